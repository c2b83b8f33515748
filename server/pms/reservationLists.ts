import { italianDay } from '../dates';
import { SEARCH_INDEXES } from '../db/derived';
import { likePattern, PAGE_SIZE, pageOffset, type PmsContext } from './context';

type ListKind = 'all' | 'arrivals' | 'departures';

/**
 * `rooms` is null for a reservation without room lines, and `channel` for one without a channel;
 * both become blanks in the answer.
 */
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

/**
 * Reservations without a channel share the icon numbered 0.
 */
export function channelIconUrl(origin: string, channelId: number | null): string {
  return `${origin}/__stand-in/img/channel/${channelId ?? 0}.png`;
}

/** The trigram index behind the search finds nothing shorter than this many characters. */
const INDEXED_SEARCH_LENGTH = 3;

/**
 * Shared by both page queries, which must therefore name the tables `r` and `c`. The rooms come
 * from a subquery, not a join, so a reservation with three rooms remains one row and LIMIT still
 * counts reservations.
 */
const SUMMARY_COLUMNS = `r.id, r.referer, r.arrival, r.departure, r.channel_id, c.name AS channel, r.voucher,
  (SELECT GROUP_CONCAT(m.number || ' ' || m.name, ', ') FROM room_lines l JOIN rooms m ON m.id = l.room_id
    WHERE l.reservation_id = r.id) AS rooms`;

/**
 * `rows` holds one page, while `total` counts the matches on all pages.
 */
interface Page {
  rows: SummaryRow[];
  total: number;
}

/** A phrase of the index's query language that matches `text` anywhere in a field. */
function searchPhrase(text: string): string {
  // Inside a quoted phrase a quote is written twice, so a"b becomes "a""b". Quoting also keeps
  // words such as OR from being taken as operators.
  return `"${text.replace(/"/g, '""')}"`;
}

/** A page's two statements: the number of matches and the page's rows. */
interface PageQueries {
  count: string;
  rows: string;
}

/**
 * The list and the page size are written into the statement texts rather than bound: with either
 * bound, a page's statement took twice as long to run as the same text with both written in, as
 * long as preparing it again (SQLite plans a statement again for new values where its planner
 * looked at a bound one, and the driver binds on every run). Both come from the code (0 or 1,
 * PAGE_SIZE), never from the request; the page's offset and the searched text stay bound.
 */
const pageLimit = `LIMIT ${PAGE_SIZE} OFFSET @offset`;

/** The statements of a search through the list's index (see db/derived.ts); parameters @phrase, @offset. */
function writeIndexedPageQueries(cancelled: 0 | 1): PageQueries {
  const index = SEARCH_INDEXES[cancelled];
  return {
    count: `SELECT COUNT(*) AS total FROM ${index} WHERE ${index} MATCH @phrase`,
    rows: `SELECT ${SUMMARY_COLUMNS} FROM reservations r LEFT JOIN channels c ON c.id = r.channel_id
       WHERE r.id IN (SELECT rowid FROM ${index} WHERE ${index} MATCH @phrase
         ORDER BY rowid DESC ${pageLimit})
       ORDER BY r.id DESC`,
  };
}

const indexedQueries = { 0: writeIndexedPageQueries(0), 1: writeIndexedPageQueries(1) };

/**
 * The statements of a page read from the reservations themselves; parameters @offset, and @day for
 * arrivals or departures, @search when searching.
 */
function scannedPageQueries(kind: ListKind, searching: boolean, cancelled: 0 | 1): PageQueries {
  const key = `${kind} ${searching} ${cancelled}`;
  let queries = scannedQueries.get(key);
  if (!queries) scannedQueries.set(key, (queries = writeScannedPageQueries(kind, searching, cancelled)));
  return queries;
}

/** The statement texts are built once: the statement cache finds each by its text. */
const scannedQueries = new Map<string, PageQueries>();

function writeScannedPageQueries(kind: ListKind, searching: boolean, cancelled: 0 | 1): PageQueries {
  const where = [`r.cancelled = ${cancelled}`];
  if (kind !== 'all') where.push(kind === 'arrivals' ? 'r.arrival = @day' : 'r.departure = @day');
  if (searching) {
    where.push(
      `(r.referer LIKE @search ESCAPE '\\' OR r.phone LIKE @search ESCAPE '\\'
        OR r.email LIKE @search ESCAPE '\\' OR r.voucher LIKE @search ESCAPE '\\')`,
    );
  }
  const filter = where.join(' AND ');
  return {
    count:
      kind === 'all' && !searching
        ? `SELECT COALESCE((SELECT n FROM reservation_counts WHERE cancelled = ${cancelled}), 0) AS total`
        : `SELECT COUNT(*) AS total FROM reservations r WHERE ${filter}`,
    // The page's ids first: the room names are then put together for its 20 rows only, not for
    // every row the offset skips.
    rows: `SELECT ${SUMMARY_COLUMNS} FROM reservations r LEFT JOIN channels c ON c.id = r.channel_id
       WHERE r.id IN (SELECT r.id FROM reservations r WHERE ${filter} ORDER BY r.id DESC ${pageLimit})
       ORDER BY r.id DESC`,
  };
}

function readPage(ctx: PmsContext, queries: PageQueries, args: Record<string, unknown>, page: number): Page {
  const { total } = ctx.db.prepare(queries.count).get(args) as { total: number };
  const rows = ctx.db.prepare(queries.rows).all({ ...args, offset: pageOffset(page) }) as SummaryRow[];
  return { rows, total };
}

function scannedPage(ctx: PmsContext, kind: ListKind, cancelled: 0 | 1, search: string, page: number): Page {
  const args: Record<string, unknown> = {};
  if (kind !== 'all') args.day = ctx.params.requiredDay('giorno');
  if (search !== '') args.search = likePattern(search);
  return readPage(ctx, scannedPageQueries(kind, search !== '', cancelled), args, page);
}

/** "prenotazioni_elenco", "arrivi_elenco", "partenze_elenco": a page of summaries, newest first. */
export function reservationList(kind: ListKind) {
  return (ctx: PmsContext) => {
    const { params } = ctx;
    const page = params.int('pagina', { min: 1, max: 1e6, fallback: 1 });
    const search = params.text('search', { max: 100 });
    const cancelled = params.text('cancelled', { max: 1 }) === '1' ? 1 : 0;
    const { rows, total } =
      kind === 'all' && [...search].length >= INDEXED_SEARCH_LENGTH
        ? readPage(ctx, indexedQueries[cancelled], { phrase: searchPhrase(search) }, page)
        : scannedPage(ctx, kind, cancelled, search, page);
    return {
      data: rows.map((row) => ({
        id: row.id,
        icon: channelIconUrl(ctx.origin, row.channel_id),
        riferimento: row.referer,
        dal: italianDay(row.arrival),
        al: italianDay(row.departure),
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
        dal: italianDay(r.arrival),
        al: italianDay(r.departure),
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
