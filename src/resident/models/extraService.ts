// The extra services a resident can sign up for, with their icon and price options.
import { dropped, flag, jsonRecord, keysOf, list, named, record, text } from '@/api/codec/resident';
import { Payment } from './Payment';
import { Pay } from './serviceRegistration';

const ICON = { file_id: named(text, 'id'), name: text };

/** The file of a service's icon. */
export class ServiceIcon extends jsonRecord('ServiceIcon', ICON, keysOf(ICON)) {
  static fromjson(json: unknown): ServiceIcon {
    return ServiceIcon.fromJson(json);
  }
}

const SERVICE = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  code: text,
  name: text,
  isCharge: flag,
  isDisplay: flag,
  isAffiliate: flag,
  description: text,
  link_affiliate: text,
  pay: list(() => Pay, { absent: 'empty' }),
  use_time: dropped(list(() => Payment)),
  service_icon: record(() => ServiceIcon),
};

export class ExtraService extends jsonRecord('ExtraService', SERVICE, [
  '_id',
  'createdTime',
  'updatedTime',
  'code',
  'name',
  'isCharge',
  'isDisplay',
  'isAffiliate',
  'description',
  'link_affiliate',
]) {}
