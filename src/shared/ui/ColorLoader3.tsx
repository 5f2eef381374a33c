// A busy indicator: a ring of eight coloured dots around a centre dot. Each
// 3 s cycle the figure turns once; the ring springs out during the first
// quarter and collapses into the middle during the last. The style engine
// runs it from keyframes sampled off the spring curves, so a loader costs the
// page no script while it shows.
import { useInsertionEffect } from 'react';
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

/** The ring's share of its full radius at point `v` (0..1) of the cycle. */
export function colorLoader3Spread(v: number): number {
  if (v <= 0.25) return elasticOut(v / 0.25);
  if (v >= 0.75) return 1 - elasticIn((v - 0.75) / 0.25);
  return 1;
}

// Samples per spring quarter: 25 ms apart, finer than the eye follows.
const samplesPerQuarter = 30;

/** The points of the cycle the keyframes sample, with the ring's share at each. */
export function colorLoader3Stops(): Array<[at: number, spread: number]> {
  const quarter = (from: number) =>
    Array.from({ length: samplesPerQuarter + 1 }, (_, i) => from + (0.25 * i) / samplesPerQuarter);
  return [...quarter(0), ...quarter(0.75)].map((at) => [at, colorLoader3Spread(at)]);
}

const percent = (at: number) => `${(at * 100).toFixed(3)}%`;
const round = (n: number) => Number(n.toFixed(4));

/** The style rules of a loader of ring radius `radius`: its own spring (in pixels), the turn and the centre. */
export function colorLoader3Css(radius: number): string {
  const stops = colorLoader3Stops();
  const frames = (rule: (spread: number) => string) =>
    stops.map(([at, spread]) => `${percent(at)}{transform:${rule(spread)}}`).join('');
  return [
    `@keyframes color-loader-3-ring-${radius}{${frames((k) => `translateX(${round(radius * k)}px)`)}}`,
    `.color-loader-3-ring-${radius}{animation:color-loader-3-ring-${radius} ${cycleMs}ms linear infinite}`,
    `@media (prefers-reduced-motion:reduce){.color-loader-3-ring-${radius}{animation:none}}`,
  ].join('\n');
}

// Shared by every size: the turn, and the centre dot, whose diameter follows the spring.
const commonCss = [
  '@keyframes color-loader-3-turn{from{transform:rotate(0turn)}to{transform:rotate(1turn)}}',
  `.color-loader-3-turn{animation:color-loader-3-turn ${cycleMs}ms linear infinite}`,
  `@keyframes color-loader-3-centre{${colorLoader3Stops()
    .map(([at, k]) => `${percent(at)}{transform:scale(${round(Math.max(k, 0))})}`)
    .join('')}}`,
  `.color-loader-3-centre{animation:color-loader-3-centre ${cycleMs}ms linear infinite}`,
  '@media (prefers-reduced-motion:reduce){.color-loader-3-turn{animation-duration:6s}.color-loader-3-centre{animation:none}}',
].join('\n');

const styled = new Set<string>();

/** Adds the rules for `key` to the document once. */
function addStyle(key: string, css: () => string): void {
  if (styled.has(key)) return;
  styled.add(key);
  const el = document.createElement('style');
  el.dataset.colorLoader = key;
  el.textContent = css();
  document.head.append(el);
}

const ring = LoaderColors.ring;

export function ColorLoader3({ radius = 30, dotRadius = 3 }: ColorLoader3Props) {
  useInsertionEffect(() => {
    addStyle('common', () => commonCss);
    addStyle(String(radius), () => colorLoader3Css(radius));
  }, [radius]);

  // Each dot is drawn at the middle; the rules move it out along its spoke.
  const dot = (diameter: number, color: string) => ({
    position: 'absolute' as const,
    left: 50 - diameter / 2,
    top: 50 - diameter / 2,
    width: diameter,
    height: diameter,
    borderRadius: '50%',
    background: color,
  });

  return (
    <div
      role="progressbar"
      aria-busy="true"
      style={{ width: 100, height: 100, position: 'relative', flexShrink: 0 }}
    >
      <div className="color-loader-3-turn" style={{ position: 'absolute', inset: 0 }}>
        <span className="color-loader-3-centre" style={dot(radius, AppColors.loaderDot)} />
        {ring.map((color, i) => (
          <span key={i} style={{ position: 'absolute', inset: 0, transform: `rotate(${i * 45}deg)` }}>
            <span
              className={`color-loader-3-ring-${radius}`}
              style={{ ...dot(dotRadius, color), transform: `translateX(${radius}px)` }}
            />
          </span>
        ))}
      </div>
    </div>
  );
}
