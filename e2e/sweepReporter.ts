// Prints, after the run, every test that was skipped and why, grouped by the
// reason, so no route or fault kind of the sweeps is left out silently.
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

export default class SkipReporter implements Reporter {
  private byReason = new Map<string, Map<string, string[]>>();

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status !== 'skipped') return;
    const why = result.annotations.find((a) => a.type === 'skip')?.description ?? 'no reason given';
    // The path below the file: the route (or group), then the test.
    const [group, ...rest] = test.titlePath().filter(Boolean).slice(1);
    const groups = this.byReason.get(why) ?? new Map<string, string[]>();
    groups.set(group, [...(groups.get(group) ?? []), rest.join(' › ')]);
    this.byReason.set(why, groups);
  }

  onEnd(): void {
    if (this.byReason.size === 0) return;
    const lines = [...this.byReason].map(([why, groups]) => {
      const count = [...groups.values()].reduce((n, t) => n + t.length, 0);
      // Long lists (the placeholders) name the groups only.
      const items = [...groups].map(([g, tests]) =>
        groups.size > 10 ? g : `${g}: ${tests.sort().join(', ')}`,
      );
      return `  ${why} (${count} tests):\n    ${items.sort().join(groups.size > 10 ? ', ' : '\n    ')}`;
    });
    console.log(`\nSkipped tests by reason:\n${lines.join('\n')}`);
  }
}
