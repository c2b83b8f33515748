import { t, type TextKey } from '../../i18n';

export type ValidationVerb = 'select' | 'enter';

/** One form check: whether it failed, and the two keys that make up its toast. */
export type ValidationCheck = readonly [failed: boolean, verbKey: ValidationVerb, fieldKey: TextKey];

/**
 * The toast text of the first failed check ("Select From."), or undefined when every check passes.
 * The texts are read at call time, so the toast follows the current language.
 */
export function firstFailure(checks: readonly ValidationCheck[], ending = '.'): string | undefined {
  const failed = checks.find(([isFailed]) => isFailed);
  if (!failed) return undefined;
  const [, verbKey, fieldKey] = failed;
  return `${t(verbKey)} ${t(fieldKey)}${ending}`;
}
