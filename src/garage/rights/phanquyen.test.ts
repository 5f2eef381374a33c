// The rights tree built from menus, the account and role calls, and the role
// save with its rights reload (and what a failed reload leaves behind).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignInKeys } from '@/api/garage/ApiHOService';
import { installGarageFetch } from '@/api/garage/garageClient';
import { envelope, recordingFetch, type RecordedCall } from '@/api/garage/testing';
import { RightsKeys, SysMenuM, SysUserM, SysUserRoleM } from '@/garage/models';
import { prefs } from '@/platform/prefs';
import { EditUserVaiTroState } from './data/EditUserVaiTroState';
import { CheckBoxState, checkBoxStateText, convertToTree, TreeNode, ZERO_GUID } from './data/rightsTree';
import { SysUserPrv } from './data/SysUserPrv';
import { SysVaiTroPrv } from './data/SysVaiTroPrv';

/**
 * The parent defaults to ZERO_GUID, so `menu('A')` stands for a top menu and `menu('B', 'A')` for
 * one below A. Number and name are derived from the id, which lets the cases compare ids alone.
 */
const menu = (id: string, parent = ZERO_GUID) =>
  SysMenuM.fromJson({ Menu_ID: id, Menu_Num: `M${id}`, Menu_Name: `Menu ${id}`, Menu_ParentID: parent });

/** A tree as nested ids: "A(B(C))". */
const shape = (nodes: TreeNode[]): string =>
  nodes.map((n) => (n.children.length ? `${n.id}(${shape(n.children)})` : n.id)).join(',');

// The expected strings pin an order-dependent result. Fetched as A, B, C, the menu C stays at the
// top although its parent B is in the list ("A(B),C"); fetched as C, B, A, the same menus nest
// fully ("A(B(C))"). Sorting the input or looking parents up at every depth would change the first
// of these. A missing parent or a menu naming itself leaves the menu at the top, and repeats
// collapse into one node.
describe('convertToTree', () => {
  it.each([
    ['no menus', [], ''],
    ['A, B under A, C under B, in that order', [menu('A'), menu('B', 'A'), menu('C', 'B')], 'A(B),C'],
    ['the same fetched C, B, A', [menu('C', 'B'), menu('B', 'A'), menu('A')], 'A(B(C))'],
    ['a menu whose parent is missing', [menu('A'), menu('B', 'X')], 'A,B'],
    [
      'a menu fetched three times',
      [menu('A'), menu('B', 'A'), menu('B', 'A'), menu('C'), menu('B', 'A')],
      'A(B),C',
    ],
    ['a repeated top menu keeps its first place', [menu('A'), menu('C'), menu('A')], 'A,C'],
    ['a menu naming itself as parent', [menu('A', 'A')], 'A'],
  ])('%s', (_, menus, expected) => {
    const tree = convertToTree(menus);
    expect(shape(tree)).toBe(expected);
    // Flattens the tree depth first, so the check below reaches nested nodes and not just the
    // roots. For the case without menus the list is empty and `every` is true by definition; there
    // the shape comparison carries the test.
    const all = (ns: TreeNode[]): TreeNode[] => ns.flatMap((n) => [n, ...all(n.children)]);
    expect(all(tree).every((n) => n.isSelected && n.checkState === CheckBoxState.selected)).toBe(true);
  });
});

describe('the check state', () => {
  const leaf = (sel: boolean) => new TreeNode('x', 'x', 'x', sel);
  // A node's own selection decides first: a selected node is selected even over an unselected
  // child. For an unselected node the children matter: none, or only unselected ones, give
  // unselected, while a selected one gives partial. In the last row the child p is itself
  // unselected but has a selected leaf, so partial has to travel up more than one level.
  it.each([
    [true, [], CheckBoxState.selected],
    [true, [leaf(false)], CheckBoxState.selected],
    [false, [], CheckBoxState.unselected],
    [false, [leaf(false)], CheckBoxState.unselected],
    [false, [leaf(false), leaf(true)], CheckBoxState.partial],
    [false, [new TreeNode('p', 'p', 'p', false, [leaf(true)])], CheckBoxState.partial],
  ])('selected %s over %j is %s', (isSelected, children, expected) => {
    expect(new TreeNode('n', 'n', 'n', isSelected, children).checkState).toBe(expected);
  });

  it('is worked out again by copyWith, and is fixed when the node is made', () => {
    const node = new TreeNode('n', 'N', 'Node', true);
    // The child is added after the constructor has run, so the state read next is the one worked
    // out when the node had no children.
    node.children.push(new TreeNode('c', 'C', 'Child', false));
    expect(node.checkState).toBe(CheckBoxState.selected);
    const copy = node.copyWith({ isSelected: false });
    // `toBe` compares identity: the copy shares the very same children array, so a child pushed
    // through one node shows up in the other.
    expect(copy.children).toBe(node.children);
    expect(copy.checkState).toBe(CheckBoxState.unselected);
    expect(checkBoxStateText(CheckBoxState.partial)).toBe('CheckBoxState.partial');
  });
});

let calls: RecordedCall[];
/**
 * What the server replies to a request: a body, or an Error for a request that fails outright.
 * Tests replace it, some of them halfway through.
 */
let answer: (call: RecordedCall) => { body: unknown } | Error;

beforeEach(() => {
  answer = () => ({ body: envelope([]) });
  // The arrow reads `answer` at the time of each request. Passing `answer` itself would fix the
  // default reply, and a test assigning a new one later would have no effect.
  const t = recordingFetch((call) => answer(call));
  calls = t.calls;
  installGarageFetch(t.fetch);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The installed fetch is module-wide state, so it is taken out after each test instead of
  // staying in place for whatever runs next.
  installGarageFetch(null);
  vi.restoreAllMocks();
});

describe('account and role calls', () => {
  // The calls are wrapped in functions because each row makes its call twice, once answered and
  // once failing, and because nothing may be sent before `beforeEach` has installed the fetch.
  it.each([
    ['accounts', () => new SysUserPrv().getListSysUser(), 'GetListUser', []],
    [
      'an account role',
      () => new SysUserPrv().getDataSysUserVaiTro('U1'),
      'GetDataUserRole',
      [
        ['sysRoleID', ''],
        ['SysUserID', 'U1'],
      ],
    ],
    ['roles', () => new SysVaiTroPrv().getListSysVaiTro(), 'GetListRole', []],
    [
      'role rights',
      () => new SysVaiTroPrv().getListSysVaiTroChucNang('R1'),
      'GetListRoleMenu',
      [['sysRoleID', 'R1']],
    ],
    ['a menu', () => new SysVaiTroPrv().getDataSysChucNang('M1'), 'GetDataMenu', [['SysMenuID', 'M1']]],
  ])('%s: GET with its keys, none on a failure', async (_, call, endpoint, query) => {
    await call();
    // The query is compared as a list of pairs, so the order of the keys counts as well as their
    // values; an empty `sysRoleID` still has to be sent.
    expect(calls[0]).toMatchObject({ method: 'GET', endpoint, query });
    answer = () => new Error('offline');
    expect(await call()).toBeNull();
  });

  it('never keeps an account password', () => {
    const u = SysUserM.fromJson({ User_ID: 'U1', User_LoginName: 'kythuat', User_Pwd: 'Secret@1' });
    // `JSON.stringify` looks for a method spelled `toJSON`, not `toJson`, so the model's own
    // mapping is called by hand for a second check.
    expect(JSON.stringify(u)).not.toContain('Secret@1');
    expect(JSON.stringify(u.toJson())).not.toContain('Secret@1');
  });
});

describe('saving a role', () => {
  // Makes a fresh assignment per call, since a save may write to it. The empty UserRole_ID marks
  // one not stored yet, and TenRole is filled in so that the exact body check can show it is not
  // sent.
  const assignment = () =>
    SysUserRoleM.fromJson({ UserRole_ID: '', UserRole_UserID: 'U2', UserRole_RoleID: 'R2', TenRole: 'KTV' });

  // The signed-in user is U1 while the role is given to U2, so the tests can tell whose rights get
  // reloaded. The seeded values differ from what a successful reload leaves, which makes an
  // untouched cache recognisable.
  beforeEach(async () => {
    await prefs.setString(SignInKeys.userId, 'U1');
    await prefs.setBool(RightsKeys.fullQuyen, false);
    await prefs.setString(RightsKeys.permissionsData, '[old]');
  });

  it('sends the three keys, then reloads the signed-in user rights', async () => {
    answer = (c) => {
      if (c.endpoint === 'SaveUserRole')
        return { body: envelope({ ...(c.body as object), UserRole_ID: 'UR9' }) };
      if (c.endpoint === 'GetDataUserRole')
        return { body: envelope({ UserRole_RoleID: 'R1', MaRole: 'QT_APP' }) };
      return { body: envelope([]) };
    };
    const out = await new SysUserPrv().saveSysUserVaiTro(assignment());
    expect(calls.map((c) => c.endpoint)).toEqual(['SaveUserRole', 'GetDataUserRole']);
    // The raw text is compared, so an extra key or a changed key order fails here too.
    expect(calls[0].rawBody).toBe('{"UserRole_ID":"","UserRole_UserID":"U2","UserRole_RoleID":"R2"}');
    expect(calls[1].query).toEqual([
      ['sysRoleID', ''],
      ['SysUserID', 'U1'],
    ]);
    expect(out.saved.userRole_ID).toBe('UR9');
    expect(out.reloadFailure).toBeNull();
    // The role answered with MaRole QT_APP turns the full-rights flag from false to true and
    // removes the cached list "[old]"; both belong to the signed-in user, not to U2.
    expect(await prefs.getBool(RightsKeys.fullQuyen)).toBe(true);
    expect(await prefs.getString(RightsKeys.permissionsData)).toBeNull();
  });

  it('keeps the stored role and puts the cached rights back when the reload fails', async () => {
    // The save succeeds and every other request is refused with status 0, so the failure falls
    // exactly between storing the role and renewing the rights.
    answer = (c) =>
      c.endpoint === 'SaveUserRole'
        ? { body: envelope({ UserRole_ID: 'UR9', UserRole_UserID: 'U2', UserRole_RoleID: 'R2' }) }
        : { body: envelope(null, { status: 0, message: 'Máy chủ bận' }) };
    const state = new EditUserVaiTroState(SysUserM.fromJson({ User_ID: 'U2' }), async () => undefined);
    state.assignment = assignment();
    const out = await state.save();
    expect(out?.reloadFailure).not.toBeNull();
    // The new id must reach the editor although the reload failed, because the role is already
    // stored at that point. Saving again with an empty id would ask for a second assignment.
    expect(state.assignment.userRole_ID).toBe('UR9');
    expect(state.isSaving).toBe(false);
    expect(await prefs.getBool(RightsKeys.fullQuyen)).toBe(false);
    expect(await prefs.getString(RightsKeys.permissionsData)).toBe('[old]');
    // The second save names the assignment the first one made.
    await state.save();
    // Each save is followed by a reload request, so the list is filtered by endpoint before the
    // second save is picked out by index.
    expect(calls.filter((c) => c.endpoint === 'SaveUserRole')[1].body).toMatchObject({ UserRole_ID: 'UR9' });
  });

  it('raises a refused save and leaves the rights alone', async () => {
    answer = () => ({ body: envelope(null, { status: 0, message: 'Không có quyền' }) });
    await expect(new SysUserPrv().saveSysUserVaiTro(assignment())).rejects.toThrow();
    // A single recorded call shows that no rights reload is tried after a refused save.
    expect(calls).toHaveLength(1);
    expect(await prefs.getString(RightsKeys.permissionsData)).toBe('[old]');
  });
});

describe('the tree load', () => {
  it('drops an older load once another role is picked', async () => {
    const menus: Record<string, string[]> = { R1: ['A'], R2: ['B'] };
    answer = (c) => {
      if (c.endpoint === 'GetListRoleMenu') {
        const role = c.query.find(([k]) => k === 'sysRoleID')?.[1] ?? '';
        return { body: envelope((menus[role] ?? []).map((m) => ({ RoleMenuFunction_MenuID: m }))) };
      }
      const id = c.query.find(([k]) => k === 'SysMenuID')?.[1] ?? '';
      return { body: envelope({ Menu_ID: id, Menu_Num: id, Menu_Name: id, Menu_ParentID: ZERO_GUID }) };
    };
    const state = new EditUserVaiTroState(SysUserM.fromJson({ User_ID: 'U2' }), async () => undefined);
    // Neither pick is awaited, so the load of R1 is still under way when R2 is chosen. R1 leads to
    // menu A and R2 to menu B; a late result of the first load would show up as an A among the
    // nodes.
    const older = state.pickRole('R1');
    const newer = state.pickRole('R2');
    await Promise.all([older, newer]);
    expect(state.nodes.map((n) => n.id)).toEqual(['B']);
    expect(state.loading).toBe(false);
  });

  it.each([
    ['the role rows', 'GetListRoleMenu'],
    ['a menu', 'GetDataMenu'],
  ])('marks the tree failed when %s cannot be read, and a retry clears it', async (_, failing) => {
    // The answer function reads this flag on every request, so setting it to false later mends the
    // server without installing a new answer.
    let fail = true;
    answer = (c) => {
      if (fail && c.endpoint === failing)
        return { body: envelope(null, { status: 0, message: 'Máy chủ bận' }) };
      if (c.endpoint === 'GetListRoleMenu') return { body: envelope([{ RoleMenuFunction_MenuID: 'A' }]) };
      return { body: envelope({ Menu_ID: 'A', Menu_Num: 'A', Menu_Name: 'A', Menu_ParentID: ZERO_GUID }) };
    };
    const state = new EditUserVaiTroState(SysUserM.fromJson({ User_ID: 'U2' }), async () => undefined);
    await state.pickRole('R1');
    // A failed load must also end the loading state and leave no nodes, whichever of the two reads
    // failed.
    expect([state.treeFailed, state.loading, state.nodes]).toEqual([true, false, []]);
    fail = false;
    // The retry takes no role: it loads the tree for the role picked before, so a failed load must
    // not forget that choice.
    await state.loadTreeView();
    expect(state.treeFailed).toBe(false);
    expect(state.nodes.map((n) => n.id)).toEqual(['A']);
  });
});
