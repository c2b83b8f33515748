import { asList, isRecord, type JsonRecord } from '../lib/replyShape';

/**
 * A reply member as a screen draws it: text as it came, numbers and yes/no written out, anything
 * else (absent, null, records, lists, a number that is none) empty. A server that sends the wrong
 * type gets a card that reads oddly, never a screen that breaks.
 */
export function drawnText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isFinite(value) ? String(value) : '';
    case 'boolean':
      return String(value);
    default:
      return '';
  }
}

/** A reply record whose `K` members are text, whatever the server sent for them. */
export type WithTexts<K extends string> = JsonRecord & Record<K, string>;

/** The shaper of one kind of reply record: the named members made text, the others kept as received. */
export function textMembers<K extends string>(names: readonly K[]): (record: JsonRecord) => WithTexts<K> {
  return (record) => {
    const shaped: JsonRecord = { ...record };
    for (const name of names) shaped[name] = drawnText(record[name]);
    return shaped as WithTexts<K>;
  };
}

/** A list reply with each row of its `data` shaped; rows that are not records are left out. */
export function withShapedRows<T>(reply: JsonRecord, shape: (row: JsonRecord) => T): JsonRecord {
  return { ...reply, data: asList(reply.data).filter(isRecord).map(shape) };
}
