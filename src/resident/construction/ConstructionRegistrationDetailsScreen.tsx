// One registration letter read-only: its details, its bills with a way to
// pay them, and its timeline.
import { useState } from 'react';
import { type ResidentApartment, ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { log } from '@/platform/log';
import { ConstructionRegistration } from '@/resident/models/construction';
import {
  argMap,
  argRecord,
  BadArgsScreen,
  useBuildCount,
  useLoadPerBuild,
} from '@/resident/services/residentParts';
import { formatCurrency } from '@/shared/format/formats';
import { S } from '@/shared/i18n/l10n';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { centredBox } from '@/shared/theme/layout';
import { txtBold } from '@/shared/theme/textStyles';
import { InfoContentView } from '@/shared/ui/models/InfoContentView';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryInfoWidget } from '@/shared/ui/PrimaryInfoWidget';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { ReadFailure } from '@/shared/ui/SideRead';
import { TabController } from '@/shared/ui/TabController';
import { TimeLineView } from '@/shared/ui/TimeLineView';
import { useDownloadPort } from '@/shared/ui/useDownloadPort';
import { Utils } from '@/shared/ui/Utils';
import { ConstructionBillTab } from './ConstructionBillTab';
import { letterStatusText } from './ConstructionListScreen';
import { ConstructionHistoryPrv } from './data/ConstructionHistoryPrv';
import {
  ApartmentCard,
  apartmentText,
  Caption,
  ConstructionAgreement,
  ReadOnlyFiles,
} from './parts/constructionParts';

/** The letter a route argument holds under "cons"; an empty letter without one, none when it cannot be read. */
export function parseLetterArg(args: unknown): ConstructionRegistration | null {
  if (args === undefined || args === null) return ConstructionRegistration.fromJson({});
  const map = argMap(args);
  if (!map) return null;
  // Only an absent key counts as no letter. A null under "cons" goes on to argRecord, unlike
  // parseRegArgs, which treats null data as none given.
  if (map.cons === undefined) return ConstructionRegistration.fromJson({});
  return argRecord(map.cons, ConstructionRegistration);
}

/**
 * Cuts the fraction off instead of rounding: 3.9 shows as 3. Zero shows as 0, while null gives no
 * number at all.
 */
const wholeText = (n: number | null) => (n === null ? '' : String(Math.trunc(n)));

/** The rows of the file information block. */
export function letterRows(l: ConstructionRegistration): InfoContentView[] {
  // A plain function cannot use the useS hook, so the texts come from S.current. DetailsTab builds
  // the rows anew on each render, so they are not kept in an earlier language.
  const s = S.current;
  const bold = txtBold(14, AppColors.heading);
  const row = (title: string, content: string, contentStyle = bold) =>
    new InfoContentView({ title, content, contentStyle, sideBySide: true });
  const status = letterStatusText(l, s.wait_approve);
  const rows = [
    row(s.cons_type, l.constructionType?.name ?? ''),
    row(s.reg_code, l.code ?? ''),
    row(s.reg_date, Utils.dateTimeFormat(l.createdTime, 1)),
    row(
      `${s.start_time}- ${s.end}`,
      `${Utils.dateFormat(l.time_start, 1)} - ${Utils.dateFormat(l.time_end, 1)}`,
    ),
  ];
  // Null leaves the row out, while a fee of 0 is shown. The list card differs: it shows a missing
  // fee as 0.
  if (l.construction_cost !== null) rows.push(row(s.cons_fee, formatCurrency(l.construction_cost)));
  if (l.deposit_fee !== null) rows.push(row(s.deposit, formatCurrency(l.deposit_fee)));
  // These two rows are added even when the counts are null, so the block keeps them in place with
  // a blank value.
  rows.push(row(s.cons_day, wholeText(l.working_day)), row(s.off_day, wholeText(l.off_day)));
  if (l.description) rows.push(row(s.work_description, l.description));
  // The status style is spread over the bold one, so its colour wins and bold fills in whatever it
  // does not set.
  rows.push(row(s.letter_status, status.text, { ...bold, ...status.style }));
  if (l.r) rows.push(row(s.cancel_reason, l.r.name ?? ''));
  if (l.reason_description) rows.push(row(s.note, l.reason_description));
  // The list may be null. The length test also keeps an empty list from adding a heading with no
  // files under it.
  if ((l.file_cancel ?? []).length > 0)
    rows.push(new InfoContentView({ title: s.additional_file, files: l.file_cancel }));
  return rows;
}

/** The rows of the construction unit block. */
export function unitRows(l: ConstructionRegistration): InfoContentView[] {
  const s = S.current;
  const bold = txtBold(14, AppColors.heading);
  const row = (title: string, content: string | null) =>
    new InfoContentView({ title, content: content ?? '', contentStyle: bold, sideBySide: true });
  // No row depends on its value here: the block has the same seven rows for each letter, and a
  // missing value leaves its row blank.
  return [
    row(s.cons_unit, l.construction_unit),
    row(s.address, l.construction_add),
    row(s.email, l.construction_email),
    row(s.deputy, l.deputy),
    row(s.deputy_phone, l.deputy_phone),
    row(s.cmnd, l.deputy_identity),
    row(s.worker_num, wholeText(l.worker_num)),
  ];
}

/** The resident's apartment link of a letter's apartment. */
export function letterApartment(
  links: readonly ResidentApartment[],
  apartmentId: string | null,
): ResidentApartment | undefined {
  // A link may come without its apartment record, so its own apartmentId is the second choice. The
  // result is undefined when the resident has no link to the letter's apartment, and callers have
  // to allow for that.
  return links.find((a) => (a.apartment?.id ?? a.apartmentId) === apartmentId);
}

export function ConstructionRegistrationDetailsScreen({
  args,
}: RouteScreenProps<'ConstructionRegistrationDetailsScreen'>) {
  const s = useS();
  const letter = parseLetterArg(args);
  // Leaving before LetterDetails mounts means that its hooks and tabs can count on having a
  // letter.
  if (!letter) return <BadArgsScreen title={s.cons_reg_detail} what="construction letter" />;
  return <LetterDetails letter={letter} />;
}

function LetterDetails({ letter }: { letter: ConstructionRegistration }) {
  const s = useS();
  const [tabs] = useState(() => new TabController(3));
  useNotifier(tabs);
  // Listens here, above the tabs, so a download started in one tab is still followed after a
  // switch to another. Only completed ones are written to the debug log.
  useDownloadPort((report) => {
    if (report[1] === 'complete') log.debug(JSON.stringify(report));
  });
  // Paying is offered only while the letter's status is WAIT_PAY. That status comes with the route
  // argument; this screen does not read the letter again, so it stays as it was when the screen
  // opened.
  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title={s.cons_reg_detail}
          tabController={tabs}
          tabs={[s.details, s.bill, s.history]}
          isScrollable={false}
        />
      }
      body={
        <div data-testid="construction-reg-details" style={{ padding: '0 0 32px' }}>
          {tabs.index === 0 && <DetailsTab letter={letter} />}
          {tabs.index === 1 && (
            <ConstructionBillTab id={letter.id ?? ''} canPay={letter.status === 'WAIT_PAY'} />
          )}
          {tabs.index === 2 && <ConstructionHistoryTab id={letter.id ?? ''} />}
        </div>
      }
    />
  );
}

function DetailsTab({ letter: l }: { letter: ConstructionRegistration }) {
  const s = useS();
  const info = useAppHolder(ResidentInfoPrv);
  // The current drawings come before the renovation ones in a single list, and either may be null.
  // The consent box gets no onToggle here and is ticked only when confirm is exactly true, so null
  // shows as not given.
  return (
    <>
      <ApartmentCard text={apartmentText(letterApartment(info.usableApartments, l.apartmentId))} />
      <div style={{ height: 12 }} />
      <PrimaryInfoWidget title={s.file_info} items={letterRows(l)} />
      <div style={{ height: 12 }} />
      <PrimaryInfoWidget title={s.cons_unit_info} items={unitRows(l)} />
      <Caption text={s.cons_drawing} />
      <ReadOnlyFiles files={[...(l.current_draw ?? []), ...(l.renovation_draw ?? [])]} />
      <ConstructionAgreement checked={l.confirm === true} />
    </>
  );
}

/**
 * The holder belongs to the tab, not the screen, so each return to the history starts empty and
 * loads again.
 */
function ConstructionHistoryTab({ id }: { id: string }) {
  const prv = usePageHolder(() => new ConstructionHistoryPrv());
  const { build, reload } = useBuildCount();
  const loading = useLoadPerBuild(build, () => prv.getHistoryList(id));
  // The spinner takes the page only while there are no entries, so a repeated load leaves the
  // shown timeline in place. Testing this before the failure lets a retry show the spinner instead
  // of the old error.
  if (loading && prv.timeline.length === 0)
    return (
      <div style={centredBox(24)}>
        <PrimaryLoading />
      </div>
    );
  // An error likewise replaces the page only when there is nothing to show; entries already loaded
  // outlast a failed reload.
  if (prv.failure !== null && prv.timeline.length === 0)
    return <ReadFailure failure={prv.failure} onRetry={reload} />;
  // Also reached with no entries, once a load has ended without a failure.
  return <TimeLineView items={prv.timeline} />;
}
