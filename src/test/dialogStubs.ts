// The app's dialogs for tests of holders that ask before they act: a
// confirmation is kept instead of shown, and `confirm()` presses its OK (it
// does nothing while none is open); the pop and the success banner do
// nothing. Every spy of the test file is undone after each test.
import { afterEach, beforeEach, vi } from 'vitest';
import { Utils } from '@/shared/ui/Utils';

export function stubDialogs(): { confirm: () => void } {
  let pending: (() => void) | undefined;
  beforeEach(() => {
    pending = undefined;
    vi.spyOn(Utils, 'showConfirmMessage').mockImplementation((...a: unknown[]) => {
      pending = a.find((x) => typeof x === 'function') as () => void;
    });
    vi.spyOn(Utils, 'pop').mockImplementation(() => {});
    vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());
  return { confirm: () => pending?.() };
}
