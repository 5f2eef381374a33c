/*
 * Tests the rights rule by writing the preference entries directly and asking one question for
 * each combination. A case goes through `store`, which writes only the entries it names, and the
 * answer is compared with the expected one. The last tests cover damaged text and rights that
 * change between two questions. Each case needs preferences that start empty, since a leftover
 * entry could answer in its place.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '@/platform/prefs';
import { FunctionCheck } from './FunctionCheck';

/**
 * Both codes are `unknown` so that a case can put null or a number where a text belongs.
 */
const row = (menu: unknown, fn: unknown) => ({
  RoleMenuFunction_ID: 'r',
  RoleMenuFunction_RoleID: 'role',
  RoleMenuFunction_FunctionID: 'f',
  RoleMenuFunction_FunctionNum: fn,
  RoleMenuFunction_FunctionByName: '',
  RoleMenuFunction_MenuID: 'm',
  RoleMenuFunction_MenuNum: menu,
  RoleMenuFunction_MenuUrl: '',
});

/**
 * An entry left out is not written at all, which is a different case from false or an empty list.
 */
interface Stored {
  full?: boolean;
  menus?: string[];
  /**
   * A string is stored as it stands; an array is turned into JSON first.
   */
  rows?: unknown[] | string;
}

/**
 * The columns are title, stored entries, menu, function and answer. A row without a function
 * grants everything only while it is the menu's single row: alone it allows Edit, beside an Add
 * row it does not. Rows of other menus are not counted for this.
 */
const cases: Array<[string, Stored, string, string, boolean]> = [
  ['full rights, nothing else stored', { full: true }, 'XoaPhieu', 'Delete', true],
  ['full rights false falls through to no data', { full: false }, 'XoaPhieu', 'Delete', false],
  [
    'menu in ChucNangSuDung grants every function',
    { menus: ['DanhSachKhachHang'] },
    'DanhSachKhachHang',
    'Delete',
    true,
  ],
  ['menu not in ChucNangSuDung', { menus: ['DanhSachKhachHang'] }, 'ListSanPham', 'SetView', false],
  ['empty list and no PermissionsData', { menus: [] }, 'ListSanPham', 'SetView', false],
  ['lone row without a function grants all', { rows: [row('ListSanPham', '')] }, 'ListSanPham', 'Edit', true],
  [
    'lone row with null function grants all',
    { rows: [row('ListSanPham', null)] },
    'ListSanPham',
    'Delete',
    true,
  ],
  [
    'two rows: empty and Add -> Add',
    { rows: [row('ListSanPham', ''), row('ListSanPham', 'Add')] },
    'ListSanPham',
    'Add',
    true,
  ],
  [
    'two rows: empty and Add -> Edit',
    { rows: [row('ListSanPham', ''), row('ListSanPham', 'Add')] },
    'ListSanPham',
    'Edit',
    false,
  ],
  [
    'Add and Edit rows do not grant SetView',
    { rows: [row('ListSanPham', 'Add'), row('ListSanPham', 'Edit')] },
    'ListSanPham',
    'SetView',
    false,
  ],
  ['no row for the menu', { rows: [row('ListSanPham', 'Add')] }, 'ListNhomIn', 'Add', false],
  ['codes compare exactly', { rows: [row('listsanpham', 'Add')] }, 'ListSanPham', 'Add', false],
  [
    'function codes compare exactly',
    { rows: [row('ListSanPham', 'add'), row('X', '')] },
    'ListSanPham',
    'Add',
    false,
  ],
  ['a non-text menu code never matches', { rows: [row(7, '')] }, '7', 'Add', false],
  ['"[]" refuses everything', { rows: '[]' }, 'ListSanPham', 'SetView', false],
  [
    'rows of other menus do not count',
    { rows: [row('A', 'Add'), row('ListSanPham', '')] },
    'ListSanPham',
    'Delete',
    true,
  ],
];

async function store(s: Stored) {
  // Compared with undefined because false is itself a value to store.
  if (s.full !== undefined) await prefs.setBool('FullQuyen', s.full);
  // An empty list is truthy, so `[]` is written too.
  if (s.menus) await prefs.setStringList('ChucNangSuDung', s.menus);
  if (s.rows !== undefined) {
    await prefs.setString('PermissionsData', typeof s.rows === 'string' ? s.rows : JSON.stringify(s.rows));
  }
}

describe('FunctionCheck.hasPermissionTest1', () => {
  it.each(cases)('%s', async (_title, stored, menu, fn, expected) => {
    await store(stored);
    expect(await new FunctionCheck().hasPermissionTest1(menu, fn)).toBe(expected);
  });

  // One text is no JSON, one is no list, and one is a list whose entries are no rows.
  it.each(['not json', '{"a":1}', '[1,2]'])(
    'a damaged PermissionsData %s fails the question',
    async (text) => {
      // With nothing else stored, the first two checks give no answer and the damaged text is
      // reached.
      await prefs.setString('PermissionsData', text);
      await expect(new FunctionCheck().hasPermissionTest1('ListSanPham', 'Add')).rejects.toThrow();
    },
  );

  it('reads the rights afresh for every question', async () => {
    // The same object is asked twice, so an answer kept from the first question would show as a
    // second false.
    const check = new FunctionCheck();
    expect(await check.hasPermissionTest1('BaoCaoTab', 'SetView')).toBe(false);
    await prefs.setBool('FullQuyen', true);
    expect(await check.hasPermissionTest1('BaoCaoTab', 'SetView')).toBe(true);
  });
});
