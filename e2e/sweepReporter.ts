// Prints, after the run, every test that was skipped and why, grouped by the
// reason, and every read on a user's action that a test left unchecked, so no
// route, fault kind or read of the sweeps is left out silently.
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

export default class SkipReporter implements Reporter {
  private byReason = new Map<string, Map<string, string[]>>();
  private unchecked: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    const path = test.titlePath().filter(Boolean);
    const route = path[path.findIndex((t) => t.endsWith('.ts')) + 1];
    for (const a of result.annotations)
      if (a.type === 'unchecked' && result.retry === 0)
        this.unchecked.push(`${route}: ${a.description ?? ''}`);
    if (result.status !== 'skipped') return;
    const why = result.annotations.find((a) => a.type === 'skip')?.description ?? 'no reason given';
    // The path below the file: the route (or group), then the test.
    const [group, ...rest] = test.titlePath().filter(Boolean).slice(1);
    const groups = this.byReason.get(why) ?? new Map<string, string[]>();
    groups.set(group, [...(groups.get(group) ?? []), rest.join(' › ')]);
    this.byReason.set(why, groups);
  }

  onEnd(): void {
    if (this.unchecked.length > 0)
      console.log(`\nReads left unchecked:\n    ${this.unchecked.sort().join('\n    ')}`);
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
