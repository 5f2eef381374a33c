// The ledger-account pickers of the payment-method and bank-account forms.
import type { SearchableDropdownMenuItem } from '../../../widgets/SearchableDropdownController';
import { codeAndName, initialChoice } from '../catalogue/catalogueActions';
import { TaiKhoanPrv } from '../TaiKhoanPrv';

/** Every ledger account, 1000 a page; choosing one hands its id to `write` (code and name stay). */
export async function ledgerAccountItems(
  page: number,
  key: string | null,
  write: (taiKhoanID: string) => void,
): Promise<SearchableDropdownMenuItem<string>[]> {
  const accounts = await new TaiKhoanPrv().getListTaiKhoan(page, 1000, key ?? '');
  return accounts.map((a) => ({
    value: a.taiKhoanID,
    label: a.tenTaiKhoan,
    child: codeAndName(a.maSo, a.tenTaiKhoan),
    onTap: () => write(a.taiKhoanID),
  }));
}

/** The starting choice of a ledger-account picker: "code - name", none for an empty reference. */
export function ledgerInitial(
  id: string,
  code: string,
  name: string,
): SearchableDropdownMenuItem<string> | null {
  return initialChoice(id, name, codeAndName(code, name));
}
