// Pet registration letters.
import { mutation } from './operation';

export const PET_OPERATIONS = {
  deletePet: mutation('remove_Pet_dto', { _id: 'String' }, 'message code data {_id}'),
  changeStatus: mutation('pet_mobile_change_status_pet', { data: 'Dictionary' }),
  getPetList: mutation('pet_mobile_get_pet_list_by_residentId_and_apartmentId', {
    residentId: 'String',
    apartmentId: 'String',
  }),
  savePet: mutation('pet_mobile_save_pet', { data: 'Dictionary', isEdit: 'Boolean' }),
};

export class APIPet {
  private constructor() {}

  static deletePet(_id: string): Promise<unknown> {
    return PET_OPERATIONS.deletePet.send({ _id });
  }

  /** `data` is a `Pet` map carrying its new status. */
  static changeStatus(data: unknown): Promise<unknown> {
    return PET_OPERATIONS.changeStatus.send({ data });
  }

  static getPetList(residentId: string, apartmentId: string): Promise<unknown> {
    return PET_OPERATIONS.getPetList.send({ residentId, apartmentId });
  }

  static savePet(data: unknown, isEdit: boolean): Promise<unknown> {
    return PET_OPERATIONS.savePet.send({ data, isEdit });
  }
}
