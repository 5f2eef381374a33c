// The app-wide list of e-mail templates, with the save and delete of one
// or more templates. The client only keeps templates; it sends no e-mail.
//
// A save of a new template that got no answer may have stored it: the next
// save of that template first hears how it ended and looks for it among the
// templates of its code (one there before it was sent never counts); found,
// it is the editor's template, edited with what changed since.
import { APIBase } from '@/api/garage/APIBase';
import { isEmptyRef } from '@/garage/catalogues/catalogueActions';
import { EmailTemplateM } from '@/garage/models';
import { anyListed, removeRecords } from '@/garage/recordRemoval';
import { log } from '@/platform/log';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { resetWithSession } from '@/shared/state/holders';
import { showReloginOf } from '@/shared/state/reads';
import { sameText } from '@/shared/state/unsureSave';
import { garageUnsureSave } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';

const readTemplate = (j: Record<string, unknown>) => EmailTemplateM.fromJson(j);

export class MauEmailPrv extends ChangeNotifier {
  /** Sent as `textContain`; no screen changes it. */
  searchText = '';
  listEmailTemplate: EmailTemplateM[] = [];
  isLoading = false;
  /** Why the last load failed; null once one has arrived. */
  failure: unknown = null;
  /** Changes with every reset; a list that comes back after one is dropped. */
  private generation = 0;
  // The editor's template whose last save got no answer, as it was sent.
  private readonly unsure = garageUnsureSave<EmailTemplateM>();

  /** Loads every template in place of the list; on failure the list stays and null is answered. */
  async getListEmailTemplate(): Promise<EmailTemplateM[] | null> {
    const gen = this.generation;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const rows = await new APIBase().getListBase('GetListMauEmail', readTemplate, {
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
   * so that the editor's next save edits it. A failure keeps the editor open
   * (with no answer, the dialog says the template may have been saved).
   */
  async saveEmailTemplate(onSaved: () => void, template: EmailTemplateM): Promise<void> {
    const sendNow = async () => {
      const saved = await new APIBase().saveBase(template.toJson(), readTemplate, 'SaveEmailTemplate');
      if (!isEmptyRef(saved.emailTemplateID)) template.emailTemplateID = saved.emailTemplateID;
      return saved;
    };
    try {
      await this.unsure.save(template, template, {
        isNew: isEmptyRef(template.emailTemplateID),
        recordId: template.emailTemplateID,
        send: sendNow,
        candidates: lookAlikeTemplates,
        idOf: (row) => row.emailTemplateID,
        matches: isSentTemplate,
        adopt: async (found, changed) => {
          template.emailTemplateID = found.emailTemplateID;
          return changed ? sendNow() : found;
        },
      });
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

  /**
   * Deletes the templates in one request ("listID" the JSON text of the ids); "Xóa thành công!", whose
   * closing runs `onDeleted`. One whose answer was lost is looked for among the templates before it is sent again.
   */
  async deleteEmailTemplate(onDeleted: () => void, ids: string[]): Promise<void> {
    try {
      await removeRecords({
        endpoint: 'DeleteEmailTemplate',
        ids,
        anyLeft: async (left) =>
          anyListed(
            await new APIBase().getListBase('GetListMauEmail', readTemplate, { textContain: '' }),
            (t) => t.emailTemplateID,
            left,
          ),
      });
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
    this.unsure.clear();
    this.searchText = '';
    this.listEmailTemplate = [];
    this.isLoading = false;
    this.failure = null;
    this.notifyListeners();
  }
}

resetWithSession(MauEmailPrv);

/** Whether `row` is the template `sent` as the server stored it: the same code, name, titles and body. */
export function isSentTemplate(row: EmailTemplateM, sent: EmailTemplateM): boolean {
  return (
    sameText(row.maSo, sent.maSo) &&
    sameText(row.tenEmailTemplate, sent.tenEmailTemplate) &&
    sameText(row.tieuDeMau, sent.tieuDeMau) &&
    sameText(row.tieuDeEmail, sent.tieuDeEmail) &&
    sameText(row.noiDung, sent.noiDung)
  );
}

/** The templates the search finds by the code sent (a code is one template's). */
function lookAlikeTemplates(sent: EmailTemplateM): Promise<EmailTemplateM[]> {
  return new APIBase().getListBase('GetListMauEmail', readTemplate, { textContain: sent.maSo.trim() });
}
