import { toastText } from '@/lib/toastText';

import { t, type TextKey } from './index';

/** What one request of a save wrote. */
export type SavePart = 'note' | 'reservation' | 'option' | 'item' | 'room' | 'extra';

/** How one request of a save ended: `error` is its failure text, absent when the PMS took it. */
export interface StepOutcome {
  part: SavePart;
  error?: string;
}

interface PartTexts {
  saved: readonly [one: TextKey, many: TextKey];
  failed: readonly [one: TextKey, many: TextKey];
}

const partTexts: Record<SavePart, PartTexts> = {
  note: { saved: ['save_note_saved', 'save_note_saved'], failed: ['save_note_failed', 'save_note_failed'] },
  reservation: {
    saved: ['save_reservation_saved', 'save_reservation_saved'],
    failed: ['save_reservation_failed', 'save_reservation_failed'],
  },
  option: {
    saved: ['save_option_saved_one', 'save_option_saved_many'],
    failed: ['save_option_failed_one', 'save_option_failed_many'],
  },
  item: {
    saved: ['save_item_saved_one', 'save_item_saved_many'],
    failed: ['save_item_failed_one', 'save_item_failed_many'],
  },
  room: {
    saved: ['save_room_saved_one', 'save_room_saved_many'],
    failed: ['save_room_failed_one', 'save_room_failed_many'],
  },
  extra: {
    saved: ['save_extra_saved_one', 'save_extra_saved_many'],
    failed: ['save_extra_failed_one', 'save_extra_failed_many'],
  },
};

// Several reasons have to share one toast.
const REASON_LIMIT = 60;
const FALLBACK_REASON = 'Something went wrong.';

/** A failure text as it can stand inside a sentence: plain, short, without its closing full stop. */
function reasonOf(error: string | undefined): string {
  return toastText(error || FALLBACK_REASON, REASON_LIMIT).replace(/[.!]+$/, '');
}

function sentence(keys: readonly [TextKey, TextKey], count: number, reason = ''): string {
  return t(count === 1 ? keys[0] : keys[1])
    .replace('{count}', String(count))
    .replace('{reason}', reason);
}

/**
 * One message for a save made of several requests: `allSaved` when the PMS took every one, the
 * failure text alone when there was only one and it failed, otherwise what was saved and then what
 * was not, part by part ("Note saved. 1 option not saved: Something went wrong.").
 */
export function saveReport(steps: readonly StepOutcome[], allSaved: string): string {
  const failures = steps.filter((step) => step.error !== undefined);
  if (failures.length === 0) return allSaved;
  if (steps.length === 1) return failures[0].error || FALLBACK_REASON;
  const parts = [...new Set(steps.map((step) => step.part))];
  const saved = parts.flatMap((part) => {
    const count = steps.filter((step) => step.part === part && step.error === undefined).length;
    return count > 0 ? [sentence(partTexts[part].saved, count)] : [];
  });
  const notSaved = parts.flatMap((part) => {
    const byReason = new Map<string, number>();
    for (const step of failures) {
      if (step.part !== part) continue;
      const reason = reasonOf(step.error);
      byReason.set(reason, (byReason.get(reason) ?? 0) + 1);
    }
    return [...byReason].map(([reason, count]) => sentence(partTexts[part].failed, count, reason));
  });
  return [...saved, ...notSaved].join(' ');
}
