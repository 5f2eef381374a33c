// The registrations of one extra service in one month, and the status
// actions the list offers on them.
import { APIExtraService } from '@/api/resident/APIExtraService';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import type { ExtraService } from '@/resident/models/extraService';
import { ServiceRegistration } from '@/resident/models/serviceRegistration';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { type ChangePlan, listedChange } from '@/shared/state/unsureSave';
import { type ReadOptions, tellReadFailure } from '@/shared/ui/dialogs';
import { residentUnsureChanges } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';
import { callerIdOf, confirmThen } from '../residentParts';

export interface ExtraServiceListDeps {
  getServiceRegistration: typeof APIExtraService.getServiceRegistration;
  deleteRegistrationService: typeof APIExtraService.deleteRegistrationService;
  changeStatus: typeof APIExtraService.changeStatus;
  residentId: () => string;
  showError: (message: unknown) => void;
}

const appDeps: ExtraServiceListDeps = {
  getServiceRegistration: (...a) => APIExtraService.getServiceRegistration(...a),
  deleteRegistrationService: (id) => APIExtraService.deleteRegistrationService(id),
  changeStatus: (data) => APIExtraService.changeStatus(data),
  // A guest's registrations are listed under the guest's own account.
  residentId: () => callerIdOf(appHolder(ResidentInfoPrv)) ?? '',
  showError: (message) => Utils.showErrorMessage(message),
};

const GROUP_ORDER = ['NEW', 'WAIT', 'APPROVED', 'CANCEL'];

/** Newest change first (compared as text); a record without a time goes last in its group. */
export function byUpdatedTimeDesc<T extends { updatedTime: string | null }>(a: T, b: T): number {
  const x = a.updatedTime ?? '';
  const y = b.updatedTime ?? '';
  return x < y ? 1 : x > y ? -1 : 0;
}

/** Records grouped by status in the given order, newest change first within a group; other statuses dropped. */
export function groupByStatus<T extends { updatedTime: string | null }>(
  items: readonly T[],
  order: readonly string[],
  statusOf: (item: T) => string | null,
): T[] {
  return order.flatMap((status) => items.filter((r) => statusOf(r) === status).sort(byUpdatedTimeDesc));
}

/** The registrations in list order: saved, waiting, approved, cancelled. */
export function registrationListOrder(items: readonly ServiceRegistration[]): ServiceRegistration[] {
  return groupByStatus(items, GROUP_ORDER, (r) => r.status);
}

/** The payment cycle as the cards show it: use time and type time, the type time alone without a use time. */
export function cycleText(pay: { use_time: number | null; type_time: string | null } | null): string | null {
  if (!pay || !pay.type_time) return null;
  return pay.use_time === null ? pay.type_time : `${pay.use_time} ${pay.type_time}`;
}

// The registrations' changes whose answer was lost, until the session ends.
const registrationChanges = residentUnsureChanges();

export class ExtraServiceCardListPrv extends ChangeNotifier {
  registrations: ServiceRegistration[] = [];
  failure: unknown = null;
  private asked = 0;

  constructor(
    readonly service: ExtraService,
    public year: number,
    public month: number,
    public day: number,
    private readonly deps: ExtraServiceListDeps = appDeps,
  ) {
    super();
  }

  /** Loads the month's registrations; a reply to an earlier month or load is dropped. */
  async getRegisterExtraServiceList(options: ReadOptions = {}): Promise<void> {
    const ticket = ++this.asked;
    try {
      const data = await this.deps.getServiceRegistration(
        this.deps.residentId(),
        this.service.id ?? '',
        this.year,
        this.month,
      );
      if (ticket !== this.asked) return;
      const items = Array.isArray(data) ? data : [];
      this.registrations = items.map((e) => ServiceRegistration.fromJson(e));
      this.failure = null;
    } catch (e) {
      if (ticket !== this.asked || this.disposed) return;
      this.failure = e;
      tellReadFailure(e, options, this.deps.showError);
    }
    this.notifyListeners();
  }

  chooseMonthYear(year: number, month: number, day: number): void {
    this.year = year;
    this.month = month;
    this.day = day;
    this.notifyListeners();
  }

  private reopen(): void {
    Nav.pushAboveFirst('/extra-service', { service: this.service, year: this.year, month: this.month });
  }

  /** A change of a registration to `status` (null: its removal), done once the server lists it so. */
  private change(registration: ServiceRegistration, status: string | null, send: () => Promise<unknown>) {
    return listedChange({
      id: registration.id,
      state: status,
      send,
      read: () =>
        this.deps.getServiceRegistration(
          this.deps.residentId(),
          this.service.id ?? '',
          this.year,
          this.month,
        ),
      fromJson: (e) => ServiceRegistration.fromJson(e),
      stateOf: (r) => r.status,
    });
  }

  /** Sends a change (one whose answer was lost is looked for first); success opens the list afresh. */
  private async run(change: ChangePlan<unknown>, success: string): Promise<void> {
    try {
      await registrationChanges.run(change);
    } catch (e) {
      this.deps.showError(e);
      return;
    }
    Utils.showSuccessMessage(success, { onClose: () => this.reopen() });
  }

  deleteLetter(registration: ServiceRegistration): void {
    const s = S.current;
    confirmThen(
      s.delete_letter,
      s.confirm_delete_letter(registration.code ?? ''),
      () =>
        void this.run(
          this.change(registration, null, () => this.deps.deleteRegistrationService(registration.id ?? '')),
          s.success_remove,
        ),
    );
  }

  sendToApprove(registration: ServiceRegistration): void {
    const s = S.current;
    confirmThen(s.send_request, s.confirm_send_request(registration.code ?? ''), () => {
      // The card keeps its status until the server has taken the change.
      const sent = { ...registration.toJson(), status: 'WAIT' };
      void this.run(
        this.change(registration, 'WAIT', () => this.deps.changeStatus(sent)),
        s.success_send_req,
      );
    });
  }

  cancelRequetsAprrove(registration: ServiceRegistration): void {
    const s = S.current;
    confirmThen(s.cancel_request, s.confirm_cancel_request(registration.code ?? ''), () => {
      const sent = {
        ...registration.toJson(),
        status: 'CANCEL',
        cancel_reason: 'NGUOIDUNGHUY',
        isMobile: true,
      };
      void this.run(
        this.change(registration, 'CANCEL', () => this.deps.changeStatus(sent)),
        s.success_can_req,
      );
    });
  }
}
