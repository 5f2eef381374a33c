import type { WrittenMap } from '@/api/codec';
import { HdComboDichVuTiepNhanMBase } from './base';

/** A check-list item of a service combo, with the reception editor's tick; its written form has no key. */
export class HdComboDichVuTiepNhanM extends HdComboDichVuTiepNhanMBase {
  /** Ticked at this reception; set by the reception editor, never read or written. */
  isChecked = false;

  static override fromJson(json: unknown): HdComboDichVuTiepNhanM {
    const record = new HdComboDichVuTiepNhanM();
    record.readJson(json);
    return record;
  }

  /** The item travels to no request: its written form is an empty map. */
  toJson(): WrittenMap {
    return {};
  }
}
