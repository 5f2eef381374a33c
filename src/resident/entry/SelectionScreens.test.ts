/*
 * Checks how bought apartments are counted and what choosing an apartment does to the resident
 * holder, the stored id and the navigation. Holders and storage are reset and the storage reopened
 * before each case, so a selection or id left by one case cannot satisfy another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ownedApartmentCount } from '@/account/tab/PersonalInfoScreen';
import { ResidentApartment, ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import { PrfData } from '@/platform/PrfData';
import { appHolder, resetHolders } from '@/shared/state/holders';
import { navigateToHomeScreen } from './SelectionScreens';

describe('apartment choice', () => {
  beforeEach(async () => {
    resetHolders();
    PrfData.reset();
    await PrfData.open();
  });

  it.each([
    [[], 0],
    [['BUY', 'RENT', 'BUY'], 2],
  ])('counts the bought apartments of %j as %i', (types, count) => {
    expect(ownedApartmentCount(types.map((type) => ({ type })))).toBe(count);
  });

  it('selects the apartment, keeps its id (empty when it has none) and opens the home screen alone', async () => {
    const open = vi.spyOn(Nav, 'pushAndClear').mockImplementation(() => {});
    const withId = ResidentApartment.fromJson({ apartmentId: 'a7', type: 'BUY', status: 'ACTIVE' });
    await navigateToHomeScreen(withId);
    expect(appHolder(ResidentInfoPrv).selectedApartment).toBe(withId);
    expect(await PrfData.shared.getApartments()).toBe('a7');
    // This apartment has no id, so the empty text has to replace the "a7" stored by the choice
    // above; a skipped write would leave "a7" in place.
    await navigateToHomeScreen(ResidentApartment.fromJson({ type: 'RENT' }));
    expect(await PrfData.shared.getApartments()).toBe('');
    expect(open).toHaveBeenCalledWith('/home');
  });
});
