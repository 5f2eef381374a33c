// Dependant sign-up letters and the resident's dependants.
import { mutation } from './operation';

export const ADD_APARTMENT_OPERATIONS = {
  saveFormResidentAddApartment: mutation(
    'save_DependentSignUp_dto',
    { data: 'DependentSignUpInputDto' },
    'message code data {_id}',
  ),
  getDependentResident: mutation('formAddNewResidentApartment_mobile_get_list_dependence', {
    residentId: 'String',
  }),
  changeStatusFormResidentAddApartment: mutation('formAddNewResidentApartment_mobile_change_status', {
    data: 'Dictionary',
  }),
  getFormResidentAddApartment: mutation(
    'formAddNewResidentApartment_mobile_get_form_add_new_resident_apartment_by_residentId',
    { residentId: 'String', apartmentId: 'String' },
  ),
};

export class APIResidentAddApartment {
  private constructor() {}

  /** `data` is a `DependenceSignUp` map. */
  static saveFormResidentAddApartment(data: unknown): Promise<unknown> {
    return ADD_APARTMENT_OPERATIONS.saveFormResidentAddApartment.send({ data });
  }

  static getDependentResident(residentId: string): Promise<unknown> {
    return ADD_APARTMENT_OPERATIONS.getDependentResident.send({ residentId });
  }

  /** `data` is a `DependenceSignUp` map carrying its new status. */
  static changeStatusFormResidentAddApartment(data: unknown): Promise<unknown> {
    return ADD_APARTMENT_OPERATIONS.changeStatusFormResidentAddApartment.send({ data });
  }

  /** `apartmentId` none asks for the letters of every apartment. */
  static getFormResidentAddApartment(residentId: string, apartmentId: string | null): Promise<unknown> {
    // A missing value travels as null, which the server reads as every apartment.
    return ADD_APARTMENT_OPERATIONS.getFormResidentAddApartment.send({
      residentId,
      apartmentId: apartmentId ?? (undefined as unknown as string),
    });
  }
}
