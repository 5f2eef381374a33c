// Where the floating card of a searchable dropdown opens: under the field when
// there is room for it, else above it, and resting on the on-screen keyboard
// when that is open and taller than the room left under the card.

/** A rectangle in screen coordinates (CSS pixels of the viewport). */
export interface ScreenRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface DropdownPlacement {
  /** Height of the card's box: 35 % of the screen. */
  boxHeight: number;
  /** True when the card opens upwards, with its search bar next to the field. */
  reversed: boolean;
  /** Distance of the box's area from the bottom of the screen. */
  bottomInset: number;
}

/** Share of the screen height given to the card's box. */
export const cardHeightFactor = 0.35;
/** Gap between the field and the card. */
const fieldGap = 10;

/**
 * Works out the card's box for a screen `screenHeight` high, the field's
 * rectangle `field` (none when the field is not laid out) and the height of
 * the on-screen keyboard (0 when it is closed).
 */
export function dropdownPlacement(
  screenHeight: number,
  field: ScreenRect | null,
  keyboardHeight = 0,
): DropdownPlacement {
  const boxHeight = cardHeightFactor * screenHeight;
  if (!field) return { boxHeight, reversed: false, bottomInset: 0 };
  const roomBelow = screenHeight - field.bottom;
  const c = roomBelow - boxHeight;
  const reversed = c <= 0;
  const fieldHeight = field.bottom - field.top;
  let bottomInset = reversed ? c + boxHeight + fieldHeight - fieldGap : c - fieldGap;
  if (keyboardHeight > 0 && keyboardHeight >= bottomInset) bottomInset = keyboardHeight;
  return { boxHeight, reversed, bottomInset };
}

/** Insets of the card's list: 8 at the sides, 48 at the end away from the search bar. */
export function listViewPadding(reversed: boolean): {
  left: number;
  right: number;
  top: number;
  bottom: number;
} {
  return { left: 8, right: 8, top: reversed ? 48 : 0, bottom: reversed ? 0 : 48 };
}

/** The rectangle an element occupies on screen, or none when it is not mounted. */
export function globalPaintBounds(el: Element | null | undefined): ScreenRect | null {
  if (!el || !el.isConnected) return null;
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
}
