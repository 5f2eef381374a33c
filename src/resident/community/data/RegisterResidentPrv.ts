// The dependant letters of the resident's apartments: the load (all
// apartments or one), the order they are shown in, and cancelling one.
import { APIResidentAddApartment } from '@/api/resident/APIResidentAddApartment';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import { DependenceSignUp } from '@/resident/models/DependenceSignUp';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { listedChange } from '@/shared/state/unsureSave';
import { type ReadOptions, tellReadFailure } from '@/shared/ui/dialogs';
import { residentUnsureChanges } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';

/** A letter the resident may still call back. */
export const isCancellable = (letter: DependenceSignUp) =>
  letter.status === 'NEW' || letter.status === 'WAIT';

/** New letters first, then the cancelled ones, then every other; newest first within each. */
export function letterOrder(letters: readonly DependenceSignUp[]): DependenceSignUp[] {
  const group = (l: DependenceSignUp) => (l.status === 'NEW' ? 0 : l.status === 'CANCEL' ? 1 : 2);
  return [...letters].sort(
    (a, b) => group(a) - group(b) || (b.updatedTime ?? '').localeCompare(a.updatedTime ?? ''),
  );
}

// The call-backs whose answer was lost, until the session ends.
const callBacks = residentUnsureChanges();

/**
 * Calls a letter back (sends `sent`, a copy of it with the new status). One
 * whose answer was lost is looked for first among the resident's letters:
 * a letter the server already holds as called back is the call-back done.
 */
export async function callBack(sent: DependenceSignUp): Promise<void> {
  const residentId = appHolder(ResidentInfoPrv).residentId ?? '';
  await callBacks.run(
    listedChange({
      id: sent.id,
      state: sent.status,
      send: () => APIResidentAddApartment.changeStatusFormResidentAddApartment(sent.toMap()),
      read: () => APIResidentAddApartment.getFormResidentAddApartment(residentId, null),
      fromJson: (j) => DependenceSignUp.fromMap(j),
      stateOf: (l) => l.status,
    }),
  );
}

/** Shows the letters list afresh as the page above the first one. */
export const showLetters = () => Nav.pushAboveFirst('/reg_resident');

export class RegisterResidentPrv extends ChangeNotifier {
  listForm: DependenceSignUp[] = [];
  /** The apartment of the filter; none means every apartment. */
  apartmentId: string | null = null;
  /** The failure of the last load; none once one succeeds. */
  failure: unknown = null;

  private loads = 0;

  /**
   * Loads the letters and tells the listeners. A failure is shown (the list
   * shows it in place of the letters of the last load). A reply that arrives after a newer load was
   * asked for (another apartment chosen meanwhile) is dropped, so the list
   * always belongs to the chosen apartment. Never fails.
   */
  async getListForm(options: ReadOptions = {}): Promise<void> {
    const load = ++this.loads;
    const residentId = appHolder(ResidentInfoPrv).residentId ?? '';
    try {
      const data = await APIResidentAddApartment.getFormResidentAddApartment(residentId, this.apartmentId);
      if (load !== this.loads || this.disposed) return;
      this.listForm = (Array.isArray(data) ? data : []).map((j) => DependenceSignUp.fromMap(j));
      this.failure = null;
    } catch (e) {
      if (load !== this.loads || this.disposed) return;
      this.failure = e;
      tellReadFailure(e, options, (f) => Utils.showErrorMessage(f));
    }
    this.notifyListeners();
  }

  onChangeApartment(apartmentId: string): void {
    this.apartmentId = apartmentId;
  }

  /**
   * Asks, then calls the letter back. The request carries a copy with the
   * new status; the letter shown takes it only once the server has accepted,
   * so a declined question or a refusal leaves it as it was.
   */
  cancelLetter(letter: DependenceSignUp): void {
    const sent = DependenceSignUp.fromMap(letter.toMap());
    sent.status = 'CANCEL';
    sent.reasons = 'NGUOIDUNGHUY';
    Utils.showConfirmMessage(
      S.current.confirm_cancel_request(letter.ticket_code ?? ''),
      // The question stays until the answer: its Confirm sends once meanwhile.
      () =>
        (async () => {
          try {
            await callBack(sent);
          } catch (e) {
            Utils.pop();
            Utils.showErrorMessage(e);
            return;
          }
          letter.status = sent.status;
          letter.reasons = sent.reasons;
          if (!this.disposed) this.notifyListeners();
          Utils.pop();
          Utils.showSuccessMessage(S.current.success_can_req, { onClose: showLetters });
        })(),
      S.current.cancel_letter,
    );
  }
}
