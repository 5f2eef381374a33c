// The dialog of an item that did not pass: the reason and its photos.
import { useState } from 'react';
import { useS } from '../../../../generated/LocalizationProvider';
import type { FileUploadModel } from '../../../../models/file_upload';
import { useDisposeOnUnmount, useNotifier } from '../../../../utils/ChangeNotifier';
import { useOverlayClose } from '../../../../utils/DialogHost';
import { Form } from '../../../../utils/form';
import { Utils } from '../../../../utils/Utils';
import { DialogType } from '../../../../widgets/CustomDialog';
import { PrimaryDialog } from '../../../../widgets/PrimaryDialog';
import { PrimaryTextField } from '../../../../widgets/PrimaryTextField';
import { SelectMediaWidget } from '../../../../widgets/SelectMediaWidget';
import { DialogActions } from '../../letterDialogs';
import { REASON_MAX, ReasonDialogState } from './reason_dialog_state';

/**
 * Collects a reason and photos for one item and hands them to the caller's save function. A
 * ReasonDialogState holds the text, the earlier files, the new photos, the error and the busy
 * flag; the fields report into it, and its notifications redraw the dialog. Saving resolves to a
 * flag, and the overlay closes only when that flag is true, so otherwise the dialog stays open
 * with its input.
 */
export function ReasonDailog({
  reasonFiles,
  onSave,
}: {
  /** The item's earlier reason files. */
  reasonFiles: readonly FileUploadModel[];
  /**
   * Receives the reason together with the files, and its promise lets the save wait for the
   * caller's work.
   */
  onSave: (reason: string, files: FileUploadModel[]) => Promise<void>;
}) {
  const s = useS();
  const close = useOverlayClose();
  // Both props are read on the first render only: a new file list or callback passed while the
  // dialog is open does not reach the state. In return, redraws keep the typed reason and the
  // picked photos.
  const [state] = useState(() => new ReasonDialogState(reasonFiles, onSave));
  // The dialog made this state, so it also disposes it; nothing outside should hold on to it after
  // the dialog is gone.
  useDisposeOnUnmount(state);
  useNotifier(state);
  return (
    <PrimaryDialog
      type={DialogType.custom}
      child={
        <Form controller={state.formKey}>
          <div
            data-testid="reason-dialog"
            style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 24 }}
          >
            <PrimaryTextField
              label={s.not_pass_reason}
              controller={state.reasonController}
              maxLength={REASON_MAX}
              maxLines={2}
              keyboardType="multiline"
              isRequired
              validator={Utils.emptyValidator}
              validateString={state.reasonError}
              onChanged={() => state.onFormChanged()}
            />
            <SelectMediaWidget
              title={s.photos}
              existedImages={state.existingFiles}
              pickedImages={state.newPhotos}
              onSelect={() => void state.onSelectPhoto()}
              onRemovePicked={(i) => state.onRemoveFile(i)}
              onRemoveExisted={(i) => state.onRemoveExistedFile(i)}
              isShowButton
              isEdit
            />
            <DialogActions
              okText={s.save}
              isLoading={state.isBusy}
              onOk={() => void state.save().then((saved) => saved && close())}
            />
          </div>
        </Form>
      }
    />
  );
}
