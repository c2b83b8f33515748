import dayjs from 'dayjs';

import type { RootStackParamList } from '@/app/routes';
import { keyOfText, t, type Translate } from '@/i18n';

export type ArrivalsParams = RootStackParamList['arrivals'];
export type MovementList = 'arrivals' | 'departures';

const dayText = (day: dayjs.Dayjs) => day.format('YYYY-MM-DD');

/**
 * The route's title in the language of the moment, whichever language it was given in (an address
 * read before the saved language was back): the request and the list it is kept under follow it.
 */
export function titleNow(type: string, translate: Translate): string {
  const list = keyOfText(type, ['arrivals', 'departures'] as const);
  return list ? translate(list) : type;
}

/** The arrivals screen for one list and day, titled in the language of the moment. */
export function arrivalsParams(list: MovementList, day: dayjs.Dayjs = dayjs()): ArrivalsParams {
  return { type: t(list), date: dayText(day) };
}

/** Today's or tomorrow's list, read aloud once loaded: what a spoken question opens. */
export function readAloudParams(list: MovementList, when: 'today' | 'tomorrow'): ArrivalsParams {
  const isToday = when === 'today';
  return { ...arrivalsParams(list, isToday ? dayjs() : dayjs().add(1, 'day')), isRead: true, isToday };
}
