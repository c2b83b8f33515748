/** How a request ended: its value, or the failure text the user was (or would have been) shown. */
export type Outcome<T = unknown> = { ok: true; value: T } | { ok: false; error: string };

export const succeeded = <T>(value: T): Outcome<T> => ({ ok: true, value });
export const failed = (error: string): Outcome<never> => ({ ok: false, error });
