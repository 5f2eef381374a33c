// The rule files a form shows before it is sent.
import { mutation } from './operation';

export type RuleSchema = 'transportcard' | 'residentcard' | 'transferitems' | 'handover';

export const RULE_OPERATIONS = {
  getListRulesFiles: mutation('card_mobile_get_rules_list_file', { schema: 'String' }),
};

export class APIRule {
  private constructor() {}

  /** A list of file references. */
  static getListRulesFiles(schema: RuleSchema): Promise<unknown> {
    return RULE_OPERATIONS.getListRulesFiles.send({ schema });
  }
}
