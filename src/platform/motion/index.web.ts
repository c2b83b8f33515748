import type { MotionService } from './types';

export type { MotionService } from './types';

const motion = {
  watchReduceMotion(listener) {
    if (typeof window === 'undefined' || !window.matchMedia) return () => undefined;
    const query = window.matchMedia('(prefers-reduced-motion: reduce)');
    const tell = () => listener(query.matches);
    query.addEventListener('change', tell);
    tell();
    return () => query.removeEventListener('change', tell);
  },
} satisfies MotionService;

export const { watchReduceMotion }: MotionService = motion;
