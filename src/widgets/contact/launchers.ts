/*
 * Builds `tel:`, `sms:`, `mailto:` and WhatsApp URLs and opens them through the platform's linking
 * calls. The builders open nothing, so their results can also serve as link targets. `callNumber`
 * and `openWhatsApp` deal with a failed opening themselves, while the SMS and mail composers
 * reject, so their callers must catch.
 */
import { t } from '@/i18n';
import { logLine } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { isIOS } from '@/platform/device';
import { canOpenURL, openURL } from '@/platform/linking';

import { encodeComponent, encodeRfc3986 } from './percentEncoding';

export const UNHANDLED_URL = 'Provided URL can not be handled';

export function telUrl(number: string): string {
  return `tel:${number}`;
}

/**
 * The body's separator depends on the platform: "a b" gives `?body=a%20b`, but `&body=a%20b` on
 * iOS. An empty body leaves the query out.
 */
export function smsUrl(phone: string, body: string): string {
  if (body === '') return `sms:${phone}`;
  const separator = isIOS() ? '&' : '?';
  return `sms:${phone}${separator}body=${encodeComponent(body)}`;
}

/**
 * An undefined field is left out of the URL; an empty string still appears, as in `subject=`.
 */
export interface MailOptions {
  cc?: string | string[];
  bcc?: string | string[];
  subject?: string;
  body?: string;
}

/**
 * Joined before encoding, so the comma between addresses ends up as %2C.
 */
function joinAddresses(addresses: string | string[]): string {
  return Array.isArray(addresses) ? addresses.join(',') : addresses;
}

export function mailUrl(to: string | string[], options: MailOptions = {}): string {
  const fields: [string, string | undefined][] = [
    ['cc', options.cc === undefined ? undefined : joinAddresses(options.cc)],
    ['bcc', options.bcc === undefined ? undefined : joinAddresses(options.bcc)],
    ['subject', options.subject],
    ['body', options.body],
  ];
  const query = fields
    .flatMap(([name, value]) => (value === undefined ? [] : [`${name}=${encodeRfc3986(value)}`]))
    .join('&');
  const address = `mailto:${encodeComponent(joinAddresses(to))}`;
  return query === '' ? address : `${address}?${query}`;
}

/**
 * Encoding the phone matters for its "+": it becomes %2B, as a raw plus in a query can be read as
 * a space.
 */
export function whatsAppUrl(message: string, phone: string): string {
  return `whatsapp://send?text=${encodeComponent(message)}&phone=${encodeComponent(phone)}`;
}

async function openIfHandled(url: string): Promise<void> {
  if (!(await canOpenURL(url))) throw new Error(UNHANDLED_URL);
  await openURL(url);
}

/** Hands the number to the phone app; an unusable number is reported, other failures are not. */
export async function callNumber(number: string): Promise<void> {
  const url = telUrl(number);
  try {
    // Only a refusal raises the alert; an error from either call goes to the catch.
    if (await canOpenURL(url)) {
      await openURL(url);
    } else {
      showAlert('Phone number is not available');
    }
  } catch (error) {
    logLine('Phone call could not start', String(error));
  }
}

/**
 * Takes unknown values and checks them at run time. Being async, it reports a wrong type as a
 * rejection, before any URL is built.
 */
export async function openSmsComposer(phone: unknown = '', body: unknown = ''): Promise<void> {
  if (typeof phone !== 'string') throw new Error('Phone number should be a string');
  if (typeof body !== 'string') throw new Error('Body should be a string');
  await openIfHandled(smsUrl(phone, body));
}

export async function openMailComposer(to: string | string[], options: MailOptions = {}): Promise<void> {
  await openIfHandled(mailUrl(to, options));
}

export async function openWhatsApp(message: string, phone: string): Promise<void> {
  try {
    await openURL(whatsAppUrl(message, phone));
  } catch {
    showAlert(t('whatsapp_error'));
  }
}
