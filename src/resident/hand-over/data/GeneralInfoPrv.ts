// The general-information pages of a hand-over: apartment, day, hour and a
// note, then the asset list. Nothing here is sent or saved.
import { dateFormat, hourMinuteText, toIsoLocal } from '@/shared/format/formats';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { appUi, type HandOverUi } from './ui';

export class GeneralInfoPrv extends ChangeNotifier {
  pageIndex = 0;
  readonly dateController = new TextEditingController();
  readonly timeController = new TextEditingController();
  readonly noteController = new TextEditingController();
  pickedDate: Date | null = null;
  pickedTime: { hour: number; minute: number } | null = null;

  constructor(private readonly ui: HandOverUi = appUi) {
    super();
  }

  onChangePage(index: number): void {
    this.pageIndex = index;
    this.notifyListeners();
  }

  /** Any day from 1 January ten years back to 1 January ten years ahead. */
  async pickHandOverDate(): Promise<void> {
    const now = this.ui.now();
    const picked = await this.ui.pickDate({
      initialDate: this.pickedDate ?? now,
      firstDate: new Date(now.getFullYear() - 10, 0, 1),
      lastDate: new Date(now.getFullYear() + 10, 0, 1),
    });
    if (!picked) return;
    this.pickedDate = picked;
    this.dateController.text = dateFormat(toIsoLocal(picked), 0);
    this.notifyListeners();
  }

  async pickHandOverTime(): Promise<void> {
    const t = this.pickedTime ?? { hour: 0, minute: 0 };
    const initial = this.ui.now();
    initial.setHours(t.hour, t.minute, 0, 0);
    const picked = await this.ui.pickTime(initial);
    if (!picked) return;
    this.pickedTime = picked;
    this.timeController.text = hourMinuteText(picked.hour, picked.minute);
  }
}
