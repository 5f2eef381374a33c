// The owner's refusal of a waiting letter: the fixed reason and a note.
// Confirm closes the dialog with the note typed here; Cancel closes it with nothing.
import { useState } from 'react';
import { DialogActions } from '@/resident/services/letterDialogs';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { DialogType } from '@/shared/ui/CustomDialog';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import { PrimaryDialog } from '@/shared/ui/PrimaryDialog';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';

export function RefusalNoteDialog() {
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
          <DialogActions gap={10} okText={s.confirm} onOk={() => close(note.text)} />
        </div>
      }
    />
  );
}
