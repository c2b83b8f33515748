import { t } from '@/i18n';
import { asText } from '@/lib/replyShape';

import type { QueryPair, QueryValue } from './query';
import { isReadOnly } from './requestKinds';
import { sessionUser } from './session';

// The archive each session token of this run was given for, so a write names its archive by the
// token of the session its record was opened in.
const archiveOfToken = new Map<string, string>();

export function rememberSessionArchive(token: unknown, archive: string): void {
  archiveOfToken.set(asText(token), archive);
}

const valueOf = (pairs: readonly QueryPair[], name: string): QueryValue | undefined =>
  pairs.find(([pairName]) => pairName === name)?.[1];

/**
 * Why a write may not go, or undefined when it may: after a switch of archive or user, a write for a
 * record opened before it would land on another archive's record of the same number.
 */
export function otherSessionRefusal(pairs: readonly QueryPair[]): string | undefined {
  if (isReadOnly('pms', valueOf(pairs, 'x'))) return undefined;
  const sessionArchive = asText(sessionUser()?.archive);
  const named = valueOf(pairs, 'dbname');
  const token = valueOf(pairs, 'token');
  const tokenArchive = token === undefined ? undefined : archiveOfToken.get(asText(token));
  const elsewhere = [named === undefined ? undefined : asText(named), tokenArchive].find(
    (archive) => archive !== undefined && archive !== sessionArchive,
  );
  return elsewhere === undefined ? undefined : t('other_archive_refused').replace('{archive}', elsewhere);
}
