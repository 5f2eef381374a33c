// The two tabs of lost and found: the resident's lost-item reports and the
// items the resident found, each with its status filter.
import type { CSSProperties } from 'react';
import { Nav } from '@/navigation/Nav';
import type { LootItem, MissingObject } from '@/resident/models/missingObject';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { AppColors, argbToCss, StatusColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold } from '@/shared/theme/textStyles';
import { genStatusColor } from '@/shared/ui/models/InfoContentView';
import { PrimaryDropDown } from '@/shared/ui/PrimaryDropDown';
import { PrimaryIcon, PrimaryIcons, PrimaryIconStyle } from '@/shared/ui/PrimaryIcon';
import type { RaisedFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { CardRow, LetterCard, LetterListBody } from '../residentParts';
import { lootItemsFor, lostItemsFor } from './data/MissingObjectPrv';

/** The status style of a found item: red while waiting to be returned, blue once returned, grey otherwise. */
export function genLostStyle(code: string | null | undefined): CSSProperties {
  // A null or unknown code takes the last branch. Lost-item reports have other codes and take
  // their colour from genStatusColor instead.
  return txtBold(
    14,
    code === 'WAIT_RETURN' ? AppColors.error : code === 'RETURNED' ? StatusColors.returned : AppColors.text,
  );
}

/**
 * MissingObjectPrv.saveLostItem fills this role. It shows a failed save itself and then resolves,
 * so a resolved promise does not prove that the confirmation was stored.
 */
export type ConfirmLost = (item: MissingObject) => Promise<void>;

/**
 * The dropdown's value is the label's position in items, so the order of the labels is a contract
 * with lostItemsFor and lootItemsFor. Moving a label without changing those functions would show
 * the wrong reports under it.
 */
function FilterRow({
  items,
  value,
  onChange,
}: {
  items: string[];
  value: number;
  onChange: (v: number) => void;
}) {
  const s = useS();
  return (
    <div style={{ paddingTop: AppSpacing.md }}>
      <div style={{ ...txtBold(12, AppColors.secondary), marginBottom: AppSpacing.xs }}>{s.status}</div>
      <PrimaryDropDown<number>
        hint={s.status}
        value={value}
        selectList={items.map((text, i) => ({ value: i, text }))}
        onChange={onChange}
      />
    </div>
  );
}

/**
 * Built once at module level and shared by the cards of both tabs, which works because it depends
 * on no item and holds no state.
 */
const badge = (
  <PrimaryIcon
    icon={PrimaryIcons.binoculars}
    size={20}
    color={AppColors.white}
    style={PrimaryIconStyle.round}
    backgroundColor={StatusColors.lostItem}
    padding={8}
  />
);

/**
 * An item without a name still gets its badge, next to an empty text.
 */
function ItemHead({ name }: { name: string | null }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.sm, marginBottom: AppSpacing.xs }}>
      {badge}
      <span style={txtBold(16, AppColors.heading)}>{name ?? ''}</span>
    </div>
  );
}

export function MissingObjectTab<F>({
  items,
  filter,
  onFilter,
  change,
  loading,
  failure,
  onRefresh,
}: {
  items: readonly MissingObject[];
  filter: number;
  onFilter: (v: number) => void;
  /**
   * Travels in the route arguments to the details page, so a confirmation there runs on this
   * list's holder. It can be passed on unbound because saveLostItem is an arrow property and keeps
   * its own this.
   */
  change: ConfirmLost;
  loading: boolean;
  failure: RaisedFailure<F>;
  onRefresh: () => void;
}) {
  const s = useS();
  // Filtering works on the month already loaded, at each render. Under filter 0 the status goes
  // before the time: a NOTFOUND report of 3 May comes above a FOUND one of 10 May, and only within
  // a status is the newest first.
  const shown = lostItemsFor(items, filter);
  // Emptiness is judged after filtering, so a month with reports but none under the chosen filter
  // shows the empty text too. The four labels stand for filters 0 to 3; the last takes in every
  // status other than NOTFOUND and FOUND, such as ACCEPT. The index in the card key keeps reports
  // without an id apart: two of them in front get "-0" and "-1".
  return (
    <LetterListBody
      loading={loading}
      failure={failure}
      isEmpty={shown.length === 0}
      emptyText={s.no_pick_obj}
      emptyIcon={PrimaryIcons.binoculars}
      onReload={onRefresh}
      header={
        <FilterRow items={[s.all, s.wait_find, s.found, s.confirmed]} value={filter} onChange={onFilter} />
      }
    >
      {shown.map((item, i) => (
        <LetterCard
          key={`${item.id ?? ''}-${i}`}
          testId="lost-card"
          onOpen={() => void Nav.push('/missing-object/details', { lost: item, status: item.status, change })}
        >
          <ItemHead name={item.name} />
          <CardRow title={s.missing_time} value={Utils.dateFormat(item.time, 1)} />
          <CardRow
            title={s.status}
            value={item.s?.name ?? ''}
            valueStyle={txtBold(14, argbToCss(genStatusColor(item.status)))}
          />
        </LetterCard>
      ))}
    </LetterListBody>
  );
}

/**
 * Found items are only viewed from here: unlike the lost-item tab, this one takes no confirm
 * callback and hands none to the details page.
 */
export function PickedItemTab<F>({
  items,
  filter,
  onFilter,
  loading,
  failure,
  onRefresh,
}: {
  items: readonly LootItem[];
  filter: number;
  onFilter: (v: number) => void;
  loading: boolean;
  failure: RaisedFailure<F>;
  onRefresh: () => void;
}) {
  const s = useS();
  // Filter 1 keeps the WAIT_RETURN items and filter 2 whatever has another status, a null one
  // included. Filter 0 puts the waiting items first, then the rest, each group newest first by
  // date.
  const shown = lootItemsFor(items, filter);
  // The three labels match filters 0 to 2 of lootItemsFor, one fewer than for lost items, so the
  // two tabs cannot share a label list.
  return (
    <LetterListBody
      loading={loading}
      failure={failure}
      isEmpty={shown.length === 0}
      emptyText={s.no_pick_obj}
      emptyIcon={PrimaryIcons.binoculars}
      onReload={onRefresh}
      header={<FilterRow items={[s.all, s.wait_return, s.returned]} value={filter} onChange={onFilter} />}
    >
      {shown.map((item, i) => (
        <LetterCard
          key={`${item.id ?? ''}-${i}`}
          testId="loot-card"
          onOpen={() => void Nav.push('/missing-object/details-loot', { lost: item, status: item.status })}
        >
          <ItemHead name={item.name} />
          <CardRow title={s.found_time} value={Utils.dateFormat(item.date, 1)} />
          <CardRow title={s.found_place} value={item.address ?? ''} />
          <CardRow title={s.status} value={item.s?.name ?? ''} valueStyle={genLostStyle(item.status)} />
        </LetterCard>
      ))}
    </LetterListBody>
  );
}
