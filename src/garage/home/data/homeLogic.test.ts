/*
 * Pins the rules of homeLogic with plain values: the mapping between bar items and page slots in
 * both directions, the back press guard fed with hand-written millisecond times, and the version
 * comparison behind the update offer.
 */
import { describe, expect, it } from 'vitest';
import { BackPressGuard, HomeSlot, itemForSlot, slotForItem, wantsUpdate } from './homeLogic';

describe('home bar', () => {
  it.each([
    // item, reports shown, slot
    [0, false, HomeSlot.home],
    [1, false, HomeSlot.services],
    [2, false, HomeSlot.customers],
    [3, false, HomeSlot.system],
    [2, true, HomeSlot.reports],
    [3, true, HomeSlot.customers],
    [4, true, HomeSlot.system],
  ])('item %i (reports %s) shows slot %i and is lit there', (item, hasReports, slot) => {
    expect(slotForItem(item, hasReports)).toBe(slot);
    expect(itemForSlot(slot, hasReports)).toBe(item);
  });
});

describe('back press', () => {
  it('leaves on a second press within a second only', () => {
    const guard = new BackPressGuard();
    expect(guard.press(0)).toBe(false);
    expect(guard.press(800)).toBe(true);

    const slow = new BackPressGuard();
    expect(slow.press(0)).toBe(false);
    expect(slow.press(1500)).toBe(false);
    // The swallowed press at 1500 became the new reference, so this one comes 900 ms after it and
    // may leave.
    expect(slow.press(2400)).toBe(true);
  });
});

describe('update check', () => {
  // "1.0.5-beta" is not a dotted number, so its rows compare as plain text: any difference is
  // offered, equal texts are not.
  it.each([
    ['1.0.5', '1.0.5', false],
    ['1.0.5', '1.0.4', false],
    ['1.0.5', '1.0.6', true],
    ['1.0.9', '1.0.10', true],
    ['1.0.10', '1.0.9', false],
    ['1.0', '1.0.0', false],
    ['1.0', '1.0.1', true],
    ['1.0.5', '', false],
    ['1.0.5', '1.0.5-beta', true],
    ['1.0.5-beta', '1.0.5-beta', false],
  ])('installed %s, server %j: offer %s', (installed, server, offer) => {
    expect(wantsUpdate(installed, server)).toBe(offer);
  });
});
