// The bill list's state: the select-all check and the bills, which nothing
// fills yet (residents pay their receipts from the receipt list).
import type { BillModel } from '@/resident/models/BillModel';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';

export class BillsPrv extends ChangeNotifier {
  isSelectAll = false;
  bills: BillModel[] = [];

  onSelectAll(): void {
    this.isSelectAll = !this.isSelectAll;
    this.notifyListeners();
  }
}
