import { asText, isRecord, type JsonRecord, rowsOf } from './replyShape';

/** One entry of a picker: what it shows and the value it stands for. */
export interface Option {
  label: string;
  value: string;
}

/** The records of a PMS list (bare or in `data`) that carry an id. */
export function recordsWithId(list: unknown): JsonRecord[] {
  return rowsOf(list)
    .filter(isRecord)
    .filter((entry) => asText(entry.id) !== '');
}

/** Room picker options from the PMS room list: label `title`, value `id`. */
export function roomOptionsOf(roomList: unknown): Option[] {
  return recordsWithId(roomList).map((room) => ({ label: asText(room.title), value: asText(room.id) }));
}

export interface ExtraOption extends Option {
  price: string;
}

/** Extra options from the PMS extra list: label `name`, value `id`, and the extra's `price`. */
export function extraOptionsOf(extraList: unknown): ExtraOption[] {
  return recordsWithId(extraList).map((extra) => ({
    label: asText(extra.name),
    value: asText(extra.id),
    price: asText(extra.price),
  }));
}

/** Message templates: label `subject`, value `text`; one without text is listed but cannot be sent. */
export function messageTemplatesOf(messageList: unknown): Option[] {
  return rowsOf(messageList)
    .filter(isRecord)
    .map((message) => ({ label: asText(message.subject), value: asText(message.text) }));
}
