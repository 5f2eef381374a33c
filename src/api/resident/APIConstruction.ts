// Construction permits: types, days off, receipt settings, letters,
// documents, receipts and histories.
import { filterOf, mutation, residentOperation } from './operation';

export const CONSTRUCTION_OPERATIONS = {
  getConstructionTypeList: mutation('construction_mobile_get_constructioType_list'),
  getDayOff: residentOperation({ kind: 'mutation', path: 'Q', field: 'construction_mobile_get_dayoff' }),
  getFixedDateService: residentOperation({
    kind: 'query',
    path: 'M',
    field: 'query_FixedServices_dto',
    variables: { filter: 'GeneralCollectionFilterInput' },
    selection:
      'message code data {_id createdTime updatedTime receipt_date cut_service_date payment_reminder {after_date}}',
  }),
  getConstructionRegistrationList: mutation(
    'constructionregistration_mobile_get_constructionregistration_by_residentId_and_apartmentId',
    { residentId: 'String', apartmentId: 'String' },
  ),
  getConstructionRegistrationListWait: mutation('constructionregistration_get_list_wait_confirm', {
    residentId: 'String',
  }),
  getConstructionDocumentList: mutation(
    'constructiondocument_mobile_get_construction_document_by_residentId_and_apartmentId',
    { residentId: 'String', apartmentId: 'String' },
  ),
  getConstructionReceipts: mutation(
    'constructionregistration_mobile_get_receipts_by_constructionregistrationId',
    {
      constructionregistrationId: 'String',
      residentId: 'String',
    },
  ),
  getConstructionHistory: mutation('constructiondocumenthistory_mobile_get_construction_history', {
    constructionregistrationId: 'String',
  }),
  getConstructionDocumentHistory: mutation('constructiondocument_mobile_get_construction_document_history', {
    constructionDocumentId: 'String',
  }),
  removeConstructionRegistration: mutation(
    'remove_ConstructionRegistration_dto',
    { _id: 'String' },
    'code message data {_id}',
  ),
  removeConstructionHistory: mutation('constructiondocumenthistory_mobile_remove_construction_history', {
    constructionRegistrationId: 'String',
  }),
  changeStatus: mutation('constructionregistration_mobile_change_status', {
    data: 'Dictionary',
    receipts: 'Dictionary',
    history: 'Dictionary',
  }),
  saveNewConstructionRegistration: mutation(
    'constructionregistration_mobile_save_construction_registration',
    {
      history: 'Dictionary',
      receipt: 'Dictionary',
      register: 'Dictionary',
    },
  ),
  ownerChangeStatus: mutation('constructionregistration_owner_refuse_or_accept', {
    data: 'Dictionary',
    receiptList: 'Dictionary',
  }),
};

const ops = CONSTRUCTION_OPERATIONS;

export class APIConstruction {
  private constructor() {}

  static getConstructionTypeList(): Promise<unknown> {
    return ops.getConstructionTypeList.send({});
  }

  /** A list whose first map is the `DayOff`. */
  static getDayOff(): Promise<unknown> {
    return ops.getDayOff.send({});
  }

  /** A list whose first map is the `FixedDateService`. */
  static getFixedDateService(): Promise<unknown> {
    return ops.getFixedDateService.send(filterOf(1000));
  }

  static getConstructionRegistrationList(residentId: string, apartmentId: string): Promise<unknown> {
    return ops.getConstructionRegistrationList.send({ residentId, apartmentId });
  }

  /** The letters that wait for the household owner's confirmation. */
  static getConstructionRegistrationListWait(residentId: string): Promise<unknown> {
    return ops.getConstructionRegistrationListWait.send({ residentId });
  }

  static getConstructionDocumentList(residentId: string, apartmentId: string): Promise<unknown> {
    return ops.getConstructionDocumentList.send({ residentId, apartmentId });
  }

  static getConstructionReceipts(constructionregistrationId: string, residentId: string): Promise<unknown> {
    return ops.getConstructionReceipts.send({ constructionregistrationId, residentId });
  }

  static getConstructionHistory(constructionregistrationId: string): Promise<unknown> {
    return ops.getConstructionHistory.send({ constructionregistrationId });
  }

  static getConstructionDocumentHistory(constructionDocumentId: string): Promise<unknown> {
    return ops.getConstructionDocumentHistory.send({ constructionDocumentId });
  }

  static removeConstructionRegistration(_id: string): Promise<unknown> {
    return ops.removeConstructionRegistration.send({ _id });
  }

  static removeConstructionHistory(constructionRegistrationId: string): Promise<unknown> {
    return ops.removeConstructionHistory.send({ constructionRegistrationId });
  }

  /** `data` the letter's map, `receipts` a list of receipt maps or null, `history` a history map. */
  static changeStatus(data: unknown, receipts: unknown, history: unknown): Promise<unknown> {
    return ops.changeStatus.send({ data, receipts, history });
  }

  /** `register` the letter's map, `history` a history map or null, `receipt` a list of receipt maps. */
  static saveNewConstructionRegistration(
    register: unknown,
    history: unknown,
    receipt: unknown,
  ): Promise<unknown> {
    return ops.saveNewConstructionRegistration.send({ history, receipt, register });
  }

  /** The household owner accepts or refuses a letter. */
  static ownerChangeStatus(data: unknown, receiptList: unknown): Promise<unknown> {
    return ops.ownerChangeStatus.send({ data, receiptList });
  }
}
