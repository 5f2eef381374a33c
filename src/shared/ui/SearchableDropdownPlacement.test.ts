import { describe, expect, it } from 'vitest';
import { dropdownPlacement, listViewPadding } from './SearchableDropdownPlacement';

const H = 800;
const field = (top: number, bottom = top + 48) => ({ left: 16, right: 344, top, bottom });

describe('dropdownPlacement', () => {
  // The card's box is 280 high (35 % of 800); the field is 48 high.
  it.each([
    // field top, keyboard height, opens upwards, bottom inset
    [100, 0, false, 362], // plenty of room below: the box starts 10 under the field
    [471, 0, false, -9], // 281 left below is just enough
    [472, 0, true, 318], // exactly the box's height below is not: upwards, 10 over the field's top
    [600, 0, true, 190],
    [752, 0, true, 38],
    [100, 300, false, 362], // a keyboard lower than the inset changes nothing
    [100, 400, false, 400], // a taller one: the card rests on the keyboard
    [600, 190, true, 190],
    [600, 189, true, 190],
  ])('field at %i, keyboard %i: upwards %s, inset %d', (top, kb, reversed, inset) => {
    const p = dropdownPlacement(H, field(top), kb);
    expect(p.boxHeight).toBe(280);
    expect(p.reversed).toBe(reversed);
    expect(p.bottomInset).toBeCloseTo(inset);
  });

  it('a field that is not laid out opens downwards at the bottom of the screen, keyboard or not', () => {
    expect(dropdownPlacement(H, null, 300)).toEqual({ boxHeight: 280, reversed: false, bottomInset: 0 });
  });

  it('puts the list inset at the end away from the search bar', () => {
    expect(listViewPadding(false)).toEqual({ left: 8, right: 8, top: 0, bottom: 48 });
    expect(listViewPadding(true)).toEqual({ left: 8, right: 8, top: 48, bottom: 0 });
  });
});
