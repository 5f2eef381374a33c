// Meter readings and the electricity and water bills of an apartment.
import { mutation } from './operation';

export const ELECTRICITY_OPERATIONS = {
  getIndicatorByYear: mutation('indicator_mobile_get_indicator_by_apartmentId_and_year', {
    apartmentId: 'String',
    year: 'Float',
  }),
  getReceiptByYear: mutation('receipts_mobile_find_electricity_receipt_by_apartmentId_and_month_year', {
    year: 'Float',
    apartmentId: 'String',
    isElectric: 'Boolean',
  }),
  getMonthReceiptMonth: mutation('indicator_mobile_get_indicator_by_month', {
    apartmentId: 'String',
    year: 'Float',
    month: 'Float',
    isElectric: 'Boolean',
  }),
};

export class APIElectricity {
  private constructor() {}

  /** {"current", "last"}: this year's and last year's readings. */
  static getIndicatorByYear(apartmentId: string | null, year: number): Promise<unknown> {
    return ELECTRICITY_OPERATIONS.getIndicatorByYear.send({ apartmentId, year });
  }

  /** The year's bills; `isElectric` false asks for water. */
  static getReceiptByYear(apartmentId: string | null, year: number, isElectric: boolean): Promise<unknown> {
    return ELECTRICITY_OPERATIONS.getReceiptByYear.send({ year, apartmentId, isElectric });
  }

  /** One month's bill, or none. */
  static getMonthReceiptMonth(
    apartmentId: string | null,
    year: number,
    month: number,
    isElectric: boolean,
  ): Promise<unknown> {
    return ELECTRICITY_OPERATIONS.getMonthReceiptMonth.send({ apartmentId, year, month, isElectric });
  }
}
