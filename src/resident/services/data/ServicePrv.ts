// The service menu's holder: the extra services the project offers, shown
// as tiles after the fixed ones.
import { APIExtraService } from '@/api/resident/APIExtraService';
import { ExtraService } from '@/resident/models/extraService';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { Utils } from '@/shared/ui/Utils';

export interface ServiceDeps {
  getExtraServiceList: () => Promise<unknown>;
  showError: (message: unknown) => void;
}

const appDeps: ServiceDeps = {
  getExtraServiceList: () => APIExtraService.getExtraServiceList(),
  showError: (message) => Utils.showErrorMessage(message),
};

/** Oldest first by creation time (compared as text); a service without one goes last. */
export function byCreatedTime(a: ExtraService, b: ExtraService): number {
  if (a.createdTime === null || b.createdTime === null) {
    return (a.createdTime === null ? 1 : 0) - (b.createdTime === null ? 1 : 0);
  }
  return a.createdTime < b.createdTime ? -1 : a.createdTime > b.createdTime ? 1 : 0;
}

export class ServicePrv extends ChangeNotifier {
  extraServices: ExtraService[] = [];
  /** The failure of the latest load, until a load goes through. */
  failure: unknown = null;

  constructor(private readonly deps: ServiceDeps = appDeps) {
    super();
  }

  /** Loads the extra services; a failure is shown and the tiles already there stay. */
  async getExtraService(): Promise<void> {
    try {
      const data = await this.deps.getExtraServiceList();
      const items = Array.isArray(data) ? data : [];
      this.extraServices = items.map((e) => ExtraService.fromJson(e)).sort(byCreatedTime);
      this.failure = null;
      this.notifyListeners();
    } catch (e) {
      if (this.disposed) return;
      this.failure = e;
      this.deps.showError(e);
      this.notifyListeners();
    }
  }
}
