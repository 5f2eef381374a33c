// The ledger-account pickers of the payment-method and bank-account forms.
import type { SearchableDropdownMenuItem } from '@/shared/ui/SearchableDropdownController';
import { codeAndName, initialChoice } from '../catalogueActions';
import { refEntries } from '../RefPicker';
import { TaiKhoanPrv } from '../TaiKhoanPrv';

/** Every ledger account, 1000 a page; choosing one hands its id to `write` (code and name stay). */
export function ledgerAccountItems(
  page: number,
  key: string | null,
  write: (taiKhoanID: string) => void,
): Promise<SearchableDropdownMenuItem<string>[]> {
  return refEntries(
    (p, text) => new TaiKhoanPrv().getListTaiKhoan(p, 1000, text),
    (a) => ({ id: a.taiKhoanID, name: a.tenTaiKhoan, shown: codeAndName(a.maSo, a.tenTaiKhoan) }),
    (a) => write(a.taiKhoanID),
    page,
    key,
  );
}

/** The starting choice of a ledger-account picker: "code - name", none for an empty reference. */
export function ledgerInitial(
  id: string,
  code: string,
  name: string,
): SearchableDropdownMenuItem<string> | null {
  return initialChoice(id, name, codeAndName(code, name));
}
