// The role editor's state: the account's assignment, the chosen role's
// menus as a tree, and the save. A tree load started while another runs
// supersedes it (the older one's answers are dropped), so the tree always
// shows the role last picked.
import { type SysMenuM, SysUserRoleM, type SysUserM } from '@/garage/models';
import { log } from '@/platform/log';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { showIfSignInExpired } from '@/shared/ui/dialogs';
import { convertToTree, type TreeNode } from './rightsTree';
import { type RoleSaveOutcome, SysUserPrv } from './SysUserPrv';
import { SysVaiTroPrv } from './SysVaiTroPrv';

/** The pause between the last menu and the tree. */
export const TREE_PAUSE_MS = 1000;

export class EditUserVaiTroState extends ChangeNotifier {
  assignment: SysUserRoleM = SysUserRoleM.fromJson({});
  /** The first load (the assignment): pending, failed or done. */
  first: 'pending' | 'failed' | 'done' = 'pending';
  /** The tree is loading. */
  loading = false;
  nodes: TreeNode[] = [];
  /** The last tree load failed: the editor shows the failure with a retry in place of the tree. */
  treeFailed = false;
  /** Why the assignment (while `first` is 'failed') or the tree (while `treeFailed`) could not be read. */
  failure: unknown = null;
  isSaving = false;

  private run = 0;

  constructor(
    readonly user: SysUserM,
    private readonly pause: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super();
  }

  /** Loads the assignment, then the tree of its role. */
  async start(): Promise<void> {
    this.first = 'pending';
    this.notifyListeners();
    const users = new SysUserPrv();
    const found = await users.getDataSysUserVaiTro(this.user.user_ID);
    if (this.disposed) return;
    if (!found) {
      this.failure = users.failure ?? new Error();
      this.first = 'failed';
      this.notifyListeners();
      return;
    }
    this.assignment = found;
    if (this.assignment.userRole_UserID === '') this.assignment.userRole_UserID = this.user.user_ID;
    this.first = 'done';
    this.notifyListeners();
    await this.loadTreeView();
  }

  /** The rights rows of the assignment's role, each row's menu one after another, a pause, the tree. */
  async loadTreeView(): Promise<void> {
    const run = ++this.run;
    const live = () => run === this.run && !this.disposed;
    this.loading = true;
    this.treeFailed = false;
    this.nodes = [];
    this.notifyListeners();
    const menus: SysMenuM[] = [];
    try {
      const roles = new SysVaiTroPrv();
      const rows = await roles.getListSysVaiTroChucNang(this.assignment.userRole_RoleID);
      if (!live()) return;
      if (!rows) throw roles.failure ?? new Error('role rights not loaded');
      for (const row of rows) {
        const access = new SysVaiTroPrv();
        const menu = await access.getDataSysChucNang(row.roleMenuFunction_MenuID);
        if (!live()) return;
        if (!menu) throw access.failure ?? new Error('menu not loaded');
        menus.push(menu);
      }
      await this.pause(TREE_PAUSE_MS);
      if (!live()) return;
      this.nodes = convertToTree(menus);
    } catch (e) {
      if (!live()) return;
      log(`Error: ${String(e)}`);
      this.nodes = [];
      this.treeFailed = true;
      this.failure = e ?? new Error();
      showIfSignInExpired(e);
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** A role picked (or the picker cleared: the empty text), then its tree. */
  pickRole(roleId: string): Promise<void> {
    this.assignment.userRole_RoleID = roleId;
    return this.loadTreeView();
  }

  /**
   * Sends the assignment. Answers the outcome, or raises the refusal. Once
   * the server has stored it, the assignment takes the stored id, so a second
   * save changes that assignment rather than adding one.
   */
  async save(): Promise<RoleSaveOutcome | null> {
    if (this.isSaving) return null;
    if (this.assignment.userRole_UserID === '') this.assignment.userRole_UserID = this.user.user_ID;
    this.isSaving = true;
    this.notifyListeners();
    try {
      const outcome = await new SysUserPrv().saveSysUserVaiTro(this.assignment);
      if (outcome.saved.userRole_ID !== '') this.assignment.userRole_ID = outcome.saved.userRole_ID;
      return outcome;
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.run++;
    super.dispose();
  }
}
