import { textMembers } from './replyFields';

/** A row of the reservation, cancelled, arrivals and departures lists, with what its card draws. */
export const reservationRow = textMembers([
  'riferimento',
  'dal',
  'al',
  'canale',
  'voucher',
  'camera',
  'icon',
] as const);

/** A row of the day's overview, with what its card draws and the status that sorts it. */
export const dayEntryRow = textMembers([
  'status',
  'riferimento',
  'dal',
  'al',
  'canale',
  'voucher',
  'adulti',
  'bambini',
  'totale',
  'camera',
] as const);

/** A maintenance note, with what its card draws. */
export const maintenanceRow = textMembers(['image', 'date', 'room', 'note'] as const);
