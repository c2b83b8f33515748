import type { ChannelVerdict } from '@/lib/updateConfirmation';
import type { RecentUpdate } from '@/store/recentUpdates/reducer';

/** The id of several updates shown as one. */
export const MERGED_ID = -1;

/**
 * Several updates sent together (the runs, room types and plans of one bulk update) as the one line
 * the bar shows: still checking while any is; a channel confirmed once it showed every one that is
 * not replaced; replaced only when all are.
 */
export function mergedUpdate(updates: readonly RecentUpdate[]): RecentUpdate | undefined {
  if (updates.length <= 1) return updates[0];
  const open = updates.filter((update) => !update.replaced);
  const base = { ...updates[0], id: MERGED_ID };
  if (open.length === 0) return { ...base, replaced: true, checking: false };
  const checking = open.some((update) => update.checking);
  let channels: ChannelVerdict[] | undefined = open[0].channels?.map((channel) => ({ ...channel }));
  for (const update of open.slice(1)) {
    if (!channels || !update.channels) {
      channels = undefined;
      break;
    }
    const verdicts = update.channels;
    channels = channels.map((channel) => ({
      ...channel,
      confirmed:
        channel.confirmed &&
        verdicts.some((other) => other.channelId === channel.channelId && other.confirmed),
    }));
  }
  return { ...base, replaced: false, checking, channels };
}
