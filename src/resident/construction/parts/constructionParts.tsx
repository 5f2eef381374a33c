// Pieces the construction screens share: the apartment line, the drawings
// list, the agreement row and the regulation sheet.
import type { CSSProperties } from 'react';
import type { ResidentApartment } from '@/api/resident/ResidentInfoPrv';
import type { ConstructionFile } from '@/resident/models/construction';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { AppColors, ArgbColors, readableOnWhite } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, AppFontWeights, txtBold, txtMedium, txtRegular } from '@/shared/theme/textStyles';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import { IonCheckbox } from '@/shared/ui/ionic';
import { genStatusColor } from '@/shared/ui/models/InfoContentView';
import { AppbarBackButton } from '@/shared/ui/PrimaryAppbar';
import { PrimaryCard } from '@/shared/ui/PrimaryCard';
import { SelectFileWidget } from '@/shared/ui/SelectFileWidget';
import { Utils } from '@/shared/ui/Utils';

/** A status value in bold, in the status's colour darkened as needed to read on a white card. */
export const consStatusStyle = (code: string | null | undefined): CSSProperties => ({
  ...txtBold(14),
  color: readableOnWhite(genStatusColor(code)),
});

/** A CSS colour "#RRGGBB" as a text colour that reads on a white card. */
export const readableHex = (hex: string): string =>
  readableOnWhite(ArgbColors.opaqueAlpha | parseInt(hex.slice(1), 16));

/** "name, floor, building" of an apartment link; empty when there is none. */
export function apartmentText(link: ResidentApartment | null | undefined): string {
  const a = link?.apartment;
  if (!a) return '';
  return `${a.name ?? ''}, ${a.f?.name ?? ''}, ${a.b?.name ?? ''}`;
}

const captionStyle = txtMedium(14, AppColors.secondary);

/** A caption above a section. */
export function Caption({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <div style={{ ...captionStyle, margin: '12px 0 8px' }}>
      {text}
      {required && <span style={{ color: AppColors.requiredRed }}> *</span>}
    </div>
  );
}

/** The apartment a letter or file is for, in a card. */
export function ApartmentCard({ text }: { text: string }) {
  const s = useS();
  return (
    <>
      <Caption text={s.surface} />
      <PrimaryCard width="100%" padding="14px 20px">
        <span style={txtBold(14, AppColors.heading)}>{text}</span>
      </PrimaryCard>
    </>
  );
}

/** Stored drawings, read-only: they can only be opened or downloaded. */
export function ReadOnlyFiles({ files, title }: { files: readonly ConstructionFile[]; title?: string }) {
  return (
    <SelectFileWidget
      title={title}
      existedFiles={files}
      pickedFiles={[]}
      onSelect={() => undefined}
      isShowButton={false}
      isEdit={false}
    />
  );
}

const linkButton: CSSProperties = {
  color: readableHex(AppColors.success),
  fontFamily: 'Lexend',
  fontSize: AppFontSizes.xs,
  fontWeight: AppFontWeights.semiBold,
  textDecoration: 'underline',
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
};

/** The agreement to the construction rules; without `onToggle` the box only shows the stored answer. */
export function ConstructionAgreement({ checked, onToggle }: { checked: boolean; onToggle?: () => void }) {
  const s = useS();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: AppSpacing.sm, margin: '12px 0' }}>
      <IonCheckbox
        checked={checked}
        disabled={onToggle === undefined}
        aria-label={s.i_confirm}
        onIonChange={() => onToggle?.()}
        style={{ '--size': '22px', opacity: 1, flexShrink: 0 } as CSSProperties}
      />
      <span style={txtMedium(14, AppColors.heading)}>
        {s.i_confirm}{' '}
        <button
          type="button"
          style={linkButton}
          onClick={() => void Utils.showBottomSheet(<ConstructionRegulationSheet />)}
        >
          {s.here}
        </button>
      </span>
    </div>
  );
}

const para: CSSProperties = { ...txtRegular(14, AppColors.heading), textAlign: 'justify', margin: '8px 0' };

/** The building's construction rules, the same text in every language. */
export function ConstructionRegulationSheet() {
  const s = useS();
  const close = useOverlayClose();
  return (
    <div
      data-testid="construction-regulation"
      style={{
        height: '90vh',
        overflowY: 'auto',
        background: AppColors.white,
        padding: AppSpacing.md,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <AppbarBackButton onPress={() => close()} />
        <h2 style={{ ...txtBold(16, AppColors.heading), flex: 1, textAlign: 'center', margin: 0 }}>
          {s.cons_regulation}
        </h2>
        <div style={{ width: 48 }} />
      </div>
      <p style={para}>
        <strong>Điều 1</strong>:{'\u00A0'}
        <br />– Nhà thầu tư vấn đủ điều kiện năng lực được tổng thầu thuê giám sát (với điều kiện tổng thầu có
        quyền thực hiện giám sát)
        <br />+ Đối với các công trình đầu tư xây dựng bằng nguồn vốn ngân sách nhà nước và vốn nhà nước ngoài
        ngân sách:
        <br />– Tổ chức giám sát thi công xây dựng công trình phải độc lập với các nhà thầu thi công xây dựng
        và các nhà thầu chế tạo, sản xuất, cung ứng vật liệu, sản phẩm, cấu kiện, thiết bị sử dụng cho công
        trình
        <br />
        Tổ chức giám sát thi công xây dựng không được tham gia kiểm định chất lượng công trình xây dựng do
        mình giám sát
      </p>
      <p style={para} />
    </div>
  );
}
