// The dialog after a reception or a quote was saved: a new editor, the saved
// order's detail, or (for a saved reception) a quote on it. It has no close
// button; each choice closes it, then navigates.
import { IonIcon } from '@ionic/react';
import { addCircleOutline, clipboardOutline, documentTextOutline } from 'ionicons/icons';
import type { HdPhieuDichVuM } from '@/garage/models';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBodySmallRegular } from '@/shared/theme/textStyles';
import { CustomDialog, DialogType } from '@/shared/ui/CustomDialog';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryIcon, PrimaryIconStyle, PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { DichVuTexts } from '../data/dichVuTexts';

/**
 * The dialog only reports one of these names and leaves acting on it to the caller. A new name
 * also needs its own button below, since the buttons are written out one by one and not built from
 * the list of choices.
 */
export type SaveChoice = 'createNew' | 'viewDetail' | 'makeQuote';

/** The choices the dialog offers for the saved order: a quote only on a saved reception (status 0). */
export function saveChoices(saved: HdPhieuDichVuM): SaveChoice[] {
  // Status 0 gives three choices, status 1 or any other value gives two. The dialog looks up only
  // 'makeQuote' in the result; the other two buttons are drawn regardless, so taking their names
  // out here would not hide them.
  return saved.tinhTrangDichVu === 0 ? ['createNew', 'viewDetail', 'makeQuote'] : ['createNew', 'viewDetail'];
}

export interface SavedOrderDialogProps {
  /**
   * Read only for its status, through `saveChoices`. It is not handed back with the choice, so the
   * caller has to keep hold of the order to open its detail or a quote on it.
   */
  saved: HdPhieuDichVuM;
  /**
   * Runs after the dialog was told to close, and its result is ignored, so work started here
   * cannot keep the dialog open.
   */
  onChoose: (choice: SaveChoice) => void;
}

/**
 * Hidden from screen readers because the text of the button beside it already says what it does.
 */
const icon = (name: string) => (
  <IonIcon icon={name} aria-hidden="true" style={{ fontSize: AppFontSizes.lg }} />
);

export function SavedOrderDialog({ saved, onChoose }: SavedOrderDialogProps) {
  // A hook, so it is called while rendering and its function kept for `choose`; calling it inside
  // the tap handler would break React's rules of hooks.
  const close = useOverlayClose();
  const choices = saveChoices(saved);
  const choose = (choice: SaveChoice) => {
    // Closing comes first so that the caller's navigation does not start with this dialog still to
    // be closed. In the reverse order, an error thrown by `onChoose` would skip the close and
    // leave the dialog standing.
    close();
    onChoose(choice);
  };
  return (
    <CustomDialog
      type={DialogType.custom}
      title={DichVuTexts.savedTitle}
      icon={
        <PrimaryIcon
          icon={PrimaryIcons.check}
          size={32}
          color={AppColors.white}
          style={PrimaryIconStyle.gradient}
          gradients="green"
          padding={12}
        />
      }
      child={
        <div data-testid="saved-order-dialog" style={{ width: '100%' }}>
          <p style={{ ...txtBodySmallRegular({ color: AppColors.strong }), margin: 0, textAlign: 'center' }}>
            {DichVuTexts.savedMessage}
          </p>
          <div aria-hidden="true" style={{ height: 24 }} />
          <div style={{ display: 'flex', justifyContent: 'space-around', gap: AppSpacing.xs }}>
            <div style={{ flex: 8 }}>
              <PrimaryButton
                text={DichVuTexts.createNew}
                buttonType={ButtonType.red}
                buttonSize={ButtonSize.small}
                icon={icon(addCircleOutline)}
                width="100%"
                onTap={() => choose('createNew')}
              />
            </div>
            <div style={{ flex: 8 }}>
              <PrimaryButton
                text={DichVuTexts.viewDetail}
                buttonType={ButtonType.primary}
                buttonSize={ButtonSize.small}
                icon={icon(documentTextOutline)}
                width="100%"
                onTap={() => choose('viewDetail')}
              />
            </div>
          </div>
          {choices.includes('makeQuote') && (
            <>
              <div aria-hidden="true" style={{ height: 10 }} />
              <PrimaryButton
                text={DichVuTexts.makeQuote}
                buttonType={ButtonType.yellow}
                buttonSize={ButtonSize.small}
                icon={icon(clipboardOutline)}
                width="100%"
                onTap={() => choose('makeQuote')}
              />
            </>
          )}
        </div>
      }
    />
  );
}
