// Projects of the registration service and a guest's registrations with them.
import { dropped, flag, keysOf, mapRecord, record, text } from '@/api/codec/resident';

const PROJECT = {
  _id: text,
  project_name: text,
  projectTypeId: text,
  investor: text,
  project_location: text,
  status: text,
  registrationId: text,
  domain: text,
  project_code: text,
  apiEndpoint: text,
  regcode: text,
};

export class Project extends mapRecord('Project', PROJECT, keysOf(PROJECT)) {}

// "password" and "passwordHash" are checked like any text but never kept or written back.
const GUEST = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  userName: text,
  password: dropped(text),
  email: text,
  phone: text,
  passwordHash: dropped(text),
  isActive: flag,
};

export class GuestAccount extends mapRecord('GuestAccount', GUEST, [
  '_id',
  'createdTime',
  'updatedTime',
  'userName',
  'email',
  'phone',
  'isActive',
]) {}

const REGISTRATION = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  tenantId: text,
  guestId: text,
  registrationId: text,
  apartmentCode: text,
  relationship: text,
  contractCode: text,
  /** "PENDING", "APPROVED" or "REJECTED". */
  status: text,
  note: text,
  /** "RESIDENT" or "GUEST", compared without regard to case. */
  accountType: text,
  project: record(() => Project),
  guestaccount: record(() => GuestAccount),
};

export class ResidentResitration extends mapRecord(
  'ResidentResitration',
  REGISTRATION,
  keysOf(REGISTRATION),
) {}
