// The water price table: a fixed price and the steps of the scale.
import { keysOf, list, mapRecord, realText, text } from '@/api/codec/resident';

const price = realText(null);

const DETAIL = { createdTime: text, updatedTime: text, from: price, to: price, price };

export class WaterFeeDetail extends mapRecord('WaterFeeDetail', DETAIL, keysOf(DETAIL)) {}

const FEE = {
  _id: text,
  createdTime: text,
  updatedTime: text,
  message: text,
  fixed_price: price,
  water_fee: list(() => WaterFeeDetail),
};

export class WaterFee extends mapRecord('WaterFee', FEE, [
  '_id',
  'createdTime',
  'updatedTime',
  'fixed_price',
  'message',
  'water_fee',
]) {}
