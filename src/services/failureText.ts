import { t } from '@/i18n';

/** Read when the failure arrives, so it follows a language switch made while the request ran. */
export function somethingWentWrong(): string {
  return t('something_went_wrong');
}

/** The text a rejection carries; anything that is not a text becomes the generic failure. */
export function failureText(reason: unknown): string {
  return typeof reason === 'string' && reason !== '' ? reason : somethingWentWrong();
}
