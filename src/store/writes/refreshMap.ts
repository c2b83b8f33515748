import { shownChanged, type ShownList } from './reducer';

const reservationLists: readonly ShownList[] = ['reservations', 'dayLists', 'planning'];

/**
 * Which lists show what each successful write changed. A list on screen (or beside the record)
 * reloads at once with its search; one out of sight reloads when it comes back into view anyway.
 * The record a write was about is reloaded by the write itself, which knows its id.
 */
export const refreshMap = {
  UPDATE_RESERVATION: reservationLists,
  INSERT_RESERVATION: reservationLists,
  DELETE_ROOM_RESERVATION: reservationLists,
  DELETE_EXTRA_RESERVATION: reservationLists,
  INSERT_QUOTATIONS: ['quotations'],
  UPDATE_QUOTATION: ['quotations'],
  QUOTATION_OPERATION: ['quotations'],
  DELETE_OPTION: [],
  DELETE_OPTION_ITEM: [],
} satisfies Record<string, readonly ShownList[]>;

export type RefreshingWrite = keyof typeof refreshMap;

/** The action that tells the lists of `write`'s entry to reload. */
export const refreshAfter = (write: RefreshingWrite) => shownChanged(refreshMap[write]);
