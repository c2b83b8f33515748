import { calendarDataEn, calendarDataIt } from '@/i18n/calendarData';
import { asText, isRecord } from '@/lib/replyShape';
import type { MovementList } from '@/screens/daily';

export type UpdateType = 'inventory' | 'minstay' | 'rate';

export type VoiceCommand =
  | { kind: 'open'; list: MovementList; when: 'today' | 'tomorrow' }
  | {
      kind: 'update';
      updateType: UpdateType;
      /** "YYYY-MM-DD" */
      day: string;
      value: string;
      roomTypeId: string;
      /** Empty for inventory. */
      ratePlanId: string;
      /** The room type or rate mapping as the channel manager names it. */
      roomName: string;
    };

/** What the spoken updates look rooms up in: the selected hotel's channel-manager lists. */
export interface VoiceLists {
  calRoomList: unknown[];
  mappingList: unknown[];
}

const OPEN_PHRASES: Record<string, { list: MovementList; when: 'today' | 'tomorrow' }> = {
  'arrivals of today': { list: 'arrivals', when: 'today' },
  'arrival of today': { list: 'arrivals', when: 'today' },
  'arrivi di oggi': { list: 'arrivals', when: 'today' },
  'departures of today': { list: 'departures', when: 'today' },
  'departure of today': { list: 'departures', when: 'today' },
  'partenze di oggi': { list: 'departures', when: 'today' },
  'arrivals of tomorrow': { list: 'arrivals', when: 'tomorrow' },
  'arrival of tomorrow': { list: 'arrivals', when: 'tomorrow' },
  'arrivi di domani': { list: 'arrivals', when: 'tomorrow' },
  'departures of tomorrow': { list: 'departures', when: 'tomorrow' },
  'departure of tomorrow': { list: 'departures', when: 'tomorrow' },
  'partenze di domani': { list: 'departures', when: 'tomorrow' },
};

interface Shape {
  /** Markers: before the room, between room and value, after the value. */
  markers: readonly [string, string, string];
  months: readonly string[];
  /** The language writes decimals with a comma ("99,5"), as every price field takes them too. */
  decimalComma: boolean;
}

const ENGLISH: Shape = {
  markers: [' of ', ' to ', ' for '],
  months: calendarDataEn.monthNames.map((name) => name.toLowerCase()),
  decimalComma: false,
};

const ITALIAN: Shape = {
  markers: [' per ', ' valore ', ' per il '],
  months: calendarDataIt.monthNames.map((name) => name.toLowerCase()),
  decimalComma: true,
};

interface UpdateCommand {
  keyword: string;
  shape: Shape;
  updateType: UpdateType;
  list: keyof VoiceLists;
}

// Tried in this order; the first keyword the phrase contains decides, and no other is tried.
const UPDATE_COMMANDS: readonly UpdateCommand[] = [
  { keyword: 'inventory', shape: ENGLISH, updateType: 'inventory', list: 'calRoomList' },
  { keyword: 'minimum stay', shape: ENGLISH, updateType: 'minstay', list: 'mappingList' },
  { keyword: 'rate', shape: ENGLISH, updateType: 'rate', list: 'mappingList' },
  { keyword: 'inventario', shape: ITALIAN, updateType: 'inventory', list: 'calRoomList' },
  { keyword: 'minum stay', shape: ITALIAN, updateType: 'minstay', list: 'mappingList' },
  { keyword: 'prezzo', shape: ITALIAN, updateType: 'rate', list: 'mappingList' },
];

/** The text between the first `from` marker and the first `to` marker after it, trimmed. */
function between(phrase: string, from: string, to: string): string {
  const start = phrase.indexOf(from);
  const end = phrase.indexOf(to);
  if (start < 0 || end < 0 || end < start + from.length) return '';
  return phrase.slice(start + from.length, end).trim();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The first "DD <month> YYYY" of the phrase as "YYYY-MM-DD"; a day the month lacks is no date. */
function spokenDay(phrase: string, months: readonly string[]): string {
  const match = new RegExp(`(?<!\\d)(\\d{2}) (${months.join('|')}) (\\d{4})(?!\\d)`).exec(phrase);
  if (!match) return '';
  const [day, month, year] = [Number(match[1]), months.indexOf(match[2]), Number(match[3])];
  const date = new Date(year, month, day);
  if (date.getDate() !== day || date.getMonth() !== month) return '';
  return `${year}-${pad(month + 1)}-${pad(day)}`;
}

/** A name as heard: lower case, every run of blanks and punctuation one space. */
export function heardName(name: string): string {
  return name
    .toLowerCase()
    .replace(/[\s\p{P}\p{S}]+/gu, ' ')
    .trim();
}

function nameOf(entry: Record<string, unknown>, list: keyof VoiceLists): string {
  return asText(list === 'calRoomList' ? entry.room_name : entry.name);
}

/** The entry named like the spoken room: an exact (lower-case) match first, then one as heard. */
function findRoom(entries: unknown[], list: keyof VoiceLists, room: string) {
  const records = entries.filter(isRecord);
  return (
    records.find((entry) => nameOf(entry, list).toLowerCase() === room) ??
    records.find((entry) => heardName(nameOf(entry, list)) === heardName(room))
  );
}

const VALUE_RULES: Record<UpdateType, RegExp> = {
  inventory: /^\d+$/,
  minstay: /^\d+$/,
  rate: /^\d+(\.\d+)?$/,
};

function updateCommand(phrase: string, lists: VoiceLists): VoiceCommand | undefined {
  const command = UPDATE_COMMANDS.find(({ keyword }) => phrase.includes(keyword));
  if (!command) return undefined;
  const [roomMarker, valueMarker, dateMarker] = command.shape.markers;
  const room = between(phrase, roomMarker, valueMarker);
  const spoken = between(phrase, valueMarker, dateMarker);
  const value = command.shape.decimalComma ? spoken.replace(/^(\d+),(\d+)$/, '$1.$2') : spoken;
  const day = spokenDay(phrase, command.shape.months);
  if (!room || !day || !VALUE_RULES[command.updateType].test(value)) return undefined;

  const entry = findRoom(lists[command.list], command.list, room);
  if (!entry) return undefined;
  const roomTypeId = asText(entry.room_type_id);
  const ratePlanId = command.updateType === 'inventory' ? '' : asText(entry.rate_plan_id);
  if (!roomTypeId || (command.updateType !== 'inventory' && !ratePlanId)) return undefined;
  return {
    kind: 'update',
    updateType: command.updateType,
    day,
    value,
    roomTypeId,
    ratePlanId,
    roomName: nameOf(entry, command.list),
  };
}

/** What a recognised phrase asks for, or nothing when it matches no command exactly. */
export function interpretPhrase(phrase: string, lists: VoiceLists): VoiceCommand | undefined {
  const heard = phrase.toLowerCase().trim();
  const open = Object.hasOwn(OPEN_PHRASES, heard) ? OPEN_PHRASES[heard] : undefined;
  if (open) return { kind: 'open', ...open };
  return updateCommand(heard, lists);
}

/** The recogniser's language for the saved app language; none when no language is saved. */
export function recognitionLanguage(language: string): string | undefined {
  if (language === 'en') return 'en-US';
  if (language === 'it') return 'it-IT';
  return undefined;
}
