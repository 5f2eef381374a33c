// The resident's bills and their payment.
import { mutation, recordRead } from './operation';

export const PAYMENT_OPERATIONS = {
  getReceiptsList: mutation('receipts_mobile_get_receipts_by_residentid_and_apartmentId', {
    residentId: 'String',
    apartmentId: 'String',
    year: 'Float',
    month: 'Float',
    phone: 'String',
  }),
  makePayment: mutation('receipts_mobile_make_payment_receipts', { data: 'Dictionary' }),
  getReceipt: recordRead('receipts_mobile_find_receipts_by_id', { receiptId: 'String' }),
};

export class APIPayment {
  private constructor() {}

  static getReceiptsList(
    residentId: string,
    apartmentId: string,
    year: number,
    month: number,
    phone: string,
  ): Promise<unknown> {
    return PAYMENT_OPERATIONS.getReceiptsList.send({ residentId, apartmentId, year, month, phone });
  }

  /** Pays a receipt; `data` is a `TransactionHistory` map. */
  static makePayment(data: unknown): Promise<unknown> {
    return PAYMENT_OPERATIONS.makePayment.send({ data });
  }

  static getReceipt(receiptId: string): Promise<unknown> {
    return PAYMENT_OPERATIONS.getReceipt.send({ receiptId });
  }
}
