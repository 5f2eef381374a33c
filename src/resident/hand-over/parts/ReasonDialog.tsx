// The dialog of an item that did not pass: the reason and its photos.
import { DialogActions } from '@/resident/services/letterDialogs';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { dialogColumn } from '@/shared/theme/layout';
import { DialogType } from '@/shared/ui/CustomDialog';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import { Form } from '@/shared/ui/form';
import type { FileUploadModel } from '@/shared/ui/models/fileUpload';
import { PrimaryDialog } from '@/shared/ui/PrimaryDialog';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { SelectMediaWidget } from '@/shared/ui/SelectMediaWidget';
import { Utils } from '@/shared/ui/Utils';
import { REASON_MAX, ReasonDialogState } from '../data/ReasonDialogState';

/**
 * Collects the reason and photos for one item and hands them to `onSave`. The text, the files, the
 * error message and the busy flag live in the state object; this component draws them and passes
 * events back.
 */
export function ReasonDailog({
  reasonFiles,
  onSave,
}: {
  /** The item's earlier reason files. */
  reasonFiles: readonly FileUploadModel[];
  /**
   * Receives the reason and the files; the caller has already bound which item they belong to.
   */
  onSave: (reason: string, files: FileUploadModel[]) => Promise<void>;
}) {
  const s = useS();
  const close = useOverlayClose();
  // The state gets the earlier files and the save callback here, so this component never calls
  // `onSave` itself.
  const state = usePageHolder(() => new ReasonDialogState(reasonFiles, onSave));
  // Earlier files and newly picked photos are kept in two lists with a remove handler each,
  // because an index is valid only within its own list. The dialog closes only when `save()`
  // resolves to a truthy value; otherwise it stays open with the entries still in place.
  return (
    <PrimaryDialog
      type={DialogType.custom}
      child={
        <Form controller={state.formKey}>
          <div data-testid="reason-dialog" style={dialogColumn}>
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
