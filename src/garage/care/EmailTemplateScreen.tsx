// "Danh sách mẫu Email": the garage's e-mail templates with a plain-text
// preview of each body; a tap opens the editor, a long press selects for
// deleting, the "+" makes a new template.
import { useEffect, useState } from 'react';
import { FunctionCheck } from '@/api/garage/FunctionCheck';
import { AddButton, CatalogueRow } from '@/garage/catalogues/CatalogueListScreen';
import { CatalogueListBar, CataloguePage } from '@/garage/catalogues/CataloguePage';
import { EmailTemplateM } from '@/garage/models';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtRegular } from '@/shared/theme/textStyles';
import { confirmDeletion } from '@/shared/ui/confirmDeletion';
import { ListStateView } from '@/shared/ui/ListStateView';
import { PrimaryEmptyWidget } from '@/shared/ui/PrimaryEmptyWidget';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { ReadFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { openEmailTemplateForm } from './careOpeners';
import { convertHtmlToString } from './data/htmlText';
import { MauEmailPrv } from './data/MauEmailPrv';

/**
 * Shows the templates kept in the app-wide `MauEmailPrv` and reloads them on every opening, after
 * a save and after a deletion. The ids in `trashCan` decide what a tap means: with none selected
 * it opens the editor, otherwise it toggles the row. Rights are asked separately: "Add" on
 * opening, to show the button, and "Delete" only once a deletion is confirmed. The load state of
 * the holder and the local `firstDone` together choose between spinner, error, empty text and
 * rows.
 */
export const MENU_MAU_EMAIL = 'TaoMauEmail';

/**
 * A request that fails is answered as false, so callers treat it as a missing right and need no
 * error handling of their own.
 */
const askRight = (fn: string) =>
  new FunctionCheck().hasPermissionTest1(MENU_MAU_EMAIL, fn).catch(() => false);

/** Opens the editor on a template (changed in place); `onSaved` runs after a save. */
function openEditor(template: EmailTemplateM, onSaved: () => void) {
  void openEmailTemplateForm(template, onSaved);
}

export function EmailTemplateScreen() {
  const s = useS();
  const prv = useAppHolder(MauEmailPrv);
  // Belongs to this opening, not to the holder: it starts false on every visit, so templates kept
  // from an earlier one wait behind the spinner until the new load has ended.
  const [firstDone, setFirstDone] = useState(false);
  const [trashCan, setTrashCan] = useState<string[]>([]);
  const [canAdd, setCanAdd] = useState(false);

  const getData = () => prv.getListEmailTemplate();

  useEffect(() => {
    let live = true;
    // `finally` also runs after a failed load; without it a first load that fails would leave the
    // spinner up for good.
    void getData().finally(() => live && setFirstDone(true));
    void askRight('Add').then((ok) => live && setCanAdd(ok));
    return () => {
      live = false;
    };
    // The first load runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (id: string) =>
    setTrashCan((t) => {
      // Removes the id if present, otherwise appends it: with a, b, c selected, toggling b finds
      // index 1 and leaves a, c, while toggling d finds -1 and gives a, b, c, d. An id is
      // therefore never held twice, and each change yields a new array, which React needs to
      // notice it.
      const at = t.indexOf(id);
      return at >= 0 ? [...t.slice(0, at), ...t.slice(at + 1)] : [...t, id];
    });

  const onDelete = () => {
    // Copied when the dialog opens, so the ids deleted are the ones selected at that moment.
    const ids = [...trashCan];
    confirmDeletion(s, () => {
      void (async () => {
        // The deletion runs on a separate holder, whose notifications do not reach this list. The
        // rows change only through the callback, which reloads the shared holder once the success
        // message is closed.
        if (await askRight('Delete')) await new MauEmailPrv().deleteEmailTemplate(() => void getData(), ids);
        else Utils.showErrorMessage(s.dm_no_delete_right);
        // Reached after a deletion, a failed one and a refused right alike, since
        // `deleteEmailTemplate` shows its errors instead of throwing them; the selection ends in
        // each case.
        setTrashCan([]);
      })();
    });
  };

  const list = prv.listEmailTemplate;
  // `failed` and `loading` cannot both be true: the first needs `firstDone` and no running load,
  // the second needs one of these to be otherwise. `failure` is cleared only by a load that
  // succeeds, so during a retry it is still set and the spinner replaces the error. A reload after
  // a good load has no failure set, so the present rows stay visible while it runs.
  const body = (
    <ListStateView
      // A reload that failed is told in place of the templates an earlier read left.
      failed={prv.failure !== null && firstDone && !prv.isLoading}
      loading={!firstDone || (prv.failure !== null && prv.isLoading)}
      empty={list.length === 0}
      error={
        <ReadFailure
          failure={prv.failure}
          onRetry={() => void getData()}
          style={{ paddingTop: AppSpacing.x4l }}
        />
      }
      busy={
        <div style={{ display: 'flex', justifyContent: 'center', padding: AppSpacing.x4l, opacity: 0.6 }}>
          <PrimaryLoading />
        </div>
      }
      emptyView={
        <div style={{ paddingTop: AppSpacing.x4l }}>
          <PrimaryEmptyWidget icon={PrimaryIcons.add_group_member_icon} text={s.em_empty} />
        </div>
      }
    >
      <ul style={{ listStyle: 'none', margin: '5px 0 80px', padding: 0 }}>
        {list.map((t, i) => (
          <CatalogueRow
            key={`${t.emailTemplateID}-${i}`}
            selected={trashCan.includes(t.emailTemplateID)}
            leading={null}
            separator={i > 0}
            onTap={() =>
              trashCan.length > 0 ? toggle(t.emailTemplateID) : openEditor(t, () => void getData())
            }
            onLongPress={() => toggle(t.emailTemplateID)}
            content={
              <span
                data-testid="template-row"
                style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}
              >
                <span style={txtRegular(15, AppColors.black)}>{`${t.maSo} - ${t.tieuDeMau}`}</span>
                <span
                  style={txtRegular(12, AppColors.secondary)}
                >{`${s.em_subject_row}${t.tieuDeEmail}`}</span>
                <span
                  style={{
                    ...txtRegular(12, AppColors.secondary),
                    display: '-webkit-box',
                    WebkitLineClamp: 3,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {`${s.em_body_row}${convertHtmlToString(t.noiDung)}`}
                </span>
              </span>
            }
          />
        ))}
      </ul>
    </ListStateView>
  );

  // The number of selected ids drives the bar, and clearing there empties the selection without
  // touching the templates. The "+" hands the editor a fresh record that is not part of the list;
  // it appears among the rows only after the reload that follows a save.
  return (
    <CataloguePage
      testId="email-templates"
      appBar={
        <CatalogueListBar
          title={s.em_list_title}
          selected={trashCan.length}
          onClear={() => setTrashCan([])}
          onDelete={onDelete}
        />
      }
      fab={
        canAdd ? (
          <AddButton onTap={() => openEditor(EmailTemplateM.fromJson({}), () => void getData())} />
        ) : undefined
      }
      body={body}
    />
  );
}
