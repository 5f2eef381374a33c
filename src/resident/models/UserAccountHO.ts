// The signed-in user as the chosen project's resident server knows it.
import { flag, keysOf, mapRecord, record, text } from '@/api/codec/resident';
import { Account } from './Account';
import { ResponseResidentInfo } from './ResponseResidentInfo';

/**
 * Reads the signed-in user with two nested records, the resident and the login account. Unlike the
 * letters, its key list is the whole table, so both nested records are in it; Account itself drops
 * the password fields.
 */
const USER_ACCOUNT = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  resident: record(() => ResponseResidentInfo),
  user: record(() => Account),
  host: text,
  type: text,
  isSystem: flag,
  tenantId: text,
  deploymentId: text,
  registrationId: text,
  regCode: text,
  api: text,
  sessionId: text,
};

export class UserAccountHO extends mapRecord('UserAccountHO', USER_ACCOUNT, keysOf(USER_ACCOUNT)) {}
