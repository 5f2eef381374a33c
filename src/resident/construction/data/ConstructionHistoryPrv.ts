// The timeline of a registration letter: its history records and the
// entries drawn from them.
import { APIConstruction } from '@/api/resident/APIConstruction';
import { ConstructionHistory } from '@/resident/models/construction';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { readableOnWhite } from '@/shared/theme/colors';
import { genStatusColor } from '@/shared/ui/models/InfoContentView';
import { TimelineModel } from '@/shared/ui/models/TimelineModel';
import { Utils } from '@/shared/ui/Utils';

export interface ConstructionHistoryDeps {
  getHistory: typeof APIConstruction.getConstructionHistory;
  showError: (message: unknown) => void;
}

const appDeps: ConstructionHistoryDeps = {
  getHistory: (id) => APIConstruction.getConstructionHistory(id),
  showError: (message) => Utils.showErrorMessage(message),
};

/** The timeline title of a letter history status; a status it does not know gives the empty text. */
export function genConstructHistory(status: string): string {
  const s = S.current;
  switch (status) {
    case 'CANCEL':
      return s.cancel_reg;
    case 'EDIT':
      return s.edit;
    case 'REJECT':
      return s.refuse;
    case 'APPROVED':
      return s.approve_2;
    case 'WAIT_MANAGER':
      return s.approve_1;
    case 'CONFIRM':
    case 'WAIT_OWNER':
      return s.confirm;
    case 'SEND':
    case 'WAIT_PAY':
      return s.send_request;
    case 'PAY_DONE':
      return s.pay_done;
    case 'NEW':
      return s.create_new;
    default:
      return '';
  }
}

/** One timeline entry of a history record: who did it, in the status's colour. */
export function historyEntry(h: ConstructionHistory, index: number): TimelineModel {
  const who = h.e?.name ?? h.re?.info_name ?? '';
  return new TimelineModel({
    id: h.id ?? String(index),
    date: h.date ?? h.createdTime,
    title: genConstructHistory(h.status ?? ''),
    description: `${S.current.perform_person}: ${who}`,
    color: readableOnWhite(genStatusColor(h.status)),
  });
}

export class ConstructionHistoryPrv extends ChangeNotifier {
  histories: ConstructionHistory[] = [];
  timeline: TimelineModel[] = [];
  failure: unknown = null;
  private asked = 0;

  constructor(private readonly deps: ConstructionHistoryDeps = appDeps) {
    super();
  }

  /** Loads the letter's history; a failure is shown and the entries stay as they were. */
  async getHistoryList(id: string): Promise<void> {
    const ticket = ++this.asked;
    try {
      const data = await this.deps.getHistory(id);
      const rows = (Array.isArray(data) ? data : []).map((e) => ConstructionHistory.fromJson(e));
      if (ticket !== this.asked || this.disposed) return;
      this.histories = rows;
      this.timeline = rows.map(historyEntry);
      this.failure = null;
    } catch (e) {
      if (ticket !== this.asked || this.disposed) return;
      this.failure = e;
      this.deps.showError(e);
    }
    this.notifyListeners();
  }
}
