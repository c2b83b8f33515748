import { t } from '@/i18n';
import type { RootReducerState } from '@/store/rootReducer';

/**
 * The refusal of a write whose record was loaded from another archive than the session's now (the
 * user switched archive with the record open): saving it would write it into the wrong archive.
 * Undefined when the write may go.
 */
export function refuseOtherArchive(recordArchive: string, state: RootReducerState): string | undefined {
  const sessionArchive = state.user.user?.archive ?? '';
  if (recordArchive === sessionArchive) return undefined;
  return t('other_archive_refused').replace('{archive}', recordArchive);
}
