/*
 * Creates and changes reservations with their room and extra lines. The handlers read and check
 * their parameters first, then do the writes in one transaction that ends by recomputing the
 * reservation's total, so lines and total are stored together or not at all. Handlers that receive
 * a line id first find the reservation it belongs to, because that is whose total must follow.
 * Checks throw ParamError; inside a transaction this also undoes its earlier writes.
 */
import { localTimestamp, todayDay } from '../dates';
import type { Db } from '../db/store';
import type { PmsContext } from './context';
import { colour, ParamError, type Params, staySpan } from './params';
import { recomputeTotal } from './totals';

/**
 * A new reservation takes one of these by its id, so consecutive ids get different colours.
 */
const DEFAULT_COLOURS = ['#64B5F6', '#81C784', '#FFB74D', '#BA68C8', '#4DB6AC', '#F06292'];

/**
 * Shared by insert and update, so both apply the same limits and both insist on `riferimento`.
 */
function textFields(p: Params) {
  return {
    referer: p.text('riferimento', { required: true, max: 120 }),
    phone: p.text('telefono', { max: 40 }),
    email: p.text('email', { max: 120 }),
    note: p.text('note', { max: 2000 }),
  };
}

/**
 * Returns the id so that callers can check and read the parameter in one step.
 */
export function existingRoom(db: Db, p: Params, name = 'camera'): number {
  const roomId = p.id(name);
  if (!db.prepare('SELECT 1 FROM rooms WHERE id = ?').get(roomId)) throw new ParamError('unknown room');
  return roomId;
}

/**
 * Called inside the transactions of the writers, so the reservation cannot vanish between the
 * check and the write.
 */
export function existingReservation(db: Db, id: number): void {
  if (!db.prepare('SELECT 1 FROM reservations WHERE id = ?').get(id))
    throw new ParamError('reservation not found');
}

function guests(p: Params) {
  return {
    adults: p.int('adulti', { required: true, min: 1, max: 20 }),
    // A line whose children were never chosen arrives without a value: no children.
    children: p.int('bambini', { min: 0, max: 20, fallback: 0 }),
    price: p.money('prezzo'),
  };
}

/** "prenotazioni_inserisci": a new reservation with its first room line. */
export function insertReservation(ctx: PmsContext) {
  const p = ctx.params;
  // Everything that can be refused is read before the transaction opens, so bad input costs no
  // write.
  const fields = textFields(p);
  const { arrival, departure } = staySpan(p, 'dal', 'al');
  const paid = p.flag('pagato');
  const roomId = existingRoom(ctx.db, p);
  const line = guests(p);
  const id = ctx.db.transaction(() => {
    // The colour starts empty because it depends on the id, which exists once the row is inserted.
    const id = Number(
      ctx.db
        .prepare(
          `INSERT INTO reservations (created_at, created_day, referer, phone, email, note, arrival, departure, paid,
             color)
           VALUES (@created_at, @created_day, @referer, @phone, @email, @note, @arrival, @departure, @paid, '')`,
        )
        .run({
          ...fields,
          arrival,
          departure,
          paid,
          created_at: localTimestamp(ctx.now),
          created_day: todayDay(ctx.now),
        }).lastInsertRowid,
    );
    // The remainder picks the colour: id 8 with six colours gives index 2, "#FFB74D".
    ctx.db
      .prepare('UPDATE reservations SET color = ? WHERE id = ?')
      .run(DEFAULT_COLOURS[id % DEFAULT_COLOURS.length], id);
    ctx.db
      .prepare(
        'INSERT INTO room_lines (reservation_id, room_id, adults, children, price) VALUES (?, ?, ?, ?, ?)',
      )
      .run(id, roomId, line.adults, line.children, line.price);
    // Has to come after the line is inserted, or the total would be worked out without it.
    recomputeTotal(ctx.db, id);
    return id;
  })();
  return { data: 'success', id };
}

/** "prenotazioni_modifica": stay, contact, note, colour and flags; the lines follow the new dates. */
export function updateReservation(ctx: PmsContext) {
  const p = ctx.params;
  const id = p.id('id');
  const fields = textFields(p);
  const { arrival, departure } = staySpan(p, 'dal', 'al');
  const color = colour(p, 'colore');
  // The flags are all written, so a request states the full set and not just the ones that change.
  const flags = {
    paid: p.flag('pagato'),
    prepaid: p.flag('prepaid'),
    noshow: p.flag('noshow'),
    cancelled: p.flag('cancelled'),
  };
  ctx.db.transaction(() => {
    existingReservation(ctx.db, id);
    // The right-hand sides see the row as it was before the update. `cancelled = 1` thus tests the
    // old flag: cancelling sets today, saving an already cancelled reservation keeps its first
    // day, and reviving it clears the day. An empty colour keeps the stored one.
    ctx.db
      .prepare(
        `UPDATE reservations SET referer = @referer, phone = @phone, email = @email, note = @note, arrival = @arrival,
           departure = @departure, paid = @paid, prepaid = @prepaid, noshow = @noshow,
           cancelled_day = CASE WHEN @cancelled = 0 THEN NULL WHEN cancelled = 1 THEN cancelled_day ELSE @today END,
           cancelled = @cancelled, color = CASE WHEN @color = '' THEN color ELSE @color END
         WHERE id = @id`,
      )
      .run({ ...fields, ...flags, arrival, departure, color, id, today: todayDay(ctx.now) });
    recomputeTotal(ctx.db, id);
  })();
  return { data: 'success', id };
}

/**
 * Finds the owner of a line. The table name goes into the SQL text, so the parameter type admits
 * just these two literals.
 */
function lineReservation(db: Db, table: 'room_lines' | 'extra_lines', lineId: number): number {
  const row = db.prepare(`SELECT reservation_id FROM ${table} WHERE id = ?`).get(lineId) as
    { reservation_id: number } | undefined;
  if (!row) throw new ParamError(table === 'room_lines' ? 'room line not found' : 'extra line not found');
  return row.reservation_id;
}

export function insertRoomLine(ctx: PmsContext) {
  const p = ctx.params;
  const reservationId = p.id('id');
  const roomId = existingRoom(ctx.db, p);
  const line = guests(p);
  const lineId = ctx.db.transaction(() => {
    // Checked before the insert, so that a line is not added for an unknown reservation.
    existingReservation(ctx.db, reservationId);
    const lineId = ctx.db
      .prepare(
        'INSERT INTO room_lines (reservation_id, room_id, adults, children, price) VALUES (?, ?, ?, ?, ?)',
      )
      .run(reservationId, roomId, line.adults, line.children, line.price).lastInsertRowid;
    recomputeTotal(ctx.db, reservationId);
    return Number(lineId);
  })();
  return { data: 'success', id: lineId };
}

export function updateRoomLine(ctx: PmsContext) {
  const p = ctx.params;
  const lineId = p.id('id');
  const roomId = existingRoom(ctx.db, p);
  const line = guests(p);
  ctx.db.transaction(() => {
    // The owner comes from the stored line and not from the request, so an update cannot move a
    // line to another reservation.
    const reservationId = lineReservation(ctx.db, 'room_lines', lineId);
    ctx.db
      .prepare('UPDATE room_lines SET room_id = ?, adults = ?, children = ?, price = ? WHERE id = ?')
      .run(roomId, line.adults, line.children, line.price, lineId);
    recomputeTotal(ctx.db, reservationId);
  })();
  return { data: 'success', id: lineId };
}

/**
 * Builds the delete handler for one of the two line tables, as the steps are the same for both.
 */
export function deleteLine(table: 'room_lines' | 'extra_lines') {
  return (ctx: PmsContext) => {
    const lineId = ctx.params.id('id');
    ctx.db.transaction(() => {
      // Must run before the delete: once the line is gone, nothing tells which total to recompute.
      const reservationId = lineReservation(ctx.db, table, lineId);
      ctx.db.prepare(`DELETE FROM ${table} WHERE id = ?`).run(lineId);
      recomputeTotal(ctx.db, reservationId);
    })();
    return { data: 'success' };
  };
}

/**
 * Common to insert and update of extra lines. Room and extra must both exist before the price is
 * read, and a failure leaves the transaction unopened.
 */
function extraFields(ctx: PmsContext) {
  const p = ctx.params;
  const roomId = existingRoom(ctx.db, p);
  const extraId = p.id('ID_service');
  if (!ctx.db.prepare('SELECT 1 FROM extras WHERE id = ?').get(extraId))
    throw new ParamError('unknown extra');
  return { roomId, extraId, price: p.money('prezzo') };
}

export function insertExtraLine(ctx: PmsContext) {
  const reservationId = ctx.params.id('id');
  const f = extraFields(ctx);
  // The id is returned from the transaction, so it reaches the answer after the line and the new
  // total are committed.
  const lineId = ctx.db.transaction(() => {
    existingReservation(ctx.db, reservationId);
    const lineId = ctx.db
      .prepare('INSERT INTO extra_lines (reservation_id, room_id, extra_id, price) VALUES (?, ?, ?, ?)')
      .run(reservationId, f.roomId, f.extraId, f.price).lastInsertRowid;
    recomputeTotal(ctx.db, reservationId);
    return Number(lineId);
  })();
  return { data: 'success', id: lineId };
}

export function updateExtraLine(ctx: PmsContext) {
  const lineId = ctx.params.id('id');
  const f = extraFields(ctx);
  ctx.db.transaction(() => {
    // Also serves as the existence check: an unknown line throws here, where the update alone
    // would change nothing and still report success.
    const reservationId = lineReservation(ctx.db, 'extra_lines', lineId);
    ctx.db
      .prepare('UPDATE extra_lines SET room_id = ?, extra_id = ?, price = ? WHERE id = ?')
      .run(f.roomId, f.extraId, f.price, lineId);
    recomputeTotal(ctx.db, reservationId);
  })();
  return { data: 'success', id: lineId };
}
