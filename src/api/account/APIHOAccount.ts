// The account server's GraphQL operations: guest registration, user look-up,
// one-time codes, password reset and a guest's project registrations. They
// are mutations posted to the garage's own GraphQL endpoint, each answering
// the envelope `response { code message data }`.
import type { ApolloClient } from '@apollo/client/core';
import type { DocumentNode } from 'graphql';
import { sessionToken } from '@/api/garage/garageRequest';
import { mutationFailure, unwrapResponse } from '@/api/resident/apiService';
import { loadGraphqlStack } from '@/api/resident/graphql';
import { config } from '@/app/config';
import { S } from '@/shared/i18n/l10n';

/** The map every account mutation answers: `{ response: { code, message?, data? } }`. */
export type AccountAnswer = Record<string, unknown>;

export interface AccountMutation {
  document: DocumentNode;
  variables?: Record<string, unknown>;
}

// The garage sign-in's token when there is one (every garage request carries it); "Bearer " before any sign-in.
async function authorizationValue(): Promise<string> {
  const token = await sessionToken();
  return `Bearer ${token ?? ''}`;
}

/** The one way to the account server. */
export const AccountGateway = {
  /**
   * A new client for every call (nothing is cached between calls): the
   * authorization step, then the HTTP link to the account endpoint.
   */
  async getClientGraphQL(): Promise<ApolloClient<unknown>> {
    const authorization = await authorizationValue();
    const { buildAccountClient } = await loadGraphqlStack();
    return buildAccountClient(config.accountGraphqlUrl, authorization);
  },

  /**
   * Runs a mutation and never fails: the server's data as received, or a
   * built answer with code 1 (the connection text when the server gave no
   * data, else the failure's own text). One that got no readable answer (the
   * time-out, a lost connection, a 5xx or HTML page, an unreadable reply) is
   * marked so: the server may have done what it was asked.
   */
  async mutationhqlQuery(mutation: AccountMutation): Promise<AccountAnswer> {
    let stack: Awaited<ReturnType<typeof loadGraphqlStack>> | undefined;
    try {
      stack = await loadGraphqlStack();
      const client = await AccountGateway.getClientGraphQL();
      const result = await client.mutate({ mutation: mutation.document, variables: mutation.variables });
      const data = result.data as AccountAnswer | null | undefined;
      if (data) return data;
      return { response: { code: 1, message: S.current.err_conn } };
    } catch (e) {
      // As on the resident server: the details of a client failure are not shown.
      return { response: mutationFailure(stack, e) };
    }
  },
};

// Documents are kept as text and parsed when sent, with the client stack.
const gql = (text: string) => text;

const REGISTER = gql(`
  mutation ($phone: String, $password: String, $email: String, $fullName: String) {
    response: guest_qltn_register_account(phone: $phone, password: $password, email: $email, fullName: $fullName) {
      code
      message
      data
    }
  }
`);

const FIND_USER = gql(`
  mutation ($username: String) {
    response: authorization_mobile_find_user_info_by_username(username: $username) {
      code
      message
      data
    }
  }
`);

const SEND_RESET_OTP = gql(`
  mutation ($email: String) {
    response: authorization_mobile_send_OTP_reset_password(email: $email) {
      code
      message
      data
    }
  }
`);

const VERIFY_OTP = gql(`
  mutation ($otp: String, $sendTo: String) {
    response: authorization_veryfyOTP(otp: $otp, sendTo: $sendTo) {
      code
      message
      data
    }
  }
`);

const RESET_PASSWORD = gql(`
  mutation ($username: String, $new_password: Dictionary) {
    response: authorization_mobile_reset_password(username: $username, new_password: $new_password) {
      code
      message
      data
    }
  }
`);

const noArgs = (field: string) =>
  gql(`
  mutation {
    response: ${field} {
      code
      message
      data
    }
  }
`);

const PROJECT_SUGGESTION = noArgs('guest_qltn_get_tenant_suggestion');
const NOT_APPROVED = noArgs('guest_qltn_my_not_approved_registrations');
const APPROVED = noArgs('guest_qltn_my_approved_registrations_1hld8x3wv');

async function run(text: string, variables?: Record<string, unknown>): Promise<unknown> {
  const { parse } = await loadGraphqlStack();
  return unwrapResponse(await AccountGateway.mutationhqlQuery({ document: parse(text), variables }));
}

/**
 * The account server's operations; each answers the reply's `data` or fails
 * with its message (`mayHaveGoneThrough` tells a failure that got no answer).
 */
export class APIHOAccount {
  private constructor() {}

  /** Registers a guest account. */
  static createAccount(phone: string, password: string, email: string, fullName: string): Promise<unknown> {
    return run(REGISTER, { phone, password, email, fullName });
  }

  /** The account of a user name (its phone and e-mail address among others). */
  static getUserInformationByUsername(username: string): Promise<unknown> {
    return run(FIND_USER, { username });
  }

  /** Sends a password-reset code to an e-mail address. */
  static sendOtpResetPassword(email: string): Promise<unknown> {
    return run(SEND_RESET_OTP, { email });
  }

  /** Checks a one-time code sent to `sendTo`. */
  static verifyOtp(otp: string, sendTo: string): Promise<unknown> {
    return run(VERIFY_OTP, { otp, sendTo });
  }

  /** Sets a new password; the variable is declared `Dictionary` and carries the text. */
  static resetPassword(username: string, newPassword: string): Promise<unknown> {
    return run(RESET_PASSWORD, { username, new_password: newPassword });
  }

  /** The projects offered to a guest for registration. */
  static getProjectSuggestion(): Promise<unknown> {
    return run(PROJECT_SUGGESTION);
  }

  /** The guest's registrations not yet approved. */
  static getProjectListNotApprovedRegistrationApi(): Promise<unknown> {
    return run(NOT_APPROVED);
  }

  /** The guest's approved registrations: the projects it may enter. */
  static getProjectListApi(): Promise<unknown> {
    return run(APPROVED);
  }
}
