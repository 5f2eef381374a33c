// A price for one validity period of an extra service.
import { int, jsonRecord, keysOf, text } from '@/api/codec/resident';

const PAYMENT = { _id: text, createdTime: text, updatedTime: text, price: int, shelfLifeId: text };

export class Payment extends jsonRecord('Payment', PAYMENT, keysOf(PAYMENT)) {}
