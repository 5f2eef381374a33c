// A busy indicator: three concentric broken arcs turning at their own paces
// (1.2 s, 0.9 s and 2 s a turn). The arcs are fixed drawings; only their
// rotation is animated, by the style engine.
import { LoaderColors } from '@/shared/theme/colors';
import './ColorLoader2.css';

export interface ColorLoader2Props {
  color1?: string;
  color2?: string;
  color3?: string;
}

type Arc = [start: number, sweep: number];

const PI = Math.PI;

/** An SVG path of arcs of the circle inscribed in a square `size` wide, inset by `inset`. */
export function arcsPath(size: number, inset: number, arcs: Arc[]): string {
  const r = (size - 2 * inset) / 2;
  const c = size / 2;
  const pt = (a: number) => `${(c + r * Math.cos(a)).toFixed(3)} ${(c + r * Math.sin(a)).toFixed(3)}`;
  return arcs.map(([a, s]) => `M ${pt(a)} A ${r} ${r} 0 ${s > PI ? 1 : 0} 1 ${pt(a + s)}`).join(' ');
}

const size = 50;

function ArcSet({
  color,
  inset,
  width,
  arcs,
  className,
}: {
  color: string;
  inset: number;
  width: number;
  arcs: Arc[];
  className: string;
}) {
  return (
    <svg
      className={`color-loader-2-arc ${className}`}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
    >
      <path
        d={arcsPath(size, inset, arcs)}
        fill="none"
        stroke={color}
        strokeWidth={width}
        strokeLinecap="round"
      />
    </svg>
  );
}

export function ColorLoader2({
  color1 = LoaderColors.first,
  color2 = LoaderColors.second,
  color3 = LoaderColors.third,
}: ColorLoader2Props) {
  return (
    <div
      role="progressbar"
      aria-busy="true"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      <div style={{ position: 'relative', width: size, height: size }}>
        <ArcSet
          className="color-loader-2-a1"
          color={color1}
          inset={0}
          width={2}
          arcs={[
            [0, 0.5 * PI],
            [0.6 * PI, 0.8 * PI],
            [1.5 * PI, 0.4 * PI],
          ]}
        />
        <ArcSet
          className="color-loader-2-a2"
          color={color2}
          inset={0.1 * size}
          width={2}
          arcs={[
            [0, 0.5 * PI],
            [0.8 * PI, 0.6 * PI],
            [1.6 * PI, 0.2 * PI],
          ]}
        />
        <ArcSet
          className="color-loader-2-a3"
          color={color3}
          inset={0.2 * size}
          width={1.5}
          arcs={[
            [0, 0.9 * PI],
            [1.1 * PI, 0.8 * PI],
          ]}
        />
      </div>
    </div>
  );
}
