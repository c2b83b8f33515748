/**
 * What was typed and flipped in the cells of a room's answer, over what the answer brought: kept
 * whichever of its cells are drawn, so a cell drawn again after scrolling back into view shows it.
 */
export interface CellEdits {
  /** By `typedKey`. */
  texts: Map<string, string>;
  /** By day: the sold-out highlight as the inventory typed sets it. */
  soldOut: Map<number, boolean>;
  /** By `typedKey` of the switch: closed or open as flipped. */
  closed: Map<string, boolean>;
  /**
   * For the cells drawn, by day: told when a highlight or a switch of their day changes, so only the
   * cells it moves look again, and draw again.
   */
  subscribe: (day: number, listener: () => void) => () => void;
  changed: (day: number) => void;
}

// By room answer: a new answer (another month) starts afresh, and one no longer shown is let go.
const editsByAnswer = new WeakMap<object, CellEdits>();

export function cellEdits(answer: object): CellEdits {
  let edits = editsByAnswer.get(answer);
  if (!edits) {
    const listeners = new Map<number, Set<() => void>>();
    edits = {
      texts: new Map(),
      soldOut: new Map(),
      closed: new Map(),
      subscribe: (day, listener) => {
        const ofDay = listeners.get(day) ?? new Set();
        listeners.set(day, ofDay.add(listener));
        return () => ofDay.delete(listener);
      },
      changed: (day) => listeners.get(day)?.forEach((listener) => listener()),
    };
    editsByAnswer.set(answer, edits);
  }
  return edits;
}

export const typedKey = (kind: string, plan: number, day: number) => `${kind} ${plan} ${day}`;
