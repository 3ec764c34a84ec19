/*
 * Gathers results in memory as tests end and writes them as one JSON report when the run is over.
 * The `tests` figures cover the whole run, while `totals` and `screens` cover only tests from the
 * faults folder.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

const OUT = 'e2e/.results/faults.json';

/** Writes one pass/fail per screen and fault of the fault journeys (each fault is a step of its row's journey). */
export default class FaultsReporter implements Reporter {
  private readonly screens = new Map<string, Record<string, 'passed' | 'failed'>>();
  private readonly journeys = new Map<string, string>();

  /**
   * Called once for each try, so a retried test comes here again and its later outcome overwrites
   * the earlier one under the same id.
   */
  onTestEnd(test: TestCase, result: TestResult): void {
    this.journeys.set(test.id, test.outcome());
    if (!test.location.file.includes('/faults/')) return;
    const faults: Record<string, 'passed' | 'failed'> = {};
    // Looks at top-level steps only, and skips hooks, fixtures and bare assertions, which have
    // other categories.
    for (const step of result.steps) {
      if (step.category !== 'test.step') continue;
      faults[step.title] = step.error ? 'failed' : 'passed';
    }
    // A retry replaces the first try's figures.
    this.screens.set(test.title, faults);
  }

  onEnd(result: FullResult): void {
    // A run without fault journeys writes nothing, so an existing report stays as it was.
    if (this.screens.size === 0) return;
    const outcomes = [...this.screens.values()].flatMap((faults) => Object.values(faults));
    const allTests = [...this.journeys.values()];
    const report = {
      status: result.status,
      tests: {
        expected: allTests.filter((o) => o === 'expected').length,
        unexpected: allTests.filter((o) => o === 'unexpected').length,
        flaky: allTests.filter((o) => o === 'flaky').length,
        skipped: allTests.filter((o) => o === 'skipped').length,
      },
      totals: {
        journeys: this.screens.size,
        faults: outcomes.length,
        passed: outcomes.filter((o) => o === 'passed').length,
        failed: outcomes.filter((o) => o === 'failed').length,
      },
      screens: Object.fromEntries([...this.screens].sort(([a], [b]) => a.localeCompare(b))),
    };
    mkdirSync(dirname(OUT), { recursive: true });
    writeFileSync(OUT, `${JSON.stringify(report, null, 2)}\n`);
  }
}
