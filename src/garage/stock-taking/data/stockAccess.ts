// The steps the three stock-taking holders share. Reads and the summary build
// print their failure and pass it on; saves run the caller's callback at once,
// then "Thiết lập thành công!", whose closing closes the editor; deletes show
// "Xóa thành công!", whose closing runs the callback. Saves and deletes show
// their own failure and raise nothing.
import { runCatalogueDelete, runCatalogueSave } from '@/garage/catalogues/catalogueActions';
import { log } from '@/platform/log';
import type { ChangeNotifier } from '@/shared/state/ChangeNotifier';

/** One read (or the summary build): listeners hear of it either way; a failure is printed and raised. */
export async function stockRead<T>(holder: ChangeNotifier, call: () => Promise<T>): Promise<T> {
  try {
    const result = await call();
    holder.notifyListeners();
    return result;
  } catch (e) {
    holder.notifyListeners();
    log('Error fetching data: ', e);
    throw e;
  }
}

/** One save; answers whether the server took it. */
export async function stockSave(
  holder: ChangeNotifier,
  onSuccess: () => void,
  send: () => Promise<unknown>,
): Promise<boolean> {
  const ok = await runCatalogueSave({ order: 'callbackFirst', send, onSaved: onSuccess });
  holder.notifyListeners();
  return ok;
}

/** One delete of ids ("listID" as their JSON text); answers whether the server took it. */
export async function stockDelete(
  holder: ChangeNotifier,
  endpoint: string,
  onSuccess: () => void,
  ids: string[],
  anyLeft: (ids: readonly string[]) => Promise<boolean>,
): Promise<boolean> {
  const ok = await runCatalogueDelete(endpoint, ids, onSuccess, anyLeft);
  holder.notifyListeners();
  return ok;
}
