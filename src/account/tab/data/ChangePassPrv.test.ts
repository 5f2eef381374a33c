/*
 * Runs the password-change state without any screen: first the message under each field for a set
 * of typed texts, then the submission against a recorded fetch. The preferences are opened afresh
 * and the shared holders reset before each test, because a successful change clears remembered
 * data in both. Navigation and message helpers are replaced by spies, so the sign-out that follows
 * a success runs only when a test calls the success callback itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGarageFetch } from '@/api/garage/garageClient';
import { envelope, recordingFetch } from '@/api/garage/testing';
import { Nav } from '@/navigation/Nav';
import { prefs } from '@/platform/prefs';
import { PrfData } from '@/platform/PrfData';
import { resetHolders } from '@/shared/state/holders';
import { Utils } from '@/shared/ui/Utils';
import { ChangePassPrv } from './ChangePassPrv';

const EMPTY = 'Không được để trống';
const SAME = 'Mật khẩu mới phải khác mật khảu cũ';
const MISMATCH = 'Mật khẩu không khớp';
const BLANKS = 'Mật khẩu không được chứa khoảng trắng';

/**
 * Filling the controllers validates nothing: the error fields stay null until genValidate or
 * changePass runs.
 */
function prvWith(current: string, next: string, repeat: string): ChangePassPrv {
  const prv = new ChangePassPrv();
  prv.currentController.text = current;
  prv.newController.text = next;
  prv.repeatController.text = repeat;
  return prv;
}

beforeEach(async () => {
  PrfData.reset();
  await PrfData.open();
  resetHolders();
});
afterEach(() => installGarageFetch(null));

describe('ChangePassPrv messages', () => {
  // Typed texts and expected messages both run current, new, repeat. Blanks are looked for in the
  // new password as typed, while the comparisons use trimmed texts: 'abcd ' gets BLANKS, yet the
  // repeat 'abcd' matches its trimmed form and gets no message.
  it.each<[string, [string, string, string], [string | null, string | null, string | null]]>([
    ['all empty', ['', '', ''], [EMPTY, EMPTY, EMPTY]],
    ['blanks only', ['  ', '  ', ' '], [EMPTY, EMPTY, EMPTY]],
    ['new equal to current', ['abc', 'abc', 'abc'], [null, SAME, null]],
    ['new equal to current but for a trailing blank', ['abc ', 'abc', 'abc'], [null, SAME, null]],
    ['repeat different', ['abc', 'abcd', 'abce'], [null, null, MISMATCH]],
    ['a blank inside the new password', ['abc', 'ab cd', 'ab cd'], [null, BLANKS, null]],
    ['a blank after the new password', ['abc', 'abcd ', 'abcd'], [null, BLANKS, null]],
    ['everything right', ['abc', 'abcd', 'abcd'], [null, null, null]],
  ])('%s', (_, [current, next, repeat], [eCurrent, eNext, eRepeat]) => {
    const prv = prvWith(current, next, repeat);
    prv.genValidate();
    expect([prv.currentError, prv.newError, prv.repeatError]).toEqual([eCurrent, eNext, eRepeat]);
    // isValid recomputes from the texts instead of reading the error fields, so this checks that
    // both give the same verdict.
    expect(prv.isValid()).toBe(eCurrent === null && eNext === null && eRepeat === null);
  });

  it('recomputes the messages on every edit only after the first attempt', async () => {
    const prv = prvWith('', '', '');
    prv.validate();
    expect(prv.currentError).toBeNull();
    // The empty form makes changePass return before any request, but it has already set
    // `attempted`, so the next validate() recomputes.
    await prv.changePass();
    expect(prv.currentError).toBe(EMPTY);
    prv.currentController.text = 'abc';
    prv.validate();
    expect(prv.currentError).toBeNull();
    expect(prv.newError).toBe(EMPTY);
  });
});

describe('changePass', () => {
  it('sends nothing for an invalid form', async () => {
    const t = recordingFetch([]);
    installGarageFetch(t.fetch);
    await prvWith('abc', 'abc', 'abc').changePass();
    expect(t.calls).toHaveLength(0);
  });

  it('sends the trimmed current and repeated password, then forgets the remembered sign-in', async () => {
    await prefs.setString('UserLoginName', 'admin');
    // Seeded so that the nulls expected at the end prove a deletion and not an empty start.
    await PrfData.shared.setSignInStore('VELMO', 'admin', 'abc');
    await PrfData.shared.setApartments('apt');
    const t = recordingFetch([{ body: envelope(null) }]);
    installGarageFetch(t.fetch);
    const success = vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => {});
    const nav = vi.spyOn(Nav, 'startOver').mockImplementation(() => {});
    const prv = prvWith(' abc ', 'abcd', 'abcd');
    await prv.changePass();
    // ' abc ' goes out as 'abc'; newPwd is read from the repeat field, which in a valid form
    // equals the new one.
    expect(t.calls[0].query).toEqual([
      ['loginName', 'admin'],
      ['oldPwd', 'abc'],
      ['newPwd', 'abcd'],
    ]);
    expect(prv.isLoading).toBe(false);
    const [, options] = success.mock.calls[0] as unknown as [string, { onClose: () => void }];
    options.onClose();
    expect(nav).toHaveBeenCalledWith('/sign-in');
    // The deletions are started without being awaited, so the store has to be polled.
    await vi.waitFor(async () =>
      expect(await PrfData.shared.getSignInStore()).toEqual({ code: null, acc: null, pass: null }),
    );
    expect(await PrfData.shared.getApartments()).toBeNull();
  });

  it('shows a refusal and keeps what was typed', async () => {
    installGarageFetch(
      recordingFetch([{ body: envelope(null, { status: 0, message: 'Mật khẩu cũ không đúng' }) }]).fetch,
    );
    const error = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
    const prv = prvWith('wrong', 'abcd', 'abcd');
    await prv.changePass();
    expect(String(error.mock.calls[0][0])).toMatch(/\nError: Mật khẩu cũ không đúng$/);
    expect(prv.currentController.text).toBe('wrong');
    expect(prv.isLoading).toBe(false);
  });
});
