// The app-wide list of e-mail templates, with the save and delete of one
// or more templates. The client only keeps templates; it sends no e-mail.
import { APIBase } from '@/api/garage/APIBase';
import { isEmptyRef } from '@/garage/catalogues/catalogueActions';
import { showReloginOf } from '@/garage/customers/reads';
import { EmailTemplateM } from '@/garage/models';
import { log } from '@/platform/log';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { resetWithSession } from '@/shared/state/holders';
import { Utils } from '@/shared/ui/Utils';

export class MauEmailPrv extends ChangeNotifier {
  /** Sent as `textContain`; no screen changes it. */
  searchText = '';
  listEmailTemplate: EmailTemplateM[] = [];
  isLoading = false;
  /** Why the last load failed; null once one has arrived. */
  failure: unknown = null;
  /** Changes with every reset; a list that comes back after one is dropped. */
  private generation = 0;

  /** Loads every template in place of the list; on failure the list stays and null is answered. */
  async getListEmailTemplate(): Promise<EmailTemplateM[] | null> {
    const gen = this.generation;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const rows = await new APIBase().getListBase('GetListMauEmail', (j) => EmailTemplateM.fromJson(j), {
        textContain: this.searchText,
      });
      if (gen !== this.generation) return null;
      this.listEmailTemplate = rows;
      this.failure = null;
      return rows;
    } catch (e) {
      log(String(e));
      if (gen !== this.generation) return null;
      this.failure = e;
      showReloginOf(e);
      return null;
    } finally {
      if (gen === this.generation) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /**
   * Saves the template; "Lưu thành công!", whose closing runs `onSaved` and
   * closes the editor. The template takes the id the server stored it under,
   * so that the editor's next save edits it. A failure keeps the editor open.
   */
  async saveEmailTemplate(onSaved: () => void, template: EmailTemplateM): Promise<void> {
    try {
      const saved = await new APIBase().saveBase(
        template.toJson(),
        (j) => EmailTemplateM.fromJson(j),
        'SaveEmailTemplate',
      );
      if (!isEmptyRef(saved.emailTemplateID)) template.emailTemplateID = saved.emailTemplateID;
      this.notifyListeners();
      Utils.showSuccessMessage(S.current.dm_saved, {
        onClose: () => {
          onSaved();
          Utils.pop();
        },
      });
    } catch (e) {
      Utils.showErrorMessage(e);
    }
    this.notifyListeners();
  }

  /** Deletes the templates in one request ("listID" the JSON text of the ids); "Xóa thành công!", whose closing runs `onDeleted`. */
  async deleteEmailTemplate(onDeleted: () => void, ids: string[]): Promise<void> {
    try {
      await new APIBase().PostBase('DeleteEmailTemplate', { listID: JSON.stringify(ids) });
      this.notifyListeners();
      Utils.showSuccessMessage(S.current.dm_deleted, { onClose: onDeleted });
    } catch (e) {
      Utils.showErrorMessage(e);
    }
    this.notifyListeners();
  }

  /** Back to the start state (sign-out, branch switch). */
  resetState(): void {
    this.generation++;
    this.searchText = '';
    this.listEmailTemplate = [];
    this.isLoading = false;
    this.failure = null;
    this.notifyListeners();
  }
}

resetWithSession(MauEmailPrv);
