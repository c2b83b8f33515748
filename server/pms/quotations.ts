/*
 * Stores quotations with their options and priced items, and answers the requests that list,
 * detail, change and preview them. Handlers read their parameters from the request context, check
 * that the rows they refer to exist, then run SQL on its database; a bad value or an unknown id
 * ends in a ParamError. Items hang on options and options on a quotation, so a client creates them
 * in that order. Stays are held as whole day numbers and turned into dates only in the answers.
 * The random code stored with a quotation links its preview address to the page shown there.
 */
import { randomBytes } from 'node:crypto';

import { isoFromDay, italianDate, italianDay, localTimestamp, todayDay } from '../dates';
import type { Db } from '../db/store';
import { fillTemplate } from './catalog';
import { likePattern, PAGE_SIZE, pageOffset, type PmsContext } from './context';
import { ParamError, type Params, staySpan } from './params';

/**
 * The codes mealPlan lets through besides an empty one. They are compared as text, so "02" is
 * refused although "2" passes.
 */
const MEAL_PLANS = ['0', '2', '3', '4', '5', '6'];
/**
 * Added to today's day number on insert: a quotation made on day 20000 gets expiration_day 20014.
 */
const OFFER_VALIDITY_DAYS = 14;

/**
 * A row as SELECT * returns it, so the names must match the table's columns. Arrival, departure
 * and expiration_day are day numbers, created_at is text with date and time split by a space, and
 * children_ages is a comma-separated list. Both deposit fields may be null; requestDeposit fills
 * them.
 */
interface QuotationRow {
  id: number;
  created_at: string;
  referer: string;
  arrival: number;
  departure: number;
  adults: number;
  children_ages: string;
  mealplan: string;
  telephone: string;
  email: string;
  note: string;
  status: string;
  expiration_day: number;
  preview_code: string;
  deposit_percentage: number | null;
  deposit_method: number | null;
}

/**
 * The empty string needs its own case because ''.split(',') gives one empty element and would
 * count as a child. "4,7" gives 2.
 */
function childCount(ages: string): number {
  return ages === '' ? 0 : ages.split(',').length;
}

/**
 * Turns a missing row into a ParamError, so callers can use the result without testing for
 * undefined.
 */
function existingQuotation(db: Db, id: number): QuotationRow {
  const row = db.prepare('SELECT * FROM quotations WHERE id = ?').get(id) as QuotationRow | undefined;
  if (!row) throw new ParamError('quotation not found');
  return row;
}

/**
 * Called ahead of writes that name an option, so that an unknown id is refused with a message of
 * its own before anything is stored.
 */
function existingOption(db: Db, id: number): number {
  const row = db.prepare('SELECT quotation_id FROM quotation_options WHERE id = ?').get(id) as
    { quotation_id: number } | undefined;
  if (!row) throw new ParamError('option not found');
  return row.quotation_id;
}

/**
 * The last part of the path is the code that previewPage looks a quotation up by. The numeric id
 * does not appear in the address, so one quotation's address does not lead to the next one's.
 */
export function previewUrl(ctx: PmsContext, q: QuotationRow): string {
  return `${ctx.origin}/${ctx.property}/preventivo/${ctx.archive}/${q.preview_code}`;
}

/** "preventivi_elenco" */
export function quotationList(ctx: PmsContext) {
  // Pages count from 1, and a request without a page gets the first.
  const page = ctx.params.int('pagina', { min: 1, max: 1e6, fallback: 1 });
  const search = ctx.params.text('search', { max: 100 });
  const where = search
    ? `WHERE referer LIKE @s ESCAPE '\\' OR telephone LIKE @s ESCAPE '\\' OR email LIKE @s ESCAPE '\\'`
    : '';
  const args = { s: likePattern(search) };
  const { n } = ctx.db.prepare(`SELECT COUNT(*) AS n FROM quotations ${where}`).get(search ? args : {}) as {
    n: number;
  };
  // Uses the same clause as the count, so that rows and total agree. The descending id puts the
  // newest quotation first and keeps the order of pages fixed.
  const rows = ctx.db
    .prepare(`SELECT * FROM quotations ${where} ORDER BY id DESC LIMIT @limit OFFSET @offset`)
    .all({ ...(search ? args : {}), limit: PAGE_SIZE, offset: pageOffset(page) }) as QuotationRow[];
  return {
    data: rows.map((q) => ({
      id: q.id,
      referer: q.referer,
      from: isoFromDay(q.arrival),
      to: isoFromDay(q.departure),
      adults: q.adults,
      childrens: childCount(q.children_ages),
      mealplan: q.mealplan,
      status: q.status,
    })),
    totals: n,
  };
}

/**
 * An empty code passes and is stored as it is, so a quotation may have no meal plan. The name is a
 * parameter because callers read the code from differently named fields.
 */
function mealPlan(p: Params, name: string): string {
  const code = p.text(name, { max: 2 });
  if (code !== '' && !MEAL_PLANS.includes(code)) throw new ParamError(`unknown meal plan: ${code}`);
  return code;
}

/** "preventivi_inserisci" */
export function insertQuotation(ctx: PmsContext) {
  const p = ctx.params;
  const referer = p.text('referer', { required: true, max: 120 });
  const { arrival, departure } = staySpan(p, 'from', 'to');
  // Only the age fields present are kept, so their position is lost: childrenage=4 with
  // childrenage3=9 is stored as "4,9", which childCount reads as two children. With none present
  // the join gives an empty string, read as no children.
  const ages = ['childrenage', 'childrenage2', 'childrenage3', 'childrenage4']
    .filter((name) => p.has(name))
    .map((name) => p.int(name, { min: 0, max: 17 }));
  // Taken from the context's clock, as is created_at below, so the creation time and the expiry
  // start from the same moment.
  const today = todayDay(ctx.now);
  // Each new quotation starts as 'Pending'. The values are read while the argument object is
  // built, so a parameter that is refused throws before the insert runs.
  const id = ctx.db
    .prepare(
      `INSERT INTO quotations (created_at, referer, arrival, departure, adults, children_ages, mealplan, telephone,
         email, note, status, expiration_day, preview_code)
       VALUES (@created_at, @referer, @arrival, @departure, @adults, @ages, @mealplan, @telephone, @email, @note,
         'Pending', @expires, @code)`,
    )
    .run({
      created_at: localTimestamp(ctx.now),
      referer,
      arrival,
      departure,
      adults: p.int('adults', { required: true, min: 1, max: 20 }),
      ages: ages.join(','),
      mealplan: mealPlan(p, 'mealplan'),
      telephone: p.text('telephone', { max: 40 }),
      email: p.text('email', { max: 120 }),
      note: p.text('note', { max: 2000 }),
      expires: today + OFFER_VALIDITY_DAYS,
      code: randomBytes(12).toString('hex'),
    }).lastInsertRowid;
  // Number() gives a plain number even where the driver hands over a bigint, which JSON.stringify
  // cannot write.
  return { data: 'success', id: Number(id) };
}

/**
 * One table holds both kinds of item, told apart by type. A room (1) uses room_type_id, adults and
 * children; an extra (2) uses extra_id. The columns of the other kind are null, and the detail
 * answer shows them as empty strings.
 */
interface ItemRow {
  id: number;
  option_id: number;
  type: number;
  room_type_id: number | null;
  extra_id: number | null;
  adults: number | null;
  children: number | null;
  price: number;
  discount: number;
}

/** "preventivi_dettaglio": header fields, options with items and totals, messages, preview address. */
export function quotationDetail(ctx: PmsContext) {
  const q = existingQuotation(ctx.db, ctx.params.id('id'));
  const options = ctx.db
    .prepare('SELECT id, name FROM quotation_options WHERE quotation_id = ? ORDER BY id')
    .all(q.id) as { id: number; name: string }[];
  // Prepared once here and run for each option in the map below.
  const items = ctx.db.prepare('SELECT * FROM quotation_items WHERE option_id = ? ORDER BY id');
  const messages = ctx.db
    .prepare(
      'SELECT sender, text, sent_at FROM quotation_messages WHERE quotation_id = ? ORDER BY sent_at, id',
    )
    .all(q.id) as { sender: string; text: string; sent_at: string }[];
  // Both are day numbers, so the difference is the number of nights: 20100 to 20103 is 3.
  const nights = q.departure - q.arrival;
  // Relies on the single space between date and time. For "2026-03-07 14:05:09" and id 17 the
  // answer holds number "2026/17" and a time of "14:05", the seconds cut off.
  const [day, time] = q.created_at.split(' ');
  return {
    data: {
      id: q.id,
      number: `${day.slice(0, 4)}/${q.id}`,
      date: `${italianDate(day)} ${time.slice(0, 5)}`,
      from: isoFromDay(q.arrival),
      to: isoFromDay(q.departure),
      nights,
      expiration_date: italianDay(q.expiration_day),
      referer: q.referer,
      adults: q.adults,
      childrens: childCount(q.children_ages) || '',
      children_ages: q.children_ages,
      mealplan: q.mealplan,
      telephone: q.telephone,
      email: q.email,
      status: q.status,
      deposit_percentage: q.deposit_percentage ?? '',
      deposit_method: q.deposit_method ?? '',
      note: q.note,
      preview: previewUrl(ctx, q),
      options: options.map((o) => {
        // The discount is capped item by item, so an excess does not lower the other items: 100
        // less 20 and 30 less 50 make 80 + 0 = 80, not 60.
        const rows = items.all(o.id) as ItemRow[];
        // A discount is an amount in euros off the item's price.
        const total = rows.reduce((sum, i) => sum + Math.max(i.price - i.discount, 0), 0);
        // Sums of decimal prices can carry binary fractions, 0.1 + 0.2 for instance, so the total
        // is rounded to cents once, after adding up.
        return {
          option_id: o.id,
          name: o.name,
          totalwithdiscount: Math.round(total * 100) / 100,
          item: rows.map((i) => ({
            id: i.id,
            option_id: i.option_id,
            type: i.type,
            price: i.price,
            discount: i.discount,
            adults: i.adults ?? '',
            children: i.children ?? '',
            id_room: i.room_type_id ?? '',
            id_extra: i.extra_id ?? '',
          })),
        };
      }),
      messages: messages.map((m) => {
        // Split like created_at above, but the time is passed on whole.
        const [d, t] = m.sent_at.split(' ');
        return { sender: m.sender, text: m.text, date: `${italianDate(d)} ${t}` };
      }),
    },
  };
}

/** "preventivi_inserisci_opzione" */
export function insertOption(ctx: PmsContext) {
  const q = existingQuotation(ctx.db, ctx.params.id('id'));
  // An empty name falls back to 'Option', so the stored name is not blank.
  const name = ctx.params.text('name', { max: 120 }) || 'Option';
  const id = ctx.db
    .prepare('INSERT INTO quotation_options (quotation_id, name) VALUES (?, ?)')
    .run(q.id, name).lastInsertRowid;
  return { data: 'success', option_id: Number(id) };
}

/**
 * The parameter is called room_id but holds the id of a room type: a quotation offers a kind of
 * room, not a numbered one.
 */
function roomType(ctx: PmsContext): number {
  const id = ctx.params.id('room_id');
  if (!ctx.db.prepare('SELECT 1 FROM room_types WHERE id = ?').get(id))
    throw new ParamError('unknown room type');
  return id;
}

/**
 * Checks only that the extra exists. Its price is not looked up here; the item's price comes from
 * the request through amounts.
 */
function extra(ctx: PmsContext): number {
  const id = ctx.params.id('extra_id');
  if (!ctx.db.prepare('SELECT 1 FROM extras WHERE id = ?').get(id)) throw new ParamError('unknown extra');
  return id;
}

/**
 * Shared by the inserts and the update, so an item's price and discount are read under the same
 * rules everywhere.
 */
function amounts(p: Params) {
  return { price: p.money('price'), discount: p.money('discount', false) };
}

/** "preventivi_inserisci_camera" */
export function insertRoomItem(ctx: PmsContext) {
  const p = ctx.params;
  const optionId = p.id('option_id');
  // All values are read and checked before the option is looked up, so a malformed parameter is
  // reported ahead of an unknown option, and nothing has been written by then.
  const values = {
    ...amounts(p),
    room: roomType(ctx),
    adults: p.int('adults', { required: true, min: 1, max: 20 }),
    children: p.int('childrens', { min: 0, max: 20, fallback: 0 }),
  };
  existingOption(ctx.db, optionId);
  // The literal 1 marks the item as a room; extra_id is left out of the column list.
  const id = ctx.db
    .prepare(
      `INSERT INTO quotation_items (option_id, type, room_type_id, adults, children, price, discount)
       VALUES (?, 1, ?, ?, ?, ?, ?)`,
    )
    .run(
      optionId,
      values.room,
      values.adults,
      values.children,
      values.price,
      values.discount,
    ).lastInsertRowid;
  return { data: 'success', id: Number(id) };
}

/** "preventivi_inserisci_extra" */
export function insertExtraItem(ctx: PmsContext) {
  const p = ctx.params;
  const optionId = p.id('option_id');
  const values = { ...amounts(p), extra: extra(ctx) };
  existingOption(ctx.db, optionId);
  // The literal 2 marks an extra. Room type, adults and children do not apply and are left out of
  // the column list.
  const id = ctx.db
    .prepare(
      'INSERT INTO quotation_items (option_id, type, extra_id, price, discount) VALUES (?, 2, ?, ?, ?)',
    )
    .run(optionId, values.extra, values.price, values.discount).lastInsertRowid;
  return { data: 'success', id: Number(id) };
}

/** "preventivi_modifica_voce": a stored item, room or extra by its `type`. */
export function updateItem(ctx: PmsContext) {
  const p = ctx.params;
  const id = p.id('id');
  // The type decides which parameters are read at all: for an extra, room_id and adults may be
  // missing. The update replaces the whole item, so changing type 1 to 2 sets room type, adults
  // and children to null.
  const type = p.int('type', { required: true, min: 1, max: 2 });
  const values = amounts(p);
  const room = type === 1 ? roomType(ctx) : null;
  const extraId = type === 1 ? null : extra(ctx);
  const adults = type === 1 ? p.int('adults', { required: true, min: 1, max: 20 }) : null;
  const children = type === 1 ? p.int('childrens', { min: 0, max: 20, fallback: 0 }) : null;
  // Undefined means that the item stays in its present option, while a given id moves it to that
  // one.
  const optionId = p.has('option_id') ? p.id('option_id') : undefined;
  // The lookups and the update run in one transaction, so the option_id read here is still the
  // current one when it is written back. A ParamError thrown inside rolls the transaction back and
  // reaches the caller.
  ctx.db.transaction(() => {
    const row = ctx.db.prepare('SELECT option_id FROM quotation_items WHERE id = ?').get(id) as
      { option_id: number } | undefined;
    if (!row) throw new ParamError('item not found');
    if (optionId !== undefined) existingOption(ctx.db, optionId);
    ctx.db
      .prepare(
        `UPDATE quotation_items SET option_id = ?, type = ?, room_type_id = ?, extra_id = ?, adults = ?, children = ?,
           price = ?, discount = ? WHERE id = ?`,
      )
      .run(
        optionId ?? row.option_id,
        type,
        room,
        extraId,
        adults,
        children,
        values.price,
        values.discount,
        id,
      );
  })();
  return { data: 'success', id };
}

export function deleteOption(ctx: PmsContext) {
  const id = ctx.params.id('id');
  // Without this check, deleting an unknown id would change no rows and still answer success.
  existingOption(ctx.db, id);
  ctx.db.prepare('DELETE FROM quotation_options WHERE id = ?').run(id);
  return { data: 'success' };
}

export function deleteItem(ctx: PmsContext) {
  const id = ctx.params.id('id');
  // The number of deleted rows shows whether the item existed, so no lookup is needed beforehand.
  if (ctx.db.prepare('DELETE FROM quotation_items WHERE id = ?').run(id).changes === 0) {
    throw new ParamError('item not found');
  }
  return { data: 'success' };
}

/** "preventivi_conferma", "preventivi_annulla" */
export function setQuotationStatus(status: string) {
  // The status is fixed when the handler is made; a request supplies only the id. The quotation's
  // present status plays no part, so a repeated call gives the same answer.
  return (ctx: PmsContext) => {
    const q = existingQuotation(ctx.db, ctx.params.id('id'));
    ctx.db.prepare('UPDATE quotations SET status = ? WHERE id = ?').run(status, q.id);
    return { data: 'success', status };
  };
}

/** "preventivi_caparra": percentage of the deposit and payment method (1 card, 2 bank transfer). */
export function requestDeposit(ctx: PmsContext) {
  const q = existingQuotation(ctx.db, ctx.params.id('id'));
  const percentage = ctx.params.number('percentage', { required: true, min: 1, max: 100 });
  const method = ctx.params.int('method', { required: true, min: 1, max: 2 });
  // One statement writes the status and both deposit fields, so they change together. A later
  // setQuotationStatus replaces the status and leaves percentage and method in place.
  ctx.db
    .prepare(
      `UPDATE quotations SET status = 'Deposit requested', deposit_percentage = ?, deposit_method = ? WHERE id = ?`,
    )
    .run(percentage, method, q.id);
  return { data: 'success', status: 'Deposit requested' };
}

export function updateQuotationNote(ctx: PmsContext) {
  const q = existingQuotation(ctx.db, ctx.params.id('id'));
  // Replaces the whole note, so an empty text clears it. The limit is the same as on insert.
  ctx.db
    .prepare('UPDATE quotations SET note = ? WHERE id = ?')
    .run(ctx.params.text('note', { max: 2000 }), q.id);
  return { data: 'success' };
}

/** "preventivi_messaggi": quotation templates filled in for one quotation. */
export function quotationMessages(ctx: PmsContext) {
  const q = existingQuotation(ctx.db, ctx.params.id('id'));
  // The keys are the names by which a template's text can refer to these values, so renaming one
  // would break stored templates that use it.
  const values = {
    name: q.referer,
    from: italianDay(q.arrival),
    to: italianDay(q.departure),
    expires: italianDay(q.expiration_day),
    preview: previewUrl(ctx, q),
  };
  const rows = ctx.db
    .prepare(`SELECT id, language, subject, text FROM message_templates WHERE kind = 'quotation' ORDER BY id`)
    .all() as { id: number; language: string; subject: string; text: string }[];
  // Only the text is filled in; the subject is returned as stored.
  return { data: rows.map((t) => ({ ...t, text: fillTemplate(t.text, values) })) };
}

/** "tipocamere": the room types; the answer is the list itself. */
export function roomTypes(ctx: PmsContext) {
  return ctx.db.prepare('SELECT id, name AS title FROM room_types ORDER BY id').all();
}

/** "scarica_booking": free rooms per room type for the stay asked. */
export function bookingAvailability(ctx: PmsContext) {
  const { arrival, departure } = staySpan(ctx.params, 'from', 'to');
  // Both values are read only to refuse bad ones. Neither enters the query, so the answer does not
  // depend on the number of guests or the meal plan.
  ctx.params.int('adults', { min: 1, max: 20, fallback: 1 });
  mealPlan(ctx.params, 'meaplan');
  // Rooms of the type less those taken. The bounds are strict, so a stay from day 10 to 12 does
  // not block one from 12 to 14. DISTINCT counts a room once even if several stays in the window
  // use it. The LEFT JOIN keeps types without rooms, with 0 available. Equal from and to dates are
  // taken as one night, 10 to 11, or a stay arriving on day 10 would not count.
  const rows = ctx.db
    .prepare(
      `SELECT t.id, t.name AS title, COUNT(m.id) - (
         SELECT COUNT(DISTINCT l.room_id) FROM room_lines l JOIN reservations r ON r.id = l.reservation_id
         JOIN rooms x ON x.id = l.room_id
         WHERE x.room_type_id = t.id AND r.cancelled = 0 AND r.arrival < @departure AND r.departure > @arrival
       ) AS available
       FROM room_types t LEFT JOIN rooms m ON m.room_type_id = t.id GROUP BY t.id ORDER BY t.id`,
    )
    .all({ arrival, departure: Math.max(departure, arrival + 1) });
  return { data: rows, message: 'Thank you' };
}

/** The page a quotation's preview address shows. */
export function previewPage(db: Db, code: string): string | undefined {
  // The code alone selects the quotation. An unknown one gives undefined, which leaves the reply
  // to the caller.
  const q = db.prepare('SELECT * FROM quotations WHERE preview_code = ?').get(code) as
    QuotationRow | undefined;
  if (!q) return undefined;
  // Replaces each special character by its numeric reference in a single pass, so "<" becomes
  // "&#60;" and the ampersands just written are not replaced again.
  const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  // Referer and status are free text in the table and go through esc. Any other text column added
  // to the page needs the same.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Quotation ${q.id}</title></head><body style="font-family:sans-serif;margin:24px">
<h1>Quotation ${q.id}</h1><p>For ${esc(q.referer)}, ${italianDay(q.arrival)} – ${italianDay(q.departure)}, ${q.adults} adults.</p><p>Status: ${esc(q.status)}</p></body></html>`;
}
