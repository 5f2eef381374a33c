import { fieldTable } from '@/api/codec';

/** The app's published version (`GetVersion`); only the Android version text is kept. */
export class SettingAppM {
  declare versionNumAndroid: string;

  protected constructor() {}

  static fromJson(json: unknown): SettingAppM {
    const record = new SettingAppM();
    TABLE.read(record, json);
    return record;
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(SettingAppM, [
  ['SettingAppID', null, 'T', '-', null],
  ['VersionNumIOS', null, 'T', '-', null],
  ['VersionNumAndroid', 'versionNumAndroid', 'T', '=', 1],
  ['VersionCodeIOS', null, 'T', '-', null],
  ['VersionCodeAndroid', null, 'T', '-', null],
  ['Status', null, 'F', '-', null],
]);

/** The field table, for tests and tools that walk the keys. */
export const settingAppMTable = TABLE;
