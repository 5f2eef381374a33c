// The customer-classification list: search, pages, selection and delete; no form.
import { person } from 'ionicons/icons';
import { useState } from 'react';
import { APIPhanLoaiCongDong } from '@/api/garage/APIPhanLoaiCongDong';
import type { PhanLoaiCongDongM } from '@/garage/models';
import { stillListed } from '@/garage/recordRemoval';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { readOrRaise } from '@/shared/state/reads';
import { runCatalogueDelete } from './catalogueActions';
import { type CatalogueListConfig, CatalogueListScreen, RowPicture } from './CatalogueListScreen';

/**
 * Reads and deletes customer classifications and shows them in the shared catalogue list. The
 * screen makes a new holder for each page and each delete, so nothing is carried from one call to
 * the next. A delete goes through the shared delete step, which can use this holder's own page
 * read to see whether the ids are still listed; closing its success message runs the list's
 * reload.
 */
export class GetPhanLoaiCongDongPrv extends ChangeNotifier {
  /** One page (20) of classifications; a failure is raised, for the list or picker to show. */
  getListPhanLoaiCongDong(pageNumber: number, textContain: string): Promise<PhanLoaiCongDongM[]> {
    return readOrRaise(() => new APIPhanLoaiCongDong().GetDataPhanLoaiCongDong(pageNumber, textContain));
  }

  /**
   * The look-up reads with an empty text, not the user's search, so a record the search would hide
   * is still found. Answers false once a failure has been shown.
   */
  deletePhanLoaiCongDong(reload: () => void, ids: string[]): Promise<boolean> {
    return runCatalogueDelete(
      'DeletePhanLoaiKhachHang',
      ids,
      reload,
      stillListed(
        (n) => this.getListPhanLoaiCongDong(n, ''),
        (r) => r.phanLoaiCongDongID,
      ),
    );
  }
}

export function PhanLoaiKhachHang_Screen() {
  const s = useS();
  // Built once per mount, so renders do not hand the list a new configuration.
  const [config] = useState<CatalogueListConfig<PhanLoaiCongDongM>>(() => ({
    title: s.dm_classes,
    emptyText: s.dm_classes_empty,
    testId: 'customer-classes-screen',
    fetchPage: (p, text) => new GetPhanLoaiCongDongPrv().getListPhanLoaiCongDong(p, text),
    idOf: (r) => r.phanLoaiCongDongID,
    row: (r) => ({ title: r.tenPhanLoaiCongDong, subtitle: r.maSo, subtitleIcon: 'phone' }),
    leading: <RowPicture icon={person} />,
    menuCode: 'DanhSachPhanLoaiKhachHang',
    search: 'filter',
    progressRow: 'none',
    separators: false,
    askDeleteFirst: true,
    // The list passes the ids first, the holder takes the reload first.
    remove: (ids, reload) => new GetPhanLoaiCongDongPrv().deletePhanLoaiCongDong(reload, ids),
  }));
  return <CatalogueListScreen config={config} />;
}
