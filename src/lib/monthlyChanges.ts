/** The three lists one "update_monthly_data" request sends, by room type, rate plan and day. */
export interface InventoryChange {
  date: string;
  room_type_id: unknown;
  value: number;
}

export interface RateChange extends InventoryChange {
  rate_plan_id: unknown;
}

export interface RestrictionChange {
  date: string;
  room_type_id: unknown;
  rate_plan_id: unknown;
  /**
   * Left undefined when not part of the change: gridTargets then expects nothing for it in the
   * log, whereas 0 is expected as "0".
   */
  minstay?: number;
  ss?: 'Y' | 'N';
}

export interface PendingChanges {
  inventory: InventoryChange[];
  rate: RateChange[];
  restriction: RestrictionChange[];
}

/**
 * One shared object with mutable arrays: pushing into them would change it for everyone who uses
 * it, so build new lists instead.
 */
export const noPendingChanges: PendingChanges = { inventory: [], rate: [], restriction: [] };

export function hasPendingChanges(pending: PendingChanges): boolean {
  return pending.inventory.length + pending.rate.length + pending.restriction.length > 0;
}
