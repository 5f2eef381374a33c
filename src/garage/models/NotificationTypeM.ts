import { NotificationTypeMBase } from './base';

/** A type of appointment or reminder; all its keys are the base record's. */
export class NotificationTypeM extends NotificationTypeMBase {
  static override fromJson(json: unknown): NotificationTypeM {
    const record = new NotificationTypeM();
    record.readJson(json);
    return record;
  }
}
