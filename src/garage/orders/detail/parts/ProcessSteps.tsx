// The order's process steps: a confirmed step is grey with a check mark; a
// tap on another asks for a note and confirms it on the server. The step in
// the holder's list changes only once the server has accepted: the list is
// read again after the confirmation, so a refused one stays unconfirmed.
// Only this order's steps are ever drawn; a failed read shows why, with a
// retry.
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { GDate } from '@/api/codec';
import { HdPhieuDichVuQuyTrinhM } from '@/garage/models';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { whitePanel } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, AppFontWeights } from '@/shared/theme/textStyles';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { ReadFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import type { SearchDichVuPrv } from '../../SearchDichVuPrv';
import { DetailTexts as T } from '../data/detailTexts';

/** A copy of the step marked confirmed with the note, at this moment. */
export function confirmedStep(
  step: HdPhieuDichVuQuyTrinhM,
  note: string,
  now = new Date(),
): HdPhieuDichVuQuyTrinhM {
  // Creating the copy from the step's own prototype keeps the methods of the model class, which a
  // plain object spread would lose. The copy is shallow. The original is left alone because it
  // sits in the drawn list: changing it would show the step as confirmed before the server has
  // answered.
  const copy = Object.assign(
    Object.create(Object.getPrototypeOf(step) as object) as HdPhieuDichVuQuyTrinhM,
    step,
  );
  // The list below treats exactly the value 1 as confirmed.
  copy.ketQuaXacNhan = 1;
  copy.noiDungXacNhan = note;
  copy.ngayXacNhan = GDate.fromDate(now);
  return copy;
}

/** Sends the confirmed copy; then the steps are read again from the server. */
export async function confirmStep(
  prv: SearchDichVuPrv,
  step: HdPhieuDichVuQuyTrinhM,
  note: string,
  phieuDichVuID: string,
): Promise<void> {
  // xacNhanQuyTrinh is given only the order's id; the step itself reaches it through the holder,
  // so the model has to be set first.
  prv.setModelQuyTrinh(confirmedStep(step, note));
  // Awaited so that the read below cannot overtake the confirmation and bring back the list as it
  // was before.
  await prv.xacNhanQuyTrinh(phieuDichVuID);
  await prv.getListHdPhieuDichVuQuyTrinh(phieuDichVuID);
}

export function ProcessSteps({ prv, phieuDichVuID }: { prv: SearchDichVuPrv; phieuDichVuID: string }) {
  // Subscribes to the holder, which arrives as a prop; without this the list would not redraw when
  // a read ends.
  useNotifier(prv);
  const ask = (step: HdPhieuDichVuQuyTrinhM) => {
    // A shared object and not state: NoteField writes to it while the dialog is open, and the
    // confirm callback reads the last text. It starts with the note the step already has.
    const note = { text: step.noiDungXacNhan };
    Utils.showConfirmMessage(
      T.stepQuestion,
      () => {
        // Closes the question first, then confirms in the background; the list changes when the
        // second read arrives.
        Utils.pop();
        void confirmStep(prv, step, note.text, phieuDichVuID);
      },
      T.noticeTitle,
      { child: <NoteField note={note} /> },
    );
  };
  // Asked by order id. With the steps of order A in the holder and B on screen, this does not give
  // A's steps and no row is drawn.
  const read = prv.stepsOf(phieuDichVuID);
  if (read.kind === 'failed')
    return (
      <ReadFailure
        testId="process-steps"
        style={{ ...whitePanel, padding: AppSpacing.sm }}
        failure={read.failure}
        onRetry={() => void prv.getListHdPhieuDichVuQuyTrinh(phieuDichVuID)}
      />
    );
  // While nothing is shown yet the panel is drawn empty, marked busy only during a load.
  const steps = read.kind === 'shown' ? read.steps : [];
  return (
    <div
      data-testid="process-steps"
      role="list"
      aria-label={T.steps}
      aria-busy={read.kind === 'loading' || undefined}
      style={whitePanel}
    >
      {steps.map((step, i) => {
        // A confirmed step is also a disabled button, so it cannot be sent a second time from
        // here.
        const done = step.ketQuaXacNhan === 1;
        return (
          <div role="listitem" key={step.hdPhieuDichVuQuyTrinhID || i}>
            <button
              type="button"
              data-testid="process-step"
              data-confirmed={done}
              disabled={done}
              onClick={() => ask(step)}
              style={{
                ...row,
                background: done ? AppColors.stepDone : AppColors.white,
                cursor: done ? 'default' : 'pointer',
              }}
            >
              <span
                style={{
                  flex: 9,
                  color: AppColors.strong,
                  fontWeight: AppFontWeights.semiBold,
                  fontSize: AppFontSizes.sm,
                }}
              >
                {step.tenTrangThai}
              </span>
              {done && (
                <span role="img" aria-label={T.stepDone} style={check}>
                  <IonIcon
                    aria-hidden="true"
                    icon={checkmark}
                    style={{ color: AppColors.white, fontSize: AppFontSizes.xl }}
                  />
                </span>
              )}
            </button>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Lives inside the dialog, apart from ProcessSteps, so typing redraws only this field and not the
 * list of steps.
 */
function NoteField({ note }: { note: { text: string } }) {
  const [text, setText] = useState(note.text);
  return (
    <div style={{ marginTop: AppSpacing.md }}>
      <PrimaryTextField
        label={T.stepNote}
        hint={T.stepNoteHint}
        initialValue={text}
        maxLines={3}
        keyboardType="multiline"
        onChanged={(t) => {
          // The first write is for the confirm callback, the second for the field's own redraw;
          // without the first the typed note would not be sent.
          note.text = t;
          setText(t);
        }}
      />
    </div>
  );
}

/**
 * Applied to a button element: the border, font and alignment entries undo the browser's button
 * look so that it reads as a list row.
 */
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: 60,
  padding: '0 10px',
  border: 'none',
  borderBottom: `0.5px solid ${AppColors.stepRule}`,
  font: 'inherit',
  textAlign: 'left',
};
/**
 * Width and height are equal and the content is centred, which keeps the check mark in the middle
 * of its badge.
 */
const check: CSSProperties = {
  width: 32,
  height: 32,
  borderRadius: AppRadii.lg,
  background: AppColors.success,
  border: `1px solid ${AppColors.borderDark}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
