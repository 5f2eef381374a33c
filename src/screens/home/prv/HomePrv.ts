// The home screen's holder: the branch calls of the header and the state the
// home page's parts share while the home screen lives.
import { resetSessionState } from '../../../app/holders';
import { DonViM } from '../../../models/gara';
import type { New } from '../../../models/new';
import { prefs } from '../../../platform/prefs';
import { Nav } from '../../../routes/nav';
import { serverMessageOf } from '../../../services/gara';
import { APIBase } from '../../../services/gara/api_Base';
import { signInPrefKeys } from '../../../services/gara/garageRequest';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { errorText } from '../../../utils/dialogs';

/** Where the branch pill reads the working branch's name. */
export const TEN_DON_VI = 'TenDonVi';
const ZERO_GUID = '00000000-0000-0000-0000-000000000000';

/** A switch that could not be completed; its message is what the user is shown. */
export class BranchSwitchError extends Error {}

export const BranchTexts = {
  noUnit: 'Máy chủ không trả về chi nhánh mới. Vui lòng thử lại',
} as const;

/** Notifies once per completed branch switch; the home screen starts afresh at each. */
export const branchSwitches = new ChangeNotifier();

export class HomePrv extends ChangeNotifier {
  /** While true a loading card covers the home screen. */
  isLoading = false;
  /** True while `initial` runs. */
  isRefreshing = false;
  listNews: New[] = [];
  private switching = false;

  /** A news item of the strip was opened: the strip redraws unless it was read already. */
  markRead(item: New): void {
    if (item.isRead !== true) this.notifyListeners();
  }

  async initial(): Promise<void> {
    this.isRefreshing = true;
    this.notifyListeners();
    this.isRefreshing = false;
    this.notifyListeners();
  }

  private async busy<T>(work: () => Promise<T>): Promise<T> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      return await work();
    } catch (e) {
      console.log(e);
      throw e;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** The units this user may work in. */
  getListDonVi(): Promise<DonViM[]> {
    return this.busy(() => new APIBase().getListBase('GetListDonViByUserID', (j) => DonViM.fromJson(j), {}));
  }

  /** Makes `donViID` the user's default unit on the server; answers the new default. */
  setDonViByNhanVien(donViID: string): Promise<DonViM> {
    return this.busy(() =>
      new APIBase().getDataBase('SetDonViDefaultByNhanVien', (j) => DonViM.fromJson(j), { donViID }),
    );
  }

  /** Whether a branch switch is on its way (a second one does not start meanwhile). */
  get isSwitching(): boolean {
    return this.switching;
  }

  /**
   * Switches the whole app to `donViID`: the server's new default (not the
   * tapped node) is stored, every holder of the old branch is reset, and a
   * fresh home screen replaces the navigation stack. A refusal, or a reply
   * that names no unit, stores nothing and throws a `BranchSwitchError` with
   * the text to show. Answers false when a switch was already running.
   */
  async switchBranch(donViID: string): Promise<boolean> {
    if (this.switching) return false;
    this.switching = true;
    try {
      let unit: DonViM;
      try {
        unit = await this.setDonViByNhanVien(donViID);
      } catch (e) {
        throw new BranchSwitchError(serverMessageOf(e) || errorText(e));
      }
      const id = unit.donViID.trim();
      if (id === '' || id === ZERO_GUID) throw new BranchSwitchError(BranchTexts.noUnit);
      await prefs.setString(signInPrefKeys.clientId, id);
      await prefs.setString(TEN_DON_VI, unit.tenDonVi);
      resetSessionState();
      Nav.pushAndClear('/home');
      branchSwitches.notifyListeners();
      return true;
    } finally {
      this.switching = false;
    }
  }
}
