// The frame of the apartment's bill list: two tabs, the category filter, a
// select-all check and the pay button. It has no source of bills yet, so the
// filter rows choose nothing and the button stays disabled.
import { useState } from 'react';
import { useS } from '@/shared/i18n/l10n';
import { useNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { ItemSelected } from '@/shared/ui/ItemSelected';
import { PrimaryBottomSheet } from '@/shared/ui/PrimaryBottomSheet';
import { PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryCheckBox } from '@/shared/ui/PrimaryCheckBox';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { TabController } from '@/shared/ui/TabController';
import { Utils } from '@/shared/ui/Utils';
import { BillsPrv } from './data/BillsPrv';
import { FilterAppbar } from './parts/billingParts';

/** The categories of the filter sheet, written as they stand. */
export const BILL_CATEGORIES = ['Tất cả', 'Điện', 'Nước', 'Internet', 'Bảo trì'] as const;
/**
 * Compared with the list entries by exact text, so it has to match one of them letter for letter
 * or no row shows a check.
 */
const CHECKED_CATEGORY = 'Điện';

/**
 * Draws one row per category, with a line above each but the first so that the list neither starts
 * nor ends with one. The category text is also the row's key, so the entries must differ from one
 * another.
 */
function FilterSheet() {
  return (
    <PrimaryBottomSheet>
      <div role="listbox" style={{ padding: '8px 16px 24px' }}>
        {BILL_CATEGORIES.map((c, i) => (
          <div key={c}>
            {i > 0 && (
              <hr style={{ border: 'none', borderTop: `1px solid ${AppColors.hairline}`, margin: 0 }} />
            )}
            <ItemSelected text={c} isSelected={c === CHECKED_CATEGORY} onTap={() => undefined} />
          </div>
        ))}
      </div>
    </PrimaryBottomSheet>
  );
}

/**
 * Tab 0 holds the unpaid bills and is the only one with the select-all check and the pay bar. On
 * the paid tab the bar is left undefined, so no padded empty strip is passed to the frame.
 */
export function BillsScreen() {
  const s = useS();
  const prv = usePageHolder(() => new BillsPrv());
  // Made once and kept in state; a controller built anew on each drawing would lose the chosen
  // tab. Its count of 2 has to match the number of tab titles below.
  const [tabs] = useState(() => new TabController(2));
  // The drawing depends on the tab index, which lives outside React state; this subscription is
  // what redraws the screen when it changes.
  useNotifier(tabs);
  return (
    <PrimaryScreen
      appBar={
        <FilterAppbar
          title={s.bills}
          tabController={tabs}
          tabs={[s.unpaid, s.paid]}
          filterLabel={s.bills}
          onFilter={() => void Utils.showBottomSheet(<FilterSheet />)}
        />
      }
      bottomNavigationBar={
        tabs.index === 0 ? (
          <div style={{ padding: '8px 12px 16px' }}>
            <PrimaryButton text={s.pay} disabled />
          </div>
        ) : undefined
      }
      body={
        <div data-testid="bills-screen" style={{ paddingTop: AppSpacing.lg }}>
          {tabs.index === 0 && (
            <PrimaryCheckBox text={s.all} value={prv.isSelectAll} onChanged={() => prv.onSelectAll()} />
          )}
        </div>
      }
    />
  );
}
