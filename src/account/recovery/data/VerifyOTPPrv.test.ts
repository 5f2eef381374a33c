/*
 * Drives the state object of the code screen directly, with fake timers for the countdown and
 * mocked actions in place of the server calls and navigation. The cases follow the countdown and
 * resend first, then the two modes of verify, and last the stopping of the timer. What the user
 * would be told is read from the spied message functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/shared/i18n/l10n';
import { Utils } from '@/shared/ui/Utils';
import { type VerifyOTPDeps, VerifyOTPPrv } from './VerifyOTPPrv';

/**
 * Returns an object whose countdown is already running, as on the open screen. Call it only under
 * fake timers, since start creates the interval. By default the code belongs to the e-mail
 * address.
 */
function make(overrides: Partial<VerifyOTPDeps> = {}, isPhone = false) {
  const deps: VerifyOTPDeps = {
    verifyOtp: vi.fn(async () => true),
    sendEmailCode: vi.fn(async () => true),
    openReset: vi.fn(),
    ...overrides,
  };
  const prv = new VerifyOTPPrv({ phone: '0901234567', name: 'cudan01', email: 'a@b.com', isPhone }, deps);
  prv.start();
  return { prv, deps };
}

describe('VerifyOTPPrv', () => {
  let success: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    success = vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => {});
    error = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it('counts down from 30 once a second and stops at 0', () => {
    const { prv } = make();
    expect(prv.shownSeconds).toBe(30);
    vi.advanceTimersByTime(1000);
    expect(prv.shownSeconds).toBe(29);
    // 29 more ticks take 29 to 0. The timer count below shows that the interval itself was
    // cleared, not just that the number stopped changing.
    vi.advanceTimersByTime(29_000);
    expect(prv.shownSeconds).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(prv.shownSeconds).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores a resend while the countdown runs', async () => {
    const { prv, deps } = make();
    // 20 seconds are left, so resend returns before it touches any action.
    vi.advanceTimersByTime(10_000);
    await prv.resend();
    expect(deps.sendEmailCode).not.toHaveBeenCalled();
  });

  it('after a successful resend reports it and shows (29s) from the next tick', async () => {
    const { prv, deps } = make();
    vi.advanceTimersByTime(30_000);
    await prv.resend();
    expect(deps.sendEmailCode).toHaveBeenCalledWith('a@b.com');
    expect(success).toHaveBeenCalledWith(S.current.success_opt);
    // resend resets countdown to 30 but leaves the published value alone; the first tick then
    // publishes 30 - 1 = 29.
    expect(prv.shownSeconds).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(prv.shownSeconds).toBe(29);
  });

  it('a failed resend shows the failure and leaves the link usable', async () => {
    // The countdown restarts only after sendEmailCode resolves, so a rejection leaves it at 0 and
    // another try is possible at once.
    const { prv } = make({ sendEmailCode: vi.fn(async () => Promise.reject(new Error('Không gửi được'))) });
    vi.advanceTimersByTime(30_000);
    await prv.resend();
    expect(error).toHaveBeenCalledWith('Không gửi được');
    expect(prv.shownSeconds).toBe(0);
    expect(prv.isResending).toBe(false);
  });

  // The phone case throws before sendEmailCode is reached, and the same catch that handles a
  // failed sending shows the message.
  it('says that a code cannot go to a phone instead of reporting success', async () => {
    const { prv, deps } = make({}, true);
    vi.advanceTimersByTime(30_000);
    await prv.resend();
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
    expect(deps.sendEmailCode).not.toHaveBeenCalled();
  });

  it('refuses five digits locally with a shake, and the next change hides the line', async () => {
    const { prv, deps } = make();
    // Five characters are below OTP_LENGTH, which is 6, so verify stops before the server check.
    prv.otpController.text = '12345';
    await prv.verify(true);
    expect(prv.errorText).toBe(S.current.otp_invalid);
    expect(prv.shakes).toBe(1);
    expect(deps.verifyOtp).not.toHaveBeenCalled();
    prv.offTextError();
    expect(prv.errorText).toBeNull();
  });

  it('reset mode checks "signup:" and the e-mail address, then opens the new password', async () => {
    const { prv, deps } = make();
    prv.otpController.text = '123456';
    await prv.verify(true);
    // The prefix is "signup:" in reset mode as well, because sendTo depends on isPhone and not on
    // the mode.
    expect(deps.verifyOtp).toHaveBeenCalledWith('123456', 'signup:a@b.com');
    expect(deps.openReset).toHaveBeenCalledWith('cudan01');
  });

  it('sign-up mode runs the on-verified action only after the code was accepted', async () => {
    // The code has six digits, so it passes the length check and the refusal comes from verifyOtp.
    const refused = make(
      { verifyOtp: vi.fn(async () => Promise.reject(new Error('Mã OTP không đúng'))) },
      true,
    );
    const onVerified = vi.fn();
    refused.prv.otpController.text = '000000';
    await refused.prv.verify(false, onVerified);
    expect(onVerified).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Mã OTP không đúng');

    const ok = make({}, true);
    ok.prv.otpController.text = '123456';
    await ok.prv.verify(false, onVerified);
    expect(ok.deps.verifyOtp).toHaveBeenCalledWith('123456', 'signup:0901234567');
    // Both halves share this mock, so one call in total also confirms that the refused half added
    // none.
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(ok.prv.isLoading).toBe(false);
  });

  it('stop cancels the countdown', () => {
    const { prv } = make();
    prv.stop();
    vi.advanceTimersByTime(5000);
    expect(prv.shownSeconds).toBe(30);
  });
});
