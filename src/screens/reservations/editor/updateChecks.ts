/*
 * Gathers the form's checks in the order the user should meet them and returns the first failure's
 * text. The reservation's own fields come first, then the room lines, then the extras.
 */
import type { TextKey } from '@/i18n';
import { firstFailure, limitFailure, priceChecks, type ValidationCheck } from '@/i18n/validation';
import { contactLimits } from '@/lib/fieldLimits';

import type { EditorForm } from './editorForm';

/**
 * Nothing is trimmed, so a text of spaces counts as filled.
 */
const blank = (text: string) => text === '';

/** The toast of the first failing check of "Update", or undefined when the form can be sent. */
export function updateFailure(form: EditorForm): string | undefined {
  const checks: ValidationCheck<TextKey>[] = [
    [form.from === '', 'select', 'from'],
    [form.to === '', 'select', 'to'],
    [blank(form.referer), 'enter', 'referer'],
    [blank(form.phone), 'enter', 'phone'],
    [form.colour === '', 'select', 'color'],
  ];
  for (const line of form.roomLines) {
    // Price checks sit between room and adults, so a line lacking both price and adults reports
    // the price.
    checks.push([line.id_room === '', 'select', 'no_of_rooms'], ...priceChecks(line.price), [
      line.adults === '',
      'select',
      'no_of_adult',
    ]);
  }
  for (const line of form.extraLines) {
    checks.push([line.id_room === '', 'select', 'no_of_rooms'], ...priceChecks(line.price), [
      line.id_service === '',
      'select',
      'extras',
    ]);
  }
  // Length limits are consulted only once no check above has failed.
  return firstFailure(checks) ?? limitFailure(contactLimits(form));
}
