// The garage session: the sign-in call, the sign-in state it leaves in the
// preferences (which every later garage request reads its headers from), the
// loading of the user's rights, and the password change. The session token
// lives only in the protected credential store; nothing here logs it.
import { config } from '@/app/config';
// The records are imported from their own files: the records' index would
// bring every garage record into the start-up code.
import {
  FULL_RIGHTS_ROLE,
  maSoChucNang,
  permissionsDataText,
  RightsKeys,
} from '@/garage/models/storedRights';
import { SysMenuM } from '@/garage/models/SysMenuM';
import { SysRoleMenuM } from '@/garage/models/SysRoleMenuM';
import { SysUserRoleM } from '@/garage/models/SysUserRoleM';
import { prefs } from '@/platform/prefs';
import { secureStore } from '@/platform/secureStore';
import { APIBase } from './APIBase';
import { GarageHttpClient, type HeaderList } from './garageClient';
import { GarageTypeError, serverRefusal } from './garageErrors';
import { accessTokenKey, actionRequest, envelopeOf, isSuccess, messageText, objectOf } from './garageRequest';

/** Preference keys of the sign-in state (`access_token` is kept in the protected store instead). */
export const SignInKeys = {
  accessToken: accessTokenKey,
  maKhachHang: 'maKhachHang',
  domain: 'domain',
  userName: 'UserName',
  userLoginName: 'UserLoginName',
  clientId: 'SS_ClientID',
  userId: 'UserID',
  nhanVienId: 'NhanVienID',
  tenNhanVien: 'TenNhanVien',
  sysMaKhachHangId: 'SysMaKhachHangID',
  tenDonVi: 'TenDonVi',
} as const;

/** The server's answer for a customer code it does not know. */
export const unknownCustomerServerMessage = 'Object reference not set to an instance of an object.';
/** What the user is told instead. */
export const unknownCustomerText = 'Mã khách hàng không đúng!!';
/** A user whose account has no role. */
export const noRightsText =
  'Tài khoản của bạn hiện chưa được phân quyền sử dụng. Vui lòng liên hệ quản trị viên!';

/**
 * The member of the sign-in reply's `Results` that carries the session token
 * the server issued. A server that issues none falls back to the fixed token
 * setting (`config.garageAccessToken`).
 */
export const accessTokenResultKey = 'AccessToken';

/** The eight texts of the sign-in reply, in the order they are read and stored. */
const RESULT_TEXTS = [
  'UserFullName',
  'UserLoginName',
  'ClientID',
  'UserID',
  'NhanVienID',
  'TenNhanVien',
  'SysMaKhachHangID',
  'TenDonVi',
] as const;

function textMember(from: Record<string, unknown>, key: string): string {
  const v = from[key];
  if (typeof v !== 'string') throw new GarageTypeError(`The reply member "${key}" is not a text`);
  return v;
}

export class ApiHOService {
  private static instance: ApiHOService | undefined;

  /** The app's one session service, made on first use. */
  static get shared(): ApiHOService {
    return (ApiHOService.instance ??= new ApiHOService());
  }

  /** Test hook: forget the shared instance (and its session token). */
  static resetShared(): void {
    ApiHOService.instance = undefined;
  }

  private token: string | null = null;

  /** The token of the accepted sign-in of this run; none before one (and after sign-out). */
  get sessionToken(): string | null {
    return this.token;
  }

  private signedIn = false;

  /** Whether a garage sign-in was accepted in this run and no sign-out followed (the route guard asks). */
  get isSignedIn(): boolean {
    return this.signedIn;
  }

  /**
   * Signs in at the garage server and, once accepted, stores the sign-in state
   * and loads the user's rights. The caller trims the three texts. Every
   * failure reaches the caller as it arose: a transport or HTTP status failure
   * (a wrong password is an HTTP 401), a refusal whose text ends with the
   * server's message, a type failure for a malformed reply, or the failure of
   * the rights loading.
   */
  async LoginHO(maKhachHang: string, userName: string, password: string): Promise<void> {
    this.signedIn = false;
    const headers: HeaderList = [];
    // The sign-in itself needs no token; a held one is sent as every garage call sends it.
    if (this.token) headers.push(['Authorization', `Bearer ${this.token}`]);
    headers.push(['Accept', 'application/json']);
    const reply = await new GarageHttpClient().send({
      method: 'GET',
      endpoint: 'LoginApp',
      headers,
      query: {
        maKH: maKhachHang,
        domainKH: config.garageTenantDomain,
        tendangnhap: userName,
        pass: password,
      },
    });
    const body = envelopeOf(reply);
    let message = messageText(body);
    if (message === unknownCustomerServerMessage) message = unknownCustomerText;
    if (!isSuccess(body)) throw serverRefusal(message, reply);

    const results = objectOf(body.Results);
    const issued = results[accessTokenResultKey];
    const token = typeof issued === 'string' && issued !== '' ? issued : config.garageAccessToken;
    this.token = token === '' ? null : token;
    const [fullName, loginName, clientId, userId, nhanVienId, tenNhanVien, sysMaKhachHangId, tenDonVi] =
      RESULT_TEXTS.map((key) => textMember(results, key));
    await ApiHOService.saveToLocalStorage(
      maKhachHang,
      fullName,
      loginName,
      clientId,
      userId,
      nhanVienId,
      tenNhanVien,
      sysMaKhachHangId,
      tenDonVi,
      this.token,
    );
    await this.checkKhachHangChucNang();
    this.signedIn = true;
  }

  /**
   * Writes the sign-in state: the session token to the protected credential
   * store (removed when there is none, so no earlier user's token stays), the
   * ten other keys to the preferences, in the documented order. The token's
   * write is not waited for: the run reads it back from the store's memory at
   * once, and keeps it as this run's session even when the device fails or
   * does not answer (the store writes that to the log); a slow or silent
   * keystore must hold no sign-in.
   */
  static async saveToLocalStorage(
    maKhachHang: string,
    userFullName: string,
    userLoginName: string,
    clientId: string,
    userId: string,
    nhanVienId: string,
    tenNhanVien: string,
    sysMaKhachHangId: string,
    tenDonVi: string,
    token: string | null = ApiHOService.shared.sessionToken,
  ): Promise<void> {
    void (
      token ? secureStore.write(SignInKeys.accessToken, token) : secureStore.delete(SignInKeys.accessToken)
    ).catch(() => {
      // Logged by the store; the run's session is what was written.
    });
    const texts: Array<[string, string]> = [
      [SignInKeys.maKhachHang, maKhachHang],
      [SignInKeys.domain, config.garageTenantDomain],
      [SignInKeys.userName, userFullName],
      [SignInKeys.userLoginName, userLoginName],
      [SignInKeys.clientId, clientId],
      [SignInKeys.userId, userId],
      [SignInKeys.nhanVienId, nhanVienId],
      [SignInKeys.tenNhanVien, tenNhanVien],
      [SignInKeys.sysMaKhachHangId, sysMaKhachHangId],
      [SignInKeys.tenDonVi, tenDonVi],
    ];
    for (const [key, value] of texts) await prefs.setString(key, value);
  }

  /**
   * Finds out what the signed-in user may do and stores it in one of three
   * forms: `FullQuyen` true for the full-rights role, else the role's
   * permission rows in `PermissionsData`, else the menus shown to all in
   * `ChucNangSuDung`. The three entries are removed first, so the rights of
   * a user who signed in earlier on this device never add to this user's.
   */
  async checkKhachHangChucNang(): Promise<void> {
    await ApiHOService.clearRights();
    const userId = (await prefs.getString(SignInKeys.userId)) ?? '';
    const role = await new APIBase(new GarageHttpClient()).getDataBase(
      'GetDataUserRole',
      (json) => SysUserRoleM.fromJson(json),
      { sysRoleID: '', SysUserID: userId },
    );
    if (role.maVaiTro === FULL_RIGHTS_ROLE) {
      await prefs.setBool(RightsKeys.fullQuyen, true);
      return;
    }
    await prefs.setBool(RightsKeys.fullQuyen, false);
    if (role.userRole_RoleID === '') throw serverRefusal(noRightsText, null);
    const rows = await new APIBase(new GarageHttpClient()).getListBase(
      'GetListRoleMenu',
      (json) => SysRoleMenuM.fromJson(json),
      { sysRoleID: role.userRole_RoleID },
    );
    if (rows.length > 0) {
      await this.savePermissionsData(rows);
      return;
    }
    const menus = await new APIBase(new GarageHttpClient()).getListBase(
      'GetListMenu',
      (json) => SysMenuM.fromJson(json),
      {},
    );
    await this.saveListToSharedPreferences(this.getMaSoChucNang(menus));
  }

  savePermissionsData(rows: readonly SysRoleMenuM[]): Promise<void> {
    return prefs.setString(RightsKeys.permissionsData, permissionsDataText(rows));
  }

  saveListToSharedPreferences(codes: string[]): Promise<void> {
    return prefs.setStringList(RightsKeys.chucNangSuDung, codes);
  }

  /** The codes of the menus every role without permission rows may use, in the server's order. */
  getMaSoChucNang(menus: readonly SysMenuM[]): string[] {
    return maSoChucNang(menus);
  }

  /** Removes the three stored rights entries. */
  static async clearRights(): Promise<void> {
    await prefs.remove(RightsKeys.fullQuyen);
    await prefs.remove(RightsKeys.permissionsData);
    await prefs.remove(RightsKeys.chucNangSuDung);
  }

  /** Forgets the session token, in memory and in the protected store (sign-out). */
  async clearSession(): Promise<void> {
    this.token = null;
    this.signedIn = false;
    await secureStore.delete(SignInKeys.accessToken);
  }

  /**
   * Replaces the signed-in user's password. Completes when the server accepts
   * the change; a refusal's text ends with the server's message.
   */
  static async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    const loginName = (await prefs.getString(SignInKeys.userLoginName)) ?? '';
    await actionRequest(new GarageHttpClient(), 'GET', 'ChangePwd', {
      loginName,
      oldPwd: currentPassword,
      newPwd: newPassword,
    });
  }
}
