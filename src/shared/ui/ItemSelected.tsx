// A choosable list row: optional icon, text and a check mark that springs in
// while the row is selected. Choosing is the owner's business.
import type { ReactNode } from 'react';
import { AppColors } from '@/shared/theme/colors';
import { txtLinkSmall } from '@/shared/theme/textStyles';
import { IonRippleEffect } from './ionic';
import { PrimaryIcon, PrimaryIcons } from './PrimaryIcon';

/**
 * The row keeps no state of its own, so what it shows follows these props alone.
 */
export interface ItemSelectedProps {
  text: string;
  /**
   * Sets both `aria-selected` and the check mark's scale and opacity, so what is announced and
   * what is drawn cannot differ.
   */
  isSelected: boolean;
  /**
   * Called on every click, also when the row is already selected, so the owner must cope with a
   * repeated choice.
   */
  onTap: () => void;
  /** A PrimaryIcon before the text. */
  icon?: ReactNode;
}

// ease-out with a little overshoot
const overshoot = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

/**
 * The check mark stays in the tree at scale 0 while unselected; drawn only when selected, it would
 * have no earlier style to spring from. Long text shrinks to an ellipsis, which needs its
 * `minWidth: 0`, so the icon and mark keep their room. An `icon` of null still gets the 16 unit
 * gap, as only undefined leaves it out.
 */
export function ItemSelected({ text, isSelected, onTap, icon }: ItemSelectedProps) {
  return (
    <div
      role="option"
      aria-selected={isSelected}
      tabIndex={0}
      className="ion-activatable"
      onClick={onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        height: 62,
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      {icon !== undefined && (
        <>
          {icon}
          <span style={{ width: 16, flexShrink: 0 }} />
        </>
      )}
      <span
        style={{
          ...txtLinkSmall({ color: AppColors.secondary }),
          flex: '0 1 auto',
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
      <span style={{ flex: 1 }} />
      <span
        data-testid="item-check"
        style={{
          display: 'inline-flex',
          transform: `scale(${isSelected ? 1 : 0})`,
          opacity: isSelected ? 1 : 0,
          transition: `transform 250ms ${overshoot}, opacity 250ms ${overshoot}`,
        }}
      >
        <PrimaryIcon icon={PrimaryIcons.check} color={AppColors.primary} />
      </span>
      <IonRippleEffect />
    </div>
  );
}
