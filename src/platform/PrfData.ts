// The app's small persistent memory on the phone: the start language, the
// remembered garage sign-in and the resident's chosen apartment. The password
// of the remembered sign-in lives in the protected credential store only, and
// not in this run's memory: it is read when the sign-in needs it.
import { type Box, openBox, prepareBoxStore } from './boxStore';
import { secureStore } from './secureStore';

const BOX_NAMES = ['USER', 'SIGNIN', 'SETTINGS', 'APARTMENTS', 'LISTAPARTMENTS', 'RESIDENT'] as const;
type BoxName = (typeof BOX_NAMES)[number];
/** Where the remembered password is kept in the credential store, with the account it belongs to. */
const PASS_KEY = 'pass';
/** The password is read and written past the store's memory of the run. */
const UNKEPT = { keep: false } as const;

/**
 * The stored form of the remembered password: the customer code and user
 * name it was remembered with go with it, so a password whose account was
 * changed or blanked (a sign-out whose keystore write never landed) is never
 * handed to another account.
 */
function sealPassword(code: string, acc: string, pass: string): string {
  return JSON.stringify({ code, acc, pass });
}

/** The sealed form, or undefined for a value written before the account went with it. */
function unseal(stored: string): { code: unknown; acc: unknown; pass: unknown } | undefined {
  try {
    const v: unknown = JSON.parse(stored);
    if (typeof v !== 'object' || v === null || !('pass' in v)) return undefined;
    const r = v as Record<string, unknown>;
    return { code: r.code, acc: r.acc, pass: r.pass };
  } catch {
    return undefined;
  }
}

/**
 * Where the SIGNIN box keeps the account a bare password (written by an
 * earlier version, before the account went with it) was stored beside. It is
 * set at the first read of such a password, or before this version first
 * changes the remembered account, whichever comes first, so it never names an
 * account the password was not remembered with, whatever the keystore did
 * with the writes and removals since.
 */
const BARE_OWNER = 'bareOwner';

interface Account {
  code: string;
  acc: string;
}

function accountOf(v: unknown): Account | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const r = v as Record<string, unknown>;
  return typeof r.code === 'string' && typeof r.acc === 'string' ? { code: r.code, acc: r.acc } : undefined;
}

export interface SignInStore {
  code: string | null;
  acc: string | null;
  pass: string | null;
}

export class PrfData {
  readonly language = 'language';
  readonly floorPlan = 'floorPlan';
  readonly apartment = 'apartment';

  private static opened: Map<BoxName, Box> | undefined;
  private static instance: PrfData | undefined;

  private readonly settings: Box;
  private readonly signIn: Box;
  private readonly apartments: Box;

  private constructor(boxes: Map<BoxName, Box>) {
    this.settings = boxes.get('SETTINGS')!;
    this.signIn = boxes.get('SIGNIN')!;
    this.apartments = boxes.get('APARTMENTS')!;
  }

  /**
   * Starts opening the box store and the credential store in the background,
   * so that `open` and the first read of the remembered password find them
   * ready instead of waiting for each in turn.
   */
  static prepare(): void {
    prepareBoxStore();
    secureStore.prepare();
  }

  /** Opens the six boxes, one after another. Must complete before `shared` is read. */
  static async open(): Promise<void> {
    const boxes = new Map<BoxName, Box>();
    for (const name of BOX_NAMES) boxes.set(name, await openBox(name));
    PrfData.opened = boxes;
    PrfData.instance = undefined;
  }

  static get shared(): PrfData {
    if (!PrfData.opened) throw new Error('PrfData.shared read before PrfData.open completed');
    return (PrfData.instance ??= new PrfData(PrfData.opened));
  }

  /** Test hook: forget the opened boxes so the next test opens its own. */
  static reset(): void {
    PrfData.opened = undefined;
    PrfData.instance = undefined;
  }

  getLanguage(): number | null {
    const v = this.settings.get(this.language);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  setLanguage(index: number): Promise<void> {
    return this.settings.put(this.language, index);
  }

  /**
   * The remembered sign-in. The password is asked of the credential store
   * only under a remembered account (customer code and user name), and given
   * only when it was remembered with that same account; it is kept nowhere.
   * Fails when the credential store fails or does not answer in time.
   */
  async getSignInStore(): Promise<SignInStore> {
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    const code = text(this.signIn.get('code'));
    const acc = text(this.signIn.get('acc'));
    if (!code || !acc) return { code, acc, pass: null };
    const stored = await secureStore.read(PASS_KEY, UNKEPT);
    if (stored === null) return { code, acc, pass: null };
    const sealed = unseal(stored);
    if (sealed) {
      const own = sealed.code === code && sealed.acc === acc && typeof sealed.pass === 'string';
      return { code, acc, pass: own ? (sealed.pass as string) : null };
    }
    return { code, acc, pass: await this.barePassword(stored, { code, acc }) };
  }

  /**
   * A bare password goes with the account it was stored beside, and with no
   * other: an install of the earlier version that signed in by itself goes on
   * doing so. At its first read it is sealed with that account; a keystore
   * that refuses or does not take the seal leaves it bare, and the owner the
   * box remembers still keeps it from any other account.
   */
  private async barePassword(pass: string, now: Account): Promise<string | null> {
    // The account changed while the keystore was read: the password stays as the change left it.
    if (this.signIn.get('code') !== now.code || this.signIn.get('acc') !== now.acc) return null;
    let owner = accountOf(this.signIn.get(BARE_OWNER));
    if (!owner) {
      owner = now;
      await this.signIn.put(BARE_OWNER, { ...now });
    }
    if (owner.code !== now.code || owner.acc !== now.acc) return null;
    // Not waited for: the sign-in goes on whatever the keystore does; the store logs a failure by its key.
    void secureStore.write(PASS_KEY, sealPassword(now.code, now.acc, pass), UNKEPT).catch(() => {});
    return pass;
  }

  /**
   * Before the remembered account first changes, the box notes the account
   * beside which a bare password of the earlier version may still lie in the
   * keystore, should the keystore not take the change of the password.
   */
  private noteBareOwner(): Promise<void> {
    if (this.signIn.has(BARE_OWNER)) return Promise.resolve();
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    return this.signIn.put(BARE_OWNER, {
      code: text(this.signIn.get('code')),
      acc: text(this.signIn.get('acc')),
    });
  }

  /**
   * Remembers the sign-in. The account is written first, and in this run's
   * memory at once: once it changed, an older password no longer goes with
   * it, whatever the keystore does.
   */
  async setSignInStore(code: string, acc: string, pass: string): Promise<void> {
    await Promise.all([this.noteBareOwner(), this.signIn.put('code', code), this.signIn.put('acc', acc)]);
    await secureStore.write(PASS_KEY, sealPassword(code, acc, pass), UNKEPT);
  }

  /** Forgets the sign-in; the account goes from this run's memory at once. */
  async deleteSignInStore(): Promise<void> {
    await Promise.all([this.noteBareOwner(), this.signIn.delete('code'), this.signIn.delete('acc')]);
    await secureStore.delete(PASS_KEY, UNKEPT);
  }

  /** Same operation as `deleteSignInStore`, under the name the sign-in calls. */
  deteleSignInStore(): Promise<void> {
    return this.deleteSignInStore();
  }

  setApartments(id: string): Promise<void> {
    return this.apartments.put(this.apartment, id);
  }

  async getApartments(): Promise<string | null> {
    const v = this.apartments.get(this.apartment);
    return typeof v === 'string' ? v : null;
  }

  async deleteApartment(): Promise<void> {
    await this.apartments.delete(this.floorPlan);
    await this.apartments.delete(this.apartment);
  }
}
