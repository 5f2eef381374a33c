import { APIBase } from '@/api/garage';
import type { SettingAppM } from '@/garage/models';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';

/** Asks the garage server for the newest app version; the home screen's update check uses it. */
export class SplashPrv extends ChangeNotifier {
  /** The version record, or none when the request failed (nothing is shown then). */
  async GetVersionNew(): Promise<SettingAppM | null> {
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
