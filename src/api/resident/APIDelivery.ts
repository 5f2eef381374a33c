// Goods transfer letters.
import { mutation } from './operation';

export const DELIVERY_OPERATIONS = {
  saveNewDelivery: mutation('transfer_mobile_save_tranferItems', { data: 'Dictionary', isEdit: 'Boolean' }),
  getDeliveryListByResidentId: mutation('transfer_mobile_get_tranfer_items_by_residentId', {
    residentId: 'String',
    apartmentId: 'String',
  }),
  getWaitConfirmLetter: mutation('transfer_mobile_get_transfer_letter_wait_confirm', {
    residentId: 'String',
    apartmentId: 'String',
  }),
  changeStatus: mutation('transfer_mobile_change_status', { data: 'Dictionary' }),
  deleteDelivery: mutation('remove_TransferItems_dto', { _id: 'String' }, 'code message data {_id}'),
};

const ops = DELIVERY_OPERATIONS;

export class APIDelivery {
  private constructor() {}

  static saveNewDelivery(data: unknown, isEdit: boolean): Promise<unknown> {
    return ops.saveNewDelivery.send({ data, isEdit });
  }

  static getDeliveryListByResidentId(residentId: string, apartmentId: string | null): Promise<unknown> {
    return ops.getDeliveryListByResidentId.send({ residentId, apartmentId });
  }

  /** The letters that wait for this resident's confirmation as the apartment's owner. */
  static getWaitConfirmLetter(residentId: string, apartmentId: string | null): Promise<unknown> {
    return ops.getWaitConfirmLetter.send({ residentId, apartmentId });
  }

  static changeStatus(data: unknown): Promise<unknown> {
    return ops.changeStatus.send({ data });
  }

  static deleteDelivery(_id: string): Promise<unknown> {
    return ops.deleteDelivery.send({ _id });
  }
}
