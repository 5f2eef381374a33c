import { EDataM } from './EDataM';

const DETAIL_NOTE = '- Trống(mặc định): Không chi tiết\n - 1: Chi tiết';

const made = new Map<string, EDataM>();

function once(name: string, make: () => EDataM): EDataM {
  let v = made.get(name);
  if (!v) {
    v = make();
    made.set(name, v);
  }
  return v;
}

/**
 * The garage settings the client asks for. Each is made on first use and is
 * the same object afterwards. The VAT key is spelled "THue" on the server.
 */
export const AppVarGaraConst = {
  /** The product-type code that marks an insurance line. */
  get garaLoaiSanPhamBaoHiem(): EDataM {
    return once('lsp', () => new EDataM('Gara_LoaiSanPhamBaoHiem', 'Loại sản phẩm là bảo hiểm', 'T-BH'));
  },
  /** "1" turns on the insurance detail of a quote. */
  get garaChiTietBaoHiem(): EDataM {
    return once('ctbh', () => new EDataM('Gara_ChiTietBaoHiem', 'Chi tiết bảo hiểm', DETAIL_NOTE));
  },
  /** A VAT rate in percent, as a number text. */
  get gara_HachToanTuDong_ThueVATCheTai(): EDataM {
    return once('vat', () => new EDataM('Gara_HachToanTuDong_THueVATCheTai', 'Thuế VAT chế tài', ''));
  },
  /** "1" shows the quote's manual stock-issue box. */
  get phieuBaoGiaXKTC(): EDataM {
    return once(
      'xktc',
      () =>
        new EDataM(
          'PhieuBaoGia_ShowXKThuCong_APP',
          '0: Không hiển thị 1: Hiển thị xuất kho thu công',
          DETAIL_NOTE,
        ),
    );
  },
} as const;
