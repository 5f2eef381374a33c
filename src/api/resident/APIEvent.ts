// Community events and the resident's sign-up for one.
import { mutation } from './operation';

export const EVENT_PAGE = 5;

export const EVENT_OPERATIONS = {
  participateEvent: mutation(
    'save_EventParticipation_dto',
    { data: 'EventParticipationInputDto' },
    'message code data {_id}',
  ),
  getEventList: mutation('event_mobile_get_event_list', {
    limit: 'Float',
    skip: 'Float',
    type: 'String',
    accountId: 'String',
  }),
};

export class APIEvent {
  private constructor() {}

  /** Signs up for an event; `data` is an `EventParticipation` map. */
  static participateEvent(data: unknown): Promise<unknown> {
    return EVENT_OPERATIONS.participateEvent.send({ data });
  }

  /** A page of five events from `skip`. */
  static getEventList(skip: number, type: string, accountId: string): Promise<unknown> {
    return EVENT_OPERATIONS.getEventList.send({ limit: EVENT_PAGE, skip, type, accountId });
  }
}
