// The app's dialog host for component tests: the texts loaded once, the host
// drawn before each test, and every dialog, banner and pushed page put away
// after it.
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { S } from '@/shared/i18n/l10n';
import { DialogHost } from '@/shared/ui/DialogHost';
import { overlays } from '@/shared/ui/overlayStore';

/** `andThen` runs after the overlays are put away, in the same clean-up (a test file's own undoing). */
export function withDialogHost(andThen: () => void = () => {}): void {
  beforeAll(async () => {
    await S.load('vi');
  });
  beforeEach(() => {
    render(<DialogHost />);
  });
  afterEach(() => {
    act(() => overlays.clear());
    andThen();
  });
}
