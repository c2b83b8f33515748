import type { ReservationRef } from '@/app/routes';
import { t } from '@/i18n';

/** One entry of a reservation list as the PMS sends it; every member is text as received. */
export interface ReservationSummary extends ReservationRef {
  icon?: string;
  riferimento?: string;
  dal?: string;
  al?: string;
  canale?: string;
  voucher?: string;
  camera?: string;
}

/** The reservation an editor's route parameters name. */
export const reservationIdOf = (params: object | undefined): unknown =>
  (params as { ReservationDetails?: ReservationRef } | undefined)?.ReservationDetails?.id;

function isSummary(entry: unknown): entry is ReservationSummary {
  return typeof entry === 'object' && entry !== null && 'id' in entry;
}

/** The entries of a stored list that can be shown; anything without an id is dropped. */
export function toSummaries(list: unknown): ReservationSummary[] {
  return Array.isArray(list) ? list.filter(isSummary) : [];
}

/** The third line of a card: the channel and a space when there is one, then "#" and the voucher. */
export function channelLine(summary: Pick<ReservationSummary, 'canale' | 'voucher'>): string {
  const channel = summary.canale ? `${summary.canale} ` : '';
  return `${channel}#${summary.voucher ?? ''}`;
}

/** The room of a stay as the day lists show it ("Room: 12 Double"); empty when the reply has none. */
export function roomLine(camera: string | undefined): string {
  return camera ? `${t('no_of_rooms')}: ${camera}` : '';
}
