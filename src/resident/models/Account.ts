// A login account of the resident server.
import { dropped, flag, jsonRecord, text } from '@/api/codec/resident';

// "password" and "passwordHash" are checked like any text but never kept or
// written back: a record the client holds carries no credential.
const ACCOUNT = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  isRoot: flag,
  userName: text,
  password: dropped(text),
  email: text,
  type: text,
  code: text,
  residentId: text,
  phone: text,
  fullName: text,
  avatar: text,
  passwordHash: dropped(text),
  tenantId: text,
};

export class Account extends jsonRecord('Account', ACCOUNT, [
  '_id',
  'createdTime',
  'updatedTime',
  'residentId',
  'isRoot',
  'userName',
  'email',
  'phone',
  'type',
  'code',
  'fullName',
  'avatar',
  'tenantId',
]) {}
