// The terms and policies sheet of the sign-up screen.
import type { CSSProperties } from 'react';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBodyMediumBold, txtBodySmallBold, txtBodySmallRegular } from '@/shared/theme/textStyles';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import { PrimaryButton } from '@/shared/ui/PrimaryButton';
import { Utils } from '@/shared/ui/Utils';
import { privacyPolicy, PType, type TermParagraph } from '../data/termsText';

/**
 * Returns at once, without waiting for the sheet to be closed.
 */
export function showTermPolicies(): void {
  void Utils.showBottomSheet(<TermsSheet />);
}

/** The view of one paragraph by its kind. */
export function textformat(p: TermParagraph) {
  // The given style is spread last and so wins over the margin. Without pre-wrap the browser would
  // drop the spaces that indent list items.
  const para = (style: CSSProperties, text: string) => (
    <p data-kind={p.type} style={{ margin: '4px 0', whiteSpace: 'pre-wrap', ...style }}>
      {text}
    </p>
  );
  switch (p.type) {
    case PType.title:
      return para({ ...txtBodyMediumBold({ color: AppColors.strong }), textAlign: 'center' }, p.content);
    case PType.nomal:
      return para(txtBodySmallRegular({ color: AppColors.text }), p.content);
    case PType.bold:
      return para(txtBodySmallBold({ color: AppColors.strong }), p.content);
    // Same style as plain text; only the prefix differs, as in '   * Duy trì phiên đăng nhập.'
    case PType.list:
      return para(txtBodySmallRegular({ color: AppColors.text }), `   * ${p.content}`);
    // The cases above cover every kind in PType; a kind without a case would still show its text,
    // unstyled.
    default:
      return para({}, (p as TermParagraph).content);
  }
}

/**
 * The outer box is fixed at 80% of the screen height and the inner one scrolls within it. The
 * close button sits inside the scrolling part, so it comes after the last paragraph.
 */
function TermsSheet() {
  const s = useS();
  const close = useOverlayClose();
  return (
    <div
      data-testid="terms-sheet"
      style={{
        height: '80vh',
        background: AppColors.white,
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        padding: AppSpacing.lg,
      }}
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {privacyPolicy.map((p, i) => (
          <div key={i}>{textformat(p)}</div>
        ))}
        <div style={{ height: 16 }} />
        <PrimaryButton text={s.close} width="100%" onTap={() => close()} />
      </div>
    </div>
  );
}
