// The period dialog of the order list. It edits a copy of the list's period:
// "Hủy bỏ" drops the copy; "Tìm kiếm" checks the year rule, writes the copy
// into the list's period, loads and closes.
import { useState } from 'react';
import type { TimeM } from '@/garage/models';
import { assignPeriod, confirmPeriod } from '@/shared/format/period';
import { AppSpacing } from '@/shared/theme/spacing';
import { ButtonRow } from '@/shared/ui/ButtonRow';
import { DialogType } from '@/shared/ui/CustomDialog';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import { NgayFiltersView } from '@/shared/ui/NgayFiltersView';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryDialog } from '@/shared/ui/PrimaryDialog';
import { OrderListTexts as T } from '../data/orderListTexts';

export function PeriodSearchDialog({ period, onSearch }: { period: TimeM; onSearch: () => Promise<void> }) {
  return (
    <PrimaryDialog type={DialogType.custom} child={<PeriodBody period={period} onSearch={onSearch} />} />
  );
}

function PeriodBody({ period, onSearch }: { period: TimeM; onSearch: () => Promise<void> }) {
  const close = useOverlayClose();
  // The initialiser function runs on the first render only, so the draft survives the re-renders
  // that `setBusy` causes; a `period` passed in later is not copied again. There is no setter
  // because the same object goes to NgayFiltersView as its model and is read back when the search
  // button is tapped.
  const [draft] = useState(() => period.copy());
  const [busy, setBusy] = useState(false);
  return (
    <div
      data-testid="period-dialog"
      style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: AppSpacing.sm }}
    >
      <NgayFiltersView model={draft} />
      <ButtonRow gap={10}>
        <PrimaryButton
          text={T.cancelFilter}
          buttonType={ButtonType.red}
          buttonSize={ButtonSize.xsmall}
          width="100%"
          onTap={() => close()}
        />
        <PrimaryButton
          text={T.search}
          buttonType={ButtonType.primary}
          buttonSize={ButtonSize.xsmall}
          width="100%"
          isLoading={busy}
          onTap={async () => {
            // `busy` is tested first, so a tap during a running load neither confirms nor loads
            // again. When `confirmPeriod` answers false the dialog stays open, with the draft as
            // edited and the list's period untouched.
            if (busy || !confirmPeriod(draft)) return;
            // This has to come before `onSearch`, which takes no arguments: the new dates reach
            // the caller only through the `period` object it handed in.
            assignPeriod(period, draft);
            setBusy(true);
            try {
              await onSearch();
            } finally {
              // Runs after a failed load too, so the dialog closes either way and the list's
              // period keeps the new values.
              setBusy(false);
              close();
            }
          }}
        />
      </ButtonRow>
    </div>
  );
}
