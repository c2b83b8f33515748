/** Phones have no page to reload or close. */
export function askBeforeLeavingPage(_holdsUnsavedWork: () => boolean): void {}
