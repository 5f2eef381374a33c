// The segmented code input: six boxes, one digit each, over one real input
// (so the keyboard, paste and the platform's code autofill all work). A new
// `shakes` value shakes the boxes. The masked form (a secret code) draws
// small round cells with a dot for each digit and keeps the digits from the
// platform's autofill and the browser's memory.
import type { CSSProperties } from 'react';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import type { TextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { AppShadows } from '@/shared/theme/shadows';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold } from '@/shared/theme/textStyles';

const SHAKE = `
@keyframes otp-shake {
  0%, 100% { transform: translateX(0); }
  20%, 60% { transform: translateX(-8px); }
  40%, 80% { transform: translateX(8px); }
}`;

export function OtpCodeField({
  controller,
  length,
  shakes,
  invalid,
  onChanged,
  label,
  masked = false,
  autoFocus = false,
}: {
  controller: TextEditingController;
  length: number;
  shakes: number;
  invalid: boolean;
  onChanged: () => void;
  label: string;
  masked?: boolean;
  autoFocus?: boolean;
}) {
  const ctrl = useNotifier(controller);
  const chars = Array.from(ctrl.text);
  const box: CSSProperties = {
    width: masked ? 36 : 44,
    height: masked ? 36 : 52,
    borderRadius: masked ? AppRadii.round36 : AppRadii.lg,
    background: AppColors.white,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...txtBold(20, AppColors.strong),
    boxShadow: AppShadows.tileRaised,
  };
  return (
    <div
      key={shakes}
      data-testid="otp-field"
      data-shakes={shakes}
      style={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'center',
        gap: AppSpacing.xs,
        margin: '16px 0',
        animation: shakes > 0 ? 'otp-shake 400ms ease-in-out' : undefined,
      }}
    >
      <style>{SHAKE}</style>
      {Array.from({ length }, (_, i) => (
        <div
          key={i}
          aria-hidden="true"
          style={{
            ...box,
            border: `2px solid ${invalid ? AppColors.error : i === chars.length ? AppColors.primary : AppColors.line}`,
          }}
        >
          {masked
            ? i < chars.length && (
                <span
                  data-testid="otp-dot"
                  style={{ width: 12, height: 12, borderRadius: AppRadii.sm, background: AppColors.primary }}
                />
              )
            : (chars[i] ?? '')}
        </div>
      ))}
      <input
        data-testid="otp-input"
        aria-label={label}
        value={ctrl.text}
        inputMode="numeric"
        type={masked ? 'password' : 'text'}
        autoComplete={masked ? 'off' : 'one-time-code'}
        autoFocus={autoFocus}
        maxLength={length}
        onChange={(e) => {
          const next = e.target.value.replace(/\D/g, '').slice(0, length);
          if (next === ctrl.text) return;
          ctrl.text = next;
          onChanged();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          background: 'transparent',
          color: 'transparent',
          caretColor: 'transparent',
        }}
      />
    </div>
  );
}
