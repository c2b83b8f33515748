import { colourOf, dayOf, type Detail, flagOf, textOf } from './detailFields';
import { type ExtraLine, extraLinesFrom, type RoomLine, roomLinesFrom } from './reservationLines';

export interface EditorForm {
  from: string;
  to: string;
  referer: string;
  phone: string;
  email: string;
  note: string;
  total: string;
  colour: string;
  paid: boolean;
  prepaid: boolean;
  noshow: boolean;
  cancelled: boolean;
  roomLines: RoomLine[];
  extraLines: ExtraLine[];
}

export const emptyForm: EditorForm = {
  from: '',
  to: '',
  referer: '',
  phone: '',
  email: '',
  note: '',
  total: '0',
  colour: '',
  paid: false,
  prepaid: false,
  noshow: false,
  cancelled: false,
  roomLines: [],
  extraLines: [],
};

/** The whole form as a loaded detail fills it; every fill replaces what was there. */
export function formFromDetail(detail: Detail): EditorForm {
  return {
    from: dayOf(detail.dal),
    to: dayOf(detail.al),
    referer: textOf(detail.riferimento),
    phone: textOf(detail.contatti),
    email: textOf(detail.email_yeld),
    note: textOf(detail.note),
    total: textOf(detail.totale) || '0',
    colour: colourOf(detail.colore),
    paid: flagOf(detail.pagato),
    prepaid: flagOf(detail.prepaid),
    noshow: flagOf(detail.noshow),
    cancelled: flagOf(detail.cancelled),
    roomLines: roomLinesFrom(detail.rooms),
    extraLines: extraLinesFrom(detail.extra),
  };
}

export interface InfoLine {
  key: 'reservation_id' | 'created_at' | 'source' | 'voucher' | 'status';
  value: string;
}

export function infoLines(detail: Detail | undefined): InfoLine[] {
  const d = detail ?? {};
  return [
    { key: 'reservation_id', value: textOf(d.id) },
    { key: 'created_at', value: textOf(d.data_preno) },
    { key: 'source', value: textOf(d.canale) || '-' },
    { key: 'voucher', value: textOf(d.voucher) },
    { key: 'status', value: textOf(d.status) },
  ];
}

interface KeyedLine {
  key: string;
  ID?: string | number;
}

function keepFailedLines<L extends KeyedLine>(loaded: L[], current: L[], failed: ReadonlySet<string>): L[] {
  const kept = current.filter((line) => failed.has(line.key));
  const sameLine = (a: KeyedLine, b: KeyedLine) => a.ID !== undefined && String(a.ID) === String(b.ID);
  const merged = loaded.map((line) => kept.find((typed) => sameLine(typed, line)) ?? line);
  // A new line the PMS did not take has no counterpart in the reply; it stays, still without an ID.
  return [...merged, ...kept.filter((typed) => !loaded.some((line) => sameLine(typed, line)))];
}

/**
 * The form after the reload that follows a save: the reservation as the PMS now holds it (so lines
 * added in this visit carry their new IDs), except the lines whose request failed, which stay as
 * the user typed them.
 */
export function formAfterSave(
  loaded: EditorForm,
  current: EditorForm,
  failedLineKeys: readonly string[],
): EditorForm {
  const failed = new Set(failedLineKeys);
  return {
    ...loaded,
    roomLines: keepFailedLines(loaded.roomLines, current.roomLines, failed),
    extraLines: keepFailedLines(loaded.extraLines, current.extraLines, failed),
  };
}

/** The lines that were saved as new get the identifiers the PMS gave them. */
export function withLineIds(form: EditorForm, ids: Readonly<Record<string, string | number>>): EditorForm {
  if (Object.keys(ids).length === 0) return form;
  const give = <L extends KeyedLine>(line: L): L =>
    ids[line.key] !== undefined ? { ...line, ID: ids[line.key] } : line;
  return { ...form, roomLines: form.roomLines.map(give), extraLines: form.extraLines.map(give) };
}
