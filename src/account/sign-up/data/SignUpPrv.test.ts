/*
 * Exercises the sign-up form state from its messages to its two registrations. Table cases give
 * signUpMessages one change at a time; the later suites build a SignUpPrv on mocked dependencies
 * with make, type into it with fill, press signUp, and play the code screen by calling the
 * onVerified handed to openCode. Doubtful registrations are kept at module level rather than in
 * the form, so the last suite must clear them before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResidentError } from '@/api/resident/apiService';
import { S } from '@/shared/i18n/l10n';
import { Utils } from '@/shared/ui/Utils';
import {
  forgetDoubtfulRegistrations,
  type SignUpDeps,
  signUpMessages,
  SignUpPrv,
  type SignUpTexts,
} from './SignUpPrv';

/**
 * Passes every check: the password has nine characters, one of them special, and its repeat is
 * equal. Cases spread their change over it, so only the changed field can fail.
 */
const good: SignUpTexts = {
  name: 'Nguyễn An',
  phone: '0901234567',
  email: 'an@gara.vn',
  password: 'Matkhau@1',
  confirmPassword: 'Matkhau@1',
};

/**
 * Names of entries in S.current, so expectations follow the language in use instead of fixed
 * wording.
 */
type Key = 'can_not_empty' | 'not_blank' | 'pass_min_length' | 'pass_special' | 'rgstr_code_2' | 'not_email';

describe('sign-up messages', () => {
  // Each row gives a title, the changed texts and the expected messages; a field left out must
  // have none. Length is judged first: 'abc@efg' has a special character but only 7 characters, so
  // it gets pass_min_length, and the repeat 'Matkhau' gets the same although it also differs from
  // the password. 'abcdefgh' has 8, passes the length and fails on pass_special.
  it.each<[string, Partial<SignUpTexts>, Partial<Record<keyof SignUpTexts, Key>>]>([
    [
      'an empty form',
      { name: '', phone: '', email: '', password: '', confirmPassword: '' },
      {
        name: 'can_not_empty',
        phone: 'can_not_empty',
        password: 'can_not_empty',
        confirmPassword: 'can_not_empty',
        email: 'not_blank',
      },
    ],
    ['a name of blanks', { name: '   ' }, { name: 'can_not_empty' }],
    [
      'eight letters without a special one',
      { password: 'abcdefgh', confirmPassword: 'abcdefgh' },
      { password: 'pass_special' },
    ],
    [
      'seven characters',
      { password: 'abc@efg', confirmPassword: 'abc@efg' },
      { password: 'pass_min_length', confirmPassword: 'pass_min_length' },
    ],
    [
      'a short repeat equal to nothing',
      { confirmPassword: 'Matkhau' },
      { confirmPassword: 'pass_min_length' },
    ],
    ['two different passwords', { confirmPassword: 'Matkhau@2' }, { confirmPassword: 'rgstr_code_2' }],
    ['an address without a proper ending', { email: 'an@gara.vietnam' }, { email: 'not_email' }],
  ])('%s', (_name, change, expected) => {
    const m = signUpMessages({ ...good, ...change });
    // A field without a message is null, not undefined, and toEqual tells them apart; comparing
    // the whole object also catches a message on a field that should have none.
    const text = (k?: Key) => (k === undefined ? null : S.current[k]);
    expect(m).toEqual({
      nameMessage: text(expected.name),
      phoneMessage: text(expected.phone),
      passwordMessage: text(expected.password),
      confirmPasswordMessage: text(expected.confirmPassword),
      emailMessage: text(expected.email),
    });
  });
});

/**
 * Both registrations succeed unless overridden. The returned openCode is the default mock, kept
 * apart so its calls can be read; a test that overrides openCode must look at its own mock
 * instead.
 */
function make(overrides: Partial<SignUpDeps> = {}) {
  const openCode = vi.fn();
  const deps = {
    createGuest: vi.fn(async () => ({})),
    createResident: vi.fn(async () => ({})),
    openCode,
    onCreated: vi.fn(),
    ...overrides,
  };
  const prv = new SignUpPrv(deps);
  return { prv, deps, openCode };
}

/**
 * Only sets the texts: SignUpPrv checks them when validate or signUp runs, so older messages stay
 * until then.
 */
function fill(prv: SignUpPrv, t: SignUpTexts) {
  prv.nameController.text = t.name;
  prv.phoneController.text = t.phone;
  prv.emailController.text = t.email;
  prv.passwordController.text = t.password;
  prv.confirmPasswordController.text = t.confirmPassword;
}

describe('SignUpPrv.signUp', () => {
  it('a failing form sends nothing and turns on checking as the user types', async () => {
    const { prv, deps } = make();
    // The fields are still empty, so signUp writes the messages and returns before it reaches
    // createGuest.
    await prv.signUp();
    expect(prv.autoValidate).toBe(true);
    expect(prv.nameMessage).toBe(S.current.can_not_empty);
    expect(deps.createGuest).not.toHaveBeenCalled();
    fill(prv, good);
    prv.validate();
    expect(prv.nameMessage).toBeNull();
  });

  it('registers the guest with trimmed texts, then opens the code screen for the phone', async () => {
    const { prv, deps } = make();
    fill(prv, { ...good, name: ' Nguyễn An ', email: ' an@gara.vn ' });
    await prv.signUp();
    // Four strings passed by position: swapping two would still compile, so the order phone,
    // password, email, name is checked here.
    expect(deps.createGuest).toHaveBeenCalledWith('0901234567', 'Matkhau@1', 'an@gara.vn', 'Nguyễn An');
    expect(deps.openCode).toHaveBeenCalledWith(
      expect.objectContaining({ phone: '0901234567', email: 'an@gara.vn' }),
    );
  });

  it('a refused registration shows the failure and opens no code screen', async () => {
    const error = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
    const { prv, deps } = make({
      createGuest: vi.fn(async () => Promise.reject(new Error('Số điện thoại đã được sử dụng'))),
    });
    fill(prv, good);
    await prv.signUp();
    // The text is the one for a taken phone, but no unanswered send came before it, so it is shown
    // as a plain refusal.
    expect(error).toHaveBeenCalledWith('Số điện thoại đã được sử dụng');
    expect(deps.openCode).not.toHaveBeenCalled();
    // A flag left on would make signUp return at once on every later press.
    expect(prv.isLoading).toBe(false);
  });

  it('the accepted code creates the resident account and leads to sign-in', async () => {
    // Closes the message at once, because onCreated runs only from its onClose.
    const success = vi.spyOn(Utils, 'showSuccessMessage').mockImplementation((_m, o) => {
      (o as { onClose?: () => void } | undefined)?.onClose?.();
    });
    const { prv, deps, openCode } = make();
    fill(prv, good);
    await prv.signUp();
    // Takes the callback out of the first openCode call, to do what the code screen does after
    // accepting the code.
    const { onVerified } = openCode.mock.calls[0][0] as { onVerified: () => Promise<void> };
    await onVerified();
    // These texts are read from the fields again when the code is accepted, not kept from the
    // guest registration.
    expect(deps.createResident).toHaveBeenCalledWith({
      user: '0901234567',
      name: 'Nguyễn An',
      email: 'an@gara.vn',
      password: 'Matkhau@1',
      confirmPassword: 'Matkhau@1',
    });
    expect(success).toHaveBeenCalledWith(S.current.success_sign_up, expect.anything());
    expect(deps.onCreated).toHaveBeenCalled();
  });
});

describe('SignUpPrv.signUp after an answer that never came', () => {
  // Must equal the unexported constant in SignUpPrv letter for letter, since the refusal is
  // recognised by comparing the whole message.
  const PHONE_TAKEN = 'Số điện thoại đã được sử dụng';
  type Outcome = 'unanswered' | 'taken' | 'accepted';
  // Builds the promise only when called; a rejection made ahead of its use could be reported as
  // unhandled. The third argument, true, marks the error whose request may have gone through.
  const reply = (o: Outcome) =>
    o === 'accepted'
      ? Promise.resolve({})
      : Promise.reject(
          o === 'unanswered'
            ? new ResidentError(S.current.err_conn, 1, true)
            : new ResidentError(PHONE_TAKEN, 2),
        );

  // Without this, the doubt left by one row would turn the row 'taken with no doubt before' into
  // an earlier registration, as both use the same phone and e-mail.
  beforeEach(() => forgetDoubtfulRegistrations());
  // Puts the Utils methods back, so the call counts of the next case start from zero.
  afterEach(() => vi.restoreAllMocks());

  // The outcomes answer the presses in order. With anew the second press comes from a new form;
  // retry changes the texts before it.
  it.each<
    [string, Outcome[], { anew?: boolean; retry?: Partial<SignUpTexts> }, 'code' | 'earlier' | 'refused']
  >([
    ['unanswered, then the phone is taken: the earlier send made it', ['unanswered', 'taken'], {}, 'earlier'],
    ['the phone taken with no doubt before: a refusal', ['taken'], {}, 'refused'],
    ['unanswered, then accepted', ['unanswered', 'accepted'], {}, 'code'],
    ['the doubt outlives the form', ['unanswered', 'taken'], { anew: true }, 'earlier'],
    [
      'unanswered for another e-mail: a refusal',
      ['unanswered', 'taken'],
      { retry: { email: 'b@gara.vn' } },
      'refused',
    ],
  ])('%s', async (_name, outcomes, { anew, retry }, expected) => {
    const error = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
    const banner = vi.spyOn(Utils, 'showSnackBar').mockImplementation(() => {});
    const createGuest = vi.fn<SignUpDeps['createGuest']>();
    // Queues one answer per press; a form made anew shares this mock and so gets the next answer.
    for (const o of outcomes) createGuest.mockImplementationOnce(() => reply(o));
    let { prv, openCode } = make({ createGuest });
    fill(prv, good);
    for (const [i, o] of outcomes.entries()) {
      // Replaces openCode too, so the checks at the end look at the new form's mock.
      if (i > 0 && anew) ({ prv, openCode } = make({ createGuest }));
      if (i > 0 && (anew || retry)) fill(prv, { ...good, ...retry });
      await prv.signUp();
      expect(prv.isLoading).toBe(false);
      if (o !== 'unanswered') continue;
      // Said as a doubt, not a refusal; what was typed stays.
      expect(error).toHaveBeenLastCalledWith(expect.stringContaining(S.current.sign_up_may_have_registered));
      // Compares with the unchanged texts because an unanswered press comes first in its row,
      // before any retry edit.
      expect(prv.texts).toEqual(good);
      expect(openCode).not.toHaveBeenCalled();
    }
    if (expected === 'refused') {
      expect(error).toHaveBeenLastCalledWith(PHONE_TAKEN);
      expect(openCode).not.toHaveBeenCalled();
      return;
    }
    const phone = good.phone;
    expect(openCode).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ phone, email: good.email }));
    expect(banner.mock.calls).toEqual(expected === 'earlier' ? [[S.current.sign_up_earlier_registered]] : []);
    // Rows that get here have two presses and one error, the doubt of the first: an accepted send
    // shows nothing, and a phone taken by the earlier send shows the banner instead.
    expect(error).toHaveBeenCalledTimes(outcomes.length - 1);
  });

  it('once the resident account is made, a taken phone is a refusal again', async () => {
    vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => {});
    const error = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
    vi.spyOn(Utils, 'showSnackBar').mockImplementation(() => {});
    // The answer for every call after the first, which takes the one queued below.
    const createGuest = vi.fn<SignUpDeps['createGuest']>(() => reply('taken'));
    createGuest.mockImplementationOnce(() => reply('unanswered'));
    const { prv, openCode } = make({ createGuest });
    fill(prv, good);
    await prv.signUp();
    // The first press records the doubt; this one meets the taken phone, finds the doubt and opens
    // the code screen.
    await prv.signUp();
    const { onVerified } = openCode.mock.calls[0][0] as { onVerified: () => Promise<void> };
    // The resident account is created, so the phone and e-mail are dropped from the doubtful ones.
    // This does not wait for the success message to close, which the mock above never does.
    await onVerified();
    await prv.signUp();
    // Still the one opening from the second press; the third added none.
    expect(openCode).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenLastCalledWith(PHONE_TAKEN);
  });
});
