import type { Dispatch } from '@reduxjs/toolkit';

import { channelsOf, entryConfirms, type ChannelVerdict, type UpdateTarget } from '@/lib/updateConfirmation';
import { channelService } from '@/services/channelService';
import { logLine } from '@/services/redact';
import { actionTypes } from './actionTypes';
import type { RecentUpdate, UpdateDescription } from './reducer';

/** Pauses before each look at the update log; after the last one an unconfirmed channel is "not yet". */
export const CHECK_PAUSES_MS = [2000, 5000, 15000];

let nextId = 1;

/** Keeps an update that succeeded in the recent updates; its id is what `confirmUpdate` checks. */
export function addRecentUpdate(
  description: UpdateDescription,
  targets: UpdateTarget[],
  sentAt: number = Date.now(),
): { type: string; entry: RecentUpdate } {
  return {
    type: actionTypes.RECENT_UPDATE_ADD,
    entry: { ...description, id: nextId++, sentAt, targets, checking: true, channels: undefined },
  };
}

/**
 * Nothing more is asked for this update: its screen closed before the check began (channels
 * unknown), or the update names nothing the log could show (no channels to ask: no bar).
 */
export function confirmationStopped(id: number, channels: ChannelVerdict[] | undefined = undefined) {
  return { type: actionTypes.RECENT_UPDATE_CHECKED, id, channels, final: true };
}

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

async function channelConfirms(channelId: string, update: RecentUpdate): Promise<boolean> {
  // An update with nothing to look for confirms nothing.
  if (update.targets.length === 0) return false;
  for (const target of update.targets) {
    let entries: unknown[];
    try {
      entries = await channelService.getUpdateLogApi(
        channelId,
        target.date,
        target.roomTypeId,
        target.ratePlanId,
      );
    } catch {
      return false; // a log that cannot be read confirms nothing
    }
    if (!entries.some((entry) => entryConfirms(entry, target, update.sentAt))) return false;
  }
  return true;
}

/**
 * Reads the channel manager's update log until every channel of the hotel shows the update, or the
 * pauses are used up. Runs in the background; the signal (the screen closing) stops it.
 */
export function confirmUpdate(update: RecentUpdate, signal: AbortSignal) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: actionTypes.RECENT_UPDATE_CHECKING, id: update.id });
    let channels: ChannelVerdict[] | undefined;
    for (const [attempt, ms] of CHECK_PAUSES_MS.entries()) {
      await pause(ms, signal);
      if (signal.aborted) break;
      try {
        if (!channels) {
          const list = channelsOf(await channelService.getChannelListApi());
          channels = list.map((channel) => ({ ...channel, confirmed: false }));
        }
        for (const channel of channels) {
          if (!channel.confirmed) channel.confirmed = await channelConfirms(channel.channelId, update);
        }
      } catch (error) {
        logLine('Update confirmation could not read the channels:', String(error));
      }
      const final = attempt === CHECK_PAUSES_MS.length - 1 || (channels?.every((c) => c.confirmed) ?? false);
      dispatch({
        type: actionTypes.RECENT_UPDATE_CHECKED,
        id: update.id,
        channels: channels?.map((channel) => ({ ...channel })),
        final,
      });
      if (final) return;
    }
    // Stopped by the screen closing: keep what was found, no longer checking.
    dispatch({ type: actionTypes.RECENT_UPDATE_CHECKED, id: update.id, channels, final: true });
  };
}
