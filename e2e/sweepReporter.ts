// Prints, after the run, every test that was skipped and why, so no route or
// fault kind of the sweeps is left out silently.
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

export default class SkipReporter implements Reporter {
  private skipped: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status !== 'skipped') return;
    const why = result.annotations.find((a) => a.type === 'skip')?.description ?? 'no reason given';
    this.skipped.push(`  ${test.titlePath().slice(2).join(' › ')}: ${why}`);
  }

  onEnd(_result: FullResult): void {
    if (this.skipped.length === 0) return;
    console.log(`\nSkipped (${this.skipped.length}):\n${this.skipped.sort().join('\n')}`);
  }
}
