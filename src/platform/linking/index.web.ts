/*
 * Sorts URLs by scheme: app links open in the current tab, web links in a new one, and openURL
 * rejects the rest. canOpenURL consults the same two lists, so both give the same verdict.
 */
import type { LinkingService } from './types';

export type { LinkingService } from './types';

// The phone's apps are reached through the browser's own protocol handlers.
const APP_SCHEMES = ['tel:', 'sms:', 'mailto:', 'whatsapp:'];
const WEB_SCHEMES = ['http:', 'https:'];

function schemeOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:/i.exec(url.trim());
  return match ? match[0].toLowerCase() : '';
}

const linking = {
  async canOpenURL(url) {
    const scheme = schemeOf(url);
    return APP_SCHEMES.includes(scheme) || WEB_SCHEMES.includes(scheme);
  },
  async openURL(url) {
    const scheme = schemeOf(url);
    if (APP_SCHEMES.includes(scheme)) {
      window.open(url, '_self');
    } else if (WEB_SCHEMES.includes(scheme)) {
      window.open(url, '_blank', 'noopener');
    } else {
      throw new Error(`Cannot open URL: ${url}`);
    }
  },
} satisfies LinkingService;

export const { canOpenURL, openURL }: LinkingService = linking;
