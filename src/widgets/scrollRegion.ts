/**
 * Props of a scroller that the keyboard reaches: Tab stops on it, and the browser's arrow keys then
 * scroll it; its name says what it holds.
 */
export function scrollRegion(name: string) {
  return { tabIndex: 0, role: 'region', 'aria-label': name } as const;
}
