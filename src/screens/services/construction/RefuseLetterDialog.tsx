// The owner's refusal of a waiting letter: the fixed reason and a note.
// Confirm closes the dialog with the note; Cancel closes it with nothing.
import { useState } from 'react';
import { useS } from '../../../generated/LocalizationProvider';
import { useOverlayClose } from '../../../utils/DialogHost';
import { TextEditingController } from '../../../utils/TextEditingController';
import { DialogType } from '../../../widgets/CustomDialog';
import { PrimaryDialog } from '../../../widgets/PrimaryDialog';
import { PrimaryTextField } from '../../../widgets/PrimaryTextField';
import { DialogActions } from '../letterDialogs';

/**
 * Shows a locked reason field above an editable note and passes the note's text to the overlay's
 * close function on confirm. The dialog sends nothing itself, so whoever opened it has to act on
 * the result. A note left blank still closes with a string, so the opener has to tell that apart
 * from a cancel.
 */
export function RefuseLetterDialog() {
  const s = useS();
  const close = useOverlayClose();
  // The initializer runs on the first render only. A controller built directly in the body would
  // be replaced on each redraw and the typed note lost.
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
          <DialogActions gap={10} okText={s.confirm} onOk={() => close(note.text)} />
        </div>
      }
    />
  );
}
