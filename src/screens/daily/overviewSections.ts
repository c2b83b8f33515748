import { asText, isRecord } from '@/lib/replyShape';

/** One entry of the day's overview; every member is text as received, empty when missing. */
export interface DayEntry {
  /** The reservation's id, which opens it; empty when the reply has none. */
  id: string;
  status: string;
  riferimento: string;
  dal: string;
  al: string;
  canale: string;
  voucher: string;
  adulti: string;
  bambini: string;
  totale: string;
  /** The room of the stay; empty when the reply has none. */
  camera: string;
}

export interface DaySections {
  arrivals: DayEntry[];
  departures: DayEntry[];
  inHouse: DayEntry[];
}

export const emptySections = (): DaySections => ({ arrivals: [], departures: [], inHouse: [] });

const sectionOfStatus = new Map<string, keyof DaySections>([
  ['arrivo', 'arrivals'],
  ['partenza', 'departures'],
  ['fermata', 'inHouse'],
]);

function toDayEntry(entry: Record<string, unknown>): DayEntry {
  return {
    id: asText(entry.id),
    status: asText(entry.status),
    riferimento: asText(entry.riferimento),
    dal: asText(entry.dal),
    al: asText(entry.al),
    canale: asText(entry.canale),
    voucher: asText(entry.voucher),
    adulti: asText(entry.adulti),
    bambini: asText(entry.bambini),
    totale: asText(entry.totale),
    camera: asText(entry.camera),
  };
}

/** Whether the stored reply has a list to show, however empty. */
export function hasDayData(reply: unknown): boolean {
  return isRecord(reply) && 'data' in reply;
}

/**
 * The entries of a stored overview reply by section, in the server's order. Only the three exact
 * statuses count; anything else is left out.
 */
export function splitDay(reply: unknown): DaySections {
  const sections = emptySections();
  const data = isRecord(reply) ? reply.data : undefined;
  if (!Array.isArray(data)) return sections;
  for (const entry of data) {
    if (!isRecord(entry)) continue;
    const section = sectionOfStatus.get(asText(entry.status));
    if (section) sections[section].push(toDayEntry(entry));
  }
  return sections;
}
