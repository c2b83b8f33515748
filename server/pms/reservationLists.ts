import { isoFromDay, italianDate } from '../dates';
import { likePattern, pageOffset, PAGE_SIZE, type PmsContext } from './context';

type ListKind = 'all' | 'arrivals' | 'departures';

interface SummaryRow {
  id: number;
  referer: string;
  arrival: number;
  departure: number;
  channel_id: number | null;
  channel: string | null;
  voucher: string;
  rooms: string | null;
}

export function channelIconUrl(origin: string, channelId: number | null): string {
  return `${origin}/__stand-in/img/channel/${channelId ?? 0}.png`;
}

/** "prenotazioni_elenco", "arrivi_elenco", "partenze_elenco": a page of summaries, newest first. */
export function reservationList(kind: ListKind) {
  return (ctx: PmsContext) => {
    const { params, db } = ctx;
    const page = params.int('pagina', { min: 1, max: 1e6, fallback: 1 });
    const search = params.text('search', { max: 100 });
    const cancelled = params.text('cancelled', { max: 1 }) === '1' ? 1 : 0;
    const where = ['r.cancelled = @cancelled'];
    const args: Record<string, unknown> = { cancelled };
    if (kind !== 'all') {
      args.day = params.requiredDay('giorno');
      where.push(kind === 'arrivals' ? 'r.arrival = @day' : 'r.departure = @day');
    }
    if (search !== '') {
      args.search = likePattern(search);
      where.push(
        `(r.referer LIKE @search ESCAPE '\\' OR r.phone LIKE @search ESCAPE '\\'
          OR r.email LIKE @search ESCAPE '\\' OR r.voucher LIKE @search ESCAPE '\\')`,
      );
    }
    const filter = where.join(' AND ');
    const { total } = db
      .prepare(`SELECT COUNT(*) AS total FROM reservations r WHERE ${filter}`)
      .get(args) as {
      total: number;
    };
    const rows = db
      .prepare(
        `SELECT r.id, r.referer, r.arrival, r.departure, r.channel_id, c.name AS channel, r.voucher,
           (SELECT GROUP_CONCAT(m.number || ' ' || m.name, ', ') FROM room_lines l JOIN rooms m ON m.id = l.room_id
             WHERE l.reservation_id = r.id) AS rooms
         FROM reservations r LEFT JOIN channels c ON c.id = r.channel_id
         WHERE ${filter} ORDER BY r.id DESC LIMIT @limit OFFSET @offset`,
      )
      .all({ ...args, limit: PAGE_SIZE, offset: pageOffset(page) }) as SummaryRow[];
    return {
      data: rows.map((row) => ({
        id: row.id,
        icon: channelIconUrl(ctx.origin, row.channel_id),
        riferimento: row.referer,
        dal: italianDate(isoFromDay(row.arrival)),
        al: italianDate(isoFromDay(row.departure)),
        canale: row.channel ?? '',
        voucher: row.voucher,
        camera: row.rooms ?? '',
      })),
      totali: total,
    };
  };
}

interface DayRow {
  id: number;
  referer: string;
  arrival: number;
  departure: number;
  channel: string | null;
  voucher: string;
  adults: number | null;
  children: number | null;
  total: number;
  rooms: string | null;
}

/** "giorno_elenco": who arrives, leaves and stays over on one day. */
export function overviewOfDay(ctx: PmsContext) {
  const day = ctx.params.requiredDay('giorno');
  const rows = ctx.db
    .prepare(
      `SELECT r.id, r.referer, r.arrival, r.departure, c.name AS channel, r.voucher, r.total,
         (SELECT SUM(l.adults) FROM room_lines l WHERE l.reservation_id = r.id) AS adults,
         (SELECT SUM(l.children) FROM room_lines l WHERE l.reservation_id = r.id) AS children,
         (SELECT GROUP_CONCAT(m.number || ' ' || m.name, ', ') FROM room_lines l JOIN rooms m ON m.id = l.room_id
           WHERE l.reservation_id = r.id) AS rooms
       FROM reservations r LEFT JOIN channels c ON c.id = r.channel_id
       WHERE r.cancelled = 0 AND r.arrival <= @day AND r.departure >= @day AND r.arrival >= @day - 400
       ORDER BY r.id`,
    )
    .all({ day }) as DayRow[];
  const status = (r: DayRow): 'arrivo' | 'partenza' | 'fermata' =>
    r.arrival === day ? 'arrivo' : r.departure === day ? 'partenza' : 'fermata';
  const order = { arrivo: 0, partenza: 1, fermata: 2 };
  return {
    data: rows
      .map((r) => ({
        id: r.id,
        status: status(r),
        riferimento: r.referer,
        dal: italianDate(isoFromDay(r.arrival)),
        al: italianDate(isoFromDay(r.departure)),
        canale: r.channel ?? '',
        voucher: r.voucher,
        adulti: r.adults ?? 0,
        bambini: r.children ?? 0,
        totale: r.total,
        camera: r.rooms ?? '',
      }))
      .sort((a, b) => order[a.status] - order[b.status]),
  };
}
