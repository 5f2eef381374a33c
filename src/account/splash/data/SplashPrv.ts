import { APIBase } from '@/api/garage';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';

/** The server's version record, as the garage client reads it. */
type VersionRecord = Awaited<ReturnType<APIBase['GetVersionNew']>>;

/** Asks the garage server for the newest app version; the home screen's update check uses it. */
export class SplashPrv extends ChangeNotifier {
  /** The version record, or none when the request failed (nothing is shown then). */
  async GetVersionNew(): Promise<VersionRecord | null> {
    try {
      const record = await new APIBase().GetVersionNew();
      this.notifyListeners();
      return record;
    } catch {
      this.notifyListeners();
      return null;
    }
  }
}
