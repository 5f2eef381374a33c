// The pet letters of the chosen apartment and the status actions on them.
import { APIPet } from '@/api/resident/APIPet';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import { Pet } from '@/resident/models/pet';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { type ChangePlan, listedChange } from '@/shared/state/unsureSave';
import { type ReadOptions, tellReadFailure } from '@/shared/ui/dialogs';
import { residentUnsureChanges } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';
import { groupByStatus } from '../../extra-services/ExtraServiceCardListPrv';
import { confirmThen } from '../../residentParts';

export interface PetListDeps {
  getPetList: typeof APIPet.getPetList;
  deletePet: typeof APIPet.deletePet;
  changeStatus: typeof APIPet.changeStatus;
  info: () => ResidentInfoPrv;
  showError: (message: unknown) => void;
}

const appDeps: PetListDeps = {
  getPetList: (r, a) => APIPet.getPetList(r, a),
  deletePet: (id) => APIPet.deletePet(id),
  changeStatus: (data) => APIPet.changeStatus(data),
  info: () => appHolder(ResidentInfoPrv),
  showError: (message) => Utils.showErrorMessage(message),
};

/** The display text of a pet type: dog, cat, anything else other. */
export function genType(type: string | null | undefined): string {
  const s = S.current;
  return type === 'DOG' ? s.dog : type === 'CAT' ? s.cat : s.other;
}

/** The letters in list order: saved, waiting, approved, cancelled. */
export function petListOrder(pets: readonly Pet[]): Pet[] {
  return groupByStatus(pets, ['NEW', 'WAIT', 'APPROVED', 'CANCEL'], (p) => p.pet_status);
}

// The letters' changes whose answer was lost, until the session ends.
const petChanges = residentUnsureChanges();

export class PetListPrv extends ChangeNotifier {
  pets: Pet[] = [];
  failure: unknown = null;

  constructor(private readonly deps: PetListDeps = appDeps) {
    super();
  }

  /** Loads the letters of the chosen apartment; without one nothing is asked. */
  async getPetList(options: ReadOptions = {}): Promise<void> {
    const info = this.deps.info();
    const apartment = info.selectedApartment;
    if (!apartment) return;
    try {
      const data = await this.deps.getPetList(info.residentId ?? '', apartment.apartmentId ?? '');
      this.pets = (Array.isArray(data) ? data : []).map((e) => Pet.fromJson(e));
      this.failure = null;
    } catch (e) {
      if (this.disposed) return;
      this.failure = e;
      tellReadFailure(e, options, this.deps.showError);
    }
    this.notifyListeners();
  }

  /** A change of a letter to `status` (null: its removal), done once the server lists it so. */
  private change(pet: Pet, status: string | null, send: () => Promise<unknown>): ChangePlan<unknown> {
    const info = this.deps.info();
    return listedChange({
      id: pet.id,
      state: status,
      send,
      read: () => this.deps.getPetList(info.residentId ?? '', info.selectedApartment?.apartmentId ?? ''),
      fromJson: (e) => Pet.fromJson(e),
      stateOf: (p) => p.pet_status,
    });
  }

  /** Sends a change (one whose answer was lost is looked for first); success opens the list afresh. */
  private async run(change: ChangePlan<unknown>, success: string): Promise<void> {
    try {
      await petChanges.run(change);
    } catch (e) {
      this.deps.showError(e);
      return;
    }
    Utils.showSuccessMessage(success, { onClose: () => Nav.pushAboveFirst('/pet') });
  }

  deleteLetter(pet: Pet): void {
    const s = S.current;
    confirmThen(
      s.delete_letter,
      s.confirm_delete_letter(pet.code ?? ''),
      () =>
        void this.run(
          this.change(pet, null, () => this.deps.deletePet(pet.id ?? '')),
          s.success_remove,
        ),
    );
  }

  sendToApprove(pet: Pet): void {
    const s = S.current;
    confirmThen(s.send_request, s.confirm_send_request(pet.code ?? ''), () => {
      // Changed on a copy: the letter keeps its status until the server has taken the change.
      const sent = { ...pet.toJson(), pet_status: 'WAIT', isMobile: true };
      void this.run(
        this.change(pet, 'WAIT', () => this.deps.changeStatus(sent)),
        s.success_send_req,
      );
    });
  }

  cancelRequetsAprrove(pet: Pet): void {
    const s = S.current;
    confirmThen(s.cancel_request, s.confirm_cancel_request(pet.code ?? ''), () => {
      const sent = { ...pet.toJson(), pet_status: 'CANCEL', reasons: 'NGUOIDUNGHUY' };
      void this.run(
        this.change(pet, 'CANCEL', () => this.deps.changeStatus(sent)),
        s.success_can_req,
      );
    });
  }
}
