// One folder tab of MyTabBar: its shape over the whole box (mirrored for the
// right tab) and its title over its half of the box.
import { scaledFont } from '@/shared/theme/textStyles';

export interface MyTabProps {
  text: string;
  isSelected: boolean;
  /** The second tab, drawn mirrored at the right. */
  isRight: boolean;
  onTap: () => void;
  primaryColor: string;
  secondaryColor: string;
  fontSize: number;
}

// The shape in a box 100 × 18 (the bar's 50 : 9), stretched to the real box.
const w = 100;
const h = 18;

/** A tab over the left part of the box with a slanted right side and a strip along the bottom. */
export const tabPainterPath = [
  `M 0 ${h}`,
  `L 0 ${0.5 * h}`,
  `Q 0 0 ${0.1 * w} 0`,
  `L ${0.48 * w} 0`,
  `Q ${0.512 * w} 0 ${0.52 * w} ${0.1 * h}`,
  `L ${0.57 * w} ${0.83 * h}`,
  `Q ${0.58 * w} ${0.9 * h} ${0.59 * w} ${0.9 * h}`,
  `L ${w} ${0.9 * h}`,
  `L ${w} ${h}`,
  `L 0 ${h}`,
  'Z',
].join(' ');

export function TabPainter({ color, mirrored }: { color: string; mirrored: boolean }) {
  return (
    <svg
      aria-hidden="true"
      viewBox={`0 0 ${w} ${h}`}
      preserveAspectRatio="none"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        pointerEvents: 'none',
        transform: mirrored ? 'scaleX(-1)' : undefined,
      }}
    >
      <path d={tabPainterPath} fill={color} />
    </svg>
  );
}

export function MyTab({
  text,
  isSelected,
  isRight,
  onTap,
  primaryColor,
  secondaryColor,
  fontSize,
}: MyTabProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <TabPainter color={isSelected ? secondaryColor : primaryColor} mirrored={isRight} />
      <button
        type="button"
        role="tab"
        aria-selected={isSelected}
        disabled={isSelected}
        onClick={isSelected ? undefined : onTap}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: isRight ? '50%' : 0,
          width: '50%',
          pointerEvents: 'auto',
          border: 'none',
          background: 'transparent',
          fontSize: scaledFont(fontSize),
          color: isSelected ? primaryColor : secondaryColor,
          cursor: isSelected ? 'default' : 'pointer',
        }}
      >
        {text}
      </button>
    </div>
  );
}
