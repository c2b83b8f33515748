import { getLocale, type Locale } from '@/i18n';
import dayjs from '@/lib/dayjs';

import type { UpdateType, VoiceCommand } from './voiceCommands';

type SpokenUpdate = Extract<VoiceCommand, { kind: 'update' }>;

// Said only, never shown, so these few words live beside the one sentence that uses them.
const WORDS: Record<Locale, Record<UpdateType | 'of' | 'setTo' | 'forDay', string>> = {
  en: {
    inventory: 'Inventory',
    minstay: 'Minimum stay',
    rate: 'Rate',
    of: 'of',
    setTo: 'set to',
    forDay: 'for',
  },
  it: {
    inventory: 'Inventario',
    minstay: 'Soggiorno minimo',
    rate: 'Prezzo',
    of: 'di',
    setTo: 'impostato a',
    forDay: 'per il',
  },
};

/** What the app says once a spoken update has gone through: "Rate of Double set to 120 for 07 July 2027". */
export function spokenConfirmation(update: SpokenUpdate): string {
  const locale = getLocale();
  const words = WORDS[locale];
  const day = dayjs(update.day).locale(locale).format('DD MMMM YYYY');
  return `${words[update.updateType]} ${words.of} ${update.roomName} ${words.setTo} ${update.value} ${words.forDay} ${day}`;
}
