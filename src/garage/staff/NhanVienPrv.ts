// The employee source of the whole app: the employee list, detail and form,
// the work schedule, the staff check-list of the job sheet and every employee
// picker. Pickers and lists make a new holder per call; the form saves
// through the app-wide one, whose saving flag its button shows.
import { APINhanVien } from '@/api/garage/APINhanVien';
import { isReloginFailure } from '@/api/garage/garageErrors';
import type { PeriodFields } from '@/api/garage/garageRequest';
import { keepSaved, runCatalogueDelete, runCatalogueSave } from '@/garage/catalogues/catalogueActions';
import { createOnce, searchedRows, searchTextOf } from '@/garage/catalogues/createOnce';
import { DoiTacM, type HdPhieuDichVuNhanSuM } from '@/garage/models';
import { stillListed } from '@/garage/recordRemoval';
import { log } from '@/platform/log';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { resetWithSession } from '@/shared/state/holders';
import { Utils } from '@/shared/ui/Utils';

export class NhanVienPrv extends ChangeNotifier {
  /** The employee the form last handed over (or the one it saved). */
  model: DoiTacM = DoiTacM.fromJson({});
  isSaving = false;
  /** Why the last read gave none. */
  failure: unknown = null;

  /** One page of employees matching the text; null on any failure (an expired sign-in leads to sign-in). */
  async getListNhanVienPrv(
    pageNumber: number,
    pageSize: number,
    textContain: string,
  ): Promise<DoiTacM[] | null> {
    return this.orNone(() => new APINhanVien().getListNhanVien(pageNumber, pageSize, textContain));
  }

  /** One employee; null on any failure. */
  async getInfoNhanVien(doiTacID: string): Promise<DoiTacM | null> {
    return this.orNone(() => new APINhanVien().getInfoNhanVien(doiTacID));
  }

  /** One page (20) of the jobs given to employees; a failure is raised again after notifying. */
  async getListCongViecNhanVienPrv(
    pageNumber: number,
    textContain: string,
    period: PeriodFields,
    nhanVienID: string,
  ): Promise<HdPhieuDichVuNhanSuM[]> {
    try {
      const rows = await new APINhanVien().getListCongViecNhanVien(
        pageNumber,
        textContain,
        period,
        nhanVienID,
      );
      this.notifyListeners();
      return rows;
    } catch (e) {
      if (isReloginFailure(e)) Utils.showErrorMessage(e);
      this.notifyListeners();
      throw e;
    }
  }

  setModel(record: DoiTacM): void {
    this.model = record;
    this.notifyListeners();
  }

  /**
   * Saves the current record. "Lưu thành công!"; closing it runs `onSaved`
   * and closes the form with the saved record. A failure shows its text and
   * leaves the form open. Answers whether the server accepted it. A new
   * employee whose save got no answer is looked for among the employees by
   * the phone or name sent before it is sent again.
   */
  async saveNhanVien(onSaved: () => void): Promise<boolean> {
    if (this.isSaving) return false;
    this.isSaving = true;
    this.notifyListeners();
    const record = this.model;
    let saved: DoiTacM = record;
    const ok = await runCatalogueSave({
      order: 'savedFirst',
      send: async () => {
        saved = await createOnce({
          record,
          idKey: 'doiTacID',
          code: 'maSo',
          fields: ['MaSo', 'TenDoiTac', 'DienThoai', 'Email', 'DiaChi'],
          candidates: (sent) =>
            searchedRows((n) =>
              new APINhanVien().getListNhanVien(n, 20, searchTextOf(sent.dienThoai, sent.tenDoiTac)),
            ),
          send: async () =>
            keepSaved(record, 'doiTacID', 'maSo')(await new APINhanVien().saveNhanVien(record)) ?? record,
        });
        return saved;
      },
      onSaved,
      result: (r) => r,
    });
    this.isSaving = false;
    if (ok) this.model = saved;
    this.notifyListeners();
    return ok;
  }

  /** Deletes the employees: "Xóa thành công!", whose closing runs `reload`; a failure reloads nothing. */
  async deleteNhanVien(reload: () => void, ids: string[]): Promise<boolean> {
    const ok = await runCatalogueDelete(
      'DeleteDoiTac',
      ids,
      reload,
      stillListed(
        (n) => new APINhanVien().getListNhanVien(n, 20, ''),
        (r) => r.doiTacID,
      ),
    );
    this.notifyListeners();
    return ok;
  }

  resetState(): void {
    this.model = DoiTacM.fromJson({});
    this.isSaving = false;
    this.failure = null;
    this.notifyListeners();
  }

  private async orNone<T>(call: () => Promise<T>): Promise<T | null> {
    try {
      const v = await call();
      this.failure = null;
      this.notifyListeners();
      return v;
    } catch (e) {
      log(`Error: ${String(e)}`);
      this.failure = e;
      if (isReloginFailure(e)) Utils.showErrorMessage(e);
      this.notifyListeners();
      return null;
    }
  }
}

resetWithSession(NhanVienPrv);
