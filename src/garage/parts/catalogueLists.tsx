// The product type, product group, print group and service combo lists, each
// a configuration of the shared catalogue list.
import { albums, car, layers, print } from 'ionicons/icons';
import { useState } from 'react';
import {
  type CatalogueListConfig,
  CatalogueListScreen,
  RowPicture,
} from '@/garage/catalogues/CatalogueListScreen';
import { openComboForm } from '@/garage/combos/comboOpeners';
import { HdComboDichVuM, LoaiSanPhamM, NhomInM, NhomSanPhamM } from '@/garage/models';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { openLoaiSanPhamForm, openNhomInForm, openNhomSanPhamForm } from './productListOpeners';
import { VatTuPhuTungPrv } from './VatTuPhuTungPrv';

/** Rows of a list page. */
const PAGE = 20;

/**
 * The lazy initialiser of useState runs `make` for the first render and keeps its result, so the
 * list gets the same config object on later renders although the callers build their arrow
 * functions inline. The price is that whatever `make` closes over is fixed too: title and
 * emptyText are the texts `s` held at that first render.
 */
function useConfig<T>(make: () => CatalogueListConfig<T>): CatalogueListConfig<T> {
  const [config] = useState(make);
  return config;
}

export function LoaiSanPham_Screen() {
  const s = useS();
  const config = useConfig(() => ({
    title: s.vt_type,
    emptyText: s.vt_types_empty,
    testId: 'product-types-screen',
    // Each call makes its own VatTuPhuTungPrv, so nothing is carried in the provider from one page
    // to the next. The page number and search text come from the list; only the page size is set
    // here.
    fetchPage: (p: number, text: string) => new VatTuPhuTungPrv().getListLoaiSanPhamAll(p, PAGE, text),
    idOf: (r: LoaiSanPhamM) => r.loaiSanPhamID,
    row: (r: LoaiSanPhamM) => ({ title: r.maSo, subtitle: r.tenLoaiSanPham }),
    leading: <RowPicture icon={car} />,
    menuCode: 'DanhSachLoaiSanPham',
    askAdd: true,
    search: 'plain' as const,
    // A null row means "add": the form then gets a blank record, and it takes a record for new
    // when its id is ''. An existing row is handed over as the same object, so what the form
    // writes lands on the list's own row. `void` drops the promise, as openForm returns nothing.
    openForm: (r: LoaiSanPhamM | null, reload: () => void) =>
      void openLoaiSanPhamForm(r ?? LoaiSanPhamM.fromJson({}), reload),
    remove: (ids: string[], reload: () => void) => new VatTuPhuTungPrv().deleteLoaiSanPham(reload, ids),
  }));
  return <CatalogueListScreen config={config} />;
}

export function NhomSanPham_Screen() {
  const s = useS();
  const config = useConfig(() => ({
    title: s.vt_group,
    emptyText: s.vt_groups_empty,
    testId: 'product-groups-screen',
    fetchPage: (p: number, text: string) => new VatTuPhuTungPrv().getListNhomSanPham(p, PAGE, text),
    idOf: (r: NhomSanPhamM) => r.nhomSanPhamID,
    row: (r: NhomSanPhamM) => ({ title: r.maSo, subtitle: r.tenNhomSanPham }),
    leading: <RowPicture icon={layers} />,
    menuCode: 'DanhSachNhomSanPham',
    askAdd: true,
    search: 'plain' as const,
    openForm: (r: NhomSanPhamM | null, reload: () => void) =>
      void openNhomSanPhamForm(r ?? NhomSanPhamM.fromJson({}), reload),
    remove: (ids: string[], reload: () => void) => new VatTuPhuTungPrv().deleteNhomSanPham(reload, ids),
  }));
  return <CatalogueListScreen config={config} />;
}

export function NhomIn_Screen() {
  const s = useS();
  const config = useConfig(() => ({
    title: s.vt_print_group,
    emptyText: s.vt_print_groups_empty,
    testId: 'print-groups-screen',
    fetchPage: (p: number, text: string) => new VatTuPhuTungPrv().getListNhomIn(p, PAGE, text),
    idOf: (r: NhomInM) => r.nhomInID,
    // Code and name share the title here, unlike the other three lists: maSo 'N1' and tenNhomIn
    // 'Oil' give 'N1 Oil'. The subtitle ends in a space, so an empty note yields ' ' and not ''.
    row: (r: NhomInM) => ({ title: `${r.maSo} ${r.tenNhomIn}`, subtitle: `${r.ghiChu} ` }),
    leading: <RowPicture icon={print} />,
    menuCode: 'ListNhomIn',
    askAdd: true,
    search: 'plain' as const,
    openForm: (r: NhomInM | null, reload: () => void) =>
      void openNhomInForm(r ?? NhomInM.fromJson({}), reload),
    remove: (ids: string[], reload: () => void) => new VatTuPhuTungPrv().deleteNhomIn(reload, ids),
  }));
  return <CatalogueListScreen config={config} />;
}

export function HdComboDichVu_Screen() {
  const s = useS();
  const config = useConfig(() => ({
    title: s.vt_combos,
    emptyText: s.vt_combos_empty,
    testId: 'combos-screen',
    // No page size is passed for combos; PAGE applies to the other three lists.
    fetchPage: (p: number, text: string) => new VatTuPhuTungPrv().getListComboDichVu(p, text),
    idOf: (r: HdComboDichVuM) => r.hdComboDichVuID,
    row: (r: HdComboDichVuM) => ({ title: r.maSo, subtitle: r.tenHdComboDichVu }),
    leading: <RowPicture icon={albums} />,
    menuCode: 'ListComoDichVu',
    askAdd: true,
    // The shared search row: 300 ms after typing, at once when cleared.
    search: 'filter' as const,
    openForm: (r: HdComboDichVuM | null, reload: () => void) =>
      void openComboForm(r ?? HdComboDichVuM.fromJson({}), reload),
    // The provider takes `reload` first and the ids second, the reverse of the order in which the
    // list hands them over.
    remove: (ids: string[], reload: () => void) => new VatTuPhuTungPrv().deleteComboDichVu(reload, ids),
  }));
  return <CatalogueListScreen config={config} />;
}
