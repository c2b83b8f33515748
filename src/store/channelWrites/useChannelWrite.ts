import { useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@/store/hooks';

import type { ChannelWriteOutcome } from './outcomes';

/**
 * What a screen shows of a channel-manager write under `base`: whether it runs, and its outcome
 * when it ended after the screen opened (an older one belongs to an earlier visit). `onOutcome` is
 * called once for each such outcome.
 */
export function useChannelWrite(
  base: string,
  onOutcome?: (outcome: ChannelWriteOutcome) => void,
): { isLoading: boolean; outcome: ChannelWriteOutcome | undefined } {
  const isLoading = useAppSelector((state) => state.status[base] === 'LOADING');
  const latest = useAppSelector((state) => state.channelWrites[base]);
  const [openedAfter] = useState(() => latest?.serial ?? 0);
  const outcome = latest && latest.serial > openedAfter ? latest : undefined;
  const handled = useRef(openedAfter);
  const react = useRef(onOutcome);
  useEffect(() => {
    react.current = onOutcome;
  });
  useEffect(() => {
    if (!outcome || outcome.serial <= handled.current) return;
    handled.current = outcome.serial;
    react.current?.(outcome);
  }, [outcome]);
  return { isLoading, outcome };
}
