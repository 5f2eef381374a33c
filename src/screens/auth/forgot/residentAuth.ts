// The resident server's side of sign-up and of a code sent again: the two
// account operations these screens need.
import { residentMutation } from '../../../services/api_service';

const CREATE_RESIDENT = `
  mutation ($name: String, $password: String, $email: String, $confirmPassword: String, $user: String) {
    response: resident_mobile_create_resident_account(
      name: $name
      password: $password
      email: $email
      confirmPassword: $confirmPassword
      user: $user
    ) {
      code
      message
      data
    }
  }
`;

const GENERATE_OTP = `
  mutation ($mailTo: String) {
    response: authorization_generate_otp(mailTo: $mailTo) {
      code
      message
      data
    }
  }
`;

export const APIAuth = {
  /** Creates the resident account once the guest's code was accepted. */
  createResidentAccount(r: {
    user: string;
    name: string;
    email: string;
    password: string;
    confirmPassword: string;
  }): Promise<unknown> {
    return residentMutation(CREATE_RESIDENT, {
      user: r.user,
      name: r.name,
      email: r.email,
      password: r.password,
      confirmPassword: r.confirmPassword,
    });
  },

  /** Asks the resident server to send a one-time code to an e-mail address. */
  sendOtpViaEmail(mailTo: string): Promise<unknown> {
    return residentMutation(GENERATE_OTP, { mailTo });
  },
};
