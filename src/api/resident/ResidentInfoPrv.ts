// The signed-in resident's state for the whole app: the profile, the
// apartment links and the apartment the resident works in. The project
// choice fills it, the apartment choice picks from it, every sign-out clears
// it. Profiles are never written to the console.
import { PrfData } from '@/platform/PrfData';
import { ResponseResidentInfo } from '@/resident/models/ResponseResidentInfo';
import { ResponseResidentOwn } from '@/resident/models/responseResidentOwn';
import type { UserAccountHO } from '@/resident/models/UserAccountHO';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { APITower } from './APITower';

/** One apartment link of the resident. */
export type ResidentApartment = ResponseResidentOwn;
export const ResidentApartment = ResponseResidentOwn;

/** Loads the resident's apartment links (the resident server's own-info operation). */
export type OwnInfoLoader = (residentId: string) => Promise<unknown>;

const loadOwnInfo: OwnInfoLoader = (residentId) => APITower.getUserOwnInfo(residentId);

export class ResidentInfoPrv extends ChangeNotifier {
  /** The signed-in resident, with the login account in `account`. */
  profile: ResponseResidentInfo | null = null;
  /** Active links of type BUY, RENT or DEPENDENT_HOST, in the server's order. */
  usableApartments: ResidentApartment[] = [];
  /** Every link, in the server's order. */
  allApartments: ResidentApartment[] = [];
  selectedApartment: ResidentApartment | null = null;
  residentId: string | null = null;

  /** Forgets everything, without notifying. */
  clearData(): void {
    this.profile = null;
    this.selectedApartment = null;
    this.residentId = null;
    this.usableApartments = [];
    this.allApartments = [];
  }

  /** Sign-out: forgets everything and tells the screens. */
  clear(): void {
    this.clearData();
    this.notifyListeners();
  }

  /** Takes the profile from the project's user account: its resident (or an empty one) with `user` as the account. */
  setUserInfoFromHO(userAccount: UserAccountHO): void {
    const resident = userAccount.resident ?? new ResponseResidentInfo();
    resident.account = userAccount.user;
    this.profile = resident;
    this.residentId = userAccount.resident?.id ?? null;
    // The home page offers the resident services once a profile is there.
    this.notifyListeners();
  }

  /**
   * Reloads both lists and reselects the stored apartment. Each usable link
   * is a record of its own, read again from the same element, so a change
   * to one list never shows in the other. A failed load or read keeps the
   * lists as they were.
   */
  async setListOwn(load: OwnInfoLoader = loadOwnInfo): Promise<void> {
    const data = await load(this.residentId ?? '');
    if (!Array.isArray(data)) throw new TypeError('The apartment links are not a list');
    const all = data.map((o) => ResponseResidentOwn.fromJson(o));
    const usable = data.filter((_, i) => all[i].isOwn).map((o) => ResponseResidentOwn.fromJson(o));
    this.allApartments = all;
    this.usableApartments = usable;
    this.selectApartmentFromHive(await PrfData.shared.getApartments());
  }

  /** Selects the usable apartment with this id; answers its position, or -1. */
  selectApartmentFromHive(apartmentId: string | null | undefined): number {
    if (apartmentId === null || apartmentId === undefined) return -1;
    const at = this.usableApartments.findIndex((a) => a.apartmentId === apartmentId);
    if (at >= 0) this.selectedApartment = this.usableApartments[at];
    this.notifyListeners();
    return at;
  }

  /** The apartment choice: makes it the one the resident works in. */
  selectApartment(apartment: ResidentApartment): void {
    this.selectedApartment = apartment;
    this.notifyListeners();
  }
}
