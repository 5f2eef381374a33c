// The staff check-list of an order line: every employee (one request of
// 10000), narrowed by a search, ticked when the line's id list holds them.
// It edits the list it is given, in place, so ticks stay even when the
// check-list is closed some other way than "Lưu lại".
import { type CSSProperties, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { EMPTY_GUID } from '@/garage/catalogues/catalogueActions';
import type { DoiTacM } from '@/garage/models';
import { log } from '@/platform/log';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useAliveRef } from '@/shared/state/useAliveRef';
import { AppColors } from '@/shared/theme/colors';
import { centredBox } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { ButtonRow } from '@/shared/ui/ButtonRow';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { useOverlayTitleId } from '@/shared/ui/DialogHost';
import { IonCheckbox } from '@/shared/ui/ionic';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { SearchTextFieldFilter } from '@/shared/ui/SearchTextFieldFilter';
import { ReadFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { employeePage } from './NhanVienScreens';

/** Employees on a line: its ids other than the empty reference. */
export function assignedCount(ids: readonly string[] | null | undefined): number {
  return (ids ?? []).filter((id) => id !== EMPTY_GUID && id !== '').length;
}

/** Ticks or unticks an employee in the list itself: a tick goes to the end. */
export function toggleIn(ids: string[], id: string): void {
  const at = ids.indexOf(id);
  if (at >= 0) ids.splice(at, 1);
  else ids.push(id);
}

export function ListCheckboxNhanSu({ ids }: { ids: string[] }) {
  const s = useS();
  const [employees, setEmployees] = useState<DoiTacM[]>([]);
  const [loading, setLoading] = useState(false);
  // Why the list could not be read; null once it came.
  const [failure, setFailure] = useState<unknown>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const search = useRef('');
  const running = useRef(false);
  const again = useRef(false);
  const alive = useAliveRef();
  const loadData = useCallback(async () => {
    // A search made while a fetch runs is fetched once that one ends.
    if (running.current) {
      again.current = true;
      return;
    }
    running.current = true;
    setLoading(true);
    do {
      again.current = false;
      try {
        const rows = await employeePage(1, 10000, search.current);
        if (!alive.current) return;
        setEmployees(rows);
        setFailure(null);
      } catch (e) {
        log(`Error: ${String(e)}`);
        if (!alive.current) return;
        setFailure(e ?? new Error(String(e)));
      }
    } while (again.current);
    running.current = false;
    setLoading(false);
  }, [alive]);
  useEffect(() => {
    void loadData();
  }, [loadData]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', gap: AppSpacing.xs }}>
      <SearchTextFieldFilter onChanged={(text) => (search.current = text)} onSearch={() => void loadData()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="staff-checklist">
        {loading ? (
          <div aria-busy="true" style={centredBox(32)}>
            <ColorLoader3 radius={15} dotRadius={6} />
          </div>
        ) : failure !== null ? (
          <ReadFailure failure={failure} onRetry={() => void loadData()} />
        ) : (
          employees.map((e) => {
            const label = `${e.maSo} - ${e.tenDoiTac}`;
            const toggle = () => {
              toggleIn(ids, e.doiTacID);
              redraw();
            };
            return (
              // A tap on the name ticks the box as a tap on the box does (the box reports its own).
              <div
                key={e.doiTacID}
                style={rowStyle}
                onClick={(ev) => {
                  if (!(ev.target as Element).closest('ion-checkbox')) toggle();
                }}
              >
                <IonCheckbox
                  checked={ids.includes(e.doiTacID)}
                  aria-label={label}
                  onIonChange={toggle}
                  style={{ '--size': '22px' } as CSSProperties}
                />
                <span style={txtRegular(14, AppColors.strong)}>{label}</span>
              </div>
            );
          })
        )}
      </div>
      <ButtonRow gap={10}>
        <PrimaryButton
          text={s.gv_back}
          buttonType={ButtonType.yellow}
          buttonSize={ButtonSize.small}
          width="100%"
          onTap={() => Utils.pop()}
        />
        <PrimaryButton
          text={s.dm_save}
          buttonType={ButtonType.primary}
          buttonSize={ButtonSize.small}
          width="100%"
          onTap={() => Utils.pop(ids)}
        />
      </ButtonRow>
    </div>
  );
}

/** The staff sheet of one line: the heading over the check-list. */
export function StaffSheet({ ids }: { ids: string[] }) {
  const s = useS();
  const titleId = useOverlayTitleId();
  return (
    <div style={{ padding: '12px 16px 16px', display: 'flex', flexDirection: 'column', gap: AppSpacing.xs }}>
      <h2 id={titleId} style={{ ...txtBold(17, AppColors.strong), margin: 0, textAlign: 'center' }}>
        {s.nv_list_title}
      </h2>
      <div style={{ height: 400, width: '100%' }}>
        <ListCheckboxNhanSu ids={ids} />
      </div>
    </div>
  );
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: AppSpacing.md,
  padding: '10px 4px',
  borderBottom: `1px solid ${AppColors.line}`,
  cursor: 'pointer',
};
