// The electricity price table: a fixed price and the steps of the scale.
import { keysOf, list, mapRecord, realText, text } from '@/api/codec/resident';

const price = realText(null);

const DETAIL = { createdTime: text, updatedTime: text, from: price, to: price, price };

export class ElectricFeeDetail extends mapRecord('ElectricFeeDetail', DETAIL, keysOf(DETAIL)) {}

const FEE = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  message: text,
  fixed_price: price,
  electric_fee: list(() => ElectricFeeDetail),
};

export class ElectricFee extends mapRecord('ElectricFee', FEE, [
  '_id',
  'createdTime',
  'updatedTime',
  'fixed_price',
  'message',
  'electric_fee',
]) {}
