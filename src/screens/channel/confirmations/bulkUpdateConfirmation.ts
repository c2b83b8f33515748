import { bulkUpdateTargets, firstRatePlanIn, type UpdateTarget } from '@/lib/updateConfirmation';
import type { UpdateDescription, UpdateKind } from '@/store/recentUpdates/reducer';

const kinds: Record<string, UpdateKind> = { rate: 'rate', inventory: 'inventory', minstay: 'minstay' };

/**
 * What a bulk update that succeeded is remembered and confirmed as: its arguments as sent
 * (`bulkUpdate`'s order), the name the user chose it by, and the hotel's rate mappings.
 */
export function bulkUpdateConfirmation(
  [updateType, from, to, value, roomTypeId, ratePlanId]: readonly [
    string,
    string,
    string,
    string,
    unknown,
    unknown,
  ],
  chosenName: string,
  mappingList: unknown,
): { description: UpdateDescription; targets: UpdateTarget[] } {
  return {
    description: { kind: kinds[updateType] ?? 'rate', roomType: chosenName, ratePlan: '', from, to, value },
    targets: bulkUpdateTargets({
      updateType,
      from,
      to,
      value,
      roomTypeId,
      ratePlanId,
      firstRatePlanOf: firstRatePlanIn(mappingList),
    }),
  };
}
