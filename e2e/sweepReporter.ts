/*
 * Adds up the sweep cases recorded during a run and prints one table with a row per sweep. Tests
 * run in worker processes apart from the reporter, so each case travels as JSON in a test
 * annotation. `onTestEnd` adds it to that sweep's counters in `bySweep`, which `onEnd` turns into
 * padded rows.
 */
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { SWEEP_ANNOTATION, type SweepCase } from './sweepFigures';

interface Figures {
  runs: number;
  repliesShaped: number;
  crashes: number;
  noWayOut: number;
  falseSuccesses: number;
  lostInputs: number;
}

/**
 * Makes a new object per sweep, because the counters are changed in place; a shared one would mix
 * the sweeps' totals.
 */
const empty = (): Figures => ({
  runs: 0,
  repliesShaped: 0,
  crashes: 0,
  noWayOut: 0,
  falseSuccesses: 0,
  lostInputs: 0,
});

/** Prints the sweeps' figures (counts only) once the run is over; silent when no sweep ran. */
export default class SweepReporter implements Reporter {
  private readonly bySweep = new Map<string, Figures>();

  /**
   * Runs after every attempt, so a retried test that records its case again counts as another run.
   */
  onTestEnd(_test: TestCase, result: TestResult) {
    for (const annotation of result.annotations) {
      if (annotation.type !== SWEEP_ANNOTATION || !annotation.description) continue;
      const sweepCase = JSON.parse(annotation.description) as SweepCase;
      const figures = this.bySweep.get(sweepCase.sweep) ?? empty();
      figures.runs += 1;
      figures.repliesShaped += sweepCase.repliesShaped ?? 0;
      figures.crashes += sweepCase.crashed ? 1 : 0;
      figures.noWayOut += sweepCase.noWayOut ? 1 : 0;
      figures.falseSuccesses += sweepCase.falseSuccess ? 1 : 0;
      figures.lostInputs += sweepCase.lostInput ? 1 : 0;
      this.bySweep.set(sweepCase.sweep, figures);
    }
  }

  onEnd() {
    // The column names below come from the first row, so at least one is needed.
    if (this.bySweep.size === 0) return;
    const rows = [...this.bySweep.entries()].map(([sweep, f]) => ({
      sweep,
      runs: f.runs,
      'replies shaped': f.repliesShaped,
      crashes: f.crashes,
      'screens without a way out': f.noWayOut,
      'false successes': f.falseSuccesses,
      'lost inputs': f.lostInputs,
    }));
    const columns = Object.keys(rows[0]) as (keyof (typeof rows)[0])[];
    // The longest of title and values: 'runs' with 7 and 12345 gives 5.
    const width = (column: (typeof columns)[0]) =>
      Math.max(column.length, ...rows.map((row) => String(row[column]).length));
    const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
    console.log('\nSweep figures');
    console.log(line(columns.map((column) => column.padEnd(width(column)))));
    console.log(line(columns.map((column) => '-'.repeat(width(column)))));
    for (const row of rows)
      console.log(line(columns.map((column) => String(row[column]).padEnd(width(column)))));
  }
}
