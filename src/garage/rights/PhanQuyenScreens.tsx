// The account list and the role editor of one account: the role picker,
// the chosen role's menus as a tree, and "Lưu lại".
import { IonIcon } from '@ionic/react';
import { mailOutline, personCircle, personOutline } from 'ionicons/icons';
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { FormSaveBar } from '@/garage/catalogues/CatalogueForm';
import { CataloguePage } from '@/garage/catalogues/CataloguePage';
import type { SysUserM } from '@/garage/models';
import { log } from '@/platform/log';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { centredBox, whiteCard } from '@/shared/theme/layout';
import { AppShadows } from '@/shared/theme/shadows';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { showIfSignInExpired } from '@/shared/ui/dialogs';
import { ListStateView } from '@/shared/ui/ListStateView';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryDropDownSearch } from '@/shared/ui/PrimaryDropDownSearch';
import { PrimaryEmptyWidget } from '@/shared/ui/PrimaryEmptyWidget';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { ReadFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { EditUserVaiTroState } from './data/EditUserVaiTroState';
import { ZERO_GUID } from './data/rightsTree';
import { SysUserPrv } from './data/SysUserPrv';
import { SysVaiTroPrv } from './data/SysVaiTroPrv';
import { openEditUserVaiTro } from './rightsOpeners';
import { TreeView } from './TreeView';

/**
 * One shared element for three waits: the account list's read, the editor's first load and each
 * load of the tree.
 */
const dots = (
  <div aria-busy="true" style={centredBox(32)}>
    <ColorLoader3 radius={15} dotRadius={6} />
  </div>
);

/**
 * Reads the accounts on mount, on a retry, and again when the editor opened from a row reports a
 * save. The rows live in this component's state, so a later read that fails leaves the earlier
 * rows on show.
 */
export function SysUser_Screen() {
  const s = useS();
  const [users, setUsers] = useState<SysUserM[]>([]);
  const [loading, setLoading] = useState(false);
  // Why the list could not be read; null once it came.
  const [failure, setFailure] = useState<unknown>(null);
  // A ref rather than state: load is memoised with no dependencies, so it would go on seeing the
  // first render's value of a state variable.
  const running = useRef(false);
  const alive = useRef(true);
  const load = useCallback(async () => {
    // A call made during a read is dropped, not queued; the read under way fills the list for
    // both.
    if (running.current) return;
    running.current = true;
    setLoading(true);
    // A new holder for each read, so the failure looked at below can only come from this read.
    const prv = new SysUserPrv();
    const list = await prv.getListSysUser();
    // Cleared before the alive check. If it stayed true when the screen went away mid-read, a
    // remount that keeps the refs could never load again.
    running.current = false;
    if (!alive.current) return;
    // An empty list is truthy and replaces the rows; only null, the failed read, leaves them
    // alone.
    if (list) setUsers(list);
    // The fallback Error keeps the failure from being null when the read failed without a stated
    // reason, since null here means success.
    setFailure(list === null ? (prv.failure ?? new Error()) : null);
    setLoading(false);
  }, []);
  useEffect(() => {
    // Set again on every mount: a remount keeps the refs of the first one.
    alive.current = true;
    void load();
    // The cleanup does not cancel a read under way; it only makes load drop the answer when it
    // arrives.
    return () => {
      alive.current = false;
    };
  }, [load]);

  // The failure view needs an empty list and no read running. With five rows on show and a failed
  // second read, failed is false and the five rows stay; with none, the reason and its retry
  // appear.
  const body = (
    <ListStateView
      failed={failure !== null && users.length === 0 && !loading}
      loading={loading}
      empty={users.length === 0}
      error={
        <div style={{ paddingTop: AppSpacing.x4l }}>
          <ReadFailure failure={failure} onRetry={() => void load()} />
        </div>
      }
      busy={dots}
      emptyView={
        <div style={{ paddingTop: AppSpacing.x4l }}>
          <PrimaryEmptyWidget icon={PrimaryIcons.add_group_member_icon} text={s.pq_no_accounts} />
        </div>
      }
    >
      <ul style={{ listStyle: 'none', margin: '8px 0 24px', padding: 0 }}>
        {users.map((u) => (
          <li key={u.user_ID} style={{ marginBottom: AppSpacing.xs }}>
            <button
              type="button"
              onClick={() => void openEditUserVaiTro(u, () => void load())}
              style={cardButton}
            >
              <IonIcon
                aria-hidden="true"
                icon={personCircle}
                style={{ fontSize: AppFontSizes.x11l, color: AppColors.primary }}
              />
              <span style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.x3s, minWidth: 0 }}>
                <span style={{ display: 'flex', gap: AppSpacing.sm, alignItems: 'center', flexWrap: 'wrap' }}>
                  <span style={txtBold(15, AppColors.strong)}>{u.user_LoginName}</span>
                  <span
                    style={{
                      ...txtRegular(13, AppColors.text),
                      display: 'flex',
                      gap: AppSpacing.x3s,
                      alignItems: 'center',
                    }}
                  >
                    <IonIcon aria-hidden="true" icon={personOutline} />
                    {u.tinhTrang}
                  </span>
                </span>
                <span
                  style={{
                    ...txtRegular(13, AppColors.text),
                    display: 'flex',
                    gap: AppSpacing.x3s,
                    alignItems: 'center',
                  }}
                >
                  <IonIcon aria-hidden="true" icon={mailOutline} />
                  {u.user_Name}
                </span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </ListStateView>
  );
  return (
    <CataloguePage testId="account-list" appBar={<PrimaryAppbar title={s.pq_accounts_title} />} body={body} />
  );
}

/**
 * Draws what the state holder says: first decides between the dots, a failure and the editor,
 * while loading and treeFailed decide only the part under the picker. The failed rights reload is
 * kept here, apart from the holder's own failure, because the role is already stored by then.
 */
export function EditUserVaiTroScreen({ user, onSaved }: { user: SysUserM; onSaved: () => void }) {
  const s = useS();
  const state = usePageHolder(() => new EditUserVaiTroState(user));
  useEffect(() => {
    void state.start();
  }, [state]);

  // The rights read again after a stored role failed: told in the editor, with its retry.
  const [reloadFailure, setReloadFailure] = useState<unknown>(null);
  // Reads only the rights again and does not send the role a second time. The old failure is
  // cleared first, so its notice disappears during the read and returns only if this one fails
  // too.
  const reloadRights = async () => {
    setReloadFailure(null);
    const failure = await new SysUserPrv().reloadRights();
    showIfSignInExpired(failure);
    if (failure !== null) setReloadFailure(failure);
  };

  // Three endings: a refused save raises and the editor stays open with the choice intact, a null
  // outcome ends quietly, and a stored role shows the success message, whose closing decides what
  // follows.
  const save = async () => {
    let outcome;
    try {
      outcome = await state.save();
    } catch (e) {
      Utils.showErrorMessage(e);
      return;
    }
    // Null means an earlier save is still running; that call reports its own result, so a second
    // tap shows nothing.
    if (!outcome) return;
    const failure = outcome.reloadFailure;
    Utils.showSuccessMessage(s.dm_saved, {
      onClose: () => {
        // Runs whether or not the rights reload failed, because the role is stored in both cases
        // and the account list should be read again.
        onSaved();
        // The role is stored; the rights could not be read again, so the editor stays and says
        // why in place: the success stays the last dialog.
        if (failure === null) return Utils.pop();
        showIfSignInExpired(failure);
        setReloadFailure(failure);
      },
    });
  };

  // Taken from the holder on every render: start() replaces the assignment object once the read
  // succeeds, so a reference kept from an earlier render would be the blank one.
  const a = state.assignment;
  let body;
  if (state.first === 'pending') body = dots;
  else if (state.first === 'failed') {
    // The retry runs the whole start(), which goes back to pending, reads the assignment and then
    // loads the tree of its role.
    body = (
      <div style={{ paddingTop: AppSpacing.x4l }}>
        <ReadFailure failure={state.failure} onRetry={() => void state.start()} />
      </div>
    );
  } else {
    // The picker stays in place while the tree loads or has failed, so another role can be picked
    // at once; that starts a new tree load, and the older one's answers are dropped.
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.md, padding: '12px 0 24px' }}>
        {reloadFailure !== null && (
          <ReadFailure failure={reloadFailure} onRetry={() => void reloadRights()} />
        )}
        <PrimaryDropDownSearch
          label={s.pq_role}
          hint={s.pq_role}
          initialValue={
            a.userRole_RoleID !== '' && a.userRole_RoleID !== ZERO_GUID
              ? { value: a.userRole_RoleID, label: a.tenVaiTro, child: <b>{a.tenVaiTro}</b> }
              : null
          }
          paginatedRequest={async (page) => {
            // The whole list comes at once; later pages add nothing.
            if (page > 1) return [];
            const prv = new SysVaiTroPrv();
            const roles = await prv.getListSysVaiTro();
            // The read answers null instead of raising, so the failure is turned into a throw
            // here. Returning an empty page instead would look like a garage without roles.
            if (!roles) throw prv.failure ?? new Error('roles not loaded');
            return roles.map((r) => ({ value: r.role_ID, label: r.role_Name, child: r.role_Name }));
          }}
          onChanged={(v) => void state.pickRole(v ?? '')}
          validator={() => null}
          onSaved={(v) => log(`Giá trị đã lưu: ${String(v)}`)}
        />
        {state.loading ? (
          dots
        ) : state.treeFailed ? (
          <ReadFailure failure={state.failure} onRetry={() => void state.loadTreeView()} />
        ) : (
          <div data-testid="rights-tree">
            <TreeView nodes={state.nodes} level={0} onChanged={() => undefined} />
          </div>
        )}
      </div>
    );
  }
  // The save bar waits for the first load, as until then the holder has only a blank assignment. A
  // tree that is loading or has failed does not hide it, because the save sends the assignment and
  // never looks at the tree.
  return (
    <CataloguePage
      testId="role-editor"
      appBar={<PrimaryAppbar title={s.pq_editor_title} />}
      body={body}
      bottomBar={
        state.first === 'done' ? (
          <FormSaveBar text={s.dm_save} isLoading={state.isSaving} onTap={() => void save()} />
        ) : undefined
      }
    />
  );
}

/**
 * Order matters here: whiteCard is spread after the border reset, so a border of its own would
 * win, and the row shadow comes after whiteCard, so it replaces any shadow set there.
 */
const cardButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: AppSpacing.md,
  width: '100%',
  padding: '10px 12px',
  border: 'none',
  ...whiteCard,
  boxShadow: AppShadows.row,
  textAlign: 'left',
  cursor: 'pointer',
};
