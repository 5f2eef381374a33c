// A bill of the resident server, with the payments made on it.
import {
  any,
  flag,
  flagOrFalse,
  int,
  intText,
  jsonRecord,
  list,
  realText,
  record,
  text,
} from '@/api/codec/resident';
import { Indicator } from './Indicator';

// Amounts the server may send as numbers or as their text; a text that is no number fails the read.
const amount = realText('fail', 0);

const TRANSACTION = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  isMobile: flagOrFalse,
  receiptsId: text,
  employeeId: text,
  amount_money: amount,
  payment_amount: amount,
  amount_owed: amount,
  date: text,
  time: text,
};

/** One payment on a receipt; its map is what `makePayment` sends. */
export class TransactionHistory extends jsonRecord('TransactionHistory', TRANSACTION, [
  '_id',
  'createdTime',
  'updatedTime',
  'receiptsId',
  'employeeId',
  'amount_money',
  'payment_amount',
  'amount_owed',
  'date',
  'time',
  'isMobile',
]) {}

const RECEIPT = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  date: text,
  employeeId: text,
  phone: text,
  code: text,
  apartmentId: text,
  residentId: text,
  payment_status: text,
  receipts_status: text,
  customer_type: text,
  check: flag,
  payer: text,
  payer_phone: text,
  discount_type: text,
  payment: int,
  type: text,
  reason: text,
  content: text,
  address: text,
  guest_name: text,
  full_name: text,
  expiration_date: text,
  vat: realText('fail'),
  discount_money: realText('fail'),
  discount_percent: realText('fail'),
  amount_due: amount,
  refSchema: text,
  refId: text,
  /** The price table that applied; the bill screens read it as an `ElectricFee` or a `WaterFee`. */
  fee_config: any,
  month_indicator: intText('fail', 0),
  year_indicator: intText('fail', 0),
  indicator: record(() => Indicator),
  transactions: list(() => TransactionHistory, { absent: 'empty' }),
};

const WRITTEN = (Object.keys(RECEIPT) as (keyof typeof RECEIPT)[]).filter(
  (k) => k !== 'indicator' && k !== 'transactions',
);

export class Receipt extends jsonRecord('Receipt', RECEIPT, WRITTEN) {
  /** Ticked in the payment list; never read or written. */
  isSelected = false;
}
