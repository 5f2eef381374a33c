// The garage's employees (partners, like customers) and the work assigned to them.
import { DoiTacM, HdPhieuDichVuNhanSuM } from '@/garage/models';
import { GarageApi } from './garageClient';
import {
  listRequest,
  periodBody,
  type PeriodFields,
  recordRequest,
  requireRecord,
  savedRecord,
  saveRequest,
} from './garageRequest';

const read = (json: Record<string, unknown>) => DoiTacM.fromJson(json);

export class APINhanVien extends GarageApi {
  /** One page of employees matching the text. */
  getListNhanVien(pageNumber: number, pageSize: number, textContain: string): Promise<DoiTacM[]> {
    return listRequest(this.client, 'GetListNhanVienApp', { pageSize, pageNumber, textContain }, read);
  }

  /** One employee. */
  getInfoNhanVien(doiTacID: string): Promise<DoiTacM> {
    return recordRequest(this.client, 'GetInfoNhanVien', { doiTacID }, read);
  }

  /** Saves an employee; answers the employee as stored, or null when the reply carried none. */
  async saveNhanVien(nhanVien: DoiTacM): Promise<DoiTacM | null> {
    const { results } = await saveRequest(
      this.client,
      'SaveNhanVien',
      requireRecord(nhanVien, 'employee').toJson(),
    );
    return savedRecord(results, read);
  }

  /**
   * One page (20) of the work assigned to an employee over a period. A work
   * item that does not convert fails the call (it is not hidden as an empty page).
   */
  getListCongViecNhanVien(
    pageNumber: number,
    textContain: string,
    period: PeriodFields,
    nhanVienID: string,
  ): Promise<HdPhieuDichVuNhanSuM[]> {
    return listRequest(
      this.client,
      'GetListCongViec',
      {
        pageSize: 20,
        pageNumber,
        textContain,
        ...periodBody(period),
        nhanVienID,
      },
      (json) => HdPhieuDichVuNhanSuM.fromJson(json),
      { rethrowConversion: true },
    );
  }
}
