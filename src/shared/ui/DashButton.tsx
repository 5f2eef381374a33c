// The dashed "add" button of forms (attachments, photos), with an optional caption.
import type { ReactNode } from 'react';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBodySmallRegular, txtLinkMedium } from '@/shared/theme/textStyles';
import { dropFocus } from './focus';
import { IonRippleEffect } from './ionic';

export interface DashButtonProps {
  /**
   * Kept on one line; a label too long for the button ends in an ellipsis.
   */
  text: string;
  /** A PrimaryIcon shown before the text. */
  icon: ReactNode;
  /**
   * Called on each tap, with nothing here to hold back a second one while the first is still being
   * handled.
   */
  onTap: () => void;
  /** Caption above the button; shown even when the button is not. */
  title?: string | null;
  /**
   * When false the button is not rendered at all, rather than disabled.
   */
  isShow: boolean;
  /** Stretch the button to the width of its column. */
  stretch?: boolean;
}

/**
 * The outline is an SVG because a CSS dashed border gives no control over dash length. The rect is
 * inset by half its 1px stroke: on a 200px wide button it runs from 0.5 to 199.5, so the stroke
 * fills 0 to 200 and is not clipped.
 */
export function DashButton({ text, icon, onTap, title, isShow, stretch = false }: DashButtonProps) {
  // The caption test lets an empty string through, which still takes the 8px gap. The button's
  // relative position, hidden overflow and `ion-activatable` class belong to the ripple, which
  // needs them to stay inside the button and react to taps.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: stretch ? 'stretch' : 'flex-start' }}>
      {title != null && (
        <>
          <span style={txtBodySmallRegular({ color: AppColors.text })}>{title}</span>
          <div style={{ height: 8 }} />
        </>
      )}
      {isShow && (
        <button
          type="button"
          className="ion-activatable"
          onClick={() => {
            // Leaving a half-typed field first closes the keyboard, as a tap elsewhere would.
            dropFocus();
            // Comes after the focus is dropped; the other way round, a field focused by `onTap`
            // would lose it at once.
            onTap();
          }}
          style={{
            position: 'relative',
            overflow: 'hidden',
            border: 'none',
            background: 'transparent',
            borderRadius: AppRadii.xl,
            padding: AppSpacing.x4s,
            cursor: 'pointer',
            maxWidth: '100%',
          }}
        >
          <svg
            aria-hidden="true"
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible' }}
          >
            <rect
              x="0.5"
              y="0.5"
              rx="12"
              style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
              fill="none"
              stroke={AppColors.catalogueAppbar}
              strokeWidth="1"
              strokeDasharray="4 4"
              strokeLinecap="butt"
            />
          </svg>
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: AppSpacing.x3s,
              padding: '8px 32px',
              minWidth: 0,
            }}
          >
            {icon}
            <span
              style={{
                ...txtLinkMedium({ color: AppColors.primary }),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {text}
            </span>
          </span>
          <IonRippleEffect />
        </button>
      )}
    </div>
  );
}
