// The form of a new project registration: project, account type and, for a
// resident, the apartment and the relation it carries.
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppSpacing } from '@/shared/theme/spacing';
import { Form, useFormController } from '@/shared/ui/form';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryDropDown } from '@/shared/ui/PrimaryDropDown';
import { PrimaryDropDownSearch } from '@/shared/ui/PrimaryDropDownSearch';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { ReadFailure } from '@/shared/ui/SideRead';
import { type AccountType, CreateNewProjRegistrationPrv } from './data/CreateNewProjRegistrationPrv';

/** Route "/project-register". */
export function AddNewProjRegScreen() {
  const s = useS();
  // The page's whole state lives in this holder: the selections, the error texts, the item lists
  // and the loading flag. The fields below read their values straight from it, so a handler has to
  // write the choice into the holder for the field to show it.
  const prv = usePageHolder(() => new CreateNewProjRegistrationPrv());
  // One controller serves the Form, the re-check in changed and onSubmit, so the checks and the
  // submission work on the same set of fields.
  const form = useFormController();
  // After the first submission every change checks the form again.
  const changed = () => {
    // Several validators below read the holder instead of an argument, so a handler must store its
    // value before it calls changed. The project handler therefore waits for onChangeProject to
    // finish; checking earlier could judge the previous project.
    if (prv.isSubmitted) prv.validate(form);
  };
  // Gates both the apartment search and the relation field. While the type is GUEST or still
  // unchosen neither field is mounted, so neither of their validators is part of the form.
  const resident = prv.selectedAccountType === 'RESIDENT';
  // A null result means the value is accepted, as in the apartment validator below; a missing
  // value gives a string instead. Just null and undefined count as missing, so a value such as 0
  // or false would pass. The fields that use this take their error text from validateString.
  const blank = (v: unknown) => (v === null || v === undefined ? '' : null);

  // The apartment and relation fields take their React key from the holder. A changed key makes
  // React drop the old field and mount a fresh one, which clears whatever the field kept inside
  // itself, such as a typed search.
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={s.reg_info} />}
      body={
        <div
          data-testid="new-registration-screen"
          style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.lg }}
        >
          {prv.suggestionFailure !== null && (
            <ReadFailure failure={prv.suggestionFailure} onRetry={() => void prv.getProjectList()} />
          )}
          <Form controller={form}>
            <PrimaryDropDown<string>
              label={s.project}
              hint={s.choose_a_project}
              selectList={prv.projectItems}
              value={prv.selectedProjectId}
              onChange={(v) => void prv.onChangeProject(v).then(changed)}
              validator={() => blank(prv.selectedProjectId)}
              validateString={prv.projectError}
            />
            <PrimaryDropDown<AccountType>
              label={s.account_type}
              hint={s.account_type}
              selectList={[
                { value: 'RESIDENT', text: s.resident_account },
                { value: 'GUEST', text: s.guest_account },
              ]}
              value={prv.selectedAccountType}
              onChange={(v) => {
                // Stored first because this field's validator ignores the passed value and reads
                // selectedAccountType from the holder.
                prv.onSelectType(v);
                changed();
              }}
              validator={() => blank(prv.selectedAccountType)}
              validateString={prv.typeError}
            />
            {resident && (
              <PrimaryDropDownSearch
                key={prv.apartmentKey}
                label={s.apartment}
                hint={s.search_apartment}
                paginatedRequest={(page) => prv.paginatedRequest(page)}
                onChanged={(v) => {
                  // The relation field is disabled, so the user cannot correct it by hand; it
                  // shows relationCode from the holder, which has to learn of the chosen apartment
                  // here.
                  prv.onChangeApartment(v);
                  changed();
                }}
                validator={(v) => (v === null ? s.not_blank : null)}
              />
            )}
            {resident && (
              <PrimaryDropDown<string>
                key={prv.relationKey}
                label={s.relation_owner}
                // Read-only: it shows the relation the chosen apartment carries.
                hint={s.relation_owner}
                enable={false}
                selectList={prv.relationItems}
                value={prv.relationCode}
                validator={() => blank(prv.relationCode)}
                validateString={prv.relationError}
              />
            )}
          </Form>
          <PrimaryButton
            text={s.confirm}
            width="100%"
            isLoading={prv.isLoading}
            onTap={() => void prv.onSubmit(form)}
          />
        </div>
      }
    />
  );
}
