import { asText, isRecord, type JsonRecord } from '@/lib/replyShape';

export interface RoomEntry {
  id: string;
  room_name: string;
  room_bgcolor: string;
  room_number: string;
  data: unknown[];
}

/** 0 in the plan list stands for a row of day headers. */
export type HeaderMarker = 0;

export type PlanListItem = RoomEntry | HeaderMarker;

const ROWS_PER_HEADER = 16;

const wholeNumber = /^\d+$/;

/** Room ids that are whole numbers come first, ascending; the others follow in reply order. */
function roomIdsInOrder(reply: JsonRecord): string[] {
  const keys = Object.keys(reply);
  const numeric = keys.filter((key) => wholeNumber.test(key)).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...keys.filter((key) => !wholeNumber.test(key))];
}

function roomEntry(id: string, cells: unknown): RoomEntry {
  // A room without cells still gets its row, with no stays in it.
  const data = Array.isArray(cells) ? cells : [];
  const first: unknown = data[0];
  const head = isRecord(first) ? first : {};
  return {
    id,
    room_name: asText(head.room_name),
    room_bgcolor: asText(head.room_bgcolor),
    room_number: asText(head.room_number),
    data,
  };
}

/** The planning reply as room entries with a header marker before every block of up to 15 rooms. */
export function buildPlanList(reply: JsonRecord): PlanListItem[] {
  const list: PlanListItem[] = roomIdsInOrder(reply).map((id) => roomEntry(id, reply[id]));
  for (let position = 0; position < list.length; position += ROWS_PER_HEADER) {
    list.splice(position, 0, 0);
  }
  return list;
}
