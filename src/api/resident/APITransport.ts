// Parking-card letters, issued cards and their vehicles.
import { mutation, residentOperation } from './operation';

/**
 * Maps each parking-card call to its operation, its variable types and, where given, the fields to
 * select. In renewDateTransport the third argument is an explicit null, which is not the same as
 * leaving it off: a default parameter value applies to undefined, never to null. getShelfLife
 * reads data yet is declared a mutation, and has to stay one, since the kind decides on which
 * GraphQL root the field is looked up.
 */
export const TRANSPORT_OPERATIONS = {
  saveTransportLetter: mutation('card_mobile_save_transport_card_letter', {
    data: 'Dictionary',
    isUncontrol: 'Boolean',
    isEdit: 'Boolean',
  }),
  sendToApproveTransportationCard: mutation('card_mobile_send_to_approved_transportation_card', {
    id: 'String',
  }),
  changeStatus: mutation('card_mobile_change_status_transportcard', { data: 'Dictionary' }),
  removeTransportationCard: mutation(
    'remove_TransportCard_dto',
    { _id: 'String' },
    'code message data {_id}',
  ),
  getTransportLetterList: mutation('vehicle_mobile_get_transportation_card_list_by_residentId', {
    residentId: 'String',
    apartmentId: 'String',
    isLetter: 'Boolean',
    phone: 'String',
  }),
  getTransportCardList: mutation('card_mobile_get_transport_card_list_by_residentId_and_apartmentId', {
    residentId: 'String',
    apartmentId: 'String',
    phone: 'String',
  }),
  getListTransportByManageCardId: mutation('card_mobile_get_list_transport_by_managecardId', {
    managecardId: 'String',
  }),
  deleteListTransport: mutation('card_mobile_remove_lissTransort', { id: 'String' }),
  renewDateTransport: mutation(
    'vehicle_vehicle_renewal_date',
    { transportIds: 'Dictionary', shelflifeId: 'String', isRenew: 'Boolean' },
    null,
  ),
  lockManageCard: mutation('card_mobile_lock_transport_card', { card: 'Dictionary' }),
  reportMissingTransportCard: mutation('card_mobile_missing_report_transport_card', { data: 'Dictionary' }),
  getShelfLife: residentOperation({
    kind: 'mutation',
    path: 'Q',
    field: 'card_mobile_list_shelfLife_transport',
  }),
  getTransportationType: residentOperation({
    kind: 'query',
    path: 'Q',
    field: 'query_Vehicles_dto',
    selection: 'message code data {_id name display_name code createdTime updatedTime}',
  }),
};

const ops = TRANSPORT_OPERATIONS;

export class APITransport {
  private constructor() {}

  /** Saves a letter (`TransportCard` map); an edit when the letter already has an id. */
  static saveTransportLetter(data: unknown, isEdit: boolean): Promise<unknown> {
    // isUncontrol is fixed to false for every letter saved here. isEdit is not derived from the
    // letter's id, so the caller has to pass a flag that agrees with `data`.
    return ops.saveTransportLetter.send({ data, isUncontrol: false, isEdit });
  }

  static sendToApproveTransportationCard(id: string): Promise<unknown> {
    return ops.sendToApproveTransportationCard.send({ id });
  }

  static changeStatus(data: unknown): Promise<unknown> {
    return ops.changeStatus.send({ data });
  }

  static removeTransportationCard(_id: string): Promise<unknown> {
    return ops.removeTransportationCard.send({ _id });
  }

  static getTransportLetterList(
    residentId: string | null,
    apartmentId: string | null,
    phone: string | null,
  ): Promise<unknown> {
    // isLetter is fixed to true, which sets this call apart from getTransportCardList: that one
    // runs another operation, which has no such flag.
    return ops.getTransportLetterList.send({ residentId, apartmentId, isLetter: true, phone });
  }

  static getTransportCardList(
    residentId: string | null,
    apartmentId: string | null,
    phone: string | null,
  ): Promise<unknown> {
    // Each of the three values may be null and is passed on that way; no check here demands that
    // at least one is set.
    return ops.getTransportCardList.send({ residentId, apartmentId, phone });
  }

  static getListTransportByManageCardId(managecardId: string): Promise<unknown> {
    return ops.getListTransportByManageCardId.send({ managecardId });
  }

  static deleteListTransport(id: string): Promise<unknown> {
    // Despite the plural sense of the name, one call carries a single id, so removing several
    // takes one call for each.
    return ops.deleteListTransport.send({ id });
  }

  /** Extends vehicles: `transportIds` holds each vehicle's `ListTransport` map. */
  static renewDateTransport(transportIds: unknown, shelflifeId: string): Promise<unknown> {
    // isRenew is fixed to true. The variable is called transportIds but takes whole vehicle maps,
    // so a list of bare id strings would type-check here, the parameter being unknown, and still
    // be the wrong content.
    return ops.renewDateTransport.send({ transportIds, shelflifeId, isRenew: true });
  }

  static lockManageCard(card: unknown): Promise<unknown> {
    return ops.lockManageCard.send({ card });
  }

  static reportMissingTransportCard(data: unknown): Promise<unknown> {
    return ops.reportMissingTransportCard.send({ data });
  }

  static getShelfLife(): Promise<unknown> {
    // The entry declares no variables, hence the empty object.
    return ops.getShelfLife.send({});
  }

  static getTransportationType(): Promise<unknown> {
    return ops.getTransportationType.send({});
  }
}
