// The figures the cash and bank books compute themselves.
import type { GDate } from '@/api/codec';
import type { BookMovement, SoLieuBaoCaoModel } from '@/garage/models';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';

/**
 * Whether each row opens a new day (its day pill): the first dated row, and
 * every row whose day differs from the row above. A row without a date has
 * no pill.
 */
export function dayPills(rows: readonly { ngayPhatSinh: GDate | null }[]): boolean[] {
  let previous = '';
  return rows.map((r) => {
    const day = r.ngayPhatSinh ? r.ngayPhatSinh.format('dd/MM/yyyy') : '';
    const show = day !== '' && day !== previous;
    previous = day;
    return show;
  });
}

/**
 * The running balance after each row ("Còn lại"), or none for every row while
 * a search is active: a balance over the matching rows only would be wrong.
 */
export function runningBalances(
  opening: SoLieuBaoCaoModel,
  rows: readonly BookMovement[],
  searching: boolean,
): (number | null)[] {
  return searching ? rows.map(() => null) : opening.runningBalances(rows);
}

/**
 * The closing balance of one opening of a book, once both its opening
 * balance and its whole book have arrived, in either order. The state is the
 * pair of replies so far; a failure of either leaves no figure.
 */
export class ClosingBalance extends ChangeNotifier {
  private opening: SoLieuBaoCaoModel | undefined;
  private rows: readonly BookMovement[] | undefined;
  error: string | null = null;

  setOpening(opening: SoLieuBaoCaoModel): void {
    this.opening = opening;
    this.notifyListeners();
  }

  setWholeBook(rows: readonly BookMovement[]): void {
    this.rows = rows;
    this.notifyListeners();
  }

  fail(error: string): void {
    this.error ??= error;
    this.notifyListeners();
  }

  /** The figure; null until both parts have arrived, and after a failure. */
  get value(): number | null {
    if (this.error !== null || !this.opening || !this.rows) return null;
    return this.opening.soDuCuoiKy(this.rows);
  }

  get pending(): boolean {
    return this.error === null && (!this.opening || !this.rows);
  }
}
