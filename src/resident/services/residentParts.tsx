// Pieces the resident service screens share: who the user is on the resident
// side, a load that runs once per opening of a page and again on each return
// to it, and the month a list opens on.
import { IonButton, IonIcon, type RefresherEventDetail } from '@ionic/react';
import { add, calendarOutline, funnelOutline, trashOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { APIHistory, type LetterKind } from '@/api/resident/APIHistory';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import { LetterHistory } from '@/resident/models/LetterHistory';
import { S, useS } from '@/shared/i18n/l10n';
import { appHolder } from '@/shared/state/holders';
import type { RecordRead } from '@/shared/state/latestRecord';
import { useLatestRecord } from '@/shared/state/latestRecord';
import type { TextEditingController } from '@/shared/state/TextEditingController';
import { AppColors, argbToCss, readableOnWhite } from '@/shared/theme/colors';
import { bareButton, centredBox } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtMedium } from '@/shared/theme/textStyles';
import { CustomMonthPicker, showPicker } from '@/shared/ui/CustomMonthPicker';
import { IonRefresher, IonRefresherContent } from '@/shared/ui/ionic';
import { IonFabButton } from '@/shared/ui/ionic';
import { ListStateView } from '@/shared/ui/ListStateView';
import { genStatusColor } from '@/shared/ui/models/InfoContentView';
import { TimelineModel } from '@/shared/ui/models/TimelineModel';
import { overlays } from '@/shared/ui/overlayStore';
import { usePageDidLeave, usePageWillEnter } from '@/shared/ui/pageLifecycle';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryCard } from '@/shared/ui/PrimaryCard';
import { PrimaryEmptyWidget } from '@/shared/ui/PrimaryEmptyWidget';
import { NoRecordView } from '@/shared/ui/PrimaryErrorWidget';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { type RaisedFailure, ReadFailure, useSideRead } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { statusBadgeColor } from './letterOrder';

/** A resident with a chosen apartment (both the resident id and the apartment are set). */
export function isResidentWithApartment(info: ResidentInfoPrv = appHolder(ResidentInfoPrv)): boolean {
  return !!info.residentId && info.selectedApartment !== null;
}

/**
 * Who the resident server takes the signed-in user for: the resident record,
 * or the login account for a guest without one (the server stores and lists
 * a guest's own letters under that account).
 */
export function callerIdOf(info: ResidentInfoPrv = appHolder(ResidentInfoPrv)): string | null {
  return info.residentId ?? info.profile?.account?.id ?? null;
}

/** The resident test as it stood when the calling screen was built; later changes are not followed. */
export function useResidentTestAtBuild(): boolean {
  const [resident] = useState(() => isResidentWithApartment());
  return resident;
}

/**
 * A counter that changes once when the page is first drawn and once on each
 * return to it from a page above; loads keyed on it run once per opening or
 * return, never on a mere redraw. `reload` bumps it by hand (pull-down, retry,
 * another month). With `afterDialogs` it also changes once each time the page
 * is uncovered again by the dialogs, sheets or component pages opened over it
 * (several stacked count as one, when the last of them closes). A list passes
 * false while its last load failed, so that closing the failure's own dialog
 * does not ask again at once; the pull-down and the retry still do.
 * `afterDialog` says the last change came from the dialogs closing: the
 * reload after an action confirmed in them, whose own message (its success)
 * is on screen by then, so that load tells a failure in the list, with its
 * retry, rather than in a dialog over the message. The first drawing of a
 * page opened as the way on from a success says so too.
 */
export function useBuildCount({ afterDialogs = false }: { afterDialogs?: boolean } = {}): {
  build: number;
  reload: () => void;
  afterDialog: boolean;
} {
  const [count, setCount] = useState(() => ({ build: 0, afterDialog: Nav.topOpenedAfterSuccess() }));
  const bump = useCallback(
    (afterDialog: boolean) => setCount((c) => ({ build: c.build + 1, afterDialog })),
    [],
  );
  const left = useRef(false);
  // How many overlays were open when the page last became the current one.
  const base = useRef(overlays.entries.length);
  usePageDidLeave(() => {
    left.current = true;
  });
  usePageWillEnter(() => {
    base.current = overlays.entries.length;
    if (!left.current) return;
    left.current = false;
    bump(false);
  });
  useEffect(() => {
    if (!afterDialogs) return;
    let open = overlays.entries.length;
    return overlays.subscribe(() => {
      const now = overlays.entries.length;
      const closed = now < open;
      open = now;
      if (!closed || left.current || now > base.current) return;
      base.current = now;
      bump(true);
    });
  }, [afterDialogs, bump]);
  const reload = useCallback(() => bump(false), [bump]);
  return { build: count.build, reload, afterDialog: count.afterDialog };
}

/**
 * Runs `load` once per build count and tells whether it is still running.
 * A load the page has outlived, or one superseded by a later build, clears nothing.
 */
export function useLoadPerBuild(build: number, load: () => Promise<void>): boolean {
  return useLatestRecord(build, load).loading;
}

/** Today's local year and month (1 to 12), read at the call. */
export function currentMonth(now = new Date()): { year: number; month: number } {
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/**
 * The app-bar button of a month list: it opens the month picker, ten years
 * either side of today, on the list's month (today's while it has none) and
 * hands on the month chosen; a cancel hands on nothing.
 */
export function MonthFilterButton({
  year,
  month,
  onPick,
}: {
  year: number | null;
  month: number | null;
  onPick: (picked: Date) => void;
}) {
  const s = useS();
  const choose = async () => {
    const now = currentMonth();
    const picked = await showPicker(
      new CustomMonthPicker({
        currentTime: new Date(year ?? now.year, (month ?? now.month) - 1, 1),
        minTime: new Date(now.year - 10, 0, 1),
        maxTime: new Date(now.year + 10, 11, 31),
      }),
    );
    if (picked) onPick(picked);
  };
  return (
    <IonButton fill="clear" aria-label={s.month} onClick={() => void choose()}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={funnelOutline} />
    </IonButton>
  );
}

/**
 * The body of a resident list: a pull-down reload, a header that always shows
 * (a month picker), then the failure with a retry, the busy indicator, the
 * empty view or the rows, in that order.
 */
export function LetterListBody<F>({
  loading,
  failure,
  isEmpty,
  emptyText,
  emptyIcon = PrimaryIcons.service_feedback,
  header,
  onReload,
  children,
}: {
  loading: boolean;
  /** Why the last read failed (null when it did not), told with a retry in place of the rows. */
  failure: RaisedFailure<F>;
  isEmpty: boolean;
  emptyText: string;
  emptyIcon?: PrimaryIcons;
  header?: ReactNode;
  onReload: () => void;
  children: ReactNode;
}) {
  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e: CustomEvent<RefresherEventDetail>) => {
          onReload();
          e.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {header}
      <div style={{ height: 12 }} />
      <ListStateView
        // A read that failed is told in place of the rows: none of the last
        // month's, filter's or visit's rows stay, nor their buttons.
        failed={failure !== null && !loading}
        loading={loading}
        empty={isEmpty}
        error={<ReadFailure failure={failure} onRetry={onReload} />}
        busy={
          <div style={centredBox(24)}>
            <PrimaryLoading />
          </div>
        }
        emptyView={<PrimaryEmptyWidget icon={emptyIcon} text={emptyText} />}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.md, paddingBottom: 96 }}>
          {children}
        </div>
      </ListStateView>
    </>
  );
}

/** Runs a status change after the user confirms it; the dialog closes before the call. */
export function confirmThen(title: string, message: string, run: () => void): void {
  Utils.showConfirmMessage(
    message,
    () => {
      Utils.pop();
      run();
    },
    title,
  );
}

/** A title-and-value row of a letter card; the title ends with ":". */
export function CardRow({
  title,
  value,
  valueStyle,
  trailing,
}: {
  title: string;
  value: string;
  valueStyle?: CSSProperties;
  /** Shown in place of the value text (a picture strip). */
  trailing?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', gap: AppSpacing.xs, padding: '4px 0' }}>
      <span style={{ ...txtMedium(14, AppColors.secondary), flex: '0 0 40%' }}>{`${title}:`}</span>
      <span
        style={{
          ...txtMedium(14, AppColors.heading),
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
          ...valueStyle,
        }}
      >
        {trailing || value}
      </span>
    </div>
  );
}

/** The status row's style: bold, in the status's colour. */
export const statusStyle = (code: string | null | undefined): CSSProperties => ({
  ...txtBold(14),
  // The status's own hue, darkened where it would not read on the white card.
  color: readableOnWhite(genStatusColor(code)),
});

/** A row of equal buttons under a letter card. */
export function CardActions({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ display: 'flex', gap: AppSpacing.xs, marginTop: AppSpacing.md }}
      onClick={(e) => e.stopPropagation()}
    >
      {children}
    </div>
  );
}

/** The round add button in the corner of a list page, named by its label. */
export function AddFab({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IonFabButton title={label} aria-label={label} onClick={onClick}>
      <IonIcon aria-hidden="true" icon={add} />
    </IonFabButton>
  );
}

/** The send, edit and delete buttons under a letter that is not sent yet. */
export function NewLetterActions({
  deleteText,
  onSend,
  onEdit,
  onDelete,
}: {
  deleteText: string;
  onSend: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const s = useS();
  return (
    <CardActions>
      <PrimaryButton
        text={s.send_request}
        buttonType={ButtonType.green}
        buttonSize={ButtonSize.small}
        isFit
        width="100%"
        onTap={onSend}
      />
      <PrimaryButton
        text={s.edit}
        buttonType={ButtonType.primary}
        buttonSize={ButtonSize.small}
        isFit
        width="100%"
        onTap={onEdit}
      />
      <PrimaryButton
        text={deleteText}
        buttonType={ButtonType.red}
        buttonSize={ButtonSize.small}
        isFit
        width="100%"
        onTap={onDelete}
      />
    </CardActions>
  );
}

/**
 * The buttons under a letter by its status: send, edit and delete while it is
 * new, the given cancel button while it waits for approval, none after that.
 */
export function LetterStatusActions({
  status,
  whileWaiting,
  ...newActions
}: {
  status: string | null | undefined;
  whileWaiting: ReactNode;
} & Parameters<typeof NewLetterActions>[0]) {
  if (status === 'NEW') return <NewLetterActions {...newActions} />;
  return status === 'WAIT' ? whileWaiting : null;
}

/** A status badge: the server's status name in white on the status colour. */
export function StatusBadge({ code, name }: { code: string | null; name: string | null | undefined }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <span
        style={{
          ...txtMedium(12, AppColors.white),
          background: statusBadgeColor(code),
          borderRadius: AppRadii.xl,
          padding: '2px 10px',
        }}
      >
        {name ?? ''}
      </span>
    </div>
  );
}

/** The light red cancel button under a letter that waits for approval. */
export function CancelRegisterAction({ textColor, onTap }: { textColor: string; onTap: () => void }) {
  const s = useS();
  return (
    <CardActions>
      <PrimaryButton
        text={s.cancel_register}
        buttonType={ButtonType.secondary}
        secondaryBackgroundColor={AppColors.dangerFill}
        textColor={textColor}
        buttonSize={ButtonSize.small}
        width="100%"
        onTap={onTap}
      />
    </CardActions>
  );
}

/** The page a route shows when its arguments cannot be used. */
export function BadArgsScreen({ title, what }: { title: string; what: string }) {
  return <PrimaryScreen appBar={<PrimaryAppbar title={title} />} body={<NoRecordView what={what} />} />;
}

/** A map argument of a route, or none. */
export function argMap(args: unknown): Record<string, unknown> | null {
  return typeof args === 'object' && args !== null && !Array.isArray(args)
    ? (args as Record<string, unknown>)
    : null;
}

/** A record argument: the record itself, or one read from its map (as the route sweep hands it). */
export function argRecord<T extends object>(
  value: unknown,
  cls: { prototype: T; fromJson(json: unknown): unknown },
): T | null {
  if (value instanceof (cls as unknown as new () => T)) return value;
  if (argMap(value) === null) return null;
  try {
    return cls.fromJson(value) as T;
  } catch {
    return null;
  }
}

/** History entries as the timeline shows them: oldest perform date first, the new status named and coloured. */
export function historyTimeline(entries: readonly LetterHistory[]): TimelineModel[] {
  return [...entries]
    .sort((a, b) =>
      (a.perform_date ?? '') < (b.perform_date ?? '')
        ? -1
        : (a.perform_date ?? '') > (b.perform_date ?? '')
          ? 1
          : 0,
    )
    .map(
      (h, i) =>
        new TimelineModel({
          id: h.id ?? String(i),
          date: h.perform_date,
          title: h.content,
          description: h.new_status ? `${S.current.status}: ${h.ns?.name ?? ''}` : null,
          color: h.new_status ? argbToCss(genStatusColor(h.new_status)) : null,
        }),
    );
}

/**
 * A letter's history, asked when the screen opens and again for another
 * letter: nothing of another letter's shows; a reply without a list is an
 * empty history.
 */
export function useLetterHistory(refId: string, type: LetterKind): RecordRead<TimelineModel[]> {
  return useSideRead(`${type}/${refId}`, async () => {
    const data = await APIHistory.getHistoryLetter(refId, type);
    const rows = Array.isArray(data) ? data : [];
    return historyTimeline(rows.map((e) => LetterHistory.fromMap(e)));
  });
}

/**
 * A read-only date (or time) field that opens its picker: a tap anywhere on
 * it does, and its calendar button does from the keyboard, so no control is
 * nested in another.
 */
export function PickerField({
  label,
  hint,
  controller,
  validateString,
  onPick,
  background,
  validator = Utils.emptyValidator,
  buttonLabel,
}: {
  label: string;
  /** The name of the picker button, where the label alone does not tell the fields apart. */
  buttonLabel?: string;
  hint: string;
  controller: TextEditingController;
  validateString?: string | null;
  onPick: () => void;
  background?: string;
  /** The field's own check; by default "not blank". */
  validator?: (value: string) => string | null;
}) {
  return (
    <div onClick={onPick}>
      <PrimaryTextField
        label={label}
        hint={hint}
        controller={controller}
        isReadOnly
        isRequired
        validator={validator}
        validateString={validateString}
        background={background}
        suffixIcon={
          <button
            type="button"
            aria-label={buttonLabel ?? label}
            onClick={(e) => {
              e.stopPropagation();
              onPick();
            }}
            style={bareButton}
          >
            <IonIcon aria-hidden="true" icon={calendarOutline} style={{ fontSize: AppFontSizes.xl }} />
          </button>
        }
      />
    </div>
  );
}

/**
 * A letter's card: its rows open the letter, its action buttons sit beside
 * them (not inside the opening control, so no control is nested in another).
 */
export function LetterCard({
  onOpen,
  actions,
  children,
  testId,
}: {
  onOpen: () => void;
  actions?: ReactNode;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <PrimaryCard padding="12px 16px" testId={testId}>
      <div
        role="button"
        tabIndex={0}
        style={{ cursor: 'pointer' }}
        onClick={onOpen}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onOpen();
          }
        }}
      >
        {children}
      </div>
      {actions}
    </PrimaryCard>
  );
}

/**
 * The visible delete button of a removable row (beside its swipe option, for
 * those who do not swipe): a red bin named "Delete" and the row's name.
 */
export function RowDeleteButton({ name, onPress }: { name: string; onPress: () => void }) {
  const s = useS();
  return (
    <button
      type="button"
      aria-label={`${s.delete} ${name}`}
      onClick={onPress}
      style={{
        background: 'none',
        border: 'none',
        padding: AppSpacing.xs,
        color: AppColors.cancelRed,
        cursor: 'pointer',
      }}
    >
      <IonIcon aria-hidden="true" icon={trashOutline} style={{ fontSize: AppFontSizes.xl }} />
    </button>
  );
}
