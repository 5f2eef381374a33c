// The detail's action bar and feature menu: what each offers by right,
// status and lock, their confirmations, and the finish flow with its
// completion-date dialog.
import { IonButton, IonIcon } from '@ionic/react';
import {
  alertCircleOutline,
  arrowForwardCircleOutline,
  calendarOutline,
  cardOutline,
  carOutline,
  createOutline,
  ellipsisVertical,
  eyeOutline,
  lockClosed,
  lockClosedOutline,
  lockOpenOutline,
  printOutline,
  repeatOutline,
  constructOutline,
  timeOutline,
} from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { GDate } from '@/api/codec';
import { HdChungTuM, type HdPhieuDichVuM } from '@/garage/models';
import { formatDMYHM } from '@/shared/format/formats';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes } from '@/shared/theme/textStyles';
import { CustomDialog, DialogType } from '@/shared/ui/CustomDialog';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import { failureText } from '@/shared/ui/dialogs';
import { IonContent, IonLabel, IonList } from '@/shared/ui/ionic';
import { IonItem, IonPopover } from '@/shared/ui/ionic';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { Utils } from '@/shared/ui/Utils';
import { openOrderDestination } from '../../destinations';
import { sameOrderId } from '../../failures';
import type { SearchDichVuPrv } from '../../SearchDichVuPrv';
import {
  type BarAction,
  barButtons,
  type DetailRights,
  menuItems,
  stepsAllConfirmed,
} from '../data/detailLogic';
import { DetailTexts as T } from '../data/detailTexts';
import type { QuoteDocumentRun } from '../data/quoteDocument';

/**
 * Keyed by BarAction, so an action added to that type does not compile until it has a colour and
 * an icon here. The bar looks entries up without a fallback.
 */
const BAR_LOOK: Record<BarAction, { type: ButtonType; icon: string }> = {
  edit: { type: ButtonType.green, icon: createOutline },
  pay: { type: ButtonType.primary, icon: cardOutline },
  quote: { type: ButtonType.yellow, icon: arrowForwardCircleOutline },
  convert: { type: ButtonType.orange, icon: arrowForwardCircleOutline },
  finish: { type: ButtonType.red, icon: arrowForwardCircleOutline },
  handBack: { type: ButtonType.green, icon: carOutline },
};

/**
 * Which buttons exist, their row and whether they are inert comes from barButtons; this component
 * only lays them out and starts what a tap asks for. Work that changes the order goes through
 * `prv`, and the other actions open an editor screen.
 */
export function DetailActionBar({
  order,
  rights,
  prv,
  onHandedBack,
}: {
  order: HdPhieuDichVuM;
  rights: DetailRights;
  /**
   * Its isSaving flag puts every button of the bar into the loading look at once, whichever action
   * started the save.
   */
  prv: SearchDichVuPrv;
  /** Runs after the hand-back opened from the bar has been saved. */
  onHandedBack?: () => void;
}) {
  const buttons = barButtons(order, rights);
  // Edit and quote open the same editor with the whole order, while pay and hand-back pass only
  // its id. The switch has no default, so a new action needs its own case to do anything.
  const run = (action: BarAction) => {
    const id = order.hdPhieuDichVuID;
    switch (action) {
      case 'edit':
      case 'quote':
        return openOrderDestination({ name: 'CreateBaoGiaEditorScreen', phieuDichVu: order });
      case 'pay':
        // A new voucher for the order; the editor proposes what is still due.
        return openOrderDestination({
          name: 'CreateThanhToanEditorScreen',
          hdPhieuDichVuID: id,
          voucher: HdChungTuM.fromJson({}),
        });
      case 'convert':
        return Utils.showConfirmMessage(
          T.convertQuestion,
          () => {
            // The question does not close itself on a confirm. Popping before the save starts
            // makes sure the pop hits the question and not an overlay opened later.
            Utils.pop();
            void prv.saveTaoLenhSuaChua();
          },
          T.remindTitle,
        );
      case 'finish':
        // Only the id is passed on: finishFlow takes the steps and the order from the holder and
        // checks that both belong to this id.
        return void finishFlow(prv, id);
      case 'handBack':
        // The editor is handed a function in either case; without onHandedBack it is one that does
        // nothing.
        return openOrderDestination({
          name: 'CreateGiaoXeEditorScreen',
          hdPhieuDichVuID: id,
          onSaved: onHandedBack ?? (() => undefined),
        });
    }
  };
  // Filtering comes before the map, so `i` counts within the row and the first button of each row
  // gets no left margin. An inert button is stopped twice: the wrapper ignores the pointer, and
  // the missing onTap covers activation by other means, such as the keyboard.
  const row = (n: 1 | 2) =>
    buttons
      .filter((b) => b.row === n)
      .map((b, i) => (
        <div
          key={b.action}
          data-testid={`bar-${b.action}`}
          aria-disabled={b.inert || undefined}
          style={{
            flex: 1,
            opacity: b.inert ? 0.5 : 1,
            marginLeft: i > 0 ? AppSpacing.sm : 0,
            pointerEvents: b.inert ? 'none' : undefined,
          }}
        >
          <PrimaryButton
            text={b.label}
            buttonType={BAR_LOOK[b.action].type}
            buttonSize={ButtonSize.small}
            width="100%"
            isLoading={prv.isSaving}
            icon={
              <IonIcon
                aria-hidden="true"
                icon={BAR_LOOK[b.action].icon}
                style={{ fontSize: AppFontSizes.mdPlus, color: AppColors.white }}
              />
            }
            onTap={b.inert ? undefined : () => run(b.action)}
          />
        </div>
      ));
  // Both rows are built first so that their lengths can decide whether a container is drawn. The
  // first row also depends on the status: with tinhTrangDichVu 0 or 9 it stays hidden even if it
  // has buttons, while the second row is drawn whenever it has any.
  const first = row(1);
  const second = row(2);
  return (
    <div data-testid="action-bar" style={{ background: AppColors.white, padding: '6px 25px' }}>
      {order.tinhTrangDichVu !== 0 && order.tinhTrangDichVu !== 9 && first.length > 0 && (
        <div style={{ display: 'flex', minHeight: 50, alignItems: 'center' }}>{first}</div>
      )}
      {second.length > 0 && <div style={{ display: 'flex', paddingTop: AppSpacing.x3s }}>{second}</div>}
    </div>
  );
}

/**
 * "Kết thúc lệnh": every step of this order confirmed, then a completion
 * date, then the finish. Steps not in hand (a failed read, one on its way)
 * are read first; a failed read is told and nothing is finished.
 */
export async function finishFlow(prv: SearchDichVuPrv, orderId: string): Promise<void> {
  // Steps already shown for this order are used as they are, without another request. stepsOf is
  // asked by order id, so steps held for a different order do not count as shown.
  let read = prv.stepsOf(orderId);
  if (read.kind !== 'shown') {
    // The outcome is taken from the holder, not from the call, so the read has to be awaited and
    // stepsOf asked again. Without the second look the old state would still decide.
    await prv.getListHdPhieuDichVuQuyTrinh(orderId);
    read = prv.stepsOf(orderId);
  }
  // Reached after the fresh read above has failed as well, so a failure left from an earlier read
  // gets one new try before the user is told.
  if (read.kind === 'failed') {
    Utils.showErrorMessage(failureText(read.failure));
    return;
  }
  // The date and the save below work on prv.modelPhieuDichVu and not on `orderId`, so the flow
  // ends silently when the holder has moved on to another order. An empty `orderId` matches no
  // order and ends here too. The same goes for steps that are still not shown after the read.
  if (read.kind !== 'shown' || !sameOrderId(prv.modelPhieuDichVu, orderId)) return;
  if (!stepsAllConfirmed(read.steps)) {
    // The dialog is not awaited: finishFlow resolves while the reminder is still open, and nothing
    // has been saved.
    void Utils.showDialog(<StepsReminder />);
    return;
  }
  // An order that already has a completion date keeps it and is finished without the dialog.
  if (prv.modelPhieuDichVu.ngayHoanThanhCongViec) {
    void prv.saveKetThucLenhSua();
    return;
  }
  // The date picked in the dialog reaches the order only on "Xác nhận"; "Huỷ" leaves the order as it was.
  const pick: { date: Date | null; text: string; invalid: (v: boolean) => void } = {
    date: null,
    text: formatDMYHM(new Date()),
    // Stands in until EndDateField is drawn and puts its own setter here, so the confirm callback
    // can call it at any time.
    invalid: () => undefined,
  };
  // The callback runs after finishFlow has returned. `pick` is the object both sides share: the
  // field in the dialog writes to it and the callback reads it.
  Utils.showConfirmMessage(
    T.needEndDate,
    () => {
      if (pick.text === '') {
        pick.invalid(true);
        return;
      }
      pick.invalid(false);
      // Without a picked date the moment of the confirm is used. The date must be on the holder's
      // order before the save starts, because saveKetThucLenhSua takes no argument.
      prv.modelPhieuDichVu.ngayHoanThanhCongViec = GDate.fromDate(pick.date ?? new Date());
      Utils.pop();
      void prv.saveKetThucLenhSua();
    },
    T.remindTitle,
    { child: <EndDateField pick={pick} /> },
  );
}

/**
 * Keeps the text twice: in state, so the field redraws, and in `pick`, where the confirm callback
 * outside this component can read it.
 */
function EndDateField({
  pick,
}: {
  pick: { date: Date | null; text: string; invalid: (v: boolean) => void };
}) {
  const [text, setText] = useState(pick.text);
  const [invalid, setInvalid] = useState(false);
  // Hands the dialog's callback a way to raise this component's flag. Assigning it on each draw is
  // harmless, as React keeps the same setter for the life of the component.
  pick.invalid = setInvalid;
  const choose = async () => {
    const now = new Date();
    // Months count from 0, so both outer dates are 1 January at midnight: in 2026 they are 1
    // January 2027 and 1 January 1926, with the current moment between them.
    const chosen = await Utils.showDateTimePicker(
      new Date(now.getFullYear() + 1, 0, 1),
      now,
      new Date(now.getFullYear() - 100, 0, 1),
    );
    // A picker closed without a choice leaves the earlier date and text in place.
    if (!chosen) return;
    // Date and text change together, so what is saved is what the field shows to the minute.
    pick.date = chosen;
    pick.text = formatDMYHM(chosen);
    setText(pick.text);
  };
  // The field is keyed by its text: a new date mounts a new field, which starts from the new
  // initialValue. Without the key the field could go on showing its first value.
  return (
    <div style={{ marginTop: AppSpacing.md }}>
      <PrimaryTextField
        key={text}
        label={T.endDate}
        hint={T.endDateHint}
        initialValue={text}
        isReadOnly
        onTap={() => void choose()}
        validateString={invalid ? '' : null}
        suffixIcon={
          <IonButton fill="clear" size="small" aria-label={T.endDate} onClick={() => void choose()}>
            <IonIcon
              slot="icon-only"
              aria-hidden="true"
              icon={calendarOutline}
              style={{ color: AppColors.deepBlue }}
            />
          </IonButton>
        }
      />
    </div>
  );
}

/**
 * Its single button only closes the dialog. The finish is not resumed from here, so the user
 * confirms the open steps and then starts it again.
 */
function StepsReminder() {
  const close = useOverlayClose();
  return (
    <CustomDialog
      type={DialogType.custom}
      title={T.remindTitle}
      icon={
        <IonIcon
          aria-hidden="true"
          icon={alertCircleOutline}
          style={{ fontSize: AppFontSizes.x10l, color: AppColors.amber }}
        />
      }
      child={
        <div style={{ width: '100%', textAlign: 'center' }}>
          <p style={{ margin: '0 0 16px' }}>{T.confirmStepsFirst}</p>
          <PrimaryButton
            text={T.confirm}
            buttonType={ButtonType.primary}
            buttonSize={ButtonSize.small}
            onTap={() => close()}
          />
        </div>
      }
    />
  );
}

/**
 * The keys are the `value` numbers of menuItems and the cases of `choose` below, so a new entry
 * has to be added in all three places. The compiler does not notice a missing icon, because any
 * number is a valid key; the lookup then gives undefined.
 */
const MENU_ICON: Record<number, string> = {
  0: constructOutline,
  1: timeOutline,
  2: calendarOutline,
  3: printOutline,
  5: repeatOutline,
  6: eyeOutline,
  7: timeOutline,
  8: lockOpenOutline,
  9: lockClosedOutline,
};

/**
 * menuItems decides which entries this user sees and which are disabled. The component draws them
 * in a popover and sends the chosen number to `choose`, which opens an editor, runs the quote
 * document or asks before a change of the order.
 */
export function FeatureMenu({
  order,
  rights,
  phieuDichVuID,
  doc,
  prv,
}: {
  order: HdPhieuDichVuM;
  rights: DetailRights;
  /**
   * Used as the id when the order itself carries an empty one.
   */
  phieuDichVuID: string;
  doc: QuoteDocumentRun;
  prv: SearchDichVuPrv;
}) {
  // Holds the native click event while the menu is open, which lets the popover place itself by
  // the button; null means closed.
  const [open, setOpen] = useState<{ event: Event } | null>(null);
  const items = menuItems(order, rights);
  // Print and preview do not use this id: they pass the order itself to `doc`.
  const id = order.hdPhieuDichVuID || phieuDichVuID;
  // `then` is a function and not a promise, so the request starts only when the user confirms. A
  // started promise would already have changed the order while the question was still open.
  const confirm = (message: string, then: () => Promise<void>) =>
    Utils.showConfirmMessage(
      message,
      () => {
        Utils.pop();
        void then();
      },
      T.remindTitle,
    );
  const choose = (value: number) => {
    // The menu is closed before the action, so it does not stay open over the screen or question
    // that follows.
    setOpen(null);
    switch (value) {
      case 0:
        return openOrderDestination({ name: 'CreateDichVuEditorScreen', hdPhieuDichVuID: id });
      case 1:
        return openOrderDestination({ name: 'CreateGiaoViecEditorScreen', hdPhieuDichVuID: id });
      case 2:
        return openOrderDestination({ name: 'CreateLichHenDichVuScreen', hdPhieuDichVuID: id });
      case 3:
        // The promise can be dropped because the run lowers its own busy flag when it ends.
        return void doc.print(order);
      case 5:
        return confirm(T.reopenQuestion, () => prv.RefreshOpenChiTiet(id));
      case 6:
        return void doc.preview(order);
      case 7:
        return openOrderDestination({ name: 'CreateDuyetGiaBHEditorScreen', hdPhieuDichVuID: id });
      case 8:
        return confirm(T.unlockQuestion, () => prv.OpenDichVuChiTiet(id));
      case 9:
        return confirm(T.lockQuestion, () => prv.CloseDichVuChiTiet(id));
    }
  };
  // A user with none of its entries is not offered an empty menu.
  if (items.length === 0) return null;
  // onDidDismiss also resets the state when the user taps outside; otherwise isOpen would stay
  // true after the popover had gone. Disabled entries stay in the list with a lock, whose label
  // tells screen readers why they do not react.
  return (
    <>
      <IonButton
        fill="clear"
        aria-label={T.features}
        title={T.features}
        onClick={(e) => setOpen({ event: e.nativeEvent })}
      >
        <IonIcon slot="icon-only" aria-hidden="true" icon={ellipsisVertical} />
      </IonButton>
      <IonPopover
        isOpen={open !== null}
        event={open?.event}
        onDidDismiss={() => setOpen(null)}
        style={{ '--offset-y': '50px' } as CSSProperties}
      >
        <IonContent>
          <IonList data-testid="feature-menu" lines="none" style={{ borderRadius: AppRadii.lg }}>
            {items.map((it) => (
              <IonItem
                key={it.value}
                button
                disabled={it.disabled}
                detail={false}
                onClick={() => choose(it.value)}
                style={{ minHeight: 48 }}
              >
                <IonIcon
                  slot="start"
                  aria-hidden="true"
                  icon={MENU_ICON[it.value]}
                  style={{ color: AppColors.deepBlue, marginRight: AppSpacing.xl }}
                />
                <IonLabel>{it.label}</IonLabel>
                {it.disabled && (
                  <IonIcon
                    slot="end"
                    icon={lockClosed}
                    role="img"
                    aria-label={T.lockedMark}
                    style={{ color: AppColors.secondary }}
                  />
                )}
              </IonItem>
            ))}
          </IonList>
        </IonContent>
      </IonPopover>
    </>
  );
}
