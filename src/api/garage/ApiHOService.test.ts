/*
 * Drives garage sign-in, rights loading and the password change with prepared replies, then reads
 * back what they leave in the preferences, the protected store and the service itself. The
 * scripted tests install a recording fetch, call the service and look at `t.calls`; the replies
 * are listed in the order the requests go out, the login before the role. The rights tests ask
 * `FunctionCheck` about the stored result, so the code that writes the rights and the code that
 * reads them are tested together. The shared service keeps a token, so it is dropped before each
 * test, and the installed fetch is taken out afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/app/config';
import { prefs } from '@/platform/prefs';
import { secureStore } from '@/platform/secureStore';
import { routeGarageToStandIn } from '@/test/signInStandIn.test-helpers';
import { ApiHOService, noRightsText, SignInKeys } from './ApiHOService';
import { FunctionCheck } from './FunctionCheck';
import { installGarageFetch } from './garageClient';
import { GarageRequestError, GarageTypeError } from './garageErrors';
import { envelope, type FakeReply, recordingFetch } from './testing';

/**
 * Holds the eight texts that sign-in insists on, plus the token, which a reply may leave out.
 */
const RESULTS = {
  UserFullName: 'Nguyễn Minh Tuấn',
  UserLoginName: 'admin',
  ClientID: 'client-1',
  UserID: 'user-1',
  NhanVienID: 'nv-1',
  TenNhanVien: 'Tuấn',
  SysMaKhachHangID: 'topic-1',
  TenDonVi: 'Chi nhánh 1',
  AccessToken: 'a'.repeat(48),
};

/**
 * The role code makes the service stop after the role request, so this one reply covers the whole
 * rights loading.
 */
const FULL_ROLE = envelope({ UserRole_RoleID: 'r1', MaRole: 'QT_APP', TenRole: 'Quản trị' });

/** Answers LoginApp with `login` and the rights calls with full rights. */
function script(login: FakeReply): FakeReply[] {
  // One sign-in uses two replies, so with two scripts in a row the second LoginApp request is
  // `calls[2]`.
  return [login, { body: FULL_ROLE }];
}

// A token held from an earlier test would add an Authorization header to the next sign-in.
beforeEach(() => ApiHOService.resetShared());
// LoginHO makes its own client, so the fake goes in through this hook and must not outlive its
// test.
afterEach(() => installGarageFetch(null));

describe('LoginHO', () => {
  it('sends the sign-in query in order and no token before the first accepted sign-in', async () => {
    const t = recordingFetch([
      ...script({ body: envelope(RESULTS) }),
      ...script({ body: envelope(RESULTS) }),
    ]);
    installGarageFetch(t.fetch);
    // The space and the ampersand would break the query if they were sent unencoded; the recorded
    // pair must hold the password whole.
    await ApiHOService.shared.LoginHO('VELMO', 'admin', 'p@ss w&rd');
    const first = t.calls[0];
    expect(first.path).toBe('/api/qel/gara/LoginApp');
    expect(first.method).toBe('GET');
    // Comparing the whole list also proves that no Authorization header was sent.
    expect(first.headers).toEqual([['Accept', 'application/json']]);
    expect(first.query).toEqual([
      ['maKH', 'VELMO'],
      ['domainKH', config.garageTenantDomain],
      ['tendangnhap', 'admin'],
      ['pass', 'p@ss w&rd'],
    ]);
    await ApiHOService.shared.LoginHO('VELMO', 'admin', '');
    // The token of the first reply is now held by the shared service and goes ahead of Accept.
    expect(t.calls[2].headers).toEqual([
      ['Authorization', `Bearer ${RESULTS.AccessToken}`],
      ['Accept', 'application/json'],
    ]);
    // An empty password still travels as a pair; it is not dropped from the query.
    expect(t.calls[2].query[3]).toEqual(['pass', '']);
  });

  it('stores the eleven keys: the token in the protected store only, the rest in the preferences', async () => {
    installGarageFetch(recordingFetch(script({ body: envelope(RESULTS) })).fetch);
    await ApiHOService.shared.LoginHO('velmo', 'admin', 'x');
    expect(await secureStore.read(SignInKeys.accessToken)).toBe(RESULTS.AccessToken);
    // The same key is read from the other store, so a token written to both would fail here.
    expect(await prefs.getString(SignInKeys.accessToken)).toBeNull();
    // The key texts are written out instead of taken from `SignInKeys`, so a changed key fails the
    // test. The customer code is stored as typed, and the domain comes from the configuration, not
    // from the reply.
    const stored = {
      maKhachHang: 'velmo',
      domain: config.garageTenantDomain,
      UserName: RESULTS.UserFullName,
      UserLoginName: 'admin',
      SS_ClientID: 'client-1',
      UserID: 'user-1',
      NhanVienID: 'nv-1',
      TenNhanVien: 'Tuấn',
      SysMaKhachHangID: 'topic-1',
      TenDonVi: 'Chi nhánh 1',
    };
    for (const [key, value] of Object.entries(stored)) expect(await prefs.getString(key)).toBe(value);
    expect(ApiHOService.shared.sessionToken).toBe(RESULTS.AccessToken);
  });

  it('drops an earlier token when the reply issues none and no fixed token is set', async () => {
    await secureStore.write('access_token', 'old-token');
    // Destructuring leaves the member out altogether. LoginHO then turns to
    // `config.garageAccessToken`, so the nulls below hold only while that setting is empty.
    const { AccessToken: _, ...noToken } = RESULTS;
    installGarageFetch(recordingFetch(script({ body: envelope(noToken) })).fetch);
    await ApiHOService.shared.LoginHO('VELMO', 'admin', 'x');
    expect(await secureStore.read('access_token')).toBeNull();
    expect(ApiHOService.shared.sessionToken).toBeNull();
  });

  // TenDonVi is the last text read. Without it the seven before it must not be stored either,
  // which holds because all eight are read before the first write.
  const { TenDonVi: _t, ...withoutBranch } = RESULTS;
  // Each row has a title, the login reply and a check of the error. One reply is enough, as these
  // failures come before the rights loading.
  it.each<[string, FakeReply, (e: unknown) => void]>([
    [
      'an unknown customer code',
      {
        body: envelope(null, { status: 0, message: 'Object reference not set to an instance of an object.' }),
      },
      (e) => {
        expect(e).toBeInstanceOf(GarageRequestError);
        // The pattern is tied to the end of the text: the replacement message must be the last
        // line of the error.
        expect(String(e)).toMatch(/\nError: Mã khách hàng không đúng!!$/);
        // The HTTP status is 200 because the refusal sits in the envelope's Status.
        expect((e as GarageRequestError).response?.status).toBe(200);
      },
    ],
    [
      'Status given as the text "1"',
      { body: envelope(RESULTS, { status: '1', message: 'Đã đăng nhập' }) },
      (e) => expect(String(e)).toMatch(/\nError: Đã đăng nhập$/),
    ],
    [
      'a server refusal',
      { body: envelope(null, { status: 0, message: 'Tài khoản bị khoá' }) },
      (e) => expect(String(e)).toMatch(/\nError: Tài khoản bị khoá$/),
    ],
    [
      'HTTP 401',
      { status: 401, body: { Message: 'Unauthorized' } },
      (e) => expect((e as GarageRequestError).response?.status).toBe(401),
    ],
    [
      'a Message that is not a text',
      { body: envelope(RESULTS, { message: null }) },
      (e) => expect(e).toBeInstanceOf(GarageTypeError),
    ],
    [
      'a reply without TenDonVi',
      { body: envelope(withoutBranch) },
      (e) => expect((e as Error).message).toBe('The reply member "TenDonVi" is not a text'),
    ],
    [
      'a reply without Results',
      { body: { Status: 1, Message: '' } },
      (e) => expect(e).toBeInstanceOf(GarageTypeError),
    ],
  ])('fails for %s and stores nothing', async (_, reply, check) => {
    installGarageFetch(recordingFetch([reply]).fetch);
    // If the call wrongly succeeded, `e` would be undefined and each row's check would fail on it.
    const e = await ApiHOService.shared.LoginHO('VELMO', 'admin', 'x').catch((x: unknown) => x);
    check(e);
    // This needs stores that start empty, since earlier tests write the same keys.
    expect(await prefs.getString('UserID')).toBeNull();
    expect(await secureStore.read('access_token')).toBeNull();
  });

  it('accepts Status 1 with the null-reference message', async () => {
    // Status decides, not the text: the message is swapped for the customer-code text but never
    // thrown.
    const reply = envelope(RESULTS, { message: 'Object reference not set to an instance of an object.' });
    installGarageFetch(recordingFetch(script({ body: reply })).fetch);
    await expect(ApiHOService.shared.LoginHO('VELMO', 'admin', 'x')).resolves.toBeUndefined();
  });
});

// The four seeded users each take a different way through `checkKhachHangChucNang`: full rights,
// rows, shown menus and no role.
describe('rights loading against the seeded users', () => {
  const check = new FunctionCheck();

  beforeEach(async () => {
    await routeGarageToStandIn();
    // What an earlier user of the device may have left behind.
    await prefs.setBool('FullQuyen', true);
    // All three leftovers would grant ListSanPham, and two tests below expect a no for that menu.
    // A single entry that survived the clearing would turn the answer into a yes.
    await prefs.setString('PermissionsData', '[{"RoleMenuFunction_MenuNum":"ListSanPham"}]');
    await prefs.setStringList('ChucNangSuDung', ['ListSanPham']);
  });

  it('full rights: FullQuyen only', async () => {
    await ApiHOService.shared.LoginHO('VELMO', 'admin', 'Admin@123');
    expect(await prefs.getBool('FullQuyen')).toBe(true);
    expect(await prefs.getString('PermissionsData')).toBeNull();
    expect(await prefs.getStringList('ChucNangSuDung')).toBeNull();
    expect(await check.hasPermissionTest1('ListSanPham', 'Delete')).toBe(true);
  });

  it('role rights: PermissionsData with the rows in their written form', async () => {
    await ApiHOService.shared.LoginHO('VELMO', 'ketoan', 'Ketoan@123');
    expect(await prefs.getBool('FullQuyen')).toBe(false);
    expect(await prefs.getStringList('ChucNangSuDung')).toBeNull();
    const rows = JSON.parse((await prefs.getString('PermissionsData'))!) as Record<string, string>[];
    expect(rows).toHaveLength(33);
    // Object.keys follows the order of writing, so this pins the order of the members as well as
    // their names.
    expect(Object.keys(rows[0])).toEqual([
      'RoleMenuFunction_ID',
      'RoleMenuFunction_RoleID',
      'RoleMenuFunction_FunctionID',
      'RoleMenuFunction_FunctionNum',
      'RoleMenuFunction_FunctionByName',
      'RoleMenuFunction_MenuID',
      'RoleMenuFunction_MenuNum',
      'RoleMenuFunction_MenuUrl',
    ]);
    expect(await check.hasPermissionTest1('BaoCaoTab', 'SetView')).toBe(true);
    expect(await check.hasPermissionTest1('DanhSachKhachHang', 'Add')).toBe(true);
    // Add is granted and Delete is not, so the rows decide function by function within one menu.
    expect(await check.hasPermissionTest1('DanhSachKhachHang', 'Delete')).toBe(false);
    expect(await check.hasPermissionTest1('ListSanPham', 'Delete')).toBe(false);
    expect(await check.hasPermissionTest1('DanhSachDongXe', 'SetView')).toBe(false);
  });

  it('shown menus: ChucNangSuDung holds the menus marked 4, in order', async () => {
    await ApiHOService.shared.LoginHO('VELMO', 'kythuat', 'Kythuat@123');
    expect(await prefs.getBool('FullQuyen')).toBe(false);
    // This user has a role without permission rows, so the service goes on to the menu list.
    expect(await prefs.getString('PermissionsData')).toBeNull();
    expect(await prefs.getStringList('ChucNangSuDung')).toEqual([
      'BieuDoCot',
      'DichVuMoiNhatToday',
      'DanhSachKhachHang',
      'DanhSachHoSoPhuongTien',
      'TiepNhanXe',
      'TaoLichHen',
      'GiaoXe',
    ]);
    expect(await check.hasPermissionTest1('ListSanPham', 'SetView')).toBe(false);
  });

  it('no role: the no-rights message, with every earlier right gone', async () => {
    const e = await ApiHOService.shared.LoginHO('VELMO', 'nhanvienmoi', 'Moi@12345').catch((x: unknown) => x);
    // The text is used as a pattern. Its full stop matches itself, but a text with brackets or a
    // question mark would need escaping.
    expect(String(e)).toMatch(new RegExp(`\\nError: ${noRightsText}$`));
    // False and not null: the service writes it after the clearing and before it finds the role ID
    // empty.
    expect(await prefs.getBool('FullQuyen')).toBe(false);
    expect(await prefs.getString('PermissionsData')).toBeNull();
    expect(await prefs.getStringList('ChucNangSuDung')).toBeNull();
  });

  it('asks for the role of the stored user', async () => {
    // A role, no rows and no menus: the empty second reply is what makes the third request happen.
    const t = recordingFetch([
      { body: envelope({ UserRole_RoleID: 'r', MaRole: 'qt_app' }) },
      { body: envelope([]) },
      { body: envelope([]) },
    ]);
    installGarageFetch(t.fetch);
    await prefs.setString('UserID', 'user-9');
    await ApiHOService.shared.checkKhachHangChucNang();
    expect(t.calls.map((c) => [c.endpoint, c.query])).toEqual([
      [
        'GetDataUserRole',
        [
          ['sysRoleID', ''],
          ['SysUserID', 'user-9'],
        ],
      ],
      ['GetListRoleMenu', [['sysRoleID', 'r']]],
      ['GetListMenu', []],
    ]);
    // A role code that only differs in case is an ordinary role.
    expect(await prefs.getStringList('ChucNangSuDung')).toEqual([]);
  });
});

describe('changePassword', () => {
  it('sends the sign-in headers and the query in order', async () => {
    await prefs.setString('SS_ClientID', 'c');
    await prefs.setString('UserID', 'u');
    await prefs.setString('domain', 'd');
    await prefs.setString('maKhachHang', 'm');
    await prefs.setString('UserLoginName', 'admin');
    // The shared service holds no token here, so the Bearer value can only come from the protected
    // store.
    await secureStore.write('access_token', 'tok');
    const t = recordingFetch([{ body: envelope(null) }]);
    installGarageFetch(t.fetch);
    await ApiHOService.changePassword('old', 'new');
    expect(t.calls[0].endpoint).toBe('ChangePwd');
    // The token goes last here, whereas LoginHO sends it first.
    expect(t.calls[0].headers).toEqual([
      ['Accept', 'application/json'],
      ['ClientID', 'c'],
      ['UserID', 'u'],
      ['DomainKH', 'd'],
      ['MaKhachHang', 'm'],
      ['Authorization', 'Bearer tok'],
    ]);
    expect(t.calls[0].query).toEqual([
      ['loginName', 'admin'],
      ['oldPwd', 'old'],
      ['newPwd', 'new'],
    ]);
  });

  it('fails with the server message', async () => {
    installGarageFetch(
      recordingFetch([{ body: envelope(null, { status: 0, message: 'Sai mật khẩu' }) }]).fetch,
    );
    const e = await ApiHOService.changePassword('a', 'b').catch((x: unknown) => x);
    expect(String(e)).toMatch(/\nError: Sai mật khẩu$/);
  });
});
