/*
 * Checks the state object of the new-password screen without rendering it: texts go straight into
 * the two controllers and resetPass runs as the button would run it. The API call and the message
 * dialogs are spied on, so a test can tell a refusal made locally from one that comes back from
 * the request.
 */
import { describe, expect, it, vi } from 'vitest';
import { APIHOAccount } from '@/api/account/APIHOAccount';
import { S } from '@/shared/i18n/l10n';
import { Utils } from '@/shared/ui/Utils';
import { ResetPassPrv } from './ResetPassPrv';

describe('ResetPassPrv', () => {
  // The two messages are decided separately. In the last row the repeated text is not empty but
  // differs from '', so it gets the mismatch message while the first field gets the blank one.
  it.each([
    ['', '', 'not_blank', 'not_blank'],
    ['abc', '', null, 'not_blank'],
    ['abc', 'abd', null, 'rgstr_code_2'],
    ['', 'abc', 'not_blank', 'rgstr_code_2'],
  ] as const)(
    'new %j, repeated %j: messages in their order',
    async (password, confirm, firstKey, secondKey) => {
      // The table holds keys, not texts, so the wording is looked up in the current language when
      // the test runs.
      const text = (k: 'not_blank' | 'rgstr_code_2' | null) => (k === null ? null : S.current[k]);
      const [first, second] = [text(firstKey), text(secondKey)];
      const reset = vi.spyOn(APIHOAccount, 'resetPassword');
      const prv = new ResetPassPrv('cudan01', () => {});
      prv.passwordController.text = password;
      prv.confirmPasswordController.text = confirm;
      await prv.resetPass();
      expect([prv.passwordMessage, prv.confirmPasswordMessage]).toEqual([first, second]);
      expect(reset).not.toHaveBeenCalled();
    },
  );

  it('sends a one-character password typed twice and leads to sign-in on closing the dialog', async () => {
    const reset = vi.spyOn(APIHOAccount, 'resetPassword').mockResolvedValue(true);
    const success = vi.spyOn(Utils, 'showSuccessMessage').mockImplementation((_m, o) => {
      (o as { onClose?: () => void } | undefined)?.onClose?.();
    });
    const done = vi.fn();
    const prv = new ResetPassPrv('cudan01', done);
    prv.passwordController.text = 'x';
    prv.confirmPasswordController.text = 'x';
    await prv.resetPass();
    expect(reset).toHaveBeenCalledWith('cudan01', 'x');
    expect(success).toHaveBeenCalledWith(S.current.reset_pass_success, expect.anything());
    expect(done).toHaveBeenCalled();
    expect(prv.isLoading).toBe(false);
  });

  it('shows a refusal and stays', async () => {
    vi.spyOn(APIHOAccount, 'resetPassword').mockRejectedValue(new Error('Không thể đặt lại mật khẩu'));
    const error = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
    const done = vi.fn();
    const prv = new ResetPassPrv('cudan01', done);
    prv.passwordController.text = 'abc';
    prv.confirmPasswordController.text = 'abc';
    await prv.resetPass();
    expect(error).toHaveBeenCalledWith('Không thể đặt lại mật khẩu');
    expect(done).not.toHaveBeenCalled();
    // The flag must be cleared after a refusal too, or the guard at the top of resetPass would
    // block another try.
    expect(prv.isLoading).toBe(false);
  });
});
