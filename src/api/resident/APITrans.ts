// One issued card by its id.
import { recordRead } from './operation';

export const TRANS_OPERATIONS = {
  getManageCarById: recordRead('card_mobile_get_card_by_id', { cardId: 'String' }),
};

export class APITrans {
  private constructor() {}

  /** One `ManageCard` map. */
  static getManageCarById(cardId: string): Promise<unknown> {
    return TRANS_OPERATIONS.getManageCarById.send({ cardId });
  }
}
