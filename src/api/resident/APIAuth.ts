// The resident server's account operations, sign-out and file upload.
import type { PickedFile } from '@/platform/filePicker';
import type { ResponseFileUpload } from '@/resident/models/responseFileUpload';
import { S } from '@/shared/i18n/l10n';
import { ApiService } from './apiService';
import { mutation } from './operation';
import { uploadSingleFile } from './upload';

export const AUTH_OPERATIONS = {
  createResidentAccount: mutation('resident_mobile_create_resident_account', {
    name: 'String',
    password: 'String',
    email: 'String',
    confirmPassword: 'String',
    user: 'String',
  }),
  sendOtpViaEmail: mutation('authorization_generate_otp', { mailTo: 'String' }),
  sendOtpAddMoreEmail: mutation('authorization_mobile_send_OTP_add_email', {
    email: 'String',
    isNew: 'Boolean',
    accountId: 'String',
  }),
};

export class APIAuth {
  private constructor() {}

  /** Creates the resident account once the guest's code was accepted. */
  static createResidentAccount(r: {
    name: string;
    password: string;
    email: string;
    confirmPassword: string;
    user: string;
  }): Promise<unknown> {
    return AUTH_OPERATIONS.createResidentAccount.send(r);
  }

  /** Asks the resident server to send a one-time code to an e-mail address. */
  static sendOtpViaEmail(mailTo: string): Promise<unknown> {
    return AUTH_OPERATIONS.sendOtpViaEmail.send({ mailTo });
  }

  /** Sends the one-time code of a hand-over booking to the account's own address. */
  static sendOtpAddMoreEmail(accountId: string): Promise<unknown> {
    return AUTH_OPERATIONS.sendOtpAddMoreEmail.send({ email: 'email', isNew: false, accountId });
  }

  /**
   * No text-message service exists for residents: this fails with a "not
   * available" text rather than letting the caller wait for a code that
   * never comes.
   */
  static sendOTPviaPhone(): Promise<never> {
    return Promise.reject(new Error(S.current.resident_otp_phone_unavailable));
  }

  /** Sign-out: removes the stored resident credential. */
  static signOut(): Promise<void> {
    return ApiService.shared.deleteCre();
  }

  /** Uploads the files one after the other; one result per file, in order. */
  static uploadSingleFile(files: readonly PickedFile[]): Promise<ResponseFileUpload[]> {
    return uploadSingleFile(files);
  }
}
