/*
 * Turns a plan entry, whose members may be missing or of another type, into the text shown for a
 * stay, with labels in the app language.
 */
import { t } from '@/i18n';
import { clipText } from '@/lib/clipText';
import { isBlank } from '@/lib/replyShape';

import type { PlanEntry } from './planCells';

const text = (value: unknown) => (isBlank(value) ? '' : clipText(String(value)));

/** The five lines of a stay's summary, each with its trailing blanks. */
export function stayDetailsMessage(stay: PlanEntry): string {
  const children = stay.children;
  // Zero counts as no children whether it comes as a number or as text, so one adult gives "1
  // Adult " with nothing after the blank.
  const hasChildren = !isBlank(children) && children !== 0 && children !== '0';
  return [
    `${t('from')}: ${text(stay.from)} `,
    `${t('to')}: ${text(stay.to)}  `,
    `${isBlank(stay.id) ? '' : `#${text(stay.id)}`} `,
    `${text(stay.referer)} `,
    `${text(stay.adults)} ${t('no_of_adult')} ${hasChildren ? `- ${text(children)} ${t('no_Of_child')}` : ''}`,
  ].join('\n');
}
