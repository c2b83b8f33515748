/** Phones carry every screen in the one bundle they install: a deploy never takes code from under them. */
export function codeWasReplaced(_error: unknown): Promise<boolean> {
  return Promise.resolve(false);
}
