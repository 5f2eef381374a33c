import { describe, expect, it, vi } from 'vitest';
import { S } from '@/shared/i18n/l10n';
import { Utils } from '@/shared/ui/Utils';
import { type SignUpDeps, signUpMessages, SignUpPrv, type SignUpTexts } from './SignUpPrv';

const good: SignUpTexts = {
  name: 'Nguyễn An',
  phone: '0901234567',
  email: 'an@gara.vn',
  password: 'Matkhau@1',
  confirmPassword: 'Matkhau@1',
};

type Key = 'can_not_empty' | 'not_blank' | 'pass_min_length' | 'pass_special' | 'rgstr_code_2' | 'not_email';

describe('sign-up messages', () => {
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
    expect(error).toHaveBeenCalledWith('Số điện thoại đã được sử dụng');
    expect(deps.openCode).not.toHaveBeenCalled();
    expect(prv.isLoading).toBe(false);
  });

  it('the accepted code creates the resident account and leads to sign-in', async () => {
    const success = vi.spyOn(Utils, 'showSuccessMessage').mockImplementation((_m, o) => {
      (o as { onClose?: () => void } | undefined)?.onClose?.();
    });
    const { prv, deps, openCode } = make();
    fill(prv, good);
    await prv.signUp();
    const { onVerified } = openCode.mock.calls[0][0] as { onVerified: () => Promise<void> };
    await onVerified();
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
