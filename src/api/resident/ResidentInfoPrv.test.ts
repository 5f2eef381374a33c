/*
 * Checks how a resident's apartment links are loaded, split into all and usable ones, and how the
 * selected apartment is kept across loads. The first tests hand setListOwn a loader of their own;
 * the nested group calls it without one, so it goes through the server operation with scripted
 * replies. The selection depends on the apartment id stored in PrfData, so tests that need one
 * store it before loading.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrfData } from '@/platform/PrfData';
import { UserAccountHO } from '@/resident/models/UserAccountHO';
import { ApiService } from './apiService';
import { ResidentInfoPrv } from './ResidentInfoPrv';
import { envelopeReply, scriptResident } from './testing';
import { installResidentFetch } from './transport';

/**
 * Builds a link in the server's form. It is active unless told otherwise, and the apartment id
 * doubles as the apartment's name.
 */
const link = (apartmentId: string, type: string, status = 'ACTIVE') => ({
  apartmentId,
  type,
  status,
  building: { name: 'A' },
  floor: { name: '1' },
  apartment: { name: apartmentId },
});

describe('ResidentInfoPrv', () => {
  // The apartment id stored by one test would otherwise steer the selection in the next. Opening
  // is awaited so that tests start on a ready store.
  beforeEach(async () => {
    PrfData.reset();
    await PrfData.open();
  });

  it('keeps every link and only active BUY, RENT and DEPENDENT_HOST ones as usable', async () => {
    const prv = new ResidentInfoPrv();
    await prv.setListOwn(async () => [
      link('a1', 'BUY'),
      link('a2', 'RENT'),
      link('a3', 'DEPENDENT_HOST'),
      link('a4', 'GUEST'),
      link('a5', 'BUY', 'INACTIVE'),
    ]);
    expect(prv.allApartments.map((a) => a.apartmentId)).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
    // a4 drops out by its type, and a5 by its status although its type is BUY; order is kept.
    expect(prv.usableApartments.map((a) => a.apartmentId)).toEqual(['a1', 'a2', 'a3']);
  });

  it('reselects the stored apartment, and keeps the selection when it is not usable', async () => {
    await PrfData.shared.setApartments('a2');
    const prv = new ResidentInfoPrv();
    let notified = 0;
    prv.addListener(() => notified++);
    await prv.setListOwn(async () => [link('a1', 'BUY'), link('a2', 'RENT')]);
    // The stored id decides, not the position: a1 comes first in the list but a2 is selected.
    expect(prv.selectedApartment?.apartmentId).toBe('a2');

    await PrfData.shared.setApartments('gone');
    // The stored id 'gone' matches no link and a2 is no longer in the list either, yet the earlier
    // selection stays instead of jumping to a1.
    await prv.setListOwn(async () => [link('a1', 'BUY')]);
    expect(prv.selectedApartment?.apartmentId).toBe('a2');
    // One notification for each of the two loads, including the one that changed no selection.
    expect(notified).toBe(2);
  });

  it('answers -1 without notifying when no id is stored', () => {
    const prv = new ResidentInfoPrv();
    let notified = 0;
    prv.addListener(() => notified++);
    expect(prv.selectApartmentFromHive(null)).toBe(-1);
    expect(notified).toBe(0);
  });

  it('a failed load keeps the lists; clear forgets everything and notifies', async () => {
    const prv = new ResidentInfoPrv();
    await prv.setListOwn(async () => [link('a1', 'BUY')]);
    // The second load rejects before it can replace anything, so the one link from the first load
    // is still there.
    await expect(prv.setListOwn(async () => Promise.reject(new Error('RELOGIN')))).rejects.toThrow('RELOGIN');
    expect(prv.usableApartments).toHaveLength(1);
    prv.setUserInfoFromHO(UserAccountHO.fromMap({ resident: { _id: 'r1' }, user: { avatar: 'f1' } }));
    expect(prv.profile?.account?.avatar).toBe('f1');
    let notified = 0;
    // Added after loading and setting the user, so only the notification of clear is counted.
    prv.addListener(() => notified++);
    prv.clear();
    expect([
      prv.profile,
      prv.residentId,
      prv.selectedApartment,
      prv.usableApartments,
      prv.allApartments,
    ]).toEqual([null, null, null, [], []]);
    expect(notified).toBe(1);
  });

  describe('loading through the own-info operation', () => {
    // Gives each test a shared service of its own, so nothing held by the previous one carries
    // over.
    beforeEach(() => ApiService.resetShared());
    afterEach(() => installResidentFetch(null));

    it('asks for the signed-in resident and keeps the usable links as records of their own', async () => {
      const { calls } = scriptResident([
        envelopeReply(0, null, [
          link('a1', 'BUY'),
          link('a2', 'RENT', 'INACTIVE'),
          link('a3', 'DEPENDENT_RENT'),
        ]),
      ]);
      const prv = new ResidentInfoPrv();
      // Has to come before setListOwn, which takes the resident id for its request from here.
      prv.setUserInfoFromHO(UserAccountHO.fromMap({ resident: { _id: 'r7' } }));
      await prv.setListOwn();
      expect(calls.map((c) => (c.body as { variables: unknown }).variables)).toEqual([{ residentId: 'r7' }]);
      expect(prv.allApartments.map((a) => a.apartmentId)).toEqual(['a1', 'a2', 'a3']);
      // a2 is left out as inactive, and a3 because DEPENDENT_RENT is not among the usable types,
      // although DEPENDENT_HOST is.
      expect(prv.usableApartments.map((a) => a.apartmentId)).toEqual(['a1']);
      // The two lists must not share objects, or changing a usable link would also change the one
      // in the full list. The next check makes sure the nested building came along.
      expect(prv.usableApartments[0]).not.toBe(prv.allApartments[0]);
      expect(prv.usableApartments[0].building?.name).toBe('A');
    });

    it('"RELOGIN" from the server reaches the caller; a link of the wrong shape fails the whole load', async () => {
      // The replies are used in order, one for each load. In the second, `type` is a number where
      // a text is needed.
      scriptResident([envelopeReply(1, 'RELOGIN'), envelopeReply(0, null, [link('a1', 'BUY'), { type: 5 }])]);
      const prv = new ResidentInfoPrv();
      await expect(prv.setListOwn()).rejects.toThrow('RELOGIN');
      await expect(prv.setListOwn()).rejects.toThrow(/"type"/);
      // The valid link a1 is not kept either: a load stores all its links or none.
      expect(prv.allApartments).toEqual([]);
    });

    it('a user account without a resident gives an empty profile and no resident id', () => {
      const prv = new ResidentInfoPrv();
      prv.setUserInfoFromHO(UserAccountHO.fromMap({ user: { _id: 'u1', userName: 'an' } }));
      // The profile has to exist with an id of null. Were the profile itself missing, `?.` would
      // give undefined, which toEqual does not accept for null inside an array.
      expect([prv.profile?.id, prv.profile?.account?.userName, prv.residentId]).toEqual([null, 'an', null]);
    });
  });
});
