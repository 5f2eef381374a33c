// The service-order server access: one operation per garage call about orders,
// their lines, steps, staff, payments and revenue. Every call runs on a client
// of its own. Callers make a fresh instance for each call and drop it after.
//
// Two failure policies: the reads (but the quote book and the steps) yield
// null on any failure and keep it in `failure` for the caller to show; the
// quote book, the steps and every write raise the failure unchanged.
import { APIBase, APIDichVu, type PeriodFields } from '@/api/garage';
import {
  type EDataM,
  HdPhieuDichVuChiTietM,
  type HdPhieuDichVuM,
  type HdPhieuDichVuQuyTrinhM,
  HdPhieuDichVuQuyTrinhM as StepRecord,
  type NhatKyChungM,
} from '@/garage/models';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { readOrNull } from '@/shared/state/reads';

/** The five texts of a period, as `TimeM` carries them. */
export type Period = PeriodFields;

/** Stateless access to the garage's service-order calls; make one per call. */
export class GetDichVuPrv extends ChangeNotifier {
  /** The failure of the last read that yielded null (null after a read that succeeded). */
  failure: unknown = null;

  private read<T>(call: () => Promise<T>): Promise<T | null> {
    return readOrNull(call, this);
  }

  // ----- Reads that yield null on failure

  /** One page of the order list by period, search text and status (-1 all). */
  getDichVu(
    pageNumber: number,
    pageSize: number,
    period: Period,
    searchText: string,
    status: number,
  ): Promise<HdPhieuDichVuM[] | null> {
    return this.read(() => new APIDichVu().getDichVu(period, searchText, status, pageNumber, pageSize));
  }

  /** One page (20) of the orders waiting for their hand-back. */
  getGiaoXe(pageNumber: number, searchText: string): Promise<HdPhieuDichVuM[] | null> {
    return this.read(() => new APIDichVu().getDichVuGiaoXe(pageNumber, searchText));
  }

  /** One order in full. */
  getInfoDichVuByID(orderId: string): Promise<HdPhieuDichVuM | null> {
    return this.read(() => new APIDichVu().getInfoDichVuByID(orderId));
  }

  /** One order with the staff of its lines, as the work-assignment editor needs it. */
  getPhieuDichVuNhanSuGiaoViecApp(orderId: string): Promise<HdPhieuDichVuM | null> {
    return this.read(() => new APIDichVu().getPhieuDichVuNhanSuGiaoViecApp(orderId));
  }

  /** The amount a partner has already paid on an order. */
  getDataTienDaThanhToan(doiTacID: string, orderId: string): Promise<number | null> {
    return this.read(() => new APIDichVu().GetDataTienDaThanhToan(doiTacID, orderId));
  }

  /** The payment amounts of a partner's case. */
  getDataTienThanhToan(doiTacID: string, vuViecID: string): Promise<HdPhieuDichVuM | null> {
    return this.read(() => new APIDichVu().GetDataTienThanhToan(doiTacID, vuViecID));
  }

  /** The vehicle's previous odometer reading. */
  GetSoKmTruocByHdXeApp(hdXeID: string): Promise<number | null> {
    return this.read(() => new APIDichVu().GetSoKmTruocByHdXeApp(hdXeID));
  }

  /** The value of one garage setting. */
  getKeyValueApp(setting: EDataM): Promise<string | null> {
    return this.read(() => new APIDichVu().getKeyValueApp(setting));
  }

  /** The order's lines offered for the insurer's price approval (first 20). */
  getDataSourceNhapPhatSinhApp(
    orderId: string,
    duyetGiaBaoHiem: boolean,
  ): Promise<HdPhieuDichVuChiTietM[] | null> {
    return this.read(() => new APIDichVu().GetDataSourceNhapPhatSinhApp(orderId, duyetGiaBaoHiem));
  }

  /** One page of a customer's or a vehicle's repair history (the other id empty). */
  getLichSuSuaChua(pageNumber: number, khachHangID: string, xeID: string): Promise<HdPhieuDichVuM[] | null> {
    return this.read(() => new APIDichVu().getListLichSuDichVu(pageNumber, khachHangID, xeID));
  }

  /** One row per status with its order count. */
  getCountTinhTrang(): Promise<HdPhieuDichVuM[] | null> {
    return this.read(() => new APIDichVu().getListTinhTrang());
  }

  /** Revenue per day of a period, 50 days a page. */
  getBaoCaoDoanhThuNgay(period: Period, pageNumber = 1): Promise<NhatKyChungM[] | null> {
    return this.read(() => new APIDichVu().getBaoCaoDoanhThuNgay(period, pageNumber));
  }

  /** The revenue rows of one day. */
  getBaoCaoChiTietDoanhThuNgay(ngayPhatSinh: string): Promise<NhatKyChungM[] | null> {
    return this.read(() => new APIDichVu().getBaoCaoChiTietDoanhThuNgay(ngayPhatSinh));
  }

  /** The revenue rows of one document of one day. */
  getBaoCaoChiTietThongTinDoanhThuNgay(
    ngayPhatSinh: string,
    soChungTu: string,
  ): Promise<NhatKyChungM[] | null> {
    return this.read(() => new APIDichVu().getBaoCaoChiTietThongTinDoanhThuNgay(ngayPhatSinh, soChungTu));
  }

  /** The month revenue report (month 0: every month of the year). */
  getBaoCaoDoanhThuThang(month: number, year: number): Promise<HdPhieuDichVuM[] | null> {
    return this.read(() => new APIDichVu().getBaoCaoDoanhThuThang(month, year));
  }

  /** Revenue per day of one month, for the chart (both dates empty when month or year is 0). */
  getBaoCaoDoanhThuNgayChart(month: number, year: number): Promise<HdPhieuDichVuM[] | null> {
    return this.read(() => new APIDichVu().getBaoCaoDoanhThuNgayChart(month, year));
  }

  /** The year revenue report. */
  getBaoCaoDoanhThuNam(year: number): Promise<HdPhieuDichVuM[] | null> {
    return this.read(() => new APIDichVu().getBaoCaoDoanhThuNam(year));
  }

  // ----- Reads that raise

  /** One page (20) of the quote book: the lines of the quotes of a period, searched. */
  getSoChiTietBaoGia(
    pageNumber: number,
    period: Period,
    searchText: string,
  ): Promise<HdPhieuDichVuChiTietM[]> {
    return new APIBase().getListBase(
      'GetListHdPhieuDichVuChiTietApp',
      (json) => HdPhieuDichVuChiTietM.fromJson(json),
      {
        pageSize: 20,
        pageNumber,
        kyThoiGian: period.kyThoiGian,
        kyThoiGianValue: period.kyThoiGianValue,
        namPS: period.namPS,
        tuNgay: period.tuNgay,
        denNgay: period.denNgay,
        tinhTrang: '',
        textContain: searchText,
      },
    );
  }

  /** One page (20) of an order's process steps. */
  getListHdPhieuDichVuQuyTrinh(pageNumber: number, orderId: string): Promise<HdPhieuDichVuQuyTrinhM[]> {
    return new APIBase().getListBase('GetListHdPhieuDichVuQuyTrinhApp', (json) => StepRecord.fromJson(json), {
      pageSize: 20,
      pageNumber,
      hdPhieuDichVuID: orderId,
      textContain: '',
    });
  }

  // ----- Writes (raise when the server does not accept)

  /** Saves a reception (`isKhamXe`) or a quote; answers the saved order's id. */
  saveDichVu(order: HdPhieuDichVuM, isKhamXe: boolean): Promise<string> {
    return new APIDichVu().saveDichVu(order, isKhamXe);
  }

  /** Saves the quote; answers the server's result. */
  saveBaoGia(order: HdPhieuDichVuM): Promise<string> {
    return new APIDichVu().saveBaoGia(order);
  }

  /** Turns the quote into a repair order; answers the order id. */
  saveTaoLenhSuaChua(order: HdPhieuDichVuM): Promise<string> {
    return new APIDichVu().saveTaoLenhSuaChua(order);
  }

  /** Finishes the repair; answers the order id. */
  saveKetThucLenhSua(order: HdPhieuDichVuM): Promise<string> {
    return new APIDichVu().saveKetThucLenhSua(order);
  }

  /** Saves the return-visit reminder of the order; answers "". */
  saveLichNhacQuayLaiApp(order: HdPhieuDichVuM): Promise<string> {
    return new APIDichVu().saveLichNhacQuayLaiApp(order);
  }

  /** Saves the work assignment carried by the order's lines. */
  saveGiaoViec(order: HdPhieuDichVuM): Promise<void> {
    return new APIDichVu().saveGiaoViec(order);
  }

  /** Saves the vehicle hand-back. */
  saveGiaoXe(order: HdPhieuDichVuM): Promise<void> {
    return new APIDichVu().saveGiaoXe(order);
  }

  /** The insurer's price approval, line by line; answers the order id. */
  updateDuyetBaoHiemApp(orderId: string, lines: HdPhieuDichVuChiTietM[], isChange: boolean): Promise<string> {
    return new APIDichVu().UpdateDuyetBaoHiemApp(orderId, lines, isChange);
  }

  /** Confirms a process step (the step the server returns is not used). */
  async updateXacNhanQuyTrinh(step: HdPhieuDichVuQuyTrinhM): Promise<void> {
    await new APIBase().saveBase(step.toJson(), (json) => json, 'UpdateXacNhanQuyTrinh');
  }

  /** Locks the orders. */
  CloseDichVu(orderIds: readonly string[]): Promise<void> {
    return new APIBase().PostBase('CloseDichVu', { listID: idList(orderIds) });
  }

  /** Unlocks the orders. */
  OpenDichVu(orderIds: readonly string[]): Promise<void> {
    return new APIBase().PostBase('OpenDichVu', { listID: idList(orderIds) });
  }

  /** Deletes the orders. */
  deleteDichVu(orderIds: readonly string[]): Promise<void> {
    return new APIBase().PostBase('DeletePhieuDichVuApp', { listID: idList(orderIds) });
  }

  /** Reopens a finished order. */
  async RefreshOpen(orderId: string): Promise<void> {
    await new APIDichVu().RefreshOpen(orderId);
  }
}

/** The ids as one JSON array text without spaces; the query encoder escapes it. */
function idList(ids: readonly string[]): string {
  return JSON.stringify([...ids]);
}
