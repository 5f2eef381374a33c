// The white card that rows, fields and panels of every screen sit in.
import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';

export interface PrimaryCardProps {
  children?: ReactNode;
  onTap?: () => void;
  /** Corners of the card and of its ripple (CSS length or number of pixels). */
  borderRadius?: number | string;
  height?: number | string;
  width?: number | string;
  margin?: number | string;
  padding?: number | string;
  /** Replaces the whole standard look (fill, outline and shadow). */
  decoration?: CSSProperties;
  background?: string;
  /** A CSS gradient that takes the place of `background`. */
  gradient?: string;
  /** CSS border of the card. */
  border?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

export const cardShadow = '0 8px 32px rgba(101, 117, 167, 0.12)';

export function PrimaryCard({
  children,
  onTap,
  borderRadius = 12,
  height,
  width,
  margin,
  padding = 0,
  decoration,
  background = '#FFFFFF',
  gradient,
  border = '0.5px solid rgba(255, 255, 255, 0.54)',
  className,
  style,
  testId,
}: PrimaryCardProps) {
  const look: CSSProperties = decoration ?? {
    background: gradient ?? background,
    border,
    boxShadow: cardShadow,
  };
  const tappable = onTap !== undefined;
  return (
    <div
      data-testid={testId}
      className={[tappable ? 'ion-activatable' : '', className ?? ''].join(' ').trim() || undefined}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={onTap}
      onKeyDown={
        tappable
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') onTap();
            }
          : undefined
      }
      style={{
        boxSizing: 'border-box',
        position: 'relative',
        overflow: 'hidden',
        borderRadius,
        height,
        width,
        margin,
        padding,
        cursor: tappable ? 'pointer' : undefined,
        ...look,
        ...style,
      }}
    >
      {children}
      {tappable && <IonRippleEffect />}
    </div>
  );
}
