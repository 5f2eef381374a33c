/*
 * Checks that a failed read reaches a list as its original error object, and that a null with no
 * failure kept becomes a `NoRecordReply`. The sign-in case spies on the dialog call, and the spy
 * is undone after each test so that it does not leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serverRefusal } from '@/api/garage/garageErrors';
import { NoRecordReply } from '@/api/garage/garageRequest';
import { Utils } from '@/shared/ui/Utils';
import { readOrRaise } from './reads';

afterEach(() => vi.restoreAllMocks());

describe('readOrRaise', () => {
  const refused = serverRefusal('Máy chủ bận', null);

  it.each([
    ['a call that raises', () => readOrRaise(() => Promise.reject(refused))],
    [
      "a holder's read that kept its failure",
      () => readOrRaise({ failure: refused }, () => Promise.resolve(null)),
    ],
  ])('raises the failure itself for %s', async (_, read) => {
    await expect(read()).rejects.toBe(refused);
  });

  it("raises a proper failure, never null, for a holder's null with no failure kept", async () => {
    // The `catch` turns the rejection into a plain value, so a null raised by mistake would reach
    // the check below and fail it.
    const raised = await readOrRaise({ failure: null }, () => Promise.resolve(null)).catch((e: unknown) => e);
    expect(raised).toBeInstanceOf(NoRecordReply);
  });

  it("hands out the answer, and takes a call's expired sign-in back to sign-in", async () => {
    expect(await readOrRaise(() => Promise.resolve([1, 2]))).toEqual([1, 2]);
    const shown = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => undefined);
    const expired = serverRefusal('RELOGIN', { status: 200, data: { Message: 'RELOGIN' } });
    await expect(readOrRaise(() => Promise.reject(expired))).rejects.toBe(expired);
    expect(shown).toHaveBeenCalledWith(expired);
  });
});
