export type RequestSuffix = '_REQUEST' | '_RESET' | '_ERROR' | '_SUCCESS';

export interface SuffixMatch {
  suffix: RequestSuffix;
  base: string;
}

/**
 * The first of `suffixes` that the action type contains, with the base: the text before the last
 * occurrence of that suffix. Whatever follows the suffix is ignored.
 */
export function matchSuffix(type: string, suffixes: readonly RequestSuffix[]): SuffixMatch | undefined {
  for (const suffix of suffixes) {
    const at = type.lastIndexOf(suffix);
    if (at !== -1) return { suffix, base: type.slice(0, at) };
  }
  return undefined;
}
