/*
 * Checks that a screen's code is not requested while `navigator.onLine` is false, and which
 * failures count as code that did not load. The stubbed getter is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeNotLoaded, isCodeLoadFailure, loadCode } from './screenCode';

describe("a screen's code", () => {
  afterEach(() => vi.restoreAllMocks());

  it('is not asked for while the line is down, so that the next ask loads it', async () => {
    const load = vi.fn(() => Promise.resolve('module'));
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(loadCode(load)).rejects.toBeInstanceOf(CodeNotLoaded);
    expect(load).not.toHaveBeenCalled();
    online.mockReturnValue(true);
    await expect(loadCode(load)).resolves.toBe('module');
  });

  // Import failures are known by their message, whatever its case; `CodeNotLoaded` by its class,
  // since 'no line' matches none of the patterns.
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: http://x/assets/A-1.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Unable to preload CSS for /assets/A.css'), true],
    [new CodeNotLoaded('no line'), true],
    [new Error('Lỗi máy chủ'), false],
  ])('%s is a load of code that failed: %s', (failure, expected) => {
    expect(isCodeLoadFailure(failure)).toBe(expected);
  });
});
