// The white card that rows, fields and panels of every screen sit in.
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { AppColors } from '@/shared/theme/colors';
import { AppShadows } from '@/shared/theme/shadows';
import { IonRippleEffect } from './ionic';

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

export const cardShadow = AppShadows.card;

/**
 * Animates every change of the element's height (content growing or
 * shrinking) over 300 ms, from the old height to the new one, top anchored.
 */
function useAnimatedHeight(enabled: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!enabled || !el || typeof ResizeObserver === 'undefined' || typeof el.animate !== 'function') return;
    let last = el.getBoundingClientRect().height;
    // The animation itself resizes the card: those resizes are not content changes.
    let running: Animation | null = null;
    const observer = new ResizeObserver(() => {
      if (running) return;
      const next = el.getBoundingClientRect().height;
      if (last > 0 && next > 0 && Math.abs(next - last) >= 1) {
        running = el.animate([{ height: `${last}px` }, { height: `${next}px` }], { duration: 300 });
        running.onfinish = running.oncancel = () => {
          running = null;
          last = el.getBoundingClientRect().height;
        };
      }
      last = next;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [enabled]);
  return ref;
}

export function PrimaryCard({
  children,
  onTap,
  borderRadius = 12,
  height,
  width,
  margin,
  padding = 0,
  decoration,
  background = AppColors.white,
  gradient,
  border = `0.5px solid ${AppColors.glass}`,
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
  const ref = useAnimatedHeight(height === undefined);
  return (
    <div
      ref={ref}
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
