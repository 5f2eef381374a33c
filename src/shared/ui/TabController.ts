// The selected tab of a tab row, created and disposed by the screen that owns
// the tabs; tab rows and the screen's sections follow its index.
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';

export class TabController extends ChangeNotifier {
  private _index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this._index = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0));
  }

  get index(): number {
    return this._index;
  }

  /** Selects tab `index` (ignored outside the tabs). */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this._index) return;
    this._index = index;
    this.notifyListeners();
  }
}
