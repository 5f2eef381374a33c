// The line dialog of a count sheet: counted quantity and counted value of one
// line. It yields both, or nothing when cancelled.
import { useRef, useState } from 'react';
import { LineDialogButtons, LineNumberField } from '@/garage/parts/LineDialogParts';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { AppSpacing } from '@/shared/theme/spacing';
import { DialogType } from '@/shared/ui/CustomDialog';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import { PrimaryDialog } from '@/shared/ui/PrimaryDialog';
import { Utils } from '@/shared/ui/Utils';
import { countDialogStart, type CountValues } from '../data/countLines';

/** Shows the line dialog titled with the product's name; resolves with its values, or nothing. */
export function showCountDialog(title: string, soLuong: number, giaTri: number) {
  return Utils.showDialog<CountValues>(
    <PrimaryDialog
      type={DialogType.custom}
      title={title}
      child={<FormNhapKiemKe soLuong={soLuong} giaTri={giaTri} />}
    />,
  );
}

export function FormNhapKiemKe({ soLuong, giaTri }: { soLuong: number; giaTri: number }) {
  const s = useS();
  const close = useOverlayClose();
  const [start] = useState(() => countDialogStart(soLuong, giaTri));
  // The field texts are only read when they change: an untouched value keeps its cents.
  const current = useRef<CountValues>({ ...start.values });
  const quantity = useTextEditingController(start.soLuongText);
  const value = useTextEditingController(start.giaTriText);
  const field = (label: string, controller: typeof value, key: keyof CountValues) => (
    <LineNumberField label={label} controller={controller} onChanged={(v) => (current.current[key] = v)} />
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.md, width: '100%' }}>
      {field(s.kk_quantity, quantity, 'soLuong')}
      {field(s.kk_value, value, 'giaTri')}
      <LineDialogButtons onCancel={() => close()} onConfirm={() => close({ ...current.current })} />
    </div>
  );
}
