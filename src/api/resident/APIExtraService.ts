// Extra services a resident can sign up for, and the sign-ups.
import { mutation } from './operation';

export const EXTRA_SERVICE_OPERATIONS = {
  deleteRegistrationService: mutation(
    'remove_ServiceRegistration_dto',
    { _id: 'String' },
    'message code data {_id}',
  ),
  changeStatus: mutation('service_mobile_change_status_extra_service', { data: 'Dictionary' }),
  getServiceRegistration: mutation(
    'service_mobile_get_service_registration_by_residentId_and_arising_service_id',
    { residentId: 'String', arisingServiceId: 'String', year: 'Float', month: 'Float' },
  ),
  getExtraServiceList: mutation('service_mobile_get_extra_service_list'),
  getPaymentCycle: mutation('arisingservice_mobile_get_sheflife_list', { serviceId: 'String' }),
  saveRegistrationService: mutation('arisingservice_mobile_save_ServiceRegistration', {
    data: 'Dictionary',
    isEdit: 'Boolean',
  }),
};

export class APIExtraService {
  private constructor() {}

  static deleteRegistrationService(_id: string): Promise<unknown> {
    return EXTRA_SERVICE_OPERATIONS.deleteRegistrationService.send({ _id });
  }

  /** `data` is a `ServiceRegistration` map carrying its new status. */
  static changeStatus(data: unknown): Promise<unknown> {
    return EXTRA_SERVICE_OPERATIONS.changeStatus.send({ data });
  }

  static getServiceRegistration(
    residentId: string,
    arisingServiceId: string,
    year: number,
    month: number,
  ): Promise<unknown> {
    return EXTRA_SERVICE_OPERATIONS.getServiceRegistration.send({
      residentId,
      arisingServiceId,
      year,
      month,
    });
  }

  static getExtraServiceList(): Promise<unknown> {
    return EXTRA_SERVICE_OPERATIONS.getExtraServiceList.send({});
  }

  /** The service's payment cycles (`ShelfLife` maps). */
  static getPaymentCycle(serviceId: string): Promise<unknown> {
    return EXTRA_SERVICE_OPERATIONS.getPaymentCycle.send({ serviceId });
  }

  static saveRegistrationService(data: unknown, isEdit: boolean): Promise<unknown> {
    return EXTRA_SERVICE_OPERATIONS.saveRegistrationService.send({ data, isEdit });
  }
}
