import { asText, isRecord } from '@/lib/replyShape';

/** A maintenance note as the cards show it. */
export interface MaintenanceNote {
  key: string;
  /** Address of the picture; empty when the note has none. */
  image: string;
  date: string;
  room: string;
  note: string;
}

const orDash = (text: string) => (text === '' ? '-' : text);

/** The stored notes in the server's order; a missing room or note reads "-". */
export function toMaintenanceNotes(stored: unknown): MaintenanceNote[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(isRecord).map((record, index) => ({
    key: `${asText(record.id)}-${index}`,
    image: asText(record.image),
    date: asText(record.date),
    room: orDash(asText(record.room)),
    note: orDash(asText(record.note)),
  }));
}
