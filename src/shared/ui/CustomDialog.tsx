// The body of every dialog of the app: an icon, a heading, the message and a
// close button (success and error), or any content (custom).
import type { ReactNode } from 'react';
import { S } from '@/shared/i18n/l10n';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { txtBodySmallRegular, txtDisplayMedium } from '@/shared/theme/textStyles';
import { useOverlayClose, useOverlayTitleId } from './DialogHost';
import { ButtonSize, PrimaryButton } from './PrimaryButton';
import { PrimaryIcon, PrimaryIconStyle, PrimaryIcons } from './PrimaryIcon';

export const DialogType = {
  success: 'success',
  error: 'error',
  custom: 'custom',
} as const;
export type DialogType = (typeof DialogType)[keyof typeof DialogType];

export interface CustomDialogProps {
  /** Heading; none shows no heading row. Success and error show their fixed word when any text is given. */
  title?: string | null;
  /** Body text of success and error dialogs. */
  message?: string | null;
  /** Further content below everything else (the forms and buttons of custom dialogs). */
  child?: ReactNode;
  /** Shown at the top of custom dialogs only. */
  icon?: ReactNode;
  type: DialogType;
}

const gap = (h: number) => <div aria-hidden="true" style={{ height: h, flexShrink: 0 }} />;

export function CustomDialog({ title, message, child, icon, type }: CustomDialogProps) {
  const close = useOverlayClose();
  const titleId = useOverlayTitleId();
  const plain = type === DialogType.success || type === DialogType.error;
  // The two fixed headings follow the current language directly.
  const heading =
    type === DialogType.success ? S.current.success : type === DialogType.error ? S.current.failure : title;
  return (
    <div
      style={{
        margin: '24px 20px',
        width: '100%',
        maxHeight: 'calc(100vh - 48px)',
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: AppColors.frost,
        border: `1px solid ${AppColors.frostEdge}`,
        borderRadius: AppRadii.x4l,
        padding: '0 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {gap(24)}
      {type === DialogType.custom && icon && (
        <>
          {icon}
          {gap(16)}
        </>
      )}
      {plain && (
        <>
          <PrimaryIcon
            icon={type === DialogType.success ? PrimaryIcons.check : PrimaryIcons.error}
            size={32}
            color={AppColors.white}
            style={PrimaryIconStyle.gradient}
            gradients={type === DialogType.success ? 'green' : 'red'}
            padding={12}
          />
          {gap(16)}
        </>
      )}
      {title !== undefined && title !== null && (
        <>
          <h2 id={titleId} style={{ ...txtDisplayMedium(), margin: 0, textAlign: 'center' }}>
            {heading}
          </h2>
          {gap(16)}
        </>
      )}
      {plain && (
        <>
          <p
            style={{
              ...txtBodySmallRegular({ color: AppColors.strong }),
              margin: 0,
              textAlign: 'center',
              minHeight: '1.2em',
              whiteSpace: 'pre-wrap',
            }}
          >
            {message ?? ''}
          </p>
          {gap(20)}
          {/* Where closing leads is the dialog's own (its `afterClose`), however it is put away. */}
          <PrimaryButton text={S.current.close} buttonSize={ButtonSize.medium} onTap={() => close()} />
        </>
      )}
      {child}
      {gap(24)}
    </div>
  );
}
