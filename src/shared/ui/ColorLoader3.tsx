// A busy indicator: a ring of eight coloured dots around a centre dot. Each
// 3 s cycle the figure turns once; the ring springs out during the first
// quarter and collapses into the middle during the last.
import { useEffect, useState } from 'react';
import { AppColors, LoaderColors } from '@/shared/theme/colors';

export interface ColorLoader3Props {
  radius?: number;
  dotRadius?: number;
}

const cycleMs = 3000;
const period = 0.4;

export function elasticIn(t: number): number {
  const s = period / 4;
  const u = t - 1;
  return -Math.pow(2, 10 * u) * Math.sin(((u - s) * (Math.PI * 2)) / period);
}

export function elasticOut(t: number): number {
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/** The figure's radius at controller value `v` (0..1), given the last one shown. */
export function colorLoader3Radius(v: number, radius: number, last: number): number {
  if (v >= 0.75 && v <= 1) return radius * (1 - elasticIn((v - 0.75) / 0.25));
  if (v >= 0 && v <= 0.25) return radius * elasticOut(v / 0.25);
  return last;
}

const ring = LoaderColors.ring;

export function ColorLoader3({ radius = 30, dotRadius = 3 }: ColorLoader3Props) {
  const [frame, setFrame] = useState({ turn: 0, r: radius });

  useEffect(() => {
    let id = 0;
    let start: number | null = null;
    let last = radius;
    const tick = (now: number) => {
      start ??= now;
      const v = ((now - start) % cycleMs) / cycleMs;
      last = colorLoader3Radius(v, radius, last);
      setFrame({ turn: v, r: last });
      id = requestAnimationFrame(tick);
    };
    id = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(id);
  }, [radius]);

  const dotAt = (diameter: number, x: number, y: number, color: string, key: string) => (
    <span
      key={key}
      style={{
        position: 'absolute',
        left: 50 + x - diameter / 2,
        top: 50 + y - diameter / 2,
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        background: color,
      }}
    />
  );

  return (
    <div
      role="progressbar"
      aria-busy="true"
      style={{ width: 100, height: 100, position: 'relative', flexShrink: 0 }}
    >
      <div style={{ position: 'absolute', inset: 0, transform: `rotate(${frame.turn}turn)` }}>
        {dotAt(Math.max(frame.r, 0), 0, 0, AppColors.loaderDot, 'c')}
        {ring.map((color, i) => {
          const a = (i * Math.PI) / 4;
          return dotAt(dotRadius, frame.r * Math.cos(a), frame.r * Math.sin(a), color, String(i));
        })}
      </div>
    </div>
  );
}
