import { clipText } from '@/lib/clipText';
import { asList, asText, isRecord } from '@/lib/replyShape';
import type { RoomGrid } from '@/store/bookingUpdate/reducer';

export interface PlanDay {
  ratePlanId: unknown;
  /** As shown: empty when absent or 0. */
  price: string;
  minStay: string;
  /** Null when the plan has no stop-sell value for the day. */
  closed: boolean | null;
}

export interface GridDay {
  date: string;
  inventory: string;
  soldOut: boolean;
  plans: PlanDay[];
}

export interface GridPlan {
  ratePlanId: unknown;
  name: string;
}

const isDay = (text: string) => /^\d{4}-\d\d-\d\d$/.test(text);

/** A cell value as shown: the number (a number or a numeric text), empty for 0, absent or junk. */
function cellText(value: unknown): string {
  // A number is short; a longer text is junk and is not looked into.
  const raw = asText(value);
  if (raw.length > 40) return '';
  const text = raw.trim();
  if (text === '' || !Number.isFinite(Number(text)) || Number(text) === 0) return '';
  return text;
}

function isZero(value: unknown): boolean {
  const text = asText(value).slice(0, 40).trim();
  return text !== '' && Number(text) === 0;
}

export function gridPlans(room: RoomGrid): GridPlan[] {
  return asList(room.data)
    .filter(isRecord)
    .map((plan) => ({ ratePlanId: plan.rate_plan_id, name: clipText(asText(plan.name)) }));
}

/** One entry per date of the room grid, drawn from whatever lists the answer brought. */
export function roomDays(room: RoomGrid): GridDay[] {
  const inventory = asList(room.inventory);
  const plans = asList(room.data).filter(isRecord);
  const days = asList(room.dates).map((date, i) =>
    typeof date === 'string' && isDay(date) ? dayAt(date, i) : null,
  );
  return days.filter((day): day is GridDay => day !== null);

  function dayAt(date: string, i: number): GridDay {
    return {
      date,
      inventory: cellText(inventory[i]),
      soldOut: isZero(inventory[i]),
      plans: plans.map((plan) => {
        const ss = asList(plan.ss)[i];
        return {
          ratePlanId: plan.rate_plan_id,
          price: cellText(asList(plan.price)[i]),
          minStay: cellText(asList(plan.min_stay)[i]),
          closed: ss === 'Y' ? true : ss === 'N' ? false : null,
        };
      }),
    };
  }
}
