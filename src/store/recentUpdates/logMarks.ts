import { channelsOf, type LogMark, logMark, type UpdateTarget } from '@/lib/updateConfirmation';
import { channelService } from '@/services/channelService';

/** Per channel id, the mark of each of an update's targets, in order; null where the log could not be read. */
export type LogMarks = Record<string, (LogMark | null)[]>;

/** However the channel manager answers (or hangs), the update goes out after this long. */
export const MARK_DEADLINE_MS = 3000;

function within<T>(work: Promise<T>, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), MARK_DEADLINE_MS);
    const done = (value: T) => {
      clearTimeout(timer);
      resolve(value);
    };
    work.then(done, () => done(fallback));
  });
}

/**
 * Reads what every channel's log holds for the update's checked days, just before it is sent, so
 * that its confirmation counts only entries written after: the log's times are the channel
 * manager's wall clock in a zone it does not name, and compared with each other they need none.
 */
export async function markLogs(targets: readonly UpdateTarget[]): Promise<LogMarks> {
  if (targets.length === 0) return {};
  const channels = channelsOf(await within(channelService.getChannelListApi(), undefined));
  const marks = await Promise.all(
    channels.map(({ channelId }) =>
      Promise.all(
        targets.map((target) =>
          within(
            channelService
              .getUpdateLogApi(channelId, target.date, target.roomTypeId, target.ratePlanId)
              .then((entries): LogMark | null => logMark(entries, target)),
            null,
          ),
        ),
      ),
    ),
  );
  return Object.fromEntries(channels.map(({ channelId }, at) => [channelId, marks[at]]));
}
