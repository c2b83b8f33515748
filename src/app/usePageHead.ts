/** Phones have no page whose title and language to set. */
export function usePageHead(): void {}
