// The acceptance of an apartment on three pages moved by code: the record
// with its actions, the information step, and the check page.
import { layersOutline } from 'ionicons/icons';
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { HandOver } from '@/resident/models/handOver';
import { argMap, BadArgsScreen } from '@/resident/services/residentParts';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import { argbToCss } from '@/shared/theme/colors';
import { grow } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold } from '@/shared/theme/textStyles';
import { useHardwareBackButton } from '@/shared/ui/deviceHooks';
import { genStatusColorHandOver, genStatusHandOver } from '@/shared/ui/models/InfoContentView';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { useSideRead } from '@/shared/ui/SideRead';
import { useDownloadPort } from '@/shared/ui/useDownloadPort';
import { AcceptHandOverPrv } from './data/AcceptHandOverPrv';
import { HandOverCheckPage } from './HandOverCheckScreen';
import {
  type AcceptSideReads,
  AreaRow,
  areaOf,
  CheckListSections,
  DrawingAndRules,
  EmployeeField,
  PlanField,
  PlannedTime,
  ReasonsAndResult,
} from './parts/acceptParts';
import { ErrorReportDialog } from './parts/ErrorReportDialog';
import { HandOverInfoStep } from './parts/HandOverInfoStep';
import { PagedView, ReadOnlyField, Section } from './parts/handOverParts';

/** The record the route was pushed with ("handover"); "status" and "vote" change nothing. */
export function acceptArgs(args: unknown): HandOver | null {
  // Arguments that are not a map give undefined here and end as null below.
  const value = argMap(args)?.handover;
  // A record object is passed on as it is, not copied, so the holder works with the very object
  // the route was pushed with.
  if (value instanceof HandOver) return value;
  if (argMap(value) === null) return null;
  try {
    // A map is read into a record; one that fromMap throws on counts as no record, so the user
    // gets the bad-arguments screen instead of a crash while drawing.
    return HandOver.fromMap(value);
  } catch {
    return null;
  }
}

export function AcceptHandOverScreen({ args }: RouteScreenProps<'AcceptHandOverScreen'>) {
  const s = useS();
  const record = acceptArgs(args);
  // The check stands outside Acceptance so that the holder and the side reads are set up with a
  // record at hand; returning early between those hooks would change their order from one drawing
  // to the next.
  if (!record) return <BadArgsScreen title={s.accept_hand_over} what="hand-over record" />;
  return <Acceptance record={record} />;
}

/**
 * Owns the holder that the three pages share. Its currentPage decides the page shown and what
 * going back means, so a page moves the flow by changing the holder, not by navigating. The side
 * reads are made here, above the pages, and handed to the record page and the information step, so
 * both draw from the same loads.
 */
function Acceptance({ record }: { record: HandOver }) {
  const s = useS();
  const prv = usePageHolder(() => {
    const p = new AcceptHandOverPrv(record);
    // The holder asks for the dialog through this function and passes itself in as owner, so the
    // dialog works on the same record and state as the pages.
    p.dialogs = { errorReport: (owner) => <ErrorReportDialog prv={owner} /> };
    return p;
  });
  // Download reports of the drawings and rule files redraw the screen while it holds the port.
  useDownloadPort();
  // The phone's back goes one page back, as the back arrow does; on the first page the screen closes.
  useHardwareBackButton('screenStep', (next) => (prv.currentPage !== 0 ? prv.backScreen() : next()));
  // The work arising is asked for each reading of the record, first: it shows
  // without opening a section. The rule files and the employee in charge load
  // once per opening.
  const reads: AcceptSideReads = {
    arising: useSideRead(prv.recordReads, () => prv.getWorkArisingHandOver()),
    rules: useSideRead(prv, () => prv.getRuleFiles()),
    employee: useSideRead(prv, () => prv.getHandOverPerson()),
  };
  // The arrow in the app bar follows the same rule as the phone's back: from page 1 or 2 it calls
  // backScreen, on page 0 it pops the route. A change to one has to be made to the other. The
  // pages stand in the order record, information, check, and currentPage is the index into that
  // list, so reordering them changes what the holder's page numbers mean.
  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title={s.accept_hand_over}
          leading={
            <AppbarBackButton onPress={() => (prv.currentPage !== 0 ? prv.backScreen() : Nav.pop())} />
          }
        />
      }
      body={
        <div data-testid="accept-hand-over-screen" data-page={prv.currentPage} style={{ height: '100%' }}>
          <PagedView
            page={prv.currentPage}
            pages={[
              <FirstPage key="record" prv={prv} reads={reads} />,
              <HandOverInfoStep key="info" prv={prv} reads={reads} />,
              <HandOverCheckPage key="check" prv={prv} />,
            ]}
          />
        </div>
      }
    />
  );
}

/**
 * The record page: general information, check lists, status, reasons and the actions still
 * possible. It draws from two records of the holder: areas, plan and times come from handOverCopy,
 * while status, cancel reason and result come from handOver.
 */
function FirstPage({ prv, reads }: { prv: AcceptHandOverPrv; reads: AcceptSideReads }) {
  const s = useS();
  // Redraws this page when the holder notifies, for instance when a section is toggled or a button
  // starts loading.
  useNotifier(prv);
  const h = prv.handOverCopy;
  const status = prv.handOver.status;
  // Acceptance is offered until the record is cancelled or complete, or the holder has marked it
  // complete. A missing status counts as open: null differs from both texts.
  const open = status !== 'CANCEL' && status !== 'COMPLETE' && !prv.isComplete;
  // A record already complete can be completed once more while its status_error is filled and is
  // not itself COMPLETE; null and the empty text both give false. As open rules out the status
  // COMPLETE, the two sets of buttons do not appear together.
  const canComplete = status === 'COMPLETE' && (h.status_error ?? '') !== '' && h.status_error !== 'COMPLETE';
  // isComplete switches the page from plan to outcome: it adds the real areas, the real date and
  // hour and the judgement in the check lists, which stay read-only here either way. Among the
  // open actions, the error report has a narrower condition than acceptance: the status must be
  // WAIT and the copy must have no cancel_reason. An open record in another status therefore shows
  // the accept button alone. Each button has its own loading flag, so one action's spinner does
  // not show on another.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.md, padding: '0 0 32px' }}>
      <Section
        icon={layersOutline}
        title={s.general_info}
        open={prv.showGeneralInfo}
        onToggle={() => prv.toggleGeneralInfo()}
        testId="general-section"
      >
        <div
          style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.md, paddingTop: AppSpacing.xs }}
        >
          <PlanField h={h} />
          <AreaRow
            label={s.s_usage_apartment}
            planned={areaOf(h.sale?.area_of_private)}
            real={
              prv.isComplete ? <ReadOnlyField label={s.reality} text={areaOf(h.real_acreage)} /> : undefined
            }
          />
          <AreaRow
            label={s.s_cons_apartment}
            planned={areaOf(h.sale?.floor_area)}
            real={
              prv.isComplete ? (
                <ReadOnlyField label={s.reality} text={areaOf(h.real_floor_area)} />
              ) : undefined
            }
          />
          <PlannedTime h={h} />
          {prv.isComplete && (
            <div style={{ display: 'flex', gap: AppSpacing.md }}>
              <div style={grow}>
                <ReadOnlyField label={s.reality_handover_date} text={prv.dateController.text} />
              </div>
              <div style={grow}>
                <ReadOnlyField label={s.reality_handover_hour} text={prv.hourController.text} />
              </div>
            </div>
          )}
          <EmployeeField name={prv.employeeName} read={reads.employee} />
          <DrawingAndRules prv={prv} rules={reads.rules} />
        </div>
      </Section>
      <CheckListSections prv={prv} editable={false} judgement={prv.isComplete} />
      <ReadOnlyField
        label={s.status}
        text={genStatusHandOver(prv.handOver.status)}
        textStyle={txtBold(14, argbToCss(genStatusColorHandOver(status ?? '')))}
      />
      {prv.handOver.reason_cancel !== null && (
        <ReadOnlyField label={s.cancel_reason} text={prv.handOver.re?.name ?? ''} maxLines={2} />
      )}
      <ReasonsAndResult h={prv.handOver} prv={prv} arising={reads.arising} />
      {open && (
        <div style={{ display: 'flex', gap: AppSpacing.md }}>
          {h.cancel_reason === null && status === 'WAIT' && (
            <PrimaryButton
              text={s.err_report}
              buttonType={ButtonType.orange}
              buttonSize={ButtonSize.large}
              width="100%"
              isLoading={prv.isReporting}
              onTap={() => void prv.reportError()}
            />
          )}
          <PrimaryButton
            text={s.accept_hand_over}
            buttonSize={ButtonSize.large}
            width="100%"
            isLoading={prv.isAccepting}
            onTap={() => void prv.checkHandleHandOver()}
          />
        </div>
      )}
      {canComplete && (
        <PrimaryButton
          text={s.complete}
          buttonType={ButtonType.green}
          buttonSize={ButtonSize.large}
          width="100%"
          isLoading={prv.isLoadingComplete}
          onTap={() => void prv.completeHandover()}
        />
      )}
    </div>
  );
}
