import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export interface AxeOptions {
  /** Rules left out of this check, by axe rule id (for example "color-contrast"). */
  exclude?: string[];
}

/** One line per violation: its impact, rule and the elements it was found on. */
function describeViolations(violations: { id: string; impact?: string | null; nodes: { target: unknown }[] }[]) {
  return violations.map(
    (violation) =>
      `${violation.impact} ${violation.id}: ${violation.nodes.map((node) => JSON.stringify(node.target)).join(', ')}`,
  );
}

/** Runs axe over the page as it stands and expects no critical or serious violation. */
export async function expectNoSeriousAxeViolations(page: Page, options: AxeOptions = {}) {
  const results = await new AxeBuilder({ page }).disableRules(options.exclude ?? []).analyze();
  const serious = results.violations.filter(
    (violation) => violation.impact === 'critical' || violation.impact === 'serious',
  );
  expect(describeViolations(serious)).toEqual([]);
}
