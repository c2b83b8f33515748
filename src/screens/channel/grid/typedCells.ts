// By room answer: a new answer (another month) starts afresh, and one no longer shown is let go.
const typedByAnswer = new WeakMap<object, Map<string, string>>();

/**
 * What was typed into the cells of a room's answer, by cell: kept whichever of its cells are drawn,
 * so a cell drawn again after scrolling back into view shows it.
 */
export function typedCells(answer: object): Map<string, string> {
  let typed = typedByAnswer.get(answer);
  if (!typed) {
    typed = new Map();
    typedByAnswer.set(answer, typed);
  }
  return typed;
}

export const typedKey = (kind: string, plan: number, day: number) => `${kind} ${plan} ${day}`;
