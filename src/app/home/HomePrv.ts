// The home screen's holder: the branch calls of the header and the state the
// home page's parts share while the home screen lives.
import { serverMessageOf } from '@/api/garage';
import { APIBase } from '@/api/garage/APIBase';
import { signInPrefKeys } from '@/api/garage/garageRequest';
import { APINew } from '@/api/resident/APINew';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { DonViM } from '@/garage/models';
import { Nav } from '@/navigation/Nav';
import { log } from '@/platform/log';
import { prefs } from '@/platform/prefs';
import { New, sendReadMark } from '@/resident/models/new';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder, resetSessionState } from '@/shared/state/holders';
import { errorText, showIfSignInExpired } from '@/shared/ui/dialogs';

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

/** Where the home page's news strip reads the resident's news. */
export interface HomeNewsDeps {
  getNewList: (skip: number, type: string, accountId: string) => Promise<unknown>;
  markRead: typeof APINew.markRead;
  /** The signed-in resident's account id; null for a user who has entered no project. */
  accountId: () => string | null;
}

const appNewsDeps: HomeNewsDeps = {
  getNewList: (skip, type, accountId) => APINew.getNewList(skip, type, accountId),
  markRead: (data) => APINew.markRead(data),
  accountId: () => {
    const info = appHolder(ResidentInfoPrv);
    return info.residentId ? (info.profile?.account?.id ?? '') : null;
  },
};

/** The news the strip shows: the resident news. */
export const HOME_NEWS_TYPE = 'RESIDENT';

export class HomePrv extends ChangeNotifier {
  /** While true a loading card covers the home screen. */
  isLoading = false;
  /** True while `initial` runs. */
  isRefreshing = false;
  /** The first page of the resident's news, shown in the home page's strip. */
  listNews: New[] = [];
  /** Why the latest news read failed; null once one came (the strip tells it, with a retry). */
  newsFailure: unknown = null;
  /** A news read is on its way. */
  newsLoading = false;
  private switching = false;
  /** Raised by every news load: a reply to an earlier one is dropped. */
  private newsGeneration = 0;
  /** The account whose news `listNews` holds. */
  private newsAccount: string | null = null;

  constructor(private readonly news: HomeNewsDeps = appNewsDeps) {
    super();
  }

  /**
   * Loads the first page of the resident's news into the strip. Only the
   * latest load's reply is kept. A failure keeps what the strip showed of the
   * same resident (another resident's news go) and is kept in `newsFailure`
   * (a strip with nothing to show tells it, with a retry); it is written to
   * the console, and an expired sign-in leads to sign-in as everywhere else.
   * Does nothing for a user who has entered no project.
   */
  async loadNews(): Promise<void> {
    const accountId = this.news.accountId();
    if (accountId === null) return;
    const asked = ++this.newsGeneration;
    this.newsLoading = true;
    this.notifyListeners();
    try {
      const data = await this.news.getNewList(0, HOME_NEWS_TYPE, accountId);
      if (asked !== this.newsGeneration) return;
      this.listNews = Array.isArray(data) ? data.map((j) => New.fromJson(j)) : [];
      this.newsAccount = accountId;
      this.newsFailure = null;
      this.newsLoading = false;
      this.notifyListeners();
    } catch (e) {
      if (asked !== this.newsGeneration) return;
      log('Error fetching data: ', e);
      if (this.newsAccount !== accountId) this.listNews = [];
      this.newsFailure = e ?? new Error(String(e));
      this.newsLoading = false;
      this.notifyListeners();
      showIfSignInExpired(e);
    }
  }

  /** A news item of the strip was opened: its read mark is sent, and the strip redraws once it is marked. */
  async markRead(item: New): Promise<void> {
    const accountId = this.news.accountId();
    if (accountId === null) return;
    if (!(await sendReadMark(item, accountId, this.news.markRead))) return;
    this.listNews = [...this.listNews];
    this.notifyListeners();
  }

  /** The pull-down: the news strip loads its first page again. */
  async initial(): Promise<void> {
    this.isRefreshing = true;
    this.notifyListeners();
    try {
      await this.loadNews();
    } finally {
      this.isRefreshing = false;
      this.notifyListeners();
    }
  }

  private async busy<T>(work: () => Promise<T>): Promise<T> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      return await work();
    } catch (e) {
      log(e);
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
