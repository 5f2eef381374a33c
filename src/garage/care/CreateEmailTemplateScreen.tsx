// One e-mail template: code, name, template title, e-mail subject and the
// body in the rich-text editor, written into the given record as the user
// types. A new template is saved with the right "Add" (asked by the list),
// an existing one only with "Edit".
import { useEffect, useRef, useState } from 'react';
import { FunctionCheck } from '@/api/garage/FunctionCheck';
import { isEmptyRef } from '@/garage/catalogues/catalogueActions';
import { FormSaveBar } from '@/garage/catalogues/CatalogueForm';
import { CataloguePage } from '@/garage/catalogues/CataloguePage';
import type { EmailTemplateM } from '@/garage/models';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { appHolder } from '@/shared/state/holders';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { MauEmailPrv } from './data/MauEmailPrv';
import { MENU_MAU_EMAIL } from './EmailTemplateScreen';
import { RichTextEditor } from './parts/RichTextEditor';

/**
 * Works directly on the record it is handed: each input starts from a value of `template` and
 * assigns the new text back to it, so a save sends the record as it stands, with nothing to
 * collect first. Whether the save bar appears depends on the template's id and, for a stored
 * template, on a permission answer. Saving goes through the app-wide `MauEmailPrv`, which reports
 * success or failure itself and closes the editor once the success message is closed.
 */
export function CreateEmailTemplateScreen({
  template,
  onSaved,
}: {
  template: EmailTemplateM;
  onSaved: () => void;
}) {
  const s = useS();
  // Worked out again on every render. After a new template is saved, the holder has written the
  // stored id into `template`, so the next render turns this false and the effect below asks for
  // the "Edit" right.
  const isNew = isEmptyRef(template.emailTemplateID);
  const [canSave, setCanSave] = useState(isNew);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while `saving` changes only with the next render; a second tap in
  // between is stopped by the ref.
  const running = useRef(false);
  useEffect(() => {
    if (isNew) return;
    let live = true;
    // A failed permission request counts as a refusal, so the save bar stays away.
    void new FunctionCheck()
      .hasPermissionTest1(MENU_MAU_EMAIL, 'Edit')
      .catch(() => false)
      .then((ok) => live && setCanSave(ok));
    return () => {
      live = false;
    };
  }, [isNew]);

  const save = () => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    // The holder catches a failed save and shows it, so this only has to free the button for
    // another try.
    void appHolder(MauEmailPrv)
      .saveEmailTemplate(onSaved, template)
      .finally(() => {
        running.current = false;
        setSaving(false);
      });
  };

  const field = (label: string, hint: string, value: string, write: (t: string) => void) => (
    <PrimaryTextField label={label} hint={hint} initialValue={value} isRequired={false} onChanged={write} />
  );

  return (
    <CataloguePage
      testId="email-template-editor"
      appBar={<PrimaryAppbar title={s.em_form_title} />}
      bottomBar={canSave ? <FormSaveBar text={s.dm_save} isLoading={saving} onTap={save} /> : undefined}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 13, padding: '17px 0 16px' }}>
          {field(s.em_code, s.em_code, template.maSo, (t) => (template.maSo = t))}
          {field(
            s.em_name,
            s.em_name_hint,
            template.tenEmailTemplate,
            (t) => (template.tenEmailTemplate = t),
          )}
          {field(s.em_title, s.em_title, template.tieuDeMau, (t) => (template.tieuDeMau = t))}
          {field(s.em_subject, s.em_subject, template.tieuDeEmail, (t) => (template.tieuDeEmail = t))}
          <RichTextEditor
            initialHtml={template.noiDung}
            hint={s.em_body_hint}
            onChange={(html) => (template.noiDung = html)}
          />
        </div>
      }
    />
  );
}
