// An apartment hand-over, its check-lists and the records hanging off them;
// the hand-over appointment and the customer it may carry.
import {
  any,
  dropped,
  flag,
  hashOf,
  intText,
  jsonRecord,
  keysOf,
  list,
  mapRecord,
  named,
  realText,
  record,
  sameValue,
  text,
  valueText,
} from '@/api/codec/resident';
import { FILE_REF } from '@/shared/ui/models/fileUpload';
import { Employee } from './Employee';
import { Reason } from './Reason';
import { Apartment } from './responseResidentOwn';
import { Status } from './Status';

const HEAD = { _id: text, createdTime: text, updatedTime: text };
const files = list(() => FILE_REF);

function equalOn<T>(a: T, b: unknown, fields: readonly (keyof T)[]): boolean {
  return (
    a === b || (b instanceof (a as object).constructor && fields.every((f) => sameValue(a[f], (b as T)[f])))
  );
}
const hashOn = <T>(a: T, fields: readonly (keyof T)[]) => fields.reduce((h, f) => h ^ hashOf(a[f]), 0);
const textOn = <T>(a: T, labels: readonly [string, keyof T][]) =>
  `${labels.map(([label, f]) => `${label}${valueText(a[f])}`).join('')})`;

const POSITION = { ...HEAD, apartment_type: text, asset_postision: text, note: text, code: text };
const POSITION_FIELDS = [
  'id',
  'createdTime',
  'updatedTime',
  'apartment_type',
  'asset_postision',
  'note',
  'code',
] as const;

/** Where in the apartment type an asset or material sits. */
export class AssetPosition extends mapRecord('AssetPosition', POSITION, keysOf(POSITION)) {
  copyWith(): AssetPosition {
    return this.copy();
  }
  equals(other: unknown): boolean {
    return equalOn(this, other, POSITION_FIELDS);
  }
  hashCode(): number {
    return hashOn(this, POSITION_FIELDS);
  }
  override toString(): string {
    return textOn(this, [
      ['AssetPossition(id: ', 'id'],
      [', createdTime: ', 'createdTime'],
      [', updatedTime: ', 'updatedTime'],
      [', apartment_type: ', 'apartment_type'],
      [', asset_postision: ', 'asset_postision'],
      [', note: ', 'note'],
      [', code: ', 'code'],
    ]);
  }
}

const MATERIAL_LIST = { ...HEAD, code: text, material_list: text };
const MATERIAL_LIST_FIELDS = ['id', 'createdTime', 'updatedTime', 'code', 'material_list'] as const;

/** A kind of material. */
export class MaterialList extends mapRecord('MaterialList', MATERIAL_LIST, keysOf(MATERIAL_LIST)) {
  copyWith(): MaterialList {
    return this.copy();
  }
  equals(other: unknown): boolean {
    return equalOn(this, other, MATERIAL_LIST_FIELDS);
  }
  hashCode(): number {
    return hashOn(this, MATERIAL_LIST_FIELDS);
  }
  override toString(): string {
    return textOn(this, [
      ['MaterialList(_id: ', 'id'],
      [', createdTime: ', 'createdTime'],
      [', updatedTime: ', 'updatedTime'],
      [', code: ', 'code'],
      [', material_list: ', 'material_list'],
    ]);
  }
}

const UNIT = { ...HEAD, code: text, name: text, describe: text };
const UNIT_FIELDS = ['id', 'createdTime', 'updatedTime', 'code', 'name', 'describe'] as const;

/** A unit of measure. */
export class Unit extends mapRecord('Unit', UNIT, keysOf(UNIT)) {
  copyWith(): Unit {
    return this.copy();
  }
  equals(other: unknown): boolean {
    return equalOn(this, other, UNIT_FIELDS);
  }
  hashCode(): number {
    return hashOn(this, UNIT_FIELDS);
  }
  override toString(): string {
    return textOn(this, [
      ['Unit(_id: ', 'id'],
      [', createdTime: ', 'createdTime'],
      [', updatedTime: ', 'updatedTime'],
      [', code: ', 'code'],
      [', name: ', 'name'],
      [', describe: ', 'describe'],
    ]);
  }
}

const DEFECT = { ...HEAD, code: text, name: text, describe: text, date: text };

/** An entry of the defect catalogue, offered as an error reason. */
export class Defect extends mapRecord('Defect', DEFECT, keysOf(DEFECT)) {}

const SALE = { ...HEAD, floor_area: realText(null), area_of_private: realText(null) };

/** The contract figures of the apartment. */
export class SaleContract extends mapRecord('SaleContract', SALE, keysOf(SALE)) {
  copyWith(): SaleContract {
    return this.copy();
  }
}

const STATUS = { ...HEAD, name: text, code: text, order: intText(null) };

/** A status option: display name, code and order. Written with "id", not "_id". */
export class HandOverStatus extends jsonRecord('HandOverStatus', STATUS, [
  { key: 'id', from: '_id' },
  'createdTime',
  'updatedTime',
  'name',
  'code',
  'order',
]) {}

const ADD_ASSET = {
  ...HEAD,
  assetPositionId_additional: text,
  name_additional: text,
  material_additional: text,
  trademark_additional: text,
  quantity_additional: intText(null),
  unitId_additional: text,
  note_additional: text,
  virtualId: text,
  not_achieve: flag,
  achieve: flag,
  reason_not_archive: text,
  assetposition: record(() => AssetPosition),
  img_additional: files,
  file_reason_archive: files,
  unit: record(() => Unit),
};

/** One entry of the additional-asset check-list. */
export class AddAsset extends mapRecord('AddAsset', ADD_ASSET, [
  '_id',
  'createdTime',
  'updatedTime',
  'assetPositionId_additional',
  'name_additional',
  'material_additional',
  'trademark_additional',
  'quantity_additional',
  'unitId_additional',
  'note_additional',
  'not_achieve',
  'achieve',
  'reason_not_archive',
  'file_reason_archive',
  'img_additional',
  'virtualId',
]) {
  /** Position and unit are copied; the photo lists are shared. */
  copyWith(): AddAsset {
    return this.copy({
      assetposition: this.assetposition?.copyWith() ?? null,
      unit: this.unit?.copyWith() ?? null,
    });
  }
}

const MATERIALS = {
  ...HEAD,
  assetPositionId: text,
  materialListId: text,
  // The resident server's key of the material's grade and make-up.
  material_specification: named(text, 'materialGrade'),
  trademark: text,
  note: text,
  code: text,
  virtualId: text,
  reason_not_archive: text,
  file_reason_archive: files,
  not_achieve: flag,
  achieve: flag,
  img: files,
  assetposition: record(() => AssetPosition),
  materiallist: record(() => MaterialList),
};

/** One entry of the material check-list. */
export class Materials extends mapRecord('Materials', MATERIALS, [
  '_id',
  'createdTime',
  'updatedTime',
  'assetPositionId',
  'materialListId',
  'material_specification',
  'trademark',
  'note',
  'code',
  'img',
  'not_achieve',
  'achieve',
  'virtualId',
  'reason_not_archive',
  'file_reason_archive',
]) {
  /** Position and material kind are copied; the photo lists are shared. */
  copyWith(): Materials {
    return this.copy({
      assetposition: this.assetposition?.copyWith() ?? null,
      materiallist: this.materiallist?.copyWith() ?? null,
    });
  }
}

const HAND_OVER = {
  ...HEAD,
  code: text,
  apartmentId: text,
  apartmentTypeId: text,
  residentId: text,
  schedule_date: text,
  appointmentScheduleId: text,
  date: text,
  hour: text,
  time: text,
  /** "WAIT", "HANDING", "COMPLETE" or "CANCEL". */
  status: text,
  /** The processing of reported defects; "" means none. */
  status_error: text,
  resident_code: text,
  resident_phone: text,
  resident_card: text,
  resident_address: text,
  apartment_status: text,
  contract_code: text,
  floor_area: any,
  acreage: any,
  floor_plan_drawing: files,
  material_list: list(() => Materials),
  list_assets_additional: list(() => AddAsset),
  rules: text,
  in_project: any,
  name_company: text,
  business_code: text,
  tax_code: text,
  tel_company: text,
  legal_representative: text,
  positon: text,
  person_handover: text,
  cancel_reason: text,
  cancel_note: text,
  work_code: text,
  departmentId: text,
  assignee_employeeId: text,
  work_file: files,
  saleContractId: text,
  real_floor_area: realText(null),
  real_acreage: realText(null),
  filter_time_schedule: text,
  filter_time: text,
  schedule_hour: text,
  schedule_time: text,
  reason_cancel: text,
  label: text,
  a: record(() => Apartment),
  s: record(() => HandOverStatus),
  se: record(() => HandOverStatus),
  e: record(() => Employee),
  df: record(() => Defect),
  sale: record(() => SaleContract),
  re: record(() => Reason),
};

const READ_ONLY = new Set(['label', 'a', 's', 'se', 'e', 'df', 'sale', 're']);

/** The hand-over of one apartment to its resident. */
export class HandOver extends mapRecord(
  'HandOver',
  HAND_OVER,
  keysOf(HAND_OVER).filter((k) => !READ_ONLY.has(k)),
) {
  /**
   * A working copy: the check-list entries, contract figures and reason are
   * copied, so judging an entry of the copy leaves this record untouched;
   * drawings, work files and the joined apartment, statuses, employee and
   * defect are shared.
   */
  copyWith(): HandOver {
    return this.copy({
      material_list: this.material_list?.map((m) => m.copyWith()) ?? null,
      list_assets_additional: this.list_assets_additional?.map((a) => a.copyWith()) ?? null,
      sale: this.sale?.copyWith() ?? null,
      re: this.re?.copyWith() ?? null,
    });
  }
}

const CUSTOMER = {
  ...HEAD,
  code: text,
  info_name: text,
  sex: text,
  date_birth: text,
  nationalId: text,
  phone_required: text,
  email: text,
  date_range: text,
  place_of_issue_required: text,
  identity_card_required: text,
  permanent_address: text,
  provinceId: text,
  districtId: text,
  wardsId: text,
  address: text,
  address_provinceId: text,
  address_districtId: text,
  address_wardsId: text,
  buyer_account_number: text,
  buyer_the_bank: text,
};

/** A customer's identity and addresses. */
export class Customer extends mapRecord('Customer', CUSTOMER, keysOf(CUSTOMER)) {}

const APPOINTMENT = {
  ...HEAD,
  code: text,
  /** The booked time; the booking sends the same text as in "hour". */
  time: text,
  customersId: text,
  apartmentId: text,
  apartment_type: text,
  /** "WAIT", "NEW", "APPROVEDFIRST", "APPROVEDSECOND" or "CANCEL". */
  status: text,
  resident_phone: text,
  email: text,
  apartmentTypeId: text,
  date: text,
  hour: text,
  cancel_reason: text,
  cancel_note: text,
  s: record(() => Status),
  r: record(() => Reason),
  a: record(() => Apartment),
  c: dropped(record(() => Customer)),
};

export interface AppointmentChanges {
  time?: string | null;
  status?: string | null;
  date?: string | null;
  hour?: string | null;
  cancel_reason?: string | null;
  cancel_note?: string | null;
}

/** A hand-over appointment. */
export class AppointmentSchedule extends mapRecord(
  'AppointmentSchedule',
  APPOINTMENT,
  keysOf(APPOINTMENT).filter((k) => k !== 's' && k !== 'r' && k !== 'a' && k !== 'c'),
) {
  /** A copy in which each value given (and not null) replaces its field. */
  copyWith(changes: AppointmentChanges = {}): AppointmentSchedule {
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, v]) => v !== null && v !== undefined),
    );
    return this.copy(given);
  }
}
