import { colourOf, dayOf, flagOf, textOf, type Detail } from './detailFields';
import { extraLinesFrom, roomLinesFrom, type ExtraLine, type RoomLine } from './reservationLines';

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
