// The catalogue form page: the titled bar, the fields, and "Lưu lại" in the
// bottom bar. The button shows busy and ignores taps while its save runs, so
// two quick taps never make two records.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FunctionCheck } from '@/api/garage/FunctionCheck';
import { useS } from '@/shared/i18n/LocalizationProvider';
import type { TextEditingController } from '@/shared/state/TextEditingController';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { CataloguePage } from './CataloguePage';

export function CatalogueForm({
  title,
  testId,
  showSave,
  onSave,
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
  children: ReactNode;
}) {
  const s = useS();
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const save = () => {
    if (running.current) return;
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
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: '16px 0' }}>{children}</div>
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

/** A labelled single-line text field of a catalogue form (label above, hint inside). */
export function FormTextField({
  label,
  hint,
  controller,
  onChanged,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  onChanged?: (text: string) => void;
}) {
  return <PrimaryTextField label={label} hint={hint} controller={controller} onChanged={onChanged} />;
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
