// Construction permits: the registration letter, the construction document
// that follows it with its violation records, drawings, construction types
// with their prices, weekly days off, receipt settings and histories.
import {
  dropped,
  first,
  flag,
  flagOrFalse,
  int,
  intText,
  jsonRecord,
  keysOf,
  list,
  mapRecord,
  named,
  realText,
  record,
  text,
} from '@/api/codec/resident';
import { Employee } from './Employee';
import { Reason } from './Reason';
import { ResponseResidentInfo } from './ResponseResidentInfo';
import { Status } from './Status';

const FILE = { file_id: named(text, 'id'), name: text };

/** A drawing or file of a construction letter. */
export class ConstructionFile extends jsonRecord('ConstructionFile', FILE, keysOf(FILE)) {}

/** Drawings: an empty list when absent, and written as an empty list when the field is empty. */
const drawings = list(() => ConstructionFile, { absent: 'empty', written: 'empty' });
const money = realText(null);

const COST = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  constructiontypeId: text,
  cost: realText(0),
  /** "PAYINFULL": charged once; anything else: per working day. */
  chargeFormCost: text,
  depositFee: realText(null),
  chargeFormDeposit: text,
};

/** The price settings of a construction type. */
export class ConstructionCost extends jsonRecord('ConstructionCost', COST, keysOf(COST)) {}

const DAY_OFF = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  /** Sunday … Saturday; true marks a day off. */
  d_0: flagOrFalse,
  d_1: flagOrFalse,
  d_2: flagOrFalse,
  d_3: flagOrFalse,
  d_4: flagOrFalse,
  d_5: flagOrFalse,
  d_6: flagOrFalse,
};

/** The weekdays on which no construction work is done. */
export class DayOff extends jsonRecord('DayOff', DAY_OFF, keysOf(DAY_OFF)) {}

const TYPE = {
  _id: text,
  name: text,
  createdTime: text,
  updatedTime: text,
  code: text,
  describe: text,
  c: record(() => ConstructionCost),
  dayOff: dropped(record(() => DayOff)),
};

/** A kind of construction work with its price. */
export class ConstructionType extends jsonRecord('ConstructionType', TYPE, [
  '_id',
  'name',
  'createdTime',
  'updatedTime',
  'code',
  'describe',
]) {}

const REGISTRATION = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  code: text,
  apartmentId: text,
  residentId: text,
  resident_code: text,
  resident_phone: text,
  resident_identity: text,
  resident_relationship: text,
  status: text,
  construction_unit: text,
  construction_add: text,
  construction_email: text,
  deputy: text,
  deputy_phone: text,
  deputy_identity: text,
  worker_num: int,
  constructionTypeId: text,
  time_start: text,
  time_end: text,
  description: text,
  construction_cost: money,
  deposit_fee: money,
  working_day: int,
  off_day: int,
  isContructionCost: flag,
  isDepositFee: flag,
  confirm: flag,
  cancel_reason: text,
  reason_description: text,
  history_code: text,
  resident_name: text,
  construction_type_name: text,
  create_date: text,
  isMobile: flag,
  s: record(() => Status),
  r: first(() => Reason),
  constructionType: record(() => ConstructionType),
  current_draw: drawings,
  renovation_draw: drawings,
  file_cancel: list(() => ConstructionFile, { absent: 'empty' }),
  re: record(() => ResponseResidentInfo),
};

/** A construction registration letter. */
export class ConstructionRegistration extends jsonRecord('ConstructionRegistration', REGISTRATION, [
  '_id',
  'createdTime',
  'updatedTime',
  'code',
  'apartmentId',
  'residentId',
  'resident_code',
  'resident_phone',
  'resident_identity',
  'resident_relationship',
  'status',
  'construction_unit',
  'construction_add',
  'construction_email',
  'deputy',
  'deputy_phone',
  'deputy_identity',
  'worker_num',
  'constructionTypeId',
  'time_start',
  'time_end',
  'description',
  'construction_cost',
  'deposit_fee',
  'working_day',
  'isContructionCost',
  'isDepositFee',
  'confirm',
  'cancel_reason',
  'reason_description',
  'history_code',
  'resident_name',
  'construction_type_name',
  'create_date',
  'isMobile',
  'off_day',
  'current_draw',
  'renovation_draw',
  'file_cancel',
]) {
  /** A copy to change and send: every field but the joined status, reason and type; the drawing lists are shared. */
  copyWith(): ConstructionRegistration {
    return this.copy({ s: null, r: null, constructionType: null });
  }
}

const VIOLATION = {
  defectId: text,
  createdTime: text,
  updatedTime: text,
  times: intText(0),
  sanctionsManagementId: text,
  order: intText(null),
};

/** One violation inside a violation record. */
export class ViolationList extends jsonRecord('ViolationList', VIOLATION, [
  'createdTime',
  'updatedTime',
  'defectId',
  'times',
  'sanctionsManagementId',
  'order',
]) {}

const VIOLATION_RECORD = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  name: text,
  witness: text,
  time_start: text,
  time_end: text,
  result: text,
  image: drawings,
  violation_list: list(() => ViolationList, { absent: 'empty', written: 'empty' }),
  constructionAcceptanceId: text,
  constructionDocumentId: text,
  code: text,
  record_creator: text,
};

/** A record of a violation found on the construction site. */
export class ViolationRecord extends jsonRecord('ViolationRecord', VIOLATION_RECORD, [
  '_id',
  'createdTime',
  'updatedTime',
  'name',
  'witness',
  'time_start',
  'time_end',
  'result',
  'constructionAcceptanceId',
  'constructionDocumentId',
  'code',
  'record_creator',
  'violation_list',
  'image',
]) {}

const DOCUMENT = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  code: text,
  apartmentId: text,
  residentId: text,
  status: text,
  constructionRegistrationId: text,
  registration_code: text,
  resident_code: text,
  resident_phone: text,
  resident_identity: text,
  resident_relationship: text,
  constructionTypeId: text,
  construction_unit: text,
  construction_add: text,
  construction_email: text,
  deputy: text,
  deputy_phone: text,
  deputy_identity: text,
  worker_num: int,
  time_start: text,
  time_end: text,
  description: text,
  current_draw: drawings,
  renovation_draw: drawings,
  construction_cost: money,
  deposit_fee: money,
  working_day: int,
  off_day: int,
  isContructionCost: flag,
  isDepositFee: flag,
  confirm: flag,
  s: record(() => Status),
  v: list(() => ViolationRecord, { absent: 'empty' }),
  reg_date: text,
  constructionType: record(() => ConstructionType),
  c: record(() => ConstructionRegistration),
};

/** The construction document that follows a registration letter. */
export class ConstructionDocument extends jsonRecord('ConstructionDocument', DOCUMENT, [
  '_id',
  'createdTime',
  'updatedTime',
  'apartmentId',
  'residentId',
  'status',
  'constructionRegistrationId',
  'registration_code',
  'resident_code',
  'resident_phone',
  'resident_identity',
  'resident_relationship',
  'constructionTypeId',
  'construction_unit',
  'construction_add',
  'construction_email',
  'deputy',
  'deputy_phone',
  'deputy_identity',
  'worker_num',
  'time_start',
  'time_end',
  'description',
  'working_day',
  'off_day',
  'code',
  'isContructionCost',
  'isDepositFee',
  'confirm',
  'construction_cost',
  'deposit_fee',
  'current_draw',
  'renovation_draw',
]) {}

const REMINDER = { after_date: int };

export class PaymentReminder extends mapRecord('PaymentReminder', REMINDER, keysOf(REMINDER)) {}

const FIXED_DATE = {
  id: text,
  createdTime: text,
  updatedTime: text,
  receipt_date: int,
  /** Days after which a construction receipt expires. */
  cut_service_date: int,
  payment_reminder: list(() => PaymentReminder),
};

/** The settings of the service receipts. */
export class FixedDateService extends mapRecord('FixedDateService', FIXED_DATE, keysOf(FIXED_DATE)) {}

const HISTORY = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  status: text,
  person: text,
  date: text,
  cancel_reason: text,
  residentId: text,
  employeeId: text,
  constructionregistrationId: text,
  e: record(() => Employee),
  re: record(() => ResponseResidentInfo),
  s: dropped(record(() => Status)),
};

/** One step in the history of a registration letter. */
export class ConstructionHistory extends jsonRecord('ConstructionHistory', HISTORY, [
  '_id',
  'createdTime',
  'updatedTime',
  'status',
  'person',
  'date',
  'cancel_reason',
  'residentId',
  'employeeId',
  'constructionregistrationId',
]) {}

const DOCUMENT_HISTORY = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  date: text,
  constructionDocumentId: text,
  status: text,
  employeeId: text,
  person: text,
  content: text,
};

/** One step in the history of a construction document. */
export class ConstructionDocumentHistory extends mapRecord(
  'ConstructionDocumentHistory',
  DOCUMENT_HISTORY,
  keysOf(DOCUMENT_HISTORY),
) {}
