// The signed-in user as the chosen project's resident server knows it.
import { Account } from './account';
import { flag, keysOf, mapRecord, record, text } from './codec/resident';
import { ResponseResidentInfo } from './resident_info';

/**
 * Nested records are given as arrow functions, which puts off reading the imported class until the
 * function is called.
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

/**
 * Adds no members of its own: codecs and key list both come from the table above.
 */
export class UserAccountHO extends mapRecord('UserAccountHO', USER_ACCOUNT, keysOf(USER_ACCOUNT)) {}
