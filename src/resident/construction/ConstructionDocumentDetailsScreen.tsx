// One construction file read-only: its details with the drawings and, once
// the work is complete, the violation record; and its timeline.
import { useEffect, useState } from 'react';
import { APIConstruction } from '@/api/resident/APIConstruction';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { ConstructionDocument, ConstructionDocumentHistory } from '@/resident/models/construction';
import { argMap, argRecord, BadArgsScreen, useBuildCount } from '@/resident/services/residentParts';
import { S } from '@/shared/i18n/l10n';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors, StatusColors } from '@/shared/theme/colors';
import { centredBox } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold } from '@/shared/theme/textStyles';
import { showIfSignInExpired } from '@/shared/ui/dialogs';
import { InfoContentView } from '@/shared/ui/models/InfoContentView';
import { TimelineModel } from '@/shared/ui/models/TimelineModel';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryInfoWidget } from '@/shared/ui/PrimaryInfoWidget';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { ReadFailure } from '@/shared/ui/SideRead';
import { TabController } from '@/shared/ui/TabController';
import { TimeLineView } from '@/shared/ui/TimeLineView';
import { useDownloadPort } from '@/shared/ui/useDownloadPort';
import { Utils } from '@/shared/ui/Utils';
import {
  ApartmentCard,
  apartmentText,
  Caption,
  consStatusStyle,
  readableHex,
  ReadOnlyFiles,
} from './parts/constructionParts';

/**
 * Keyed by the status a history record carries. The texts are functions of the strings object
 * because this table is built once at module load, while the words have to be those current when
 * an entry is drawn.
 */
const DOC_HISTORY: Record<string, { text: (s: typeof S.current) => string; color: string }> = {
  UNDER_CONSTRUCTION: { text: (s) => s.under_construction, color: StatusColors.underConstruction },
  WAIT_ACCEPTANCE: { text: (s) => s.wait_acceptance, color: AppColors.primary },
  UNDER_ACCEPTANCE: { text: (s) => s.under_acceptance, color: AppColors.success },
  VIOLATION_RECORD: { text: (s) => s.violation_exe, color: AppColors.error },
  COMPLETE: { text: (s) => s.complete, color: StatusColors.complete },
  PAUSE_CONSTRUCTION: { text: (s) => s.pause_construction, color: StatusColors.paused },
};

/**
 * Shared lookup behind the text and the colour, so both fall back together. 'COMPLETE' finds its
 * own entry; null, an empty text or an unlisted status gets the entry written here.
 */
const entryOf = (status: string | null | undefined) =>
  (status ? DOC_HISTORY[status] : undefined) ?? {
    text: (s: typeof S.current) => s.continue_construction,
    color: AppColors.text,
  };

/** The timeline text of a document history status; any other status reads "continue construction". */
export const genStatusDocHis = (status: string | null | undefined): string => entryOf(status).text(S.current);
/**
 * The raw colour of the table. `documentTimeline` passes it through `readableHex` before it
 * reaches the screen, and another user of this function would have to do the same to match.
 */
export const genColorDocHis = (status: string | null | undefined): string => entryOf(status).color;

/** The timeline of a document's history, in the order received. */
export function documentTimeline(records: readonly ConstructionDocumentHistory[]): TimelineModel[] {
  // The position serves as id when a record has none, so the first such record in the list gets
  // "0" or its own index. `createdTime` stands in for a missing `date`. Nothing is sorted here.
  return records.map(
    (h, i) =>
      new TimelineModel({
        id: h.id ?? String(i),
        date: h.date ?? h.createdTime,
        title: genStatusDocHis(h.status),
        description: h.content,
        color: readableHex(genColorDocHis(h.status)),
      }),
  );
}

/** The rows of the file information block. */
export function documentRows(d: ConstructionDocument): InfoContentView[] {
  const s = S.current;
  const bold = txtBold(14, AppColors.heading);
  // The bold style is a default that the status row replaces with the one for its status.
  const row = (title: string, content: string, contentStyle = bold) =>
    new InfoContentView({ title, content, contentStyle, sideBySide: true });
  // Missing names and codes become empty texts instead of dropping the row, so the block keeps the
  // same six rows for every file. Two codes appear: the one from `d.c` and the file's own.
  return [
    row(s.cons_type, d.constructionType?.name ?? ''),
    row(s.cons_code, d.c?.code ?? ''),
    row(s.reg_date, Utils.dateTimeFormat(d.reg_date, 1)),
    row(s.approved_date, Utils.dateTimeFormat(d.createdTime, 1)),
    row(s.file_code, d.code ?? ''),
    row(s.file_status, d.s?.name ?? '', consStatusStyle(d.status)),
  ];
}

export function ConstructionDocumentDetailsScreen({
  args,
}: RouteScreenProps<'ConstructionDocumentDetailsScreen'>) {
  // Called before the early return below, as React needs the same hooks on each render. The other
  // hooks live in `DocumentDetails`, which is mounted once there is a document.
  const s = useS();
  const map = argMap(args);
  // Three outcomes. No arguments, or a map without `cons`, open the screen on an empty document.
  // Otherwise `argRecord` reads `cons`, and if it yields nothing the bad-arguments screen is
  // shown. A `cons` of null counts as given, since the test is for undefined.
  const doc =
    args === undefined || args === null
      ? ConstructionDocument.fromJson({})
      : map && map.cons === undefined
        ? ConstructionDocument.fromJson({})
        : argRecord(map?.cons, ConstructionDocument);
  if (!doc) return <BadArgsScreen title={s.cons_file_details} what="construction file" />;
  return <DocumentDetails doc={doc} />;
}

/**
 * Draws one tab at a time. Changing tabs unmounts the other, so its state is lost: an opened
 * violation record is closed again on return, and the history is fetched anew.
 */
function DocumentDetails({ doc }: { doc: ConstructionDocument }) {
  const s = useS();
  // The initialiser function makes one controller for the life of the screen; without it a new one
  // would be built on every render and thrown away. The 2 must match the number of tab titles
  // below.
  const [tabs] = useState(() => new TabController(2));
  // The controller is a plain object outside React's state, so this subscription is what redraws
  // the body when `tabs.index` changes.
  useNotifier(tabs);
  useDownloadPort();
  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title={s.cons_file_details}
          tabController={tabs}
          tabs={[s.details, s.history]}
          isScrollable={false}
        />
      }
      body={
        <div data-testid="construction-doc-details" style={{ padding: '0 0 32px' }}>
          {tabs.index === 0 ? <DetailsTab doc={doc} /> : <DocumentHistoryTab id={doc.id ?? ''} />}
        </div>
      }
    />
  );
}

/**
 * The violation record takes two steps: the button appears for a 'COMPLETE' file with at least one
 * violation, and tapping it reveals the images of the first violation in the list. Nothing here
 * hides them again while the tab stays mounted.
 */
function DetailsTab({ doc }: { doc: ConstructionDocument }) {
  const s = useS();
  const info = useAppHolder(ResidentInfoPrv);
  const [showViolation, setShowViolation] = useState(false);
  // A missing list becomes an empty one, so the length checks below hold and `violations[0]` is
  // read only when there is an entry.
  const violations = doc.v ?? [];
  return (
    <>
      <ApartmentCard text={apartmentText(info.selectedApartment)} />
      <div style={{ height: 12 }} />
      <PrimaryInfoWidget title={s.file_info} items={documentRows(doc)} />
      <Caption text={s.cons_drawing} />
      <ReadOnlyFiles files={[...(doc.current_draw ?? []), ...(doc.renovation_draw ?? [])]} />
      {doc.status === 'COMPLETE' && violations.length > 0 && (
        <div style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.md, marginTop: AppSpacing.md }}>
          <span style={txtBold(14, AppColors.heading)}>{`${s.violation_record}:`}</span>
          <PrimaryButton
            text={s.view_record}
            buttonSize={ButtonSize.small}
            onTap={() => setShowViolation(true)}
          />
        </div>
      )}
      {violations.length > 0 && showViolation && (
        <div data-testid="violation-images" style={{ marginTop: AppSpacing.md }}>
          <ReadOnlyFiles files={violations[0].image ?? []} />
        </div>
      )}
    </>
  );
}

/** The document's timeline, loaded each time the tab is shown; a failed load offers a retry. */
function DocumentHistoryTab({ id }: { id: string }) {
  const { build, reload } = useBuildCount();
  const [items, setItems] = useState<TimelineModel[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<unknown>(null);
  useEffect(() => {
    // Turned off by the cleanup when the tab is left, the id changes or a reload starts, so the
    // replies of an older run are dropped.
    let live = true;
    setLoading(true);
    void (async () => {
      try {
        const data = await APIConstruction.getConstructionDocumentHistory(id);
        // Null marks a reply that is no list, which differs from an empty list: the empty one
        // clears the timeline, null leaves it alone.
        const rows = Array.isArray(data) ? data.map((e) => ConstructionDocumentHistory.fromMap(e)) : null;
        if (!live) return;
        // A reply without a list keeps the entries shown.
        if (rows) setItems(documentTimeline(rows));
        // Cleared on a reply and not when the load starts, so during a retry the failure stays on
        // view until an answer arrives.
        setFailure(null);
      } catch (e) {
        if (!live) return;
        showIfSignInExpired(e);
        // The entries are left as they were; the failure hides them because it is checked first
        // when drawing.
        setFailure(e);
      }
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [id, build]);
  if (failure !== null) return <ReadFailure failure={failure} onRetry={reload} />;
  // The spinner is for a load with nothing to show yet. A load that runs while entries are held
  // leaves them on screen.
  if (loading && items.length === 0)
    return (
      <div style={centredBox(24)}>
        <PrimaryLoading />
      </div>
    );
  return <TimeLineView items={items} />;
}
