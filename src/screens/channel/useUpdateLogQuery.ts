/*
 * Holds the update-log form and runs its query: `submit` checks the fields, splits the room choice
 * into room type and rate plan, posts the request and turns the answer into rows.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { t, type TextKey } from '@/i18n';
import { splitMappingChoice } from '@/lib/channelChoices';
import { showAlert } from '@/platform/alert';
import { postChannelRequest, updateLogRequest } from '@/services/channelService';
import { showSnackBar } from '@/widgets/snackBar';

import { type LogRow, logRowsOf } from './updateLogRows';

export interface LogQuery {
  date: Date | null;
  room: string;
  channel: string;
}

const joined = (...keys: TextKey[]) => keys.map((key) => t(key)).join(' ');

/**
 * Reports the first gap only: with both date and channel empty, the date is asked for. Null means
 * the query can be sent.
 */
export function logQueryProblem(query: LogQuery): string | null {
  if (!query.date) return joined('select', 'date');
  if (query.room === '') return joined('select', 'roomType');
  if (query.channel === '') return joined('select', 'channel');
  return null;
}

/**
 * The update-log form: the day, room and channel asked about, and the log rows the channel manager
 * answers with ("No logs found." when none). A reply after the screen closed is dropped.
 */
export function useUpdateLogQuery() {
  const [query, setQuery] = useState<LogQuery>({ date: null, room: '', channel: '' });
  const [querying, setQuerying] = useState(false);
  const [rows, setRows] = useState<LogRow[]>([]);
  const open = useRef(true);

  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the cleanup and the effect once
    // more on the same ref, which would otherwise stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Merges into the current state, so two changes made before a render both survive.
  const change = (patch: Partial<LogQuery>) => setQuery((current) => ({ ...current, ...patch }));

  const submit = async () => {
    Keyboard.dismiss();
    const problem = logQueryProblem(query);
    if (problem) {
      showSnackBar(problem);
      return;
    }
    const { roomTypeId, ratePlanId } = splitMappingChoice(query.room);
    setQuerying(true);
    let found: LogRow[] = [];
    try {
      const request = updateLogRequest(
        query.channel,
        dayjs(query.date).format('YYYY-MM-DD'),
        roomTypeId,
        ratePlanId,
      );
      found = logRowsOf(await postChannelRequest(request));
    } catch {
      // A failed request ends like an answer without rows: the old rows are cleared and the alert
      // shows.
      found = [];
    }
    if (!open.current) return;
    setQuerying(false);
    setRows(found);
    if (found.length === 0) showAlert('No logs found.');
  };

  return { query, change, querying, rows, submit };
}
