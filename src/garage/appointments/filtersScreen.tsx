// The appointment list's side panel: appointment types as chips and the
// period. It works on a copy of the search holder's period and type list;
// "Tìm kiếm" hands both over (the search text is dropped) and reloads.
import { type CSSProperties, useState } from 'react';
import { confirmPeriod } from '@/shared/format/period';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { appHolder } from '@/shared/state/holders';
import { readOrRaise } from '@/shared/state/reads';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { AppShadows } from '@/shared/theme/shadows';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { IonContent } from '@/shared/ui/ionic';
import { NgayFiltersView } from '@/shared/ui/NgayFiltersView';
import { SideReadBlock, useSideRead } from '@/shared/ui/SideRead';
import { GetLoaiLichHenPrv } from './data/GetLoaiLichHenPrv';
import { SearchProvider } from './data/SearchProvider';

export function FiltersScreen({ onDone }: { onDone: () => void }) {
  const s = useS();
  const prv = appHolder(SearchProvider);
  const [modelTime] = useState(() => prv.modelTime.copy());
  const [choices] = useState(() => [...prv.loaiThongBaoIDs]);
  const apply = () => {
    if (!confirmPeriod(modelTime)) return;
    prv.setDateTimeChange(modelTime, choices);
    void prv.fetchFilteredData();
    onDone();
  };
  return (
    <IonContent>
      <div
        data-testid="appointment-filter"
        style={{ padding: '12px 10px', display: 'flex', flexDirection: 'column' }}
      >
        <h2 style={{ ...txtBold(18), margin: 0 }}>{s.lh_filter}</h2>
        <div style={{ height: 10 }} />
        <LoaiLichFiltersView selectedChoices={choices} />
        <NgayFiltersView model={modelTime} />
        <div style={{ height: 20 }} />
        <hr style={{ border: 'none', borderTop: `1px solid ${AppColors.line}`, width: '100%' }} />
        <FiltersFooterView onPressed={apply} />
      </div>
    </IonContent>
  );
}

/**
 * The type chips; a tap adds or removes the type in `selectedChoices`
 * (changed in place). A list of types that did not come says why, with its
 * retry, in place of the chips: it is never offered as empty.
 */
export function LoaiLichFiltersView({ selectedChoices }: { selectedChoices: string[] }) {
  const s = useS();
  const [holder] = useState(() => new GetLoaiLichHenPrv());
  const types = useSideRead(holder, () => readOrRaise(holder, (prv) => prv.getLoaiLichThongBao('')));
  const [, redraw] = useState(0);
  const toggle = (id: string) => {
    const at = selectedChoices.indexOf(id);
    if (at >= 0) selectedChoices.splice(at, 1);
    else selectedChoices.push(id);
    redraw((n) => n + 1);
  };
  return (
    <section aria-label={s.lh_types}>
      <h3 style={{ ...txtBold(18), margin: '8px 0' }}>{s.lh_types}</h3>
      <SideReadBlock read={types}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: AppSpacing.xs }}>
          {(types.value ?? []).map((t) => {
            const on = selectedChoices.includes(t.notificationTypeID);
            return (
              <button
                key={t.notificationTypeID}
                type="button"
                aria-pressed={on}
                onClick={() => toggle(t.notificationTypeID)}
                style={chip(on)}
              >
                {t.tenNotificationType}
              </button>
            );
          })}
        </div>
      </SideReadBlock>
    </section>
  );
}

/** The panel's one button. */
export function FiltersFooterView({ onPressed }: { onPressed: () => void }) {
  const s = useS();
  return (
    <button type="button" onClick={onPressed} style={footerButton}>
      {s.dm_search}
    </button>
  );
}

const chip = (on: boolean): CSSProperties => ({
  ...txtRegular(14, on ? AppColors.white : AppColors.strong),
  background: on ? AppColors.actionBlue : AppColors.chipIdle,
  border: 'none',
  borderRadius: AppRadii.x3l,
  padding: '6px 14px',
  cursor: 'pointer',
});

const footerButton: CSSProperties = {
  ...txtBold(15, AppColors.black),
  width: '100%',
  height: 44,
  border: 'none',
  borderRadius: AppRadii.sm,
  background: AppColors.orangeAccent,
  boxShadow: AppShadows.chip,
  cursor: 'pointer',
};
