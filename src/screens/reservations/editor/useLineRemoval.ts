/*
 * Takes a confirmed line out of the form, remembers it by its ID while the deletion request runs,
 * and uses the outcome to forget it or put it back. The memory lives in a ref, so it survives
 * renders without causing any.
 */
import { type Dispatch, type SetStateAction, useRef } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { type LineKind, lineRemovalBase, removeReservationLine } from '@/store/reservations/removeLine';
import { useOnOutcome, useRequest } from '@/store/useRequest';
import { confirmRemoval } from '@/widgets/confirmRemoval';

import type { EditorForm } from './editorForm';
import { type ExtraLine, hasLineId, type RoomLine } from './reservationLines';

type ListName = 'roomLines' | 'extraLines';

interface Removal {
  list: ListName;
  line: RoomLine | ExtraLine;
  at: number;
}

const listOf: Record<LineKind, ListName> = { room: 'roomLines', extra: 'extraLines' };

/**
 * Removing a room or extra line: it leaves the screen at once and its deletion is sent at once,
 * whatever happens to the rest of the form. When the PMS did not delete it, it comes back where it was.
 */
export function useLineRemoval(
  form: EditorForm,
  setForm: Dispatch<SetStateAction<EditorForm>>,
  archive: string,
) {
  const dispatch = useAppDispatch();
  const removals = useRef(new Map<string, Removal>());

  const putBack = (subject: string, ok: boolean) => {
    const removal = removals.current.get(subject);
    // Forgotten whatever the outcome, so one removal is settled once.
    removals.current.delete(subject);
    if (!removal || ok) return;
    const { list, line, at } = removal;
    setForm((f) => {
      if (f[list].some((other) => other.key === line.key)) return f;
      const lines: (RoomLine | ExtraLine)[] = [...f[list]];
      // The list may have changed meanwhile, so the old position is clamped: a line from position
      // 3 returns at the end of a list that now holds one, and -1 becomes 0.
      lines.splice(Math.min(Math.max(at, 0), lines.length), 0, line);
      return { ...f, [list]: lines };
    });
  };
  const rooms = useRequest(lineRemovalBase.room);
  const extras = useRequest(lineRemovalBase.extra);
  useOnOutcome(rooms, (outcome, subject) => putBack(subject, outcome.ok));
  useOnOutcome(extras, (outcome, subject) => putBack(subject, outcome.ok));

  const remove = (kind: LineKind, line: RoomLine | ExtraLine) =>
    confirmRemoval(() => {
      const list = listOf[kind];
      // The position must be read before the line is filtered out, or there would be nothing to
      // find.
      const at = form[list].findIndex((other) => other.key === line.key);
      setForm((f) => ({ ...f, [list]: f[list].filter((other) => other.key !== line.key) }));
      // A line without an ID has nothing to delete by, so leaving the form is enough.
      if (!hasLineId(line)) return;
      // Recorded before the dispatch, so the outcome finds it; the ID is stored as text to match
      // the subject putBack receives.
      removals.current.set(String(line.ID), { list, line, at });
      dispatch(removeReservationLine(kind, line.ID, archive));
    });

  return {
    removeRoomLine: (line: RoomLine) => remove('room', line),
    removeExtraLine: (line: ExtraLine) => remove('extra', line),
  };
}
