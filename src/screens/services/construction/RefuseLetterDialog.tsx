// The owner's refusal of a waiting letter: the fixed reason and a note.
// Confirm closes the dialog with the note; Cancel closes it with nothing.
import { useState } from 'react';
import { useS } from '../../../generated/LocalizationProvider';
import { useOverlayClose } from '../../../utils/DialogHost';
import { TextEditingController } from '../../../utils/TextEditingController';
import { DialogType } from '../../../widgets/CustomDialog';
import { ButtonSize, ButtonType, PrimaryButton } from '../../../widgets/PrimaryButton';
import { PrimaryDialog } from '../../../widgets/PrimaryDialog';
import { PrimaryTextField } from '../../../widgets/PrimaryTextField';

export function RefuseLetterDialog() {
  const s = useS();
  const close = useOverlayClose();
  const [note] = useState(() => new TextEditingController());
  return (
    <PrimaryDialog
      type={DialogType.custom}
      title={s.refuse}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
          <PrimaryTextField label={s.reason_refuse} initialValue={s.owner_refuse} enable={false} isReadOnly />
          <div style={{ height: 10 }} />
          <PrimaryTextField label={s.note} hint={s.note} controller={note} maxLength={500} maxLines={3} />
          <div style={{ height: 20 }} />
          <div style={{ display: 'flex', gap: 10 }}>
            <PrimaryButton
              text={s.cancel}
              buttonType={ButtonType.red}
              buttonSize={ButtonSize.small}
              width="100%"
              onTap={() => close()}
            />
            <PrimaryButton
              text={s.confirm}
              buttonSize={ButtonSize.small}
              width="100%"
              onTap={() => close(note.text)}
            />
          </div>
        </div>
      }
    />
  );
}
