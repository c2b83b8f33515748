import { t } from '@/i18n';
import type { RecentUpdate } from '@/store/recentUpdates/reducer';

export interface ConfirmationLine {
  text: string;
  /** Whether "Check again" is offered. */
  unconfirmed: boolean;
}

/** The bar's line for an update, or undefined when there is nothing to say (a hotel without channels). */
export function confirmationLine(update: RecentUpdate): ConfirmationLine | undefined {
  const { channels, checking } = update;
  if (channels && channels.length === 0) return undefined;
  if (checking) return { text: t('checking_channels'), unconfirmed: false };
  if (!channels) return { text: t('not_yet_confirmed'), unconfirmed: true };
  const missing = channels.filter((channel) => !channel.confirmed).map((channel) => channel.channelName);
  if (missing.length > 0)
    return { text: `${t('not_yet_confirmed_by')} ${missing.join(', ')}`, unconfirmed: true };
  return {
    text: `${t('confirmed_by')} ${channels.map((channel) => channel.channelName).join(', ')}`,
    unconfirmed: false,
  };
}
