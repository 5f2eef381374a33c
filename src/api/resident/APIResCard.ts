// Resident card letters and issued resident cards.
import { mutation } from './operation';

/**
 * getResidentCardById and getManageCardList declare the same two variables but run different
 * server operations. Swapping them would still compile and would return the wrong kind of card.
 */
export const RESIDENT_CARD_OPERATIONS = {
  saveResidentCard: mutation('resident_mobile_save_resident_card', { data: 'Dictionary', isEdit: 'Boolean' }),
  getResidentCardById: mutation('card_mobile_get_resident_card_by_residentId', {
    residentId: 'String',
    apartmentId: 'String',
  }),
  getManageCardList: mutation('vehicle_mobile_get_resident_card', {
    residentId: 'String',
    apartmentId: 'String',
  }),
  changeStatus: mutation('card_mobile_change_status_resident_card', { data: 'Dictionary' }),
  removeResidentCard: mutation('remove_ResidentCard_dto', { _id: 'String' }, 'message code data {_id}'),
};

const ops = RESIDENT_CARD_OPERATIONS;

export class APIResCard {
  private constructor() {}

  static saveResidentCard(data: unknown, isEdit: boolean): Promise<unknown> {
    // The edit flag comes from the caller as it is; nothing here works it out from `data`.
    return ops.saveResidentCard.send({ data, isEdit });
  }

  /** The resident's card letters. */
  static getResidentCardById(residentId: string, apartmentId: string | null): Promise<unknown> {
    // A null apartment is passed on as null, not replaced or rejected here.
    return ops.getResidentCardById.send({ residentId, apartmentId });
  }

  /** The resident's issued cards. */
  static getManageCardList(residentId: string, apartmentId: string | null): Promise<unknown> {
    return ops.getManageCardList.send({ residentId, apartmentId });
  }

  static changeStatus(data: unknown): Promise<unknown> {
    return ops.changeStatus.send({ data });
  }

  static removeResidentCard(_id: string): Promise<unknown> {
    // The key keeps its underscore because it has to equal the variable name `_id` declared for
    // this operation.
    return ops.removeResidentCard.send({ _id });
  }
}
