// The watch that fails a test for an error or warning it printed and did not
// declare. Each case runs in a watch of its own, between the set-up's.
/* eslint-disable no-console -- what the cases print is what the watch sees */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  endConsoleWatch,
  expectConsoleError,
  expectConsoleWarning,
  recordWindowError,
  watchConsole,
} from './consoleErrors';

describe('the console watch', () => {
  beforeEach(() => {
    // Ends the watch the set-up began, which must have nothing to report yet, before the case
    // starts its own.
    expect(endConsoleWatch()).toBe('');
    watchConsole();
  });
  // The case has already ended its watch; this one starts with empty lists and puts the watching
  // methods back, also over a spy.
  afterEach(() => watchConsole());

  it.each<[string, () => void, RegExp | '']>([
    [
      'an undeclared error',
      () => console.error('row 3 has no plate'),
      /^Printed an error .*row 3 has no plate$/,
    ],
    ['an undeclared warning', () => console.warn('store full'), /^Printed a warning .*store full$/],
    [
      'an error from the page',
      () => recordWindowError(new ErrorEvent('error', { message: 'a listener threw' })),
      /a listener threw/,
    ],
    [
      'a declared error, printed twice',
      () => {
        expectConsoleError(/no plate/);
        console.error('row 3 has no plate');
        console.error('row 4 has no plate');
      },
      '',
    ],
    [
      'a warning declared as an error',
      () => {
        // Kinds are matched apart: the warning stays undeclared and the error declaration unmet,
        // so the report has two lines.
        expectConsoleError('store full');
        console.warn('store full');
      },
      /Printed a warning .*store full\nDeclared an error .*never printed: store full$/,
    ],
    [
      'a declaration nothing met',
      () => expectConsoleWarning('store full'),
      /^Declared a warning .*never printed: store full$/,
    ],
    [
      'an error the test spied on itself',
      () => {
        // The spy takes the watcher's place on `console.error`, so the end of the watch leaves
        // errors out of its report.
        vi.spyOn(console, 'error').mockImplementation(() => {});
        console.error('row 3 has no plate');
      },
      '',
    ],
  ])('%s', (_, print, wrong) => {
    print();
    const said = endConsoleWatch();
    // Compared exactly, since `toMatch('')` would pass for any text.
    if (wrong === '') expect(said).toBe('');
    else expect(said).toMatch(wrong);
  });

  it("keeps the toolkit's element dump to its first lines", () => {
    // 41 lines go in: the first 12 are kept and one more line counts the other 29, which makes 13.
    console.error(['TypeError: boom', ...Array.from({ length: 40 }, (_, i) => `  line ${i}`)].join('\n'));
    const said = endConsoleWatch();
    expect(said.split('\n')).toHaveLength(13);
    expect(said).toMatch(/… \(29 more lines\)$/);
  });
});
