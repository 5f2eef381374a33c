// The editors whose save answers the stored record keep the id the stand-in
// garage gave it: the editor's next save (its success message closed by the
// phone's back, the editor still open) edits that record instead of being
// refused as a second one (a plate or a code the server holds already).
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import {
  DoiTacM,
  EmailTemplateM,
  HdComboDichVuM,
  HdDongXeM,
  HdHangSanXuatM,
  HdLoaiDoanhThuM,
  HdXeM,
  HinhThucThanhToanM,
  KhoanMucM,
  KiemKeKhoChiTietM,
  KiemKeKhoM,
  LoaiSanPhamM,
  LoSanPhamM,
  NhomInM,
  NhomSanPhamM,
  PolicyGroupM,
  SanPhamM,
  TaiKhoanNganHangM,
  XuLyKiemKeM,
} from '@/garage/models';
import { appHolder, resetHolders } from '@/shared/state/holders';
import { errorText } from '@/shared/ui/dialogs';
import { Utils } from '@/shared/ui/Utils';
import { type GarageStandIn, useGarageStandIn } from '@/test/garageStandIn.test-helpers';
import { MauEmailPrv } from './care/data/MauEmailPrv';
import { GetPolicyGroupPrv } from './catalogues/data/GetPolicyGroupPrv';
import { HinhThucThanhToanPrv } from './catalogues/data/HinhThucThanhToanPrv';
import { LoSanPhamPrv } from './catalogues/data/LoSanPhamPrv';
import { TaiKhoanNganHangPrv } from './catalogues/data/TaiKhoanNganHangPrv';
import { DongXePrv } from './catalogues/DongXePrv';
import { HangSanXuatPrv } from './catalogues/HangSanXuatPrv';
import { KhoanMucPrv, LoaiDoanhThuPrv } from './catalogues/LoaiDoanhThuPrv';
import { SearchVatTuPrv } from './parts/SearchVatTuPrv';
import { NhanVienPrv } from './staff/NhanVienPrv';
import { KiemKeKhoPrv } from './stock-taking/data/KiemKeKhoPrv';
import { XuLyKiemKePrv } from './stock-taking/XuLyKiemKePrv';
import { FilterXePrv } from './vehicles/data/FilterXePrv';

let standIn: GarageStandIn;
beforeEach(async () => {
  resetHolders();
  standIn = await useGarageStandIn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * What the shared test needs from an editor. `id` and `stored` are functions because they are read
 * again after each save; a value taken once would miss what the save wrote. `save` has to pass on
 * the same record object every time, since the id it received on the first save is what turns the
 * second into an edit.
 */
interface Editor {
  /** Saves the editor's record (changed in place by the editor). */
  save: () => Promise<unknown>;
  /** The id the record holds. */
  id: () => string;
  /** An edit the user makes before saving again. */
  change: () => void;
  /** The stored rows of this record, with their id and the changed field. */
  stored: () => Array<{ id: unknown; changed: unknown }>;
  /** The stored lines of the record, where it has lines. */
  lines?: () => number;
}

const noop = () => undefined;
/**
 * Turns a table key into the model's field name: "KiemKeKhoID" becomes "kiemKeKhoID". It expects a
 * non-empty key, as `key[0]` is undefined for an empty one.
 */
const lowerFirst = (key: string) => key[0].toLowerCase() + key.slice(1);

/**
 * An editor of one stand-in table: its record's id and changed field are
 * the table's keys with a lower first letter; the stored rows are the ones
 * the table did not hold when the editor opened.
 */
function tableEditor<T extends object>(
  o: GarageStandIn,
  table: keyof GarageStandIn['db'],
  idKey: string,
  field: string,
  record: T,
  save: (record: T) => Promise<unknown>,
  lines?: () => number,
): Editor {
  // The ids present before the first save. This must be taken when the editor is built: any row
  // with another id counts as stored by this editor, so a wrongly created second record appears as
  // a second row instead of going unnoticed.
  const held = new Set(o.db[table].map((r) => r[idKey]));
  // A view of the same object, not a copy, so that `change` edits the very record that `save`
  // sends and `id` sees what the save wrote into it.
  const own = record as Record<string, unknown>;
  return {
    save: () => save(record),
    // A missing field would read as the text "undefined", which equals no stored id, so a
    // misspelled `idKey` fails the test rather than passing.
    id: () => String(own[lowerFirst(idKey)]),
    // The value is one that no record is created with, so finding it in the stored row proves that
    // the second save carried the edit.
    change: () => (own[lowerFirst(field)] = 'Đỏ'),
    // Filters the table anew on each call, and reads the table's own key names here, not the
    // lower-first ones of the record.
    stored: () =>
      o.db[table].filter((r) => !held.has(r[idKey])).map((r) => ({ id: r[idKey], changed: r[field] })),
    lines,
  };
}

const parts = () => appHolder(SearchVatTuPrv);
const branchOf = (o: GarageStandIn) => o.db.donvi[0].DonViID;

const countSheet = (o: GarageStandIn): Editor => {
  const batch = o.db.xulykiemke.find((b) => b.SS_ClientID === branchOf(o))!;
  const sheet = KiemKeKhoM.fromJson({ XuLyKiemKeID: batch.XuLyKiemKeID, SoHieuTuDong: true });
  // One line object is created here and handed to both saves. The second save must therefore
  // recognise it as already stored, or the sheet would end up with two lines.
  const line = KiemKeKhoChiTietM.fromJson({ SanPhamID: o.db.sanpham[0].SanPhamID, SoLuong: 3 });
  // A separate snapshot for the lines, because the one in `tableEditor` covers the sheets table
  // alone.
  const held = new Set(o.db.kiemkekhochitiet.map((l) => l.KiemKeKhoChiTietID));
  return tableEditor(
    o,
    'kiemkekho',
    'KiemKeKhoID',
    'NoiDungKiemKe',
    sheet,
    (r) => new KiemKeKhoPrv().saveKiemKeKho(noop, r, [line], []),
    () => o.db.kiemkekhochitiet.filter((l) => !held.has(l.KiemKeKhoChiTietID)).length,
  );
};

const vehicle = (o: GarageStandIn): Editor => {
  const xe = HdXeM.fromJson({ BienSoXe: '99Z-123.45', KhachHangID: o.db.khachhang[0].DoiTacID });
  return {
    save: () => {
      // The holder saves the model it was given, so the model is set again before each save. It is
      // the same `xe` both times, which keeps the id from the first save.
      appHolder(FilterXePrv).setModel(xe);
      return appHolder(FilterXePrv).saveXeKhachHang(() => undefined);
    },
    id: () => xe.hdXeID,
    change: () => (xe.mauXe = 'Đỏ'),
    stored: () =>
      o.db.xe.filter((x) => x.BienSoXe === '99Z-123.45').map((x) => ({ id: x.HdXeID, changed: x.MauXe })),
  };
};

/**
 * Rows are found by the code MAU-LAI. The edit changes the subject and leaves the code alone, so a
 * second save without the stored id would bring the same code again.
 */
const template = (o: GarageStandIn): Editor => {
  const t = EmailTemplateM.fromJson({ MaSo: 'MAU-LAI', TenEmailTemplate: 'Nhắc lịch' });
  return {
    save: () => new MauEmailPrv().saveEmailTemplate(() => undefined, t),
    id: () => t.emailTemplateID,
    change: () => (t.tieuDeEmail = 'Đỏ'),
    stored: () =>
      o.db.mauemail
        .filter((m) => m.MaSo === 'MAU-LAI')
        .map((m) => ({ id: m.EmailTemplateID, changed: m.TieuDeEmail })),
  };
};

it.each([
  ['the vehicle editor', vehicle],
  ['the e-mail template editor', template],
  [
    'the make form',
    (o: GarageStandIn) =>
      tableEditor(
        o,
        'hangsanxuat',
        'HdHangSanXuatID',
        'GhiChu',
        HdHangSanXuatM.fromJson({ MaSo: 'HSX-LAI', TenHdHangSanXuat: 'Hãng lại' }),
        (r) => new HangSanXuatPrv().saveHangSanXuat(noop, r),
      ),
  ],
  [
    'the model form (its code numbered by the server)',
    (o: GarageStandIn) =>
      tableEditor(
        o,
        'dongxe',
        'HdDongXeID',
        'GhiChu',
        HdDongXeM.fromJson({ TenHdDongXe: 'Dòng lại', ThuongHieuID: o.db.hangsanxuat[0].HdHangSanXuatID }),
        (r) => new DongXePrv().saveDongXe(r, noop),
      ),
  ],
  [
    'the lot form',
    (o: GarageStandIn) =>
      tableEditor(
        o,
        'losanpham',
        'LoSanPhamID',
        'GhiChu',
        LoSanPhamM.fromJson({ MaSo: 'LO-LAI', TenLoSanPham: 'Lô lại' }),
        (r) => new LoSanPhamPrv().saveLoSanPham(noop, r),
      ),
  ],
  [
    'the payment method form',
    (o: GarageStandIn) =>
      tableEditor(
        o,
        'hinhthucthanhtoan',
        'HinhThucThanhToanID',
        'TenHinhThucThanhToan',
        HinhThucThanhToanM.fromJson({ MaSo: 'HT-LAI', TenHinhThucThanhToan: 'Ví lại' }),
        (r) => new HinhThucThanhToanPrv().saveHinhThucThanhToan(noop, r),
      ),
  ],
  [
    'the bank account form',
    (o: GarageStandIn) =>
      tableEditor(
        o,
        'taikhoannganhang',
        'TaiKhoanNganHangID',
        'TenTaiKhoanNganHang',
        TaiKhoanNganHangM.fromJson({ MaSo: 'TK-LAI', TenTaiKhoanNganHang: 'TK lại' }),
        (r) => new TaiKhoanNganHangPrv().saveTaiKhoanNganHang(noop, r),
      ),
  ],
  [
    'the revenue type form',
    (o: GarageStandIn) =>
      tableEditor(
        o,
        'hdloaidoanhthu',
        'HdLoaiDoanhThuID',
        'TenHdLoaiDoanhThu',
        HdLoaiDoanhThuM.fromJson({ MaSo: 'LDT-LAI', TenHdLoaiDoanhThu: 'Doanh thu lại' }),
        (r) => new LoaiDoanhThuPrv().saveLoaiDoanhThu(noop, r),
      ),
  ],
  [
    'the revenue item form',
    (o: GarageStandIn) =>
      tableEditor(
        o,
        'khoanmuc',
        'KhoanMucID',
        'TenKhoanMuc',
        KhoanMucM.fromJson({ MaSo: 'KM-LAI', TenKhoanMuc: 'Khoản lại' }),
        (r) => new KhoanMucPrv().saveKhoanMuc(noop, r),
      ),
  ],
  [
    'the user group form',
    (o: GarageStandIn) =>
      tableEditor(
        o,
        'policygroup',
        'PolicyGroupID',
        'GhiChu',
        PolicyGroupM.fromJson({ MaSo: 'NND-LAI', TenNhom: 'Nhóm lại' }),
        (r) => new GetPolicyGroupPrv().saveNhomNguoiDung(noop, r),
      ),
  ],
  [
    'the employee form (its code numbered by the server)',
    (o: GarageStandIn) =>
      tableEditor(o, 'nhanvien', 'DoiTacID', 'DiaChi', DoiTacM.fromJson({ TenDoiTac: 'Thợ lại' }), (r) => {
        // This save takes no record argument; it works on the holder's model, so the record has to
        // be set first on every save.
        appHolder(NhanVienPrv).setModel(r);
        return appHolder(NhanVienPrv).saveNhanVien(noop);
      }),
  ],
  [
    'the product form',
    (o: GarageStandIn) =>
      tableEditor(
        o,
        'sanpham',
        'SanPhamID',
        'TenSanPham',
        SanPhamM.fromJson({ MaSo: 'SP-LAI', TenSanPham: 'Lọc lại' }),
        (r) => parts().saveSanPham(r, noop),
      ),
  ],
  [
    'the product type form',
    (o: GarageStandIn) =>
      tableEditor(
        o,
        'loaisanpham',
        'LoaiSanPhamID',
        'TenLoaiSanPham',
        LoaiSanPhamM.fromJson({ MaSo: 'LSP-LAI', TenLoaiSanPham: 'Loại lại' }),
        (r) => parts().saveLoaiSanPham(r, noop),
      ),
  ],
  [
    'the product group form',
    (o: GarageStandIn) =>
      tableEditor(
        o,
        'nhomsanpham',
        'NhomSanPhamID',
        'TenNhomSanPham',
        NhomSanPhamM.fromJson({ MaSo: 'NSP-LAI', TenNhomSanPham: 'Nhóm lại' }),
        (r) => parts().saveNhomSanPham(r, noop),
      ),
  ],
  [
    'the print group form',
    (o: GarageStandIn) =>
      tableEditor(
        o,
        'nhomin',
        'NhomInID',
        'TenNhomIn',
        NhomInM.fromJson({ MaSo: 'NI-LAI', TenNhomIn: 'In lại' }),
        (r) => parts().saveNhomIn(r, noop),
      ),
  ],
  [
    'the combo form',
    (o: GarageStandIn) =>
      tableEditor(
        o,
        'combo',
        'HdComboDichVuID',
        'GhiChu',
        HdComboDichVuM.fromJson({ MaSo: 'CB-LAI', TenHdComboDichVu: 'Combo lại' }),
        (r) => parts().saveHdComboDichVu(r, [], noop),
      ),
  ],
  [
    'the stock-taking batch form (its number given by the server)',
    (o: GarageStandIn) =>
      tableEditor(
        o,
        'xulykiemke',
        'XuLyKiemKeID',
        'NoiDungKiemKe',
        XuLyKiemKeM.fromJson({
          SoHieuTuDong: true,
          KhoKiemKeID: o.db.kho.find((k) => k.SS_ClientID === branchOf(o))?.KhoID,
        }),
        (r) => new XuLyKiemKePrv().saveXuLyKiemKe(noop, r),
      ),
  ],
  ['the count sheet form (and its lines)', countSheet],
])('%s: a second save edits the record the first one stored', async (_n, editorOf) => {
  // Both message functions are replaced so that nothing is shown and the calls can be counted. The
  // error spy covers both saves, as it is not cleared in between.
  const errors = vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
  const saved = vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => {});
  const editor = editorOf(standIn);
  await editor.save();
  // After the first save the record must carry the id of the stored row. If nothing was stored the
  // right side is undefined, which never equals the string id, so a silent failure is caught here
  // and not two steps later.
  expect(editor.id()).toBe(editor.stored()[0]?.id);

  editor.change();
  await editor.save();
  // Comparing the texts with an empty list, rather than counting calls, makes a failing run print
  // the refusal itself.
  expect(errors.mock.calls.map((c) => errorText(c[0]))).toEqual([]);
  expect(saved).toHaveBeenCalledTimes(2);
  // One row with this id and the new value covers three faults: a duplicate would give two rows, a
  // lost edit the old value, and a replaced record another id.
  expect(editor.stored()).toEqual([{ id: editor.id(), changed: 'Đỏ' }]);
  // Editors without lines fall back to 1, so the check has meaning for the count sheet alone: its
  // one line must still be one after two saves.
  expect(editor.lines?.() ?? 1).toBe(1);
});
