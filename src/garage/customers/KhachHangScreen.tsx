// "Danh sách khách hàng": search, pages on scroll, copy a phone number, swipe
// a row to edit it, select rows by long press and delete them.
import { IonIcon } from '@ionic/react';
import {
  callOutline,
  closeCircle,
  copyOutline,
  create,
  mailOutline,
  mapOutline,
  personAdd,
  search,
} from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { FunctionCheck } from '@/api/garage/FunctionCheck';
import { CatalogueListBar, CataloguePage } from '@/garage/catalogues/CataloguePage';
import { DoiTacM } from '@/garage/models';
import { clipboard } from '@/platform/clipboard';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { centredBox } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { confirmDeletion } from '@/shared/ui/confirmDeletion';
import { IonItem, IonItemOption } from '@/shared/ui/ionic';
import { IonItemOptions, IonItemSliding } from '@/shared/ui/ionic';
import { ListStateView } from '@/shared/ui/ListStateView';
import { NextPageScroll } from '@/shared/ui/NextPageScroll';
import { PrimaryEmptyWidget } from '@/shared/ui/PrimaryEmptyWidget';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { ReadFailure } from '@/shared/ui/SideRead';
import { useLongPress } from '@/shared/ui/useLongPress';
import { Utils } from '@/shared/ui/Utils';
import { MENU_KHACH_HANG, openCustomerDetail, openCustomerForm } from './customerOpeners';
import { FilterKhachHangPrv } from './data/FilterKhachHangPrv';
import { GetKhachHangPrv } from './GetKhachHangPrv';

/**
 * Resolves to whether the user holds one right on the customer menu. A check that fails counts as
 * not granted, so callers get false to act on and need no error path of their own.
 */
const ask = (right: string) =>
  new FunctionCheck().hasPermissionTest1(MENU_KHACH_HANG, right).catch(() => false);

/**
 * The search text, the rows and the paging flags live in the holder, while the box, the selection
 * and the rights belong to this component. Input flows one way: a handler writes
 * holder.searchText, starts a fetch, and the holder's notification renders the new rows. Mounting,
 * saving a form and finishing a delete all go through fetchData, which starts over without a
 * search.
 */
export function KhachHangScreen() {
  const s = useS();
  const holder = useNotifier(appHolder(FilterKhachHangPrv));
  const field = useTextEditingController('');
  const [hasSearchText, setHasSearchText] = useState(false);
  const [trashCan, setTrashCan] = useState<string[]>([]);
  const [rights, setRights] = useState({ add: false, edit: false });
  // Tells a late rights answer whether the screen is still mounted. It is a ref because a change
  // to it must not cause a render.
  const alive = useRef(true);

  // The two rights are asked one after the other and stored together, so the add button and the
  // swipe action change in a single render. If "Add" is granted and the "Edit" check fails, the
  // result is add true, edit false.
  const askRights = async () => {
    const add = await ask('Add');
    const edit = await ask('Edit');
    if (alive.current) setRights({ add, edit });
  };
  // Full reload. The holder's text, the box and the clear button's flag are three copies of the
  // same search, so they are emptied together. This has to happen before the fetch, which takes no
  // argument and relies on what the holder has. Rights are asked again afterwards, so a refresh
  // also picks up changed ones.
  const fetchData = async () => {
    holder.searchText = '';
    field.text = '';
    setHasSearchText(false);
    await holder.fetchFilteredData();
    await askRights();
  };
  const refresh = () => void fetchData();
  // A retry asks again exactly what failed: the search in the box stays.
  const retry = () => void holder.fetchFilteredData().then(askRights);

  // Runs once per mount. The flag is set to true here and not only in useRef, because React may
  // run the cleanup and then the effect again on the same component (Strict Mode does so in
  // development), and the ref would otherwise stay false and rights would never be stored.
  useEffect(() => {
    alive.current = true;
    void fetchData();
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs for each change of the box and for clearSearch. The text is written to the holder before
  // the fetch, since that is how the search reaches it. An empty text lists without a search and
  // hides the clear button.
  const onSearch = (text: string) => {
    setHasSearchText(text !== '');
    holder.searchText = text;
    void holder.fetchFilteredData();
  };
  // Empties the box, then calls onSearch itself so that the clear button's flag, the holder and
  // the list follow.
  const clearSearch = () => {
    field.text = '';
    onSearch('');
  };
  // Adds the id at the end or takes it out, working from the latest state so that quick taps do
  // not overwrite each other. With ['a', 'b'] selected, toggling 'a' gives ['b'] and toggling 'c'
  // gives ['a', 'b', 'c'].
  const toggle = (id: string) =>
    setTrashCan((t) => (t.includes(id) ? t.filter((x) => x !== id) : [...t, id]));
  // The form starts from a record built out of an empty object. It is handed refresh, so its
  // callback reloads the list with the search emptied.
  const addNew = () => void openCustomerForm(DoiTacM.fromJson({}), refresh);

  // The work is done only in the callback given to confirmDeletion. The "Delete" right is asked at
  // that moment and is not kept in the rights state, so the answer is current. On success the list
  // reloads when the message closes. After a failure only the error shows, and the rows are not
  // fetched again.
  const onDelete = () =>
    confirmDeletion(s, () => {
      // The ids are kept before the selection is emptied, as the permission answer arrives later.
      // Emptying first takes the screen out of selection mode at once, and a refused or failed
      // delete does not bring the selection back.
      const ids = trashCan;
      setTrashCan([]);
      void ask('Delete').then((granted) => {
        if (granted) void new GetKhachHangPrv().deleteKhachHang(refresh, ids);
        else Utils.showErrorMessage(s.dm_no_delete_right);
      });
    });

  // Read from the holder on every render, so no second copy of the rows can fall out of step.
  const rows = holder.listKhachHang;
  // While a retry is running, isLoading takes the failed state away, so the user sees the loader
  // and not the old error. The empty view is itself an add button, and it checks the right on
  // click because it is drawn for users without that right too.
  const body = (
    <ListStateView
      // A failed search shows none of the rows of the search before.
      failed={holder.loadFailed && !holder.isLoading}
      loading={holder.isLoading}
      empty={rows.length === 0}
      error={<ReadFailure failure={holder.listFailure} onRetry={retry} />}
      busy={
        <div aria-busy="true" style={centredBox(32)}>
          <ColorLoader3 radius={15} dotRadius={6} />
        </div>
      }
      emptyView={
        <div style={{ paddingTop: AppSpacing.x4l, background: AppColors.white }}>
          <button
            type="button"
            aria-label={s.kh_add}
            onClick={() => rights.add && addNew()}
            style={plainButton}
          >
            <PrimaryEmptyWidget icon={PrimaryIcons.add_group_member_icon} text={s.kh_empty} />
          </button>
        </div>
      }
    >
      <div style={{ background: AppColors.white, margin: '8px 0 80px' }}>
        {rows.map((r) => (
          <CustomerRow
            key={r.doiTacID}
            customer={r}
            selected={trashCan.includes(r.doiTacID)}
            canEdit={rights.edit}
            onTap={() => {
              // Any selection turns a tap into a toggle. With only 'a' selected, tapping 'a'
              // empties the selection, and the next tap opens a customer's detail again.
              if (trashCan.length > 0) toggle(r.doiTacID);
              else void openCustomerDetail(r);
            }}
            onLongPress={() => toggle(r.doiTacID)}
            onEdit={() => void openCustomerForm(r, refresh)}
          />
        ))}
      </div>
    </ListStateView>
  );

  // Later pages load through NextPageScroll, which is disabled after a failed list load so that no
  // further page is requested behind an error. A failure of a later page is passed to it
  // separately and leaves the loaded rows in place.
  return (
    <CataloguePage
      testId="customer-list"
      appBar={
        <CatalogueListBar
          title={s.kh_list_title}
          selected={trashCan.length}
          onClear={() => setTrashCan([])}
          onDelete={onDelete}
        />
      }
      fab={
        rights.add ? (
          <button type="button" aria-label={s.kh_add} onClick={addNew} style={fabStyle}>
            <IonIcon aria-hidden="true" icon={personAdd} style={{ fontSize: AppFontSizes.x2l }} />
          </button>
        ) : undefined
      }
      body={
        <>
          <div style={{ padding: '0 10px' }}>
            <PrimaryTextField
              hint={s.dm_search}
              controller={field}
              onChanged={onSearch}
              prefixIcon={<IonIcon aria-hidden="true" icon={search} style={{ fontSize: AppFontSizes.xl }} />}
              suffixIcon={
                hasSearchText ? (
                  <button
                    type="button"
                    aria-label={s.kh_clear_search}
                    onClick={clearSearch}
                    style={plainButton}
                  >
                    <IonIcon
                      aria-hidden="true"
                      icon={closeCircle}
                      style={{ fontSize: AppFontSizes.xl, color: AppColors.error }}
                    />
                  </button>
                ) : undefined
              }
            />
          </div>
          {body}
          <NextPageScroll
            onNext={() => holder.loadNextPage()}
            failure={holder.moreFailure}
            loading={holder.isLoadingMore}
            disabled={holder.loadFailed}
            testId="customer-list-more-failed"
            style={{ paddingBottom: AppSpacing.lg }}
            threshold="1px"
            spinner={false}
          />
        </>
      }
    />
  );
}

/**
 * The row keeps no selection of its own; the parent passes it in and handles every tap. The copy
 * button sits beside the main button, not inside it, so copying does not also open or select the
 * customer.
 */
function CustomerRow({
  customer,
  selected,
  canEdit,
  onTap,
  onLongPress,
  onEdit,
}: {
  customer: DoiTacM;
  selected: boolean;
  /**
   * When false, the edit option is not rendered, so swiping reveals nothing to press.
   */
  canEdit: boolean;
  onTap: () => void;
  onLongPress: () => void;
  onEdit: () => void;
}) {
  const s = useS();
  // Gives access to the Ionic element, whose close method is called from the edit action.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const press = useLongPress(onTap, onLongPress);
  // The notice waits for the clipboard write to succeed, so it is not shown for a copy that did
  // not happen.
  const copy = () => void clipboard.writeText(customer.dienThoai).then(() => Utils.showSnackBar(s.kh_copied));
  const line = (icon: string, text: string) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.x2s, ...txtRegular(12) }}>
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: AppFontSizes.x2s }} />
      <span>{text}</span>
    </div>
  );
  return (
    <IonItemSliding ref={sliding} data-testid="customer-row" data-customer-id={customer.doiTacID}>
      <IonItem
        lines="full"
        style={
          {
            '--background': selected ? AppColors.highlight : AppColors.white,
            '--padding-start': '8px',
          } as CSSProperties
        }
      >
        <button
          type="button"
          aria-pressed={selected}
          data-testid="customer-open"
          style={{ ...plainButton, flex: 1, textAlign: 'left', padding: '8px 0' }}
          {...press}
        >
          <div style={txtBold(14)}>{customer.tenDoiTac}</div>
          {line(callOutline, customer.dienThoai)}
          {line(mailOutline, customer.email)}
          {line(mapOutline, customer.diaChi)}
        </button>
        <button
          type="button"
          aria-label={s.kh_copy}
          onClick={copy}
          style={{ ...plainButton, padding: AppSpacing.xs }}
        >
          <IonIcon aria-hidden="true" icon={copyOutline} style={{ fontSize: AppFontSizes.xl }} />
        </button>
      </IonItem>
      <IonItemOptions side="end" style={{ width: '50%' }}>
        {canEdit && (
          <IonItemOption
            style={
              {
                '--background': AppColors.customerOrange,
                color: AppColors.strong,
                borderRadius: AppRadii.md,
              } as CSSProperties
            }
            onClick={() => {
              // Closes the swiped row first, so that it is not left open when the user comes back
              // from the form. The form does not wait for the closing.
              void sliding.current?.close();
              onEdit();
            }}
          >
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <IonIcon aria-hidden="true" icon={create} style={{ fontSize: AppFontSizes.xl }} />
              <span>{s.kh_update}</span>
            </div>
          </IonItemOption>
        )}
      </IonItemOptions>
    </IonItemSliding>
  );
}

/**
 * Removes the browser's own button look, so that text and icons inside take the font and colour of
 * their surroundings.
 */
const plainButton: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: 0,
  margin: 0,
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
};

const fabStyle: CSSProperties = {
  width: 44,
  height: 44,
  borderRadius: AppRadii.round44,
  border: 'none',
  background: AppColors.primary,
  color: AppColors.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
