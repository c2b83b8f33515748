/*
 * Follows the browser's prefers-contrast media query and reports whether more contrast is wanted,
 * first at once and then on changes. Without matchMedia the listener is never called and the
 * unsubscribe does nothing.
 */
import type { ContrastService } from './types';

export type { ContrastService } from './types';

const contrast = {
  watchMoreContrast(listener) {
    if (typeof window === 'undefined' || !window.matchMedia) return () => undefined;
    const query = window.matchMedia('(prefers-contrast: more)');
    const tell = () => listener(query.matches);
    query.addEventListener('change', tell);
    tell();
    return () => query.removeEventListener('change', tell);
  },
} satisfies ContrastService;

export const { watchMoreContrast }: ContrastService = contrast;
