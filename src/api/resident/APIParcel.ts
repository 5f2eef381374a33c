// Parcels waiting at reception.
import { mutation } from './operation';

export const PARCEL_OPERATIONS = {
  getParcelList: mutation('reception_mobile_find_parcel_by_phone_and_month', {
    year: 'Float',
    month: 'Float',
    phone: 'String',
    init: 'Boolean',
  }),
  acceptParcel: mutation('reception_mobile_change_status_parcel', { data: 'Dictionary' }),
};

export class APIParcel {
  private constructor() {}

  static getParcelList(year: number, month: number, phone: string, init: boolean): Promise<unknown> {
    return PARCEL_OPERATIONS.getParcelList.send({ year, month, phone, init });
  }

  static acceptParcel(data: unknown): Promise<unknown> {
    return PARCEL_OPERATIONS.acceptParcel.send({ data });
  }
}
