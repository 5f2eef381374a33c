import { EDataM } from './EDataM';

const DETAIL_NOTE = '- Trống(mặc định): Không chi tiết\n - 1: Chi tiết';

/**
 * The garage settings the client asks for; each is one shared, read-only
 * object. The VAT key is spelled "THue" on the server.
 */
export const AppVarGaraConst = {
  /** The product-type code that marks an insurance line. */
  garaLoaiSanPhamBaoHiem: new EDataM('Gara_LoaiSanPhamBaoHiem', 'Loại sản phẩm là bảo hiểm', 'T-BH'),
  /** "1" turns on the insurance detail of a quote. */
  garaChiTietBaoHiem: new EDataM('Gara_ChiTietBaoHiem', 'Chi tiết bảo hiểm', DETAIL_NOTE),
  /** A VAT rate in percent, as a number text. */
  gara_HachToanTuDong_ThueVATCheTai: new EDataM('Gara_HachToanTuDong_THueVATCheTai', 'Thuế VAT chế tài', ''),
  /** "1" shows the quote's manual stock-issue box. */
  phieuBaoGiaXKTC: new EDataM(
    'PhieuBaoGia_ShowXKThuCong_APP',
    '0: Không hiển thị 1: Hiển thị xuất kho thu công',
    DETAIL_NOTE,
  ),
} as const;
