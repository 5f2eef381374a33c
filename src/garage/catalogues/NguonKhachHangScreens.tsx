// The read-only list of customer sources: no form, no selection, no right of its own.
import { person } from 'ionicons/icons';
import { useState } from 'react';
import { APINguonKhachHang } from '@/api/garage/APINguonKhachHang';
import type { NguonGocKhachHangM } from '@/garage/models';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { readOrRaise } from '@/shared/state/reads';
import { type CatalogueListConfig, CatalogueListScreen, RowPicture } from './CatalogueListScreen';

export class GetNguonKhachHangPrv extends ChangeNotifier {
  /** One page (20) of customer sources; a failure is raised, for the list or picker to show. */
  getListNguonKhachHang(pageNumber: number, textContain: string): Promise<NguonGocKhachHangM[]> {
    return readOrRaise(() => new APINguonKhachHang().GetDataNguonKhachHang(pageNumber, textContain));
  }
}

export function NguonKhachHang_Screen() {
  const s = useS();
  const [config] = useState<CatalogueListConfig<NguonGocKhachHangM>>(() => ({
    title: s.dm_sources,
    emptyText: s.dm_sources_empty,
    testId: 'sources-screen',
    fetchPage: (p, text) => new GetNguonKhachHangPrv().getListNguonKhachHang(p, text),
    // The source record keeps no id: rows are told apart by their code.
    idOf: (r) => r.maSo,
    row: (r) => ({ title: r.tenNguonGocKhachHang, subtitle: r.maSo, subtitleIcon: 'phone' }),
    leading: <RowPicture icon={person} />,
    search: 'filter',
    loadingView: 'none',
    progressRow: 'none',
    oneFlag: true,
  }));
  return <CatalogueListScreen config={config} />;
}
