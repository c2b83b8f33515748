/*
 * Turns the progress of an update into the text, the state and the offer to check again that the
 * bar shows. The cases are tried in a fixed order, and the first that fits wins.
 */
import { t } from '@/i18n';
import type { RecentUpdate } from '@/store/recentUpdates/reducer';

export type ConfirmationState = 'checking' | 'confirmed' | 'unconfirmed' | 'replaced';

export interface ConfirmationLine {
  text: string;
  /** Whether "Check again" is offered. */
  unconfirmed: boolean;
  state: ConfirmationState;
}

/** The bar's line for an update, or undefined when there is nothing to say (a hotel without channels). */
export function confirmationLine(update: RecentUpdate): ConfirmationLine | undefined {
  const { channels, checking } = update;
  // Comes first, so a replaced update never offers another check, whatever its channels have
  // shown.
  if (update.replaced) return { text: t('replaced_by_later_update'), unconfirmed: false, state: 'replaced' };
  if (channels && channels.length === 0) return undefined;
  // Placed before the results so that a repeated check hides the previous outcome while it runs.
  if (checking) return { text: t('checking_channels'), unconfirmed: false, state: 'checking' };
  // No channel list at all, unlike an empty one, means there is no outcome yet, so checking again
  // is offered.
  if (!channels) return { text: t('not_yet_confirmed'), unconfirmed: true, state: 'unconfirmed' };
  const missing = channels.filter((channel) => !channel.confirmed).map((channel) => channel.channelName);
  if (missing.length > 0)
    return {
      text: `${t('not_yet_confirmed_by')} ${missing.join(', ')}`,
      unconfirmed: true,
      state: 'unconfirmed',
    };
  return {
    text: `${t('confirmed_by')} ${channels.map((channel) => channel.channelName).join(', ')}`,
    unconfirmed: false,
    state: 'confirmed',
  };
}
