import type { Dispatch } from 'redux';

import { logLine } from '@/lib/log';
import {
  channelsOf,
  type ChannelVerdict,
  logConfirms,
  overwrites,
  type UpdateTarget,
} from '@/lib/updateConfirmation';
import { channelService } from '@/services/channelService';
import type { AppThunk } from '@/store/index';

import { actionTypes } from './actionTypes';
import type { LogMarks } from './logMarks';
import type { RecentUpdate, UndoData, UpdateDescription } from './reducer';
import { recentUpdatesSelector } from './selectors';

/** Where an update wrote and, when they were read, the values it overwrote. */
export type WriteExtent = Partial<UndoData> & { batch?: string };

/** Pauses before each look at the update log; after the last one an unconfirmed channel is "not yet". */
export const CHECK_PAUSES_MS = [2000, 5000, 15000];
/** However the channel manager answers (or hangs), a check says how it ended within this time. */
export const CHECK_DEADLINE_MS = 45_000;

let nextId = 1;

/**
 * The checks under way, by update id. They belong to the app, not to a screen: leaving the screen
 * that sent an update does not stop its check; a new check of the same update replaces the old one.
 */
const running = new Map<number, () => void>();

function stopCheck(id: number) {
  running.get(id)?.();
  running.delete(id);
}

/** Stops every check under way (each test ends with it, so none outlives the test that started it). */
export function stopAllChecks(): void {
  for (const id of [...running.keys()]) stopCheck(id);
}

/**
 * The most cells an update keeps for putting it back: the recent updates are saved on the device,
 * and a whole month of the grid is rarely undone cell by cell. A bigger update offers no Undo.
 */
export const UNDO_CELLS_KEPT = 500;

const cellCount = (previous: UndoData['previous']) =>
  previous.inventory.length + previous.rate.length + previous.restriction.length;

/** When an update was sent, and what the channels' logs held just before (see `markLogs`). */
export type SendTime = number | { at: number; marks?: LogMarks };

/** Keeps an update that succeeded in the recent updates; its id is what `confirmUpdate` checks. */
export function addRecentUpdate(
  description: UpdateDescription,
  targets: UpdateTarget[],
  sentAt: SendTime = Date.now(),
  extent: WriteExtent = {},
): { type: string; entry: RecentUpdate } {
  const { previous, touched, batch } = extent;
  const time = typeof sentAt === 'number' ? { at: sentAt } : sentAt;
  return {
    type: actionTypes.RECENT_UPDATE_ADD,
    entry: {
      ...description,
      id: nextId++,
      sentAt: time.at,
      ...(time.marks ? { marks: time.marks } : {}),
      ...(touched ? { touched } : {}),
      ...(batch ? { batch } : {}),
      ...(previous && touched && cellCount(previous) <= UNDO_CELLS_KEPT
        ? { undo: { previous, touched } }
        : {}),
      targets,
      checking: true,
      channels: undefined,
    },
  };
}

/** The update names nothing the log could show (or a hotel without channels): nothing to ask. */
export function confirmationStopped(id: number, channels: ChannelVerdict[] | undefined = undefined) {
  return { type: actionTypes.RECENT_UPDATE_CHECKED, id, channels, final: true };
}

interface Timer {
  cancelled: boolean;
  pause(ms: number): Promise<void>;
  /** The value of `work`, or `fallback` once the deadline passed or the check was stopped. */
  bounded<T>(work: Promise<T>, fallback: T): Promise<T>;
  stop(): void;
}

function checkTimer(deadlineMs: number): Timer {
  const waiting = new Set<() => void>();
  const wake = () => {
    for (const resolve of waiting) resolve();
    waiting.clear();
  };
  const deadline = setTimeout(() => {
    timer.cancelled = true;
    wake();
  }, deadlineMs);
  const timer: Timer = {
    cancelled: false,
    pause(ms) {
      return new Promise((resolve) => {
        if (timer.cancelled) return resolve();
        const done = () => {
          clearTimeout(pause);
          waiting.delete(done);
          resolve();
        };
        const pause = setTimeout(done, ms);
        waiting.add(done);
      });
    },
    bounded(work, fallback) {
      if (timer.cancelled) return Promise.resolve(fallback);
      return new Promise((resolve) => {
        const done = () => resolve(fallback);
        waiting.add(done);
        work.then(
          (value) => {
            waiting.delete(done);
            resolve(timer.cancelled ? fallback : value);
          },
          () => {
            waiting.delete(done);
            resolve(fallback);
          },
        );
      });
    },
    stop() {
      timer.cancelled = true;
      clearTimeout(deadline);
      wake();
    },
  };
  return timer;
}

async function channelConfirms(channelId: string, update: RecentUpdate, timer: Timer): Promise<boolean> {
  // An update with nothing to look for confirms nothing.
  if (update.targets.length === 0) return false;
  // A channel whose log could not be read before the send cannot tell its entry from older ones.
  const marks = update.marks?.[channelId];
  const found = await Promise.all(
    update.targets.map(async (target, at) => {
      const mark = marks?.[at];
      if (!mark) return false;
      const entries = await timer.bounded(
        channelService.getUpdateLogApi(channelId, target.date, target.roomTypeId, target.ratePlanId),
        // a log that cannot be read, or does not answer in time, confirms nothing
        [] as unknown[],
      );
      return logConfirms(entries, target, mark);
    }),
  );
  return found.every(Boolean);
}

/**
 * Reads the channel manager's update log until every channel of the hotel shows the update, the
 * pauses are used up or the deadline passes. Runs on its own, whatever screen is open.
 */
export function confirmUpdate(update: RecentUpdate) {
  return async (dispatch: Dispatch): Promise<void> => {
    stopCheck(update.id);
    const timer = checkTimer(CHECK_DEADLINE_MS);
    // Stopped from outside: a newer check of this update, or a later update that replaced it.
    let superseded = false;
    const stop = () => {
      superseded = true;
      timer.stop();
    };
    running.set(update.id, stop);
    dispatch({ type: actionTypes.RECENT_UPDATE_CHECKING, id: update.id });
    let channels: ChannelVerdict[] | undefined;
    const report = (final: boolean) =>
      dispatch({
        type: actionTypes.RECENT_UPDATE_CHECKED,
        id: update.id,
        channels: channels?.map((channel) => ({ ...channel })),
        final,
      });
    try {
      for (const [attempt, ms] of CHECK_PAUSES_MS.entries()) {
        await timer.pause(ms);
        if (timer.cancelled) break;
        if (!channels) {
          const list = await timer.bounded(channelService.getChannelListApi(), undefined);
          if (list !== undefined)
            channels = channelsOf(list).map((channel) => ({ ...channel, confirmed: false }));
        }
        if (channels) {
          const verdicts = await Promise.all(
            channels.map((channel) => channel.confirmed || channelConfirms(channel.channelId, update, timer)),
          );
          channels.forEach((channel, index) => (channel.confirmed = verdicts[index]));
        }
        if (superseded) return;
        const final =
          attempt === CHECK_PAUSES_MS.length - 1 || (channels?.every((c) => c.confirmed) ?? false);
        if (final) break;
        report(false);
      }
    } catch (error) {
      logLine('Update confirmation could not read the channels:', String(error));
    }
    if (superseded) return;
    running.delete(update.id);
    timer.stop();
    report(true);
  };
}

/**
 * An update that succeeded: kept in the recent updates, every earlier update it overwrote marked
 * "replaced" (their checks stop), and its own check started.
 */
export function startConfirmation(
  description: UpdateDescription,
  targets: UpdateTarget[],
  sentAt: SendTime = Date.now(),
  extent: WriteExtent = {},
): AppThunk<number> {
  return (dispatch, getState) => {
    const entries: RecentUpdate[] = recentUpdatesSelector(getState());
    // Updates kept from before a restart hold ids of their own.
    nextId = Math.max(nextId, ...entries.map((entry) => entry.id + 1));
    const replaced = entries
      .filter((entry) => !entry.replaced && overwrites(targets, entry.targets))
      .map((entry) => entry.id);
    for (const id of replaced) stopCheck(id);
    if (replaced.length > 0) dispatch({ type: actionTypes.RECENT_UPDATE_REPLACED, ids: replaced });
    const added = addRecentUpdate(description, targets, sentAt, extent);
    dispatch(added);
    if (targets.length === 0) dispatch(confirmationStopped(added.entry.id, []));
    else void dispatch(confirmUpdate(added.entry));
    return added.entry.id;
  };
}

/** "Check again": one more round of looks for an update that is not yet confirmed. */
export function checkAgain(update: RecentUpdate): AppThunk {
  return (dispatch) => {
    if (update.replaced) return;
    void dispatch(confirmUpdate(update));
  };
}

/**
 * Updates kept from before a restart whose check was under way: they are looked for again, since
 * their check ended with the app.
 */
export function resumeChecks(): AppThunk {
  return (dispatch, getState) => {
    for (const entry of recentUpdatesSelector(getState()))
      if (entry.checking && !entry.replaced && !running.has(entry.id)) void dispatch(confirmUpdate(entry));
  };
}
