// Feedback tickets, the floors and areas they point to, and the opinion types.
import { filterOf, mutation, residentOperation } from './operation';

/**
 * Maps each call to its server operation and the GraphQL types of its variables. The object a
 * method below passes to send uses these variable names as keys, so renaming one here means
 * renaming it there too. The reading entries built with mutation have to stay mutations, because a
 * GraphQL field belongs to either the query root or the mutation root.
 */
export const REFLECTION_OPERATIONS = {
  changeStatus: mutation('ticket_mobile_change_status', { data: 'Dictionary' }),
  saveTicket: mutation('ticket_mobile_save_ticket', { data: 'Dictionary' }),
  getFloorList: mutation('ticket_mobile_get_floor_list_by_apartmentId', { apartmentId: 'String' }),
  getListAreaByType: mutation('area_mobile_get_area_list_by_type', { type: 'String' }),
  getOpinion: residentOperation({
    kind: 'query',
    path: 'Q',
    field: 'query_OpinionContributes_dto',
    variables: { filter: 'GeneralCollectionFilterInput' },
    selection: 'message code data {_id code createdTime updatedTime display_name content description}',
  }),
  getReflection: mutation('ticket_mobile_get_ticket_by_status_and_residentId', {
    status: 'String',
    year: 'Float',
    month: 'Float',
    residentId: 'String',
  }),
};

export class APIReflection {
  private constructor() {}

  /** `data` is a `Reflection` map carrying its new status. */
  static changeStatus(data: unknown): Promise<unknown> {
    return REFLECTION_OPERATIONS.changeStatus.send({ data });
  }

  /** `data` is a `Reflection` map. */
  static saveTicket(data: unknown): Promise<unknown> {
    return REFLECTION_OPERATIONS.saveTicket.send({ data });
  }

  static getFloorList(apartmentId: string): Promise<unknown> {
    return REFLECTION_OPERATIONS.getFloorList.send({ apartmentId });
  }

  static getListAreaByType(type: string): Promise<unknown> {
    return REFLECTION_OPERATIONS.getListAreaByType.send({ type });
  }

  static getOpinion(): Promise<unknown> {
    // What filterOf(1000) returns is passed as the whole variables object, not as the value of one
    // key.
    return REFLECTION_OPERATIONS.getOpinion.send(filterOf(1000));
  }

  static getReflection(status: string, year: number, month: number, residentId: string): Promise<unknown> {
    // Both numbers go out unchanged as Float, and nothing here checks their range or shifts the
    // month.
    return REFLECTION_OPERATIONS.getReflection.send({ status, year, month, residentId });
  }
}
