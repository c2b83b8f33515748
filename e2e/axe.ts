import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

export interface AxeOptions {
  /** Rules left out of this check, by axe rule id (for example "color-contrast"). */
  exclude?: string[];
}

let axeSource: string | undefined;

/** axe's own script, read once per worker; evaluated in the page, so the page's script policy does not apply. */
function axeScript(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

/** One line per violation: its impact, rule and the elements it was found on. */
function describeViolations(violations: Result[]) {
  return violations.map(
    (violation) =>
      `${violation.impact} ${violation.id}: ${violation.nodes.map((node) => JSON.stringify(node.target)).join(', ')}`,
  );
}

/** Runs axe over the page as it stands and returns every violation. */
export async function axeViolations(page: Page, options: AxeOptions = {}): Promise<Result[]> {
  await page.evaluate(axeScript());
  const rules = Object.fromEntries((options.exclude ?? []).map((id) => [id, { enabled: false }]));
  const results = await page.evaluate(
    (runOptions) =>
      (window as unknown as { axe: { run: (o: unknown) => Promise<AxeResults> } }).axe.run(runOptions),
    { rules },
  );
  return results.violations;
}

/** Runs axe over the page as it stands and expects no critical or serious violation. */
export async function expectNoSeriousAxeViolations(page: Page, options: AxeOptions = {}) {
  const serious = (await axeViolations(page, options)).filter(
    (violation) => violation.impact === 'critical' || violation.impact === 'serious',
  );
  expect(describeViolations(serious)).toEqual([]);
}
