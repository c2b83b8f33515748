import dayjs from 'dayjs';
import 'dayjs/locale/it';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { successfulResponse } from '@/services/channelEnvelope';
import { asList, asText, isRecord } from '@/lib/replyShape';

dayjs.extend(localizedFormat);

export interface LogRow {
  CTIME: string;
  I: string;
  R: string;
  MN: string;
}

/** The entries of a "get_update_log" answer; an empty list for every failure or an empty answer. */
export function logRowsOf(answer: unknown): LogRow[] {
  const response = successfulResponse(answer);
  if (!response) return [];
  return asList(response.detail_log_list)
    .filter(isRecord)
    .map((entry) => ({
      CTIME: asText(entry.CTIME),
      I: asText(entry.I),
      R: asText(entry.R),
      MN: asText(entry.MN),
    }));
}

/** A log time in the medium date-and-time form of the language; as received when it is no date. */
export function logTimeText(ctime: string, locale: string): string {
  const parsed = dayjs(ctime);
  return parsed.isValid() && ctime !== '' ? parsed.locale(locale).format('lll') : ctime;
}
