import localizedFormat from 'dayjs/plugin/localizedFormat';

import { clipText } from '@/lib/clipText';
import dayjs from '@/lib/dayjs';
import { asList, asText, isRecord } from '@/lib/replyShape';
import { successfulResponse } from '@/services/channelEnvelope';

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
      CTIME: clipText(asText(entry.CTIME)),
      I: clipText(asText(entry.I)),
      R: clipText(asText(entry.R)),
      MN: clipText(asText(entry.MN)),
    }));
}

/**
 * A log time in the medium date form of the language with the time to the second (two updates a
 * minute apart must read apart); as received when it is no date.
 */
export function logTimeText(ctime: string, locale: string): string {
  const parsed = dayjs(ctime);
  if (!parsed.isValid() || ctime === '') return ctime;
  const local = parsed.locale(locale);
  return `${local.format('ll')} ${local.format('LTS')}`;
}
