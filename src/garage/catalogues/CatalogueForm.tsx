// The catalogue form page: the titled bar, the fields, and "Lưu lại" in the
// bottom bar. The button shows busy and ignores taps while its save runs, so
// two quick taps never make two records. Before a save the fields are checked
// (a code or name left empty, a text past what the record keeps): the first
// fault is told in words and nothing is sent.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FunctionCheck } from '@/api/garage/FunctionCheck';
import { useS } from '@/shared/i18n/LocalizationProvider';
import type { TextEditingController } from '@/shared/state/TextEditingController';
import { Form, type FormController, useFormController } from '@/shared/ui/form';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { Utils } from '@/shared/ui/Utils';
import { CataloguePage } from './CataloguePage';
import { TEXT_MAX, textFault } from './recordLimits';

/**
 * Checks a form before its save: its fields (each marked when it fails), then
 * `check` for what no single field tells. Shows the first fault and answers
 * true when there is one, so that nothing is sent.
 */
export function refusedBeforeSave(form: FormController, check?: () => string | null): boolean {
  const fault = form.firstFault() ?? check?.() ?? null;
  if (fault === null) return false;
  Utils.showErrorMessage(fault);
  return true;
}

/**
 * The props that hold a text field to what its record keeps: at most `max`
 * characters, and, when `required`, not empty (marked with a "*"). The
 * enclosing form checks them before its save. The limit holds what the user
 * types: a text still as the record held it when the form opened
 * (`controller`'s initial text) passes however long it is, since a server
 * with wider columns keeps such records, and they must stay savable.
 */
export function keptText(label: string, max: number, required: boolean, controller: TextEditingController) {
  return {
    maxLength: max,
    isRequired: true,
    isShow: required,
    validator: (text: string) =>
      textFault(label, text, text === controller.initialText ? Number.POSITIVE_INFINITY : max, required),
  };
}

export function CatalogueForm({
  title,
  testId,
  showSave,
  onSave,
  check,
  actions,
  children,
}: {
  title: string;
  testId: string;
  showSave: boolean;
  /** Buttons at the end of the title bar. */
  actions?: ReactNode;
  /** Runs the save; the button is busy until it settles. */
  onSave: () => Promise<unknown>;
  /** A fault of the form that no single field tells (a negative price), or null. */
  check?: () => string | null;
  children: ReactNode;
}) {
  const s = useS();
  const form = useFormController();
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const save = () => {
    if (running.current) return;
    if (refusedBeforeSave(form, check)) return;
    running.current = true;
    setSaving(true);
    void onSave().finally(() => {
      running.current = false;
      setSaving(false);
    });
  };
  return (
    <CataloguePage
      testId={testId}
      appBar={<PrimaryAppbar title={title} actions={actions} />}
      body={
        <Form controller={form}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: '16px 0' }}>
            {children}
          </div>
        </Form>
      }
      bottomBar={showSave ? <FormSaveBar text={s.dm_save} isLoading={saving} onTap={save} /> : undefined}
    />
  );
}

/** The bottom bar of a form: its one yellow button, busy while `isLoading`. */
export function FormSaveBar({
  text,
  isLoading,
  onTap,
}: {
  text: string;
  isLoading: boolean;
  onTap: () => void;
}) {
  return (
    <div style={{ padding: '8px 16px 16px' }}>
      <PrimaryButton
        text={text}
        buttonType={ButtonType.yellow}
        buttonSize={ButtonSize.small}
        width="100%"
        isLoading={isLoading}
        onTap={onTap}
      />
    </div>
  );
}

/**
 * A labelled single-line text field of a catalogue form (label above, hint
 * inside), held to `max` characters and, when `required`, to a text.
 */
export function FormTextField({
  label,
  hint,
  controller,
  onChanged,
  max,
  required = false,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  max: number;
  required?: boolean;
}) {
  return (
    <PrimaryTextField
      label={label}
      hint={hint}
      controller={controller}
      onChanged={onChanged}
      {...keptText(label, max, required, controller)}
    />
  );
}

/** The description field of a vehicle make or model ("Mô tả"). */
export function DescriptionField({ controller }: { controller: TextEditingController }) {
  const s = useS();
  return (
    <FormTextField
      label={s.dm_description}
      hint={s.dm_description}
      controller={controller}
      max={TEXT_MAX.note}
    />
  );
}

/** The answer to "Edit" on a menu code, asked once when `ask` is true (false until answered). */
export function useEditRight(menuCode: string, ask: boolean): boolean {
  const [canEdit, setCanEdit] = useState(false);
  useEffect(() => {
    if (!ask) return;
    let alive = true;
    void new FunctionCheck()
      .hasPermissionTest1(menuCode, 'Edit')
      .catch(() => false)
      .then((granted) => {
        if (alive) setCanEdit(granted);
      });
    return () => {
      alive = false;
    };
  }, [menuCode, ask]);
  return canEdit;
}
