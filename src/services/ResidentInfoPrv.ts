// The signed-in resident's state for the whole app: the profile, the
// apartment links and the apartment the resident works in. The project
// choice fills it, the apartment choice picks from it, every sign-out clears
// it. Profiles are never written to the console.
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { PrfData } from './prf_data';

type JsonMap = Record<string, unknown>;
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);
const optText = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const named = (v: unknown): { name: string | null } | null => (isMap(v) ? { name: optText(v.name) } : null);

/** One apartment link of the resident, with the fields the app reads; `json` keeps the whole object. */
export class ResidentApartment {
  private constructor(
    readonly json: JsonMap,
    readonly apartmentId: string | null,
    readonly type: string | null,
    readonly status: string | null,
    readonly building: { name: string | null } | null,
    readonly floor: { name: string | null } | null,
    readonly apartment: { name: string | null } | null,
  ) {}

  static fromJson(json: unknown): ResidentApartment {
    if (!isMap(json)) throw new TypeError('An apartment link is not an object');
    return new ResidentApartment(
      { ...json },
      optText(json.apartmentId),
      optText(json.type),
      optText(json.status),
      named(json.building),
      named(json.floor),
      named(json.apartment),
    );
  }
}

/** The resident profile with its account; `json` keeps the whole object. */
export interface ResidentProfile {
  json: JsonMap;
  id: string | null;
  account: { json: JsonMap; avatar: string | null } | null;
}

const USABLE_TYPES = ['BUY', 'RENT', 'DEPENDENT_HOST'];

/** Loads the resident's apartment links (the resident server's own-info operation). */
export type OwnInfoLoader = (residentId: string) => Promise<unknown>;

let ownInfoLoader: OwnInfoLoader = async () => {
  throw new Error('The resident apartment list is not available');
};

/** Installed by the resident data layer. */
export function setOwnInfoLoader(load: OwnInfoLoader): void {
  ownInfoLoader = load;
}

export class ResidentInfoPrv extends ChangeNotifier {
  profile: ResidentProfile | null = null;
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

  /** Takes the profile from the registration service's user account (`resident` and `user`). */
  setUserInfoFromHO(userAccount: unknown): void {
    const ua = isMap(userAccount) ? userAccount : {};
    const resident = isMap(ua.resident) ? ua.resident : null;
    const user = isMap(ua.user) ? ua.user : null;
    this.profile = {
      json: resident ? { ...resident } : {},
      id: resident ? optText(resident._id) : null,
      account: user ? { json: { ...user }, avatar: optText(user.avatar) } : null,
    };
    this.residentId = resident ? optText(resident._id) : null;
  }

  /** Reloads both lists and reselects the stored apartment; a failed load keeps the lists as they were. */
  async setListOwn(load: OwnInfoLoader = ownInfoLoader): Promise<void> {
    const data = await load(this.residentId ?? '');
    if (!Array.isArray(data)) throw new TypeError('The apartment links are not a list');
    const all = data.map((o) => ResidentApartment.fromJson(o));
    this.allApartments = all;
    this.usableApartments = all.filter(
      (a) => a.status === 'ACTIVE' && a.type !== null && USABLE_TYPES.includes(a.type),
    );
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
