/*
 * Read-only handlers that list an archive's rooms, extras, message templates and maintenance
 * notes. Each runs its query on the database in the context and returns plain rows or objects. Day
 * numbers from the database go through italianDay before they are sent, and only the message list
 * depends on a request parameter.
 */
import { italianDay } from '../dates';
import type { PmsContext } from './context';
import { ParamError } from './params';

/** "camere": every room, as the room pickers offer them. */
export function roomList(ctx: PmsContext) {
  return ctx.db
    .prepare(
      `SELECT m.id, m.number || ' - ' || m.name AS title, m.name, m.number, m.room_type_id, t.name AS room_type
       FROM rooms m JOIN room_types t ON t.id = m.room_type_id ORDER BY m.id`,
    )
    .all();
}

/** "extra": the extra services with their list price. */
export function extraList(ctx: PmsContext) {
  return ctx.db.prepare('SELECT id, name, price FROM extras ORDER BY id').all();
}

export function fillTemplate(text: string, values: Record<string, string>): string {
  // Replaces in a single pass, so braces inside a filled-in value stay as they are. A placeholder
  // without a value is left standing: with only `name` given, "{name} {foo}" keeps "{foo}". An
  // empty value does replace its placeholder, since `??` falls back only on null or undefined.
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

/** "messages": the reservation message templates, filled in for one reservation. */
export function messageList(ctx: PmsContext) {
  const id = ctx.params.id('id');
  const r = ctx.db
    .prepare('SELECT referer, arrival, departure, total FROM reservations WHERE id = ?')
    .get(id) as { referer: string; arrival: number; departure: number; total: number } | undefined;
  // Without the reservation there is nothing to fill in, so an unknown id is an error rather than
  // an empty list.
  if (!r) throw new ParamError('reservation not found');
  const values = {
    name: r.referer,
    from: italianDay(r.arrival),
    to: italianDay(r.departure),
    total: r.total.toFixed(2),
  };
  const templates = ctx.db
    .prepare(
      `SELECT id, language, subject, text FROM message_templates WHERE kind = 'reservation' ORDER BY id`,
    )
    .all() as { id: number; language: string; subject: string; text: string }[];
  return templates.map((t) => ({ ...t, text: fillTemplate(t.text, values) }));
}

/** "manutenzioni_elenco": the maintenance notes, newest first. */
export function maintenanceList(ctx: PmsContext) {
  // The LEFT JOIN keeps notes that have no matching room; their room is sent as empty text. The id
  // settles the order of notes from the same day.
  const rows = ctx.db
    .prepare(
      `SELECT n.id, n.day, n.note, n.picture, m.number || ' ' || m.name AS room FROM maintenance n
       LEFT JOIN rooms m ON m.id = n.room_id ORDER BY n.day DESC, n.id DESC`,
    )
    .all() as { id: number; day: number; note: string; picture: number | null; room: string | null }[];
  // `image` is left out altogether when a note has no picture, so clients must test for the key.
  return {
    data: rows.map((n) => ({
      id: n.id,
      ...(n.picture === null ? {} : { image: `${ctx.origin}/__stand-in/img/maintenance/${n.picture}.png` }),
      date: italianDay(n.day),
      room: n.room ?? '',
      note: n.note,
    })),
  };
}
