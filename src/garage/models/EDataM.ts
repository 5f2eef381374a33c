/*
 * Builds a request body from three caller-supplied texts and a set of fixed values.
 */
import type { WrittenMap } from '@/api/codec';

/** The description of one key-value setting, posted as the body of `GetKeyValueApp`. Only written. */
export class EDataM {
  /**
   * Fixed for every instance. The null ones still travel, because JSON keeps a null key but drops
   * an undefined one.
   */
  readonly dataID = null;
  readonly isKeToan = null;
  readonly formID = null;
  readonly groupID = null;
  readonly defaultValue = '';
  readonly isSystem = true;
  readonly processCode = '';

  constructor(
    readonly code: string,
    readonly description: string,
    readonly note: string,
  ) {}

  /**
   * Maps camelCase fields to the PascalCase keys of the body.
   */
  toJson(): WrittenMap {
    return {
      DataID: this.dataID,
      Code: this.code,
      Description: this.description,
      IsKeToan: this.isKeToan,
      FormID: this.formID,
      GroupID: this.groupID,
      DefaultValue: this.defaultValue,
      IsSystem: this.isSystem,
      Note: this.note,
      ProcessCode: this.processCode,
    };
  }
}
