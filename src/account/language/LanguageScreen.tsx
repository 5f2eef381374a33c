// The language choice: Vietnamese or English, applied to the whole app at
// once; the screen stays open so the user sees the change.
import type { ReactNode } from 'react';
import { LangPrv } from '@/shared/i18n/LangPrv';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors, FlagColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBodyMediumBold } from '@/shared/theme/textStyles';
import { PrimaryCard } from '@/shared/ui/PrimaryCard';
import { PrimaryIcon, PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { AccountPage } from '../tab/accountParts';

/**
 * Keeps no state of its own: a tap goes to the shared LangPrv holder, and both the check marks and
 * the texts follow from what the holder and the localization then supply.
 */
export function LanguageScreen() {
  const s = useS();
  const lang = useAppHolder(LangPrv);
  // Both rows derive from this one flag, so exactly one is chosen; a locale with any code other
  // than 'vi' shows as English.
  const vi = lang.locale.languageCode === 'vi';
  return (
    <AccountPage
      title={s.language}
      body={
        <div style={{ paddingTop: AppSpacing.lg }}>
          <PrimaryCard padding={0}>
            <LanguageRow flag={<VietnamFlag />} text={s.vi} chosen={vi} onTap={() => void lang.setViLang()} />
            <div style={{ height: 1, background: AppColors.line, margin: '0 16px' }} />
            <LanguageRow
              flag={<BritishFlag />}
              text={s.en}
              chosen={!vi}
              onTap={() => void lang.setEnLang()}
            />
          </PrimaryCard>
        </div>
      }
    />
  );
}

/**
 * A button that assistive technology reads as a radio option. The state is given twice, by
 * aria-checked and by the check icon, and both come from `chosen`. A tap on the chosen row still
 * calls onTap, so the callback must bear being repeated.
 */
function LanguageRow({
  flag,
  text,
  chosen,
  onTap,
}: {
  /**
   * Both flags passed here are hidden from assistive technology, so the text alone names the row;
   * the test finds the rows by that name.
   */
  flag: ReactNode;
  text: string;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: AppSpacing.md,
        width: '100%',
        height: 56,
        padding: '0 16px',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      {flag}
      <span style={{ ...txtBodyMediumBold({ color: AppColors.strong }), flex: 1, textAlign: 'start' }}>
        {text}
      </span>
      {chosen && <PrimaryIcon icon={PrimaryIcons.check} size={20} color={AppColors.primary} />}
    </button>
  );
}

// The two flags are drawn here rather than loaded, so the rows never wait for a picture.
function VietnamFlag() {
  // The star is ten points, outer and inner in turn, around the centre (15, 10); the top one, (15,
  // 4), gives an outer radius of 6. The 30 by 20 drawing keeps its proportions in the 32 by 22
  // box, so it is scaled by 32/30 and centred vertically.
  return (
    <svg width="32" height="22" viewBox="0 0 30 20" aria-hidden="true">
      <rect width="30" height="20" rx="2" fill={FlagColors.vietnamRed} />
      <polygon
        fill={FlagColors.vietnamStar}
        points="15,4 16.18,7.64 20,7.64 16.91,9.88 18.09,13.52 15,11.28 11.91,13.52 13.09,9.88 10,7.64 13.82,7.64"
      />
    </svg>
  );
}

function BritishFlag() {
  // The painting order matters: blue field, diagonals, then the upright cross over them, with each
  // white stroke under its narrower red one. The white left on either side is (8 - 3) / 2 = 2.5
  // units on the diagonals and (12 - 7) / 2 = 2.5 on the cross. The clip rounds the corners for
  // the strokes too, and its id must stay unique in the page.
  return (
    <svg width="32" height="22" viewBox="0 0 60 40" aria-hidden="true">
      <clipPath id="uk-flag-clip">
        <rect width="60" height="40" rx="4" />
      </clipPath>
      <g clipPath="url(#uk-flag-clip)">
        <rect width="60" height="40" fill={FlagColors.ukBlue} />
        <path d="M0,0 L60,40 M60,0 L0,40" stroke={FlagColors.ukWhite} strokeWidth="8" />
        <path d="M0,0 L60,40 M60,0 L0,40" stroke={FlagColors.ukRed} strokeWidth="3" />
        <path d="M30,0 V40 M0,20 H60" stroke={FlagColors.ukWhite} strokeWidth="12" />
        <path d="M30,0 V40 M0,20 H60" stroke={FlagColors.ukRed} strokeWidth="7" />
      </g>
    </svg>
  );
}
