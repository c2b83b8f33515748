/** Phones have no page history: the system back never reaches the way in below the dashboard. */
export function guardAccessHistory(): void {}
