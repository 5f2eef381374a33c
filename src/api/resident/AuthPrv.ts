// The app-wide holder of the resident server's authorization and of the
// sign-in screen's remember option. On creation it loads the stored
// credential at once and renews it when it has expired; sign-out removes it.
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { ApiService } from './apiService';
import type { ResidentCredential } from './credential';

export class AuthPrv extends ChangeNotifier {
  /** The sign-in screen's remember option; on at every start of the app. */
  remember = true;
  /** The stored resident credential as loaded (or renewed); none when there is none. */
  credential: ResidentCredential | null = null;

  private starting: Promise<void> | undefined;
  /** Bumped by `clear`, so a renewal that finishes after a sign-out is not taken back in. */
  private generation = 0;

  constructor() {
    super();
    void this.start();
  }

  /** Whether a stored credential is there and has not expired. */
  get isAuthorized(): boolean {
    return this.credential !== null && !this.credential.isExpired();
  }

  setRemember(value: boolean): void {
    this.remember = value;
    this.notifyListeners();
  }

  /**
   * Loads the stored credential; an expired one is renewed first, then the
   * listeners are told. A failed renewal ends here silently: the stored file
   * stays as it was and the user meets "RELOGIN" at the first resident call.
   * Runs once; later calls share the first run.
   */
  start(): Promise<void> {
    return (this.starting ??= this.load());
  }

  private async load(): Promise<void> {
    const generation = this.generation;
    const api = ApiService.shared;
    let credential = await api.getExistClient();
    if (credential?.isExpired()) {
      try {
        credential = await api.refresh(credential);
      } catch {
        if (generation === this.generation) this.credential = credential;
        return;
      }
    }
    if (generation !== this.generation) return;
    this.credential = credential;
    this.notifyListeners();
  }

  /** Sign-out: removes the stored credential and tells the listeners. */
  async clear(): Promise<void> {
    this.generation++;
    // A renewal still running would write the credential back after the removal.
    await this.starting?.catch(() => {});
    await ApiService.shared.deleteCre();
    this.credential = null;
    this.clearData();
  }

  /** Tells the listeners; the holder keeps nothing else to clear. */
  clearData(): void {
    this.notifyListeners();
  }
}
