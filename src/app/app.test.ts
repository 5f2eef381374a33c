/*
 * Checks start-up order, the app-wide holder registry and the screen scaling arithmetic without
 * drawing anything. The start-up cases pass in fake steps that write to a log, so order is read
 * from that array. The holder cases share one module-wide registry, so each resets it first.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder, createdHolders, provideHolder, resetHolders } from '@/shared/state/holders';
import { expectConsoleWarning } from '@/test/consoleErrors';
import { clampTextScale, scaleFactors } from './scale';
import { runStartup, type StartupSteps } from './startup';

function recordingSteps(language: number | null, log: string[]): StartupSteps {
  const step = (name: string) => async () => void log.push(name);
  return {
    initToolkit: () => void log.push('toolkit'),
    initDownloader: step('downloader'),
    trustCertificate: step('certificate'),
    openStore: step('store'),
    // The comma expression logs the read, then returns the language, where null stands for nothing
    // stored.
    readLanguage: () => (log.push('language'), language),
    render: (i) => void log.push(`render:${i}`),
    initPush: step('push'),
  };
}

describe('start-up', () => {
  it('runs its steps in order and draws before push messaging starts', async () => {
    const log: string[] = [];
    await runStartup(recordingSteps(1, log));
    expect(log).toEqual(['toolkit', 'downloader', 'certificate', 'store', 'language', 'render:1', 'push']);
  });

  it('starts in Vietnamese without a stored language, and survives a push failure', async () => {
    expectConsoleWarning('Push messaging is not available');
    const log: string[] = [];
    const steps = recordingSteps(null, log);
    // Replaces the recording step with one that rejects; start-up must still resolve, and the null
    // language must reach `render` as index 0.
    steps.initPush = async () => {
      throw new Error('no permission');
    };
    await expect(runStartup(steps)).resolves.toBeUndefined();
    expect(log).toContain('render:0');
  });
});

describe('app-wide holders', () => {
  class First extends ChangeNotifier {}
  class Second extends ChangeNotifier {
    constructor(readonly value = 'default') {
      super();
    }
  }

  it('are made on first use only, once', () => {
    resetHolders();
    expect(createdHolders()).toEqual([]);
    const a = appHolder(Second);
    expect(appHolder(Second)).toBe(a);
    // Asked for after `Second`, so the expected list proves order of creation, not of declaration.
    appHolder(First);
    expect(createdHolders()).toEqual(['Second', 'First']);
  });

  it('can be made with start-up values', () => {
    // Without this, an instance left by the test above would be returned and the factory never
    // called.
    resetHolders();
    provideHolder(Second, () => new Second('given'));
    expect(appHolder(Second).value).toBe('given');
  });
});

describe('screen scaling', () => {
  it.each([
    [360, 640, 1, 700 / 690],
    [720, 1380, 2, 2],
  ])('a %i × %i screen scales by %f and %f', (w, h, fw, fh) => {
    // The rows fit a 360 × 690 base with height counted as at least 700: 720 / 360 = 2, while 640
    // gives 700 / 690.
    expect(scaleFactors(w, h)).toEqual({ w: fw, h: fh });
  });

  it.each([
    [0.85, 1.0],
    [1.5, 1.2],
    [1.1, 1.1],
    [Number.NaN, 1.0],
  ])('a system text scale of %f is used as %f', (system, used) => {
    // NaN needs its own row because it passes through `Math.min` and `Math.max` unchanged.
    expect(clampTextScale(system)).toBe(used);
  });
});
