import { asJsonMap, fieldTable, type GDate, JsonTypeError, type WrittenMap } from '@/api/codec';
import { plainDateText } from './recordForms';

/**
 * One user account of the garage (`GetListUser`). The three password keys are read for their kind
 * (a damaged row still fails as a whole) and then dropped: nothing in the client needs them, and a
 * record that held them could carry them into a save body, a log line or the screen.
 */
export class SysUserM {
  declare user_ID: string;
  declare user_Name: string;
  declare user_LoginName: string;
  declare user_Email: string;
  declare user_EmailHienThi: string;
  declare user_EmailSMTP: string;
  /** A text on the server, not a number. */
  declare user_EmailPort: string;
  declare user_EmailSignature: string;
  declare user_CallApiDomain: string;
  declare user_CallApiExt: string;
  declare user_IsDelete: number;
  declare user_AllowApp: boolean;
  declare user_CreateTime: GDate | null;
  declare tenVaiTro: string;
  /** Status text shown in the user list. */
  declare tinhTrang: string;

  protected constructor() {}

  static fromJson(json: unknown): SysUserM {
    const record = new SysUserM();
    checkSecrets(json);
    TABLE.read(record, json);
    return record;
  }

  toJson(): WrittenMap {
    const own = TABLE.write(this);
    own.User_CreateTime = plainDateText(this.user_CreateTime);
    return own;
  }
}

/** The password keys a user row may carry; never kept, written, shown or logged. */
export const SYS_USER_SECRET_KEYS = ['User_Pwd', 'User_EmailPwd', 'User_CallApiPwd'] as const;

// A secret of the wrong kind still fails the row, but the error carries only an empty value of
// that kind, so printing the conversion failure cannot show the secret.
function checkSecrets(json: unknown): void {
  const map = asJsonMap(json, 'SysUserM');
  for (const key of SYS_USER_SECRET_KEYS) {
    const v = map[key];
    if (v === undefined || v === null || typeof v === 'string') continue;
    throw new JsonTypeError(
      key,
      'text',
      typeof v === 'number' ? 0 : typeof v === 'boolean' ? false : Array.isArray(v) ? [] : {},
    );
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(SysUserM, [
  ['User_ID', 'user_ID', 'T', '=', 1],
  ['User_Name', 'user_Name', 'T', '=', 2],
  ['User_LoginName', 'user_LoginName', 'T', '=', 3],
  ['User_Email', 'user_Email', 'T', '=', 4],
  ['User_EmailHienThi', 'user_EmailHienThi', 'T', '=', 5],
  ['User_EmailSMTP', 'user_EmailSMTP', 'T', '=', 6],
  ['User_EmailPort', 'user_EmailPort', 'T', '=', 7],
  ['User_EmailSignature', 'user_EmailSignature', 'T', '=', 8],
  ['User_CallApiDomain', 'user_CallApiDomain', 'T', '=', 9],
  ['User_CallApiExt', 'user_CallApiExt', 'T', '=', 10],
  ['User_IsDelete', 'user_IsDelete', 'NN', '=', 11],
  ['User_AllowApp', 'user_AllowApp', 'F', '=', 12],
  ['User_CreateTime', 'user_CreateTime', 'D', 'WI', 13],
  ['TenVaiTro', 'tenVaiTro', 'T', '-', null],
  ['TinhTrang', 'tinhTrang', 'T', '-', null],
]);

/** The field table, for tests and tools that walk the keys. */
export const sysUserMTable = TABLE;
