// Service orders: lists by status and period, reads, saves through the
// workshop statuses, insurer price approval, revenue reports and the home
// dashboard figures.
import {
  ChartModel,
  type EDataM,
  HdPhieuDichVuChiTietM,
  HdPhieuDichVuM,
  LineHomeModel,
  NhatKyChungM,
} from '@/garage/models';
import { log } from '@/platform/log';
import { GarageApi } from './garageClient';
import {
  actionRequest,
  listRequest,
  periodBody,
  type PeriodFields,
  recordRequest,
  requireRecord,
  savedText,
  saveRequest,
  valueRequest,
} from './garageRequest';

/** Order status filter of the order list: 0 reception, 1 quote, 2 in work, 3 finished, -1 all. */
export type TrangThaiDichVu = -1 | 0 | 1 | 2 | 3;

const readOrder = (json: Record<string, unknown>) => HdPhieuDichVuM.fromJson(json);
const readLine = (json: Record<string, unknown>) => HdPhieuDichVuChiTietM.fromJson(json);
const readJournal = (json: Record<string, unknown>) => NhatKyChungM.fromJson(json);

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** First and last day of a month at local midnight, as "yyyy-MM-dd 00:00:00.000"; empty when month or year is 0. */
export function monthRange(month: number, year: number): { tuNgay: string; denNgay: string } {
  if (month === 0 || year === 0) return { tuNgay: '', denNgay: '' };
  const last = new Date(year, month, 0).getDate();
  const day = (d: number) => `${pad(year, 4)}-${pad(month)}-${pad(d)} 00:00:00.000`;
  return { tuNgay: day(1), denNgay: day(last) };
}

export class APIDichVu extends GarageApi {
  /** One page of the order list filtered by period, search text and status. */
  getDichVu(
    period: PeriodFields,
    searchText: string,
    status: number,
    pageNumber: number,
    pageSize: number,
  ): Promise<HdPhieuDichVuM[]> {
    return listRequest(
      this.client,
      'GetDataPhieuDichVuFilter',
      {
        pageSize,
        pageNumber,
        ...periodBody(period),
        khachHangID: '',
        cond: searchText,
        trangThaiDichVu: status,
      },
      readOrder,
    );
  }

  /** Orders ready for hand-back, 20 a page. */
  getDichVuGiaoXe(pageNumber: number, searchText: string): Promise<HdPhieuDichVuM[]> {
    return listRequest(
      this.client,
      'GetDataPhieuGiaoXe',
      { pageSize: 20, pageNumber, tuNgay: '', denNgay: '', khachHangID: '', cond: searchText },
      readOrder,
    );
  }

  /** Repair history of a customer or of a vehicle (the other id empty). */
  getListLichSuDichVu(pageNumber: number, khachHangID: string, xeID: string): Promise<HdPhieuDichVuM[]> {
    return listRequest(
      this.client,
      'GetListLichSuSuaChua',
      { pageSize: 20, pageNumber, khachHangID, xeID },
      readOrder,
    );
  }

  /** One row per status with its order count. */
  getListTinhTrang(): Promise<HdPhieuDichVuM[]> {
    return listRequest(this.client, 'GetListCountTinhTrang', undefined, readOrder);
  }

  /** The order's lines as the insurer's price approval shows them (first 20). */
  GetDataSourceNhapPhatSinhApp(orderId: string, duyetGiaBaoHiem: boolean): Promise<HdPhieuDichVuChiTietM[]> {
    return listRequest(
      this.client,
      'GetDataSourceNhapPhatSinhApp',
      { pageSize: 20, pageNumber: 1, hdPhieuDichVuID: orderId, duyetGiaBaoHiem },
      readLine,
    );
  }

  /** One order in full. */
  getInfoDichVuByID(orderId: string): Promise<HdPhieuDichVuM> {
    return recordRequest(this.client, 'GetPhieuDichVu', { phieuDichVuID: orderId }, readOrder);
  }

  /** One order with the staff assigned to its lines. */
  getPhieuDichVuNhanSuGiaoViecApp(orderId: string): Promise<HdPhieuDichVuM> {
    return recordRequest(this.client, 'GetDataToInfoApp', { phieuDichVuID: orderId }, readOrder);
  }

  /** The amounts paid and due for a customer's case. */
  GetDataTienThanhToan(doiTacID: string, vuViecID: string): Promise<HdPhieuDichVuM> {
    return recordRequest(this.client, 'GetDataTienThanhToanApp', { doiTacID, vuViecID }, readOrder);
  }

  /** The amount already paid on an order. */
  GetDataTienDaThanhToan(doiTacID: string, hdPhieuDichVuID: string): Promise<number> {
    return valueRequest(this.client, 'GetTienDaThanhToanApp', 'number', {
      query: { doiTacID, hdPhieuDichVuID },
    });
  }

  /** The vehicle's previous mileage. */
  GetSoKmTruocByHdXeApp(hdXeID: string): Promise<number> {
    return valueRequest(this.client, 'GetSoKmTruocByHdXeApp', 'number', { query: { hdXeID } });
  }

  /** One key-value setting of the garage (the one read sent as POST). */
  getKeyValueApp(setting: EDataM): Promise<string> {
    return valueRequest(this.client, 'GetKeyValueApp', 'text', { body: setting.toJson() });
  }

  /**
   * Saves an order at reception or from the quote editor; answers the saved
   * order's id (empty when the server did not send it: read the list again).
   */
  async saveDichVu(order: HdPhieuDichVuM | null | undefined, isKhamXe: boolean): Promise<string> {
    const model = requireRecord(order, 'service order').toJson();
    const { results } = await saveRequest(
      this.client,
      'SavePhieuDichVu',
      { model, isKhamXe },
      { sysMaKhachHangId: true },
    );
    return savedText(results, 'HdPhieuDichVuID');
  }

  /** Saves the quote; answers the order id. */
  async saveBaoGia(order: HdPhieuDichVuM): Promise<string> {
    return this.saveOrder('SavePhieuBaoGia', order);
  }

  /** Turns the quote into a repair order; answers the order id. */
  async saveTaoLenhSuaChua(order: HdPhieuDichVuM): Promise<string> {
    return this.saveOrder('TaoLenhSuaChua', order);
  }

  /** Finishes the repair; answers the order id. */
  async saveKetThucLenhSua(order: HdPhieuDichVuM): Promise<string> {
    return this.saveOrder('FinishGara', order);
  }

  /** Saves the vehicle hand-back. */
  async saveGiaoXe(order: HdPhieuDichVuM): Promise<void> {
    await saveRequest(this.client, 'SavePhieuGiaoXe', requireRecord(order, 'service order').toJson());
    log('Lưu thành công');
  }

  /** Saves the job assignment carried by the order's lines. */
  async saveGiaoViec(order: HdPhieuDichVuM): Promise<void> {
    await saveRequest(this.client, 'SaveGiaoViec', requireRecord(order, 'service order').toJson());
    log('Giao việc thành công');
  }

  /** Saves the return-visit reminder fields of the order. */
  async saveLichNhacQuayLaiApp(order: HdPhieuDichVuM): Promise<string> {
    await saveRequest(this.client, 'SaveLichNhacQuayLaiApp', requireRecord(order, 'service order').toJson());
    return '';
  }

  /** Approves (or not) an insurer's prices line by line; answers the order id. */
  async UpdateDuyetBaoHiemApp(
    orderId: string,
    lines: HdPhieuDichVuChiTietM[],
    isChange: boolean,
  ): Promise<string> {
    const { results } = await saveRequest(this.client, 'UpdateDuyetBaoHiemApp', {
      HdPhieuDichVuID: orderId,
      HdPhieuDichVuChiTietList: lines.map((l) => l.toJson()),
      IsChange: isChange,
    });
    return savedText(results, 'HdPhieuDichVuID');
  }

  /** Reopens a closed order; answers the server's confirmation text. */
  async RefreshOpen(orderId: string): Promise<string> {
    const { message } = await actionRequest(this.client, 'GET', 'RefreshOpen', { HdPhieuDichVuID: orderId });
    return message;
  }

  /** Revenue per day over a period, 50 days a page. */
  getBaoCaoDoanhThuNgay(period: PeriodFields, pageNumber = 1): Promise<NhatKyChungM[]> {
    return listRequest(
      this.client,
      'GetBaoCaoDoanhThuNgay',
      {
        pageSize: 50,
        pageNumber,
        ...periodBody(period),
      },
      readJournal,
    );
  }

  /** The vouchers of one day. */
  getBaoCaoChiTietDoanhThuNgay(ngayPhatSinh: string): Promise<NhatKyChungM[]> {
    return listRequest(this.client, 'GetDataChiTietDoanhThuTheoNgay', { ngayPhatSinh }, readJournal);
  }

  /** The lines of one voucher of a day. */
  getBaoCaoChiTietThongTinDoanhThuNgay(ngayPhatSinh: string, soChungTu: string): Promise<NhatKyChungM[]> {
    return listRequest(
      this.client,
      'GetDataChiTietThongTinDoanhThuTheoNgay',
      { ngayPhatSinh, soChungTu },
      readJournal,
    );
  }

  /** Revenue by month (0 = none). */
  getBaoCaoDoanhThuThang(month: number, year: number): Promise<HdPhieuDichVuM[]> {
    return listRequest(
      this.client,
      'GetBaoCaoDoanhThuThang',
      { ThangDoanhThu: month, NamDoanhThu: year },
      readOrder,
    );
  }

  /** Revenue by year. */
  getBaoCaoDoanhThuNam(year: number): Promise<HdPhieuDichVuM[]> {
    return listRequest(this.client, 'GetBaoCaoDoanhThuNam', { NamDoanhThu: year }, readOrder);
  }

  /** Revenue per day of one month, for the chart. */
  getBaoCaoDoanhThuNgayChart(month: number, year: number): Promise<HdPhieuDichVuM[]> {
    const { tuNgay, denNgay } = monthRange(month, year);
    return listRequest(
      this.client,
      'GetBaoCaoDoanhThuNgayChart',
      { pageSize: 50, pageNumber: 1, tuNgay, denNgay },
      readOrder,
    );
  }

  /** The home dashboard's summary figures. */
  getDataLineThongKe(): Promise<LineHomeModel> {
    return recordRequest(this.client, 'GetLineData', undefined, (json) => LineHomeModel.fromJson(json));
  }

  /** Vehicle counts for the home column chart. */
  GetChartSoLuongXe(): Promise<ChartModel[]> {
    return listRequest(this.client, 'GetChartSoLuongXe', undefined, (json) => ChartModel.fromJson(json));
  }

  private async saveOrder(endpoint: string, order: HdPhieuDichVuM): Promise<string> {
    const { results } = await saveRequest(
      this.client,
      endpoint,
      requireRecord(order, 'service order').toJson(),
    );
    return savedText(results);
  }
}
