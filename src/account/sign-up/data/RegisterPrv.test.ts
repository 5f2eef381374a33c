/*
 * Drives the trial-request state through submit, with the sender and the closing callback replaced
 * by mocks and no form drawn. The cases follow the order of submit: network first, then the
 * required fields, then the send and its outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryConnectivity, installConnectivity } from '@/platform/connectivity';
import { S } from '@/shared/i18n/l10n';
import { Utils } from '@/shared/ui/Utils';
import { RegisterPrv } from './RegisterPrv';
import { RegisterTexts } from './registerTexts';

/**
 * The sample texts are deliberately loose: blanks around the name and an email that is no address.
 * They get through because the holder only refuses empty required texts. The garage name stays
 * unset, so it is sent as ''.
 */
function filled(send = vi.fn(async () => {}), onDone = vi.fn()) {
  const prv = new RegisterPrv(send, onDone);
  prv.nameController.text = ' An ';
  prv.phoneController.text = '0901';
  prv.emailController.text = 'not-an-address';
  prv.requestController.text = ' thử ';
  return { prv, send, onDone };
}

describe('RegisterPrv', () => {
  it('marks the three required fields of an empty form and sends nothing', async () => {
    const send = vi.fn(async () => {});
    const prv = new RegisterPrv(send);
    await prv.submit();
    expect([prv.nameMessage, prv.phoneMessage, prv.emailMessage]).toEqual(
      Array(3).fill(S.current.can_not_empty),
    );
    expect(send).not.toHaveBeenCalled();
  });

  it('offline: shows the network message and leaves the form messages alone', async () => {
    // Connectivity is asked before the form is checked, so this path ends without reaching
    // registerKhachHang.
    installConnectivity(createMemoryConnectivity(false));
    const error = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
    const { prv, send } = filled();
    await prv.submit();
    expect(error).toHaveBeenCalledWith(RegisterTexts.offline);
    expect(send).not.toHaveBeenCalled();
    expect(prv.nameMessage).toBeNull();
  });

  it('confirms only after the relay accepted the request, with the texts as typed', async () => {
    const success = vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => {});
    const { prv, send } = filled();
    await prv.submit();
    expect(send).toHaveBeenCalledWith({
      name: ' An ',
      phone: '0901',
      email: 'not-an-address',
      garageName: '',
      request: ' thử ',
    });
    expect(success).toHaveBeenCalledWith(RegisterTexts.received, expect.anything());
  });

  it('shows the failure and keeps the form when the relay refuses', async () => {
    const success = vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => {});
    const error = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
    // The sender rejects with an Error, and the holder shows its message alone, so the expected
    // value below is the plain text.
    const { prv } = filled(vi.fn(async () => Promise.reject(new Error(RegisterTexts.notSent))));
    await prv.submit();
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(RegisterTexts.notSent);
    expect(prv.nameController.text).toBe(' An ');
    // The busy flag is cleared on failure too; otherwise submit would ignore a further attempt.
    expect(prv.isSending).toBe(false);
  });
});
