// A new service order (a reception, or a quote written from scratch) whose
// save got no answer may have been stored: the order the retry looks for is
// one of the vehicle's orders, made by this user and holding all the editor
// sent. Every new order carries its vehicle (the server refuses one without).
import { copyRecord } from '@/api/codec';
import { APIDichVu } from '@/api/garage';
import type { HdPhieuDichVuM } from '@/garage/models';
import { S } from '@/shared/i18n/l10n';
import { rowsOnPages, sameText } from '@/shared/state/unsureSave';
import { lookUpUnfinished } from '@/shared/ui/unsureSaves';
import { sameMinute } from '../../lookAlikes';

/** Orders a page of a vehicle's repair history holds. */
const HISTORY_PAGE = 20;

/** The vehicle's orders, newest first: the orders that may be the one `sent`. */
export function ordersOfVehicle(sent: HdPhieuDichVuM): Promise<HdPhieuDichVuM[]> {
  return rowsOnPages(
    (n) => new APIDichVu().getListLichSuDichVu(n, '', sent.hdXeID),
    HISTORY_PAGE,
    lookUpUnfinished(S.current.kh_repair_history),
  );
}

/**
 * Whether `row` is the order `sent` as the server stored it, made by the user
 * `me`: of the same vehicle, customer, status, combo and staff, with the same
 * texts and dates (to the minute), and the number typed when one was.
 */
export function isSentOrder(row: HdPhieuDichVuM, sent: HdPhieuDichVuM, me: string): boolean {
  return (
    row.sS_UserID === me &&
    row.hdXeID === sent.hdXeID &&
    row.khachHangID === sent.khachHangID &&
    row.tinhTrangDichVu === sent.tinhTrangDichVu &&
    row.laChuXe === sent.laChuXe &&
    row.hdComboDichVuID === sent.hdComboDichVuID &&
    row.nhanVienKhamXeID === sent.nhanVienKhamXeID &&
    row.nhanVienCoVanDichVuID === sent.nhanVienCoVanDichVuID &&
    (sent.soHieuTuDong || sameText(row.soChungTu, sent.soChungTu)) &&
    sameText(row.yeuCauDichVu, sent.yeuCauDichVu) &&
    sameText(row.thongTinBenhXe, sent.thongTinBenhXe) &&
    sameText(row.tinhTrangTruoc, sent.tinhTrangTruoc) &&
    sameText(row.soKM, sent.soKM) &&
    sameText(row.thongTinTuVan, sent.thongTinTuVan) &&
    sameMinute(row.ngayTiepNhan, sent.ngayTiepNhan) &&
    sameMinute(row.ngayPhatSinhFull, sent.ngayPhatSinhFull)
  );
}

/** A copy of the order as sent, its lines and reception checks copied too (the editors change them in place). */
export function orderAsSent(order: HdPhieuDichVuM): HdPhieuDichVuM {
  const copy = copyRecord(order);
  copy.listPhieuDichVuChiTiet = order.listPhieuDichVuChiTiet.map(copyRecord);
  copy.listPhieuDichVuTiepNhan = order.listPhieuDichVuTiepNhan.map(copyRecord);
  copy.hoSoPhuongTien = order.hoSoPhuongTien ? copyRecord(order.hoSoPhuongTien) : null;
  return copy;
}
