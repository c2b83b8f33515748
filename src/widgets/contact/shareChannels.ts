import { t } from '@/i18n';
import { logLine } from '@/lib/log';

import { isValidEmail } from './emailRule';
import { openMailComposer, openSmsComposer, openWhatsApp } from './launchers';

export type ShareChannel = 'SMS' | 'Email' | 'WhatsApp';

/** The toast for a recipient that cannot be used on the channel, or undefined when it can. */
export function recipientProblem(channel: ShareChannel, recipient: string): string | undefined {
  if (channel !== 'Email') return recipient === '' ? `${t('enter')} ${t('phone')}` : undefined;
  if (recipient === '') return `${t('enter')} ${t('email')}`;
  if (!isValidEmail(recipient)) return `${t('enter')} ${t('valid')} ${t('email')}`;
  return undefined;
}

/** Hands the message to the channel's app; composer failures only reach the debug log. */
export function sendThrough(channel: ShareChannel, recipient: string, message: string): void {
  const sent =
    channel === 'SMS'
      ? openSmsComposer(recipient, message)
      : channel === 'Email'
        ? openMailComposer([recipient], { body: message })
        : openWhatsApp(message, recipient);
  sent.catch((error: unknown) => logLine('Message could not be handed over', String(error)));
}
