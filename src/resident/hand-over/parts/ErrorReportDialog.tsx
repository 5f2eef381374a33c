// The error report of a waiting hand-over: a defect of the catalogue and a note.
import { DialogActions } from '@/resident/services/letterDialogs';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { dialogColumn } from '@/shared/theme/layout';
import { DialogType } from '@/shared/ui/CustomDialog';
import { Form } from '@/shared/ui/form';
import { PrimaryDialog } from '@/shared/ui/PrimaryDialog';
import { PrimaryDropDown } from '@/shared/ui/PrimaryDropDown';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { Utils } from '@/shared/ui/Utils';
import type { AcceptHandOverPrv } from '../data/AcceptHandOverPrv';

/**
 * Passed to the note field as its maximum length.
 */
export const NOTE_MAX = 550;

/**
 * Keeps no state of its own: the chosen defect, the note, the messages and the form controller all
 * live in `prv`. Subscribing through `useNotifier` is what redraws the dialog when they change,
 * for example when a validation message appears. Saving and cancelling are also left to `prv`, so
 * nothing here closes the dialog directly.
 */
export function ErrorReportDialog({ prv }: { prv: AcceptHandOverPrv }) {
  const s = useS();
  useNotifier(prv);
  return (
    <PrimaryDialog
      type={DialogType.custom}
      child={
        <Form controller={prv.reasonFormKey}>
          <div data-testid="error-report-dialog" style={dialogColumn}>
            <PrimaryDropDown<string>
              label={s.err_reason}
              hint={s.err_reason}
              value={prv.selectedReason}
              selectList={prv.defects.map((d) => ({ value: d.code ?? '', text: d.name ?? '' }))}
              validator={Utils.emptyValidatorDropdown}
              validateString={prv.reasonValidateString}
              onChange={(v) => {
                // The new choice is handed over before the form-change handler runs, so that
                // handler works with the current defect and not the previous one. The note field
                // needs only the second call, since its text reaches `prv` through the controller.
                prv.onChangeValue(v);
                prv.onChangeReportForm();
              }}
            />
            <PrimaryTextField
              label={s.note}
              controller={prv.noteController}
              maxLines={3}
              maxLength={NOTE_MAX}
              keyboardType="multiline"
              isRequired
              validator={Utils.emptyValidator}
              validateString={prv.noteValidateString}
              onChanged={() => prv.onChangeReportForm()}
            />
            <DialogActions
              okText={s.save}
              onCancel={() => prv.cancelReport()}
              onOk={() => void prv.submitError()}
            />
          </div>
        </Form>
      }
    />
  );
}
