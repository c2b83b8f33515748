/*
 * Each edit hands setForm an updater that copies the latest form and replaces only what it
 * changes, so edits fired together build on each other instead of on a stale render. Lines are
 * found by key, because a line added in the editor has no ID yet.
 */
import dayjs from 'dayjs';
import type { Dispatch, SetStateAction } from 'react';

import type { EditorForm } from './editorForm';
import { type ExtraLine, newExtraLine, newRoomLine, type RoomLine } from './reservationLines';

export type TextFieldName = 'referer' | 'phone' | 'email' | 'note';
export type FlagName = 'paid' | 'prepaid' | 'noshow' | 'cancelled';

/** The edits the reservation editor's fields make to its form. */
export function editorFormEdits(setForm: Dispatch<SetStateAction<EditorForm>>) {
  return {
    setText: (name: TextFieldName, value: string) => setForm((f) => ({ ...f, [name]: value })),
    toggle: (name: FlagName) => setForm((f) => ({ ...f, [name]: !f[name] })),
    setColour: (colour: string) => setForm((f) => ({ ...f, colour })),
    // A new start always clears the end: 2024-08-01 to 2024-08-04 becomes the chosen day with an
    // empty to, and updateFailure then asks for To until chooseTo fills it.
    chooseFrom: (date: Date) => setForm((f) => ({ ...f, from: dayjs(date).format('YYYY-MM-DD'), to: '' })),
    chooseTo: (date: Date) => setForm((f) => ({ ...f, to: dayjs(date).format('YYYY-MM-DD') })),
    addRoomLine: () => setForm((f) => ({ ...f, roomLines: [...f.roomLines, newRoomLine()] })),
    addExtraLine: () => setForm((f) => ({ ...f, extraLines: [...f.extraLines, newExtraLine()] })),
    // Even a price edit builds a new roomLines array, which makes useExtraRoomOptions work its
    // options out again.
    changeRoomLine: (key: string, patch: Partial<RoomLine>) =>
      setForm((f) => ({
        ...f,
        roomLines: f.roomLines.map((line) => (line.key === key ? { ...line, ...patch } : line)),
      })),
    changeExtraLine: (key: string, patch: Partial<ExtraLine>) =>
      setForm((f) => ({
        ...f,
        extraLines: f.extraLines.map((line) => (line.key === key ? { ...line, ...patch } : line)),
      })),
  };
}
