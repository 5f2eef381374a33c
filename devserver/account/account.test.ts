// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { handleAccount } from '../resident/core';
import { loadHandlers } from '../server';
import { STANDIN_OTP } from './account.handlers';

/**
 * Turns the keys of `vars` into both the variable declarations and the arguments, each typed
 * `String`: `{ username: 'cudan01' }` gives `mutation ($username: String) { response:
 * field(username: $username) ... }`. Without keys both lists are left out, because GraphQL does
 * not accept empty parentheses. The request is handed to `handleAccount` directly, so no HTTP
 * server has to run.
 */
async function call(field: string, vars: Record<string, unknown>) {
  await loadHandlers();
  const names = Object.keys(vars);
  const decl = names.length ? `(${names.map((n) => `$${n}: String`).join(', ')})` : '';
  const args = names.length ? `(${names.map((n) => `${n}: $${n}`).join(', ')})` : '';
  const reply = await handleAccount(
    JSON.stringify({
      query: `mutation ${decl} { response: ${field}${args} { code message data } }`,
      variables: vars,
    }),
    {},
  );
  return (JSON.parse(reply.body) as { data: { response: { code: number; message: string; data: unknown } } })
    .data.response;
}

describe('stand-in account server', () => {
  it('hands out an account without its password', async () => {
    const r = await call('authorization_mobile_find_user_info_by_username', { username: 'cudan01' });
    expect(r.code).toBe(0);
    expect(r.data).toMatchObject({ phone: '0901234123', email: 'cudan01@example.com' });
    // Without its first letter the word matches both `password` and `Password`, at any depth of
    // the serialized data.
    expect(JSON.stringify(r.data)).not.toContain('assword');
  });

  it('resets a password only after a code issued for that address was accepted', async () => {
    const reset = () =>
      call('authorization_mobile_reset_password', { username: 'chiphone', new_password: 'x' });
    expect((await reset()).code).not.toBe(0);
    // No code was issued for this address.
    expect(
      (await call('authorization_veryfyOTP', { otp: STANDIN_OTP, sendTo: 'signup:0987654321' })).code,
    ).not.toBe(0);

    // Registering issues the code for `signup:0911111111`. The same STANDIN_OTP was refused above
    // for an address that had none, so the outcome hangs on the address as well as on the digits.
    await call('guest_qltn_register_account', {
      phone: '0911111111',
      password: 'p@ssword',
      email: 'a@b.vn',
      fullName: 'A',
    });
    // A wrong code must not use up the issued one: the right code is still accepted in the next
    // call.
    expect(
      (await call('authorization_veryfyOTP', { otp: '000000', sendTo: 'signup:0911111111' })).code,
    ).not.toBe(0);
    expect(
      (await call('authorization_veryfyOTP', { otp: STANDIN_OTP, sendTo: 'signup:0911111111' })).code,
    ).toBe(0);

    // Three names for one account have to line up here: the code is requested by email, verified
    // under `signup:` plus that email, and the reset then goes by the user name `cudan01`.
    expect(
      (await call('authorization_mobile_send_OTP_reset_password', { email: 'cudan01@example.com' })).code,
    ).toBe(0);
    expect(
      (await call('authorization_veryfyOTP', { otp: STANDIN_OTP, sendTo: 'signup:cudan01@example.com' }))
        .code,
    ).toBe(0);
    expect(
      (await call('authorization_mobile_reset_password', { username: 'cudan01', new_password: 'Moi@1' }))
        .code,
    ).toBe(0);
    // The code is spent.
    expect(
      (await call('authorization_mobile_reset_password', { username: 'cudan01', new_password: 'Moi@2' }))
        .code,
    ).not.toBe(0);
  });

  it('refuses a phone number that is already used', async () => {
    // This phone is the one the first test reads back for `cudan01`.
    const r = await call('guest_qltn_register_account', {
      phone: '0901234123',
      password: 'p@ssword',
      email: 'x@y.vn',
      fullName: 'X',
    });
    expect(r).toMatchObject({ code: 2, message: 'Số điện thoại đã được sử dụng' });
  });
});
