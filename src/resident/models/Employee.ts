// A staff member of the building management.
import { intText, keysOf, mapRecord, text } from '@/api/codec/resident';

const EMPLOYEE = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  name: text,
  code: text,
  status: text,
  avatar: text,
  date_of_birth: text,
  sex: text,
  phone_number: text,
  residence_address: text,
  permanent_address: text,
  identity: text,
  issued_by: text,
  date_range: text,
  education: text,
  school: text,
  specializes: text,
  graduation_year: text,
  sarital_status: text,
  tax_code: text,
  email: text,
  account_number: text,
  bank: text,
  departmentId: text,
  positionId: text,
  date_start: text,
  date_end: text,
  leader: text,
  direct_management: text,
  /** The value's text form as a whole number; none when it is not one. */
  level: intText(null),
};

export class Employee extends mapRecord('Employee', EMPLOYEE, keysOf(EMPLOYEE)) {}
