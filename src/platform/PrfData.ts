// The app's small persistent memory on the phone: the start language, the
// remembered garage sign-in and the resident's chosen apartment. The password
// of the remembered sign-in lives in the protected credential store only.
import { type Box, openBox, prepareBoxStore } from './boxStore';
import { secureStore } from './secureStore';

const BOX_NAMES = ['USER', 'SIGNIN', 'SETTINGS', 'APARTMENTS', 'LISTAPARTMENTS', 'RESIDENT'] as const;
type BoxName = (typeof BOX_NAMES)[number];
/** Where the remembered password is kept in the credential store. */
const PASS_KEY = 'pass';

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
   * Starts reading the box store and the credential store in the background,
   * so that `open` and the first read of the remembered password find them
   * ready instead of waiting for each in turn. The password itself is asked
   * for at once (the store keeps the answer for the run): on a slow keystore
   * its one round trip runs while the app loads.
   */
  static prepare(): void {
    prepareBoxStore();
    secureStore.prepare();
    secureStore.read(PASS_KEY).catch(() => {
      // Left for the splash's own read, which asks again and tells a failure.
    });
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

  async getSignInStore(): Promise<SignInStore> {
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    return {
      code: text(this.signIn.get('code')),
      acc: text(this.signIn.get('acc')),
      pass: await secureStore.read(PASS_KEY),
    };
  }

  async setSignInStore(code: string, acc: string, pass: string): Promise<void> {
    await this.signIn.put('code', code);
    await this.signIn.put('acc', acc);
    await secureStore.write(PASS_KEY, pass);
  }

  async deleteSignInStore(): Promise<void> {
    await this.signIn.delete('code');
    await this.signIn.delete('acc');
    await secureStore.delete(PASS_KEY);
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
