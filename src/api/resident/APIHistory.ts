// The history of a letter of the pet, card, transfer and extra-service features.
import { mutation } from './operation';

/** The kinds of letter whose history can be asked for. */
export type LetterKind = 'transferitems' | 'transportcard' | 'serviceregistration' | 'pet' | 'residentcard';

export const HISTORY_OPERATIONS = {
  getHistoryLetter: mutation('history_mobile_get_history_letter', { refId: 'String', type: 'String' }),
};

export class APIHistory {
  private constructor() {}

  /** A list of `LetterHistory` maps. */
  static getHistoryLetter(refId: string, type: LetterKind): Promise<unknown> {
    return HISTORY_OPERATIONS.getHistoryLetter.send({ refId, type });
  }
}
