// "Lịch hẹn chăm sóc": the garage's appointments from the app-wide search
// holder, searched as the text changes, filtered in the side panel, paged as
// the list is scrolled to its end. Rows open the detail, swipe to edit, and
// are selected by a long press for deleting.
import { IonIcon, IonPage } from '@ionic/react';
import {
  call,
  chatbubbleEllipses,
  closeCircle,
  createOutline,
  filter as filterIcon,
  mail,
  notifications,
  search as searchIcon,
} from 'ionicons/icons';
import { type CSSProperties, useEffect, useId, useRef, useState } from 'react';
import { FunctionCheck } from '@/api/garage/FunctionCheck';
import { AddButton } from '@/garage/catalogues/CatalogueListScreen';
import { CatalogueListBar } from '@/garage/catalogues/CataloguePage';
import { dayText } from '@/garage/customers/parts';
import { NotificationM } from '@/garage/models';
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { log } from '@/platform/log';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useAppHolder } from '@/shared/state/holders';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { centredBox, grow } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { confirmDeletion } from '@/shared/ui/confirmDeletion';
import { IonItem, IonItemOption } from '@/shared/ui/ionic';
import { IonContent, IonItemOptions, IonItemSliding, IonList, IonMenu, IonSpinner } from '@/shared/ui/ionic';
import { ListStateView } from '@/shared/ui/ListStateView';
import { NextPageScroll } from '@/shared/ui/NextPageScroll';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryEmptyWidget } from '@/shared/ui/PrimaryEmptyWidget';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { ReadFailure } from '@/shared/ui/SideRead';
import { useLongPress } from '@/shared/ui/useLongPress';
import { Utils } from '@/shared/ui/Utils';
import { SearchProvider } from './data/SearchProvider';
import { FiltersScreen } from './filtersScreen';
import { GetLichHenPrv } from './GetLichHenPrv';
import { openLichHenEditor } from './openers';

/**
 * Search text, filter and rows live in the app-wide holder, while the selection, the rights and
 * the state of the filter panel belong to this screen and end with it. Opening resets the holder,
 * fetches the list and then asks for the rights; a retry and a finished deletion go through the
 * same fetch. The holder must be given a new search text before it is asked to fetch, because the
 * fetch takes no arguments. A row reports taps, long presses and edits to the screen, which
 * decides by the current selection what a tap means. The constant below is the menu name under
 * which the add, edit and delete rights are asked.
 */
const MENU = 'DanhSachLichHen';

/**
 * Two bars share the top of the page: the ordinary one with the filter button, and the deletion
 * bar as soon as one row is selected. The route's arguments are not used.
 */
export function LichHenSreen(_props: RouteScreenProps) {
  const s = useS();
  // The holder outlives this screen, so what an earlier visit left in it has to be cleared on
  // opening; the effect below does that.
  const prv = useAppHolder(SearchProvider);
  const search = useTextEditingController('');
  // Copy of the field's text in React state. It decides whether the clear button is drawn, so it
  // has to change together with the controller, which onSearch takes care of.
  const [text, setText] = useState('');
  // Ids of the selected rows, in the order they were selected. A non-empty list is what puts the
  // screen in selection mode; there is no separate flag to keep in step.
  const [trashCan, setTrashCan] = useState<string[]>([]);
  const [newLichHen] = useState(() => NotificationM.fromJson({}));
  // Both start as false, so neither the add button nor the edit action shows before the rights
  // have been answered.
  const [rights, setRights] = useState({ canAdd: false, canEdit: false });
  // Counts the openings of the filter panel. At 0 the panel's content is not mounted at all; the
  // first opening makes it 1, the next 2, and since the number is the content's key, each opening
  // mounts it afresh instead of showing what was left half chosen.
  const [panelKey, setPanelKey] = useState(0);
  const menu = useRef<HTMLIonMenuElement>(null);
  // Links the menu to the element it slides over, so the same value must be used as the menu's
  // contentId and as the div's id. React's generated ids may contain colons, which have a meaning
  // in CSS selectors; ":r1:" becomes "lichhen-r1".
  const contentId = `lichhen-${useId().replace(/:/g, '')}`;
  // Tells the awaited steps in fetchData whether the screen is still mounted when they resume.
  const alive = useRef(true);

  // Used for opening, for retrying and after a deletion, so the rights are asked again each time
  // the list is reloaded this way. Searching calls the holder directly and leaves the rights
  // alone.
  const fetchData = async () => {
    await prv.fetchFilteredData();
    try {
      const check = new FunctionCheck();
      const canAdd = await check.hasPermissionTest1(MENU, 'Add');
      const canEdit = await check.hasPermissionTest1(MENU, 'Edit');
      // Both answers are applied in one step. If the second question fails, the first answer is
      // dropped too and the rights stay as they were.
      if (alive.current) setRights({ canAdd, canEdit });
    } catch (e) {
      // Without the answers the add button and the edit action stay hidden; the dialog says why.
      log(`Error fetching data: ${String(e)}`);
      // Leaving the screen during the wait suppresses the dialog, which would otherwise appear
      // over whatever page came next.
      if (alive.current) Utils.showErrorMessage(e);
    }
  };

  useEffect(() => {
    // Set here and not only in useRef, because React's strict mode runs the effect, its cleanup
    // and the effect again on mount; without this line the flag would stay false after that
    // cleanup.
    alive.current = true;
    // Has to precede fetchData, which starts the list request immediately, before its first wait.
    prv.refreshData();
    void fetchData();
    return () => {
      alive.current = false;
    };
    // Opening only: every visit starts from an empty search and no filter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves both typing and the clear button, which passes an empty string.
  const onSearch = (value: string) => {
    // While typing, the controller already holds the value and nothing is written. The clear
    // button is the other case: the field holds "abc", the value is "", and the field has to be
    // emptied from here.
    if (search.text !== value) search.text = value;
    setText(value);
    // The fetch reads its text from the holder, so swapping these two calls would search for the
    // previous text.
    prv.setSearchText(value);
    void prv.fetchFilteredData();
  };

  // Adds an id that is absent and removes one that is present: with a and b selected, toggling a
  // leaves b, and toggling c then gives b, c. The updater works on the latest list, so quick
  // successive presses do not overwrite one another.
  const toggle = (id: string) =>
    setTrashCan((t) => (t.includes(id) ? t.filter((x) => x !== id) : [...t, id]));

  // The right to delete is asked only after the user has confirmed, not when the screen opens, so
  // the deletion bar appears whether or not the right is held.
  const onDelete = () => {
    // The ids are fixed when the button is pressed; the request covers these even if the selection
    // changes while the dialog or the rights check is pending.
    const ids = [...trashCan];
    confirmDeletion(s, () => {
      void (async () => {
        // A check that fails counts as a refusal: nothing is deleted and the user gets the message
        // about the missing right.
        const granted = await new FunctionCheck().hasPermissionTest1(MENU, 'Delete').catch(() => false);
        // The reload is handed over as a callback, which deleteLichHen runs when its success
        // message is closed. After a failed deletion it does not run, and the rows stay as they
        // are.
        if (granted)
          await new GetLichHenPrv().deleteLichHen(
            () => void fetchData(),
            ids,
            (left) => prv.listsAnyOf(left),
          );
        else Utils.showErrorMessage(s.dm_no_delete_right);
        // Reached after a deletion, a refused right and a failed request alike, since
        // deleteLichHen shows its own failure instead of raising it. Emptying the selection also
        // brings the ordinary bar back.
        setTrashCan([]);
      })();
    });
  };

  // Passes the row's own record, not a copy, together with the date pattern for the detail page.
  const openDetail = (lichHen: NotificationM) =>
    void Nav.push('/lichhen/chitietlichhen', { lichHen, format: 'dd/MM/yyyy' });

  const list = prv.listLichHen;
  // A tap opens the detail only while nothing is selected; otherwise it toggles the row, so after
  // one long press further rows are added by plain taps. Paging is disabled for an empty list,
  // which leaves that case to the failure and empty views. The bottom padding of 80 keeps the last
  // rows clear of the floating add button.
  return (
    <IonPage>
      <IonMenu
        ref={menu}
        side="end"
        type="overlay"
        menuId={`${contentId}-filter`}
        contentId={contentId}
        onIonWillOpen={() => setPanelKey((k) => k + 1)}
      >
        {panelKey > 0 && <FiltersScreen key={panelKey} onDone={() => void menu.current?.close()} />}
      </IonMenu>
      <div id={contentId} className="ion-page" data-testid="appointment-list">
        {trashCan.length > 0 ? (
          <CatalogueListBar
            title={s.lh_list_title}
            selected={trashCan.length}
            onClear={() => setTrashCan([])}
            onDelete={onDelete}
          />
        ) : (
          <PrimaryAppbar
            title={s.lh_list_title}
            actions={
              <button
                type="button"
                aria-label={s.lh_filter}
                onClick={() => void menu.current?.open()}
                style={barButton}
              >
                <IonIcon aria-hidden="true" icon={filterIcon} style={{ fontSize: AppFontSizes.x2l }} />
              </button>
            }
          />
        )}
        <IonContent style={{ '--background': AppColors.background } as CSSProperties}>
          <div style={{ padding: '8px 12px 0' }}>
            <PrimaryTextField
              hint={s.dm_search}
              controller={search}
              onChanged={onSearch}
              prefixIcon={
                <IonIcon
                  aria-hidden="true"
                  icon={searchIcon}
                  style={{ fontSize: AppFontSizes.xl, color: AppColors.secondary }}
                />
              }
              suffixIcon={
                text !== '' ? (
                  <button type="button" aria-label={s.close} onClick={() => onSearch('')} style={clearButton}>
                    <IonIcon
                      aria-hidden="true"
                      icon={closeCircle}
                      style={{ fontSize: AppFontSizes.xl, color: AppColors.deleteRed }}
                    />
                  </button>
                ) : undefined
              }
            />
          </div>
          <ListStateView
            // A failed search shows its failure in place of the rows of the search before it.
            failed={prv.failure !== null && !prv.isLoading}
            loading={prv.isLoading}
            empty={list.length === 0}
            error={
              <ReadFailure
                failure={prv.failure}
                onRetry={() => void fetchData()}
                style={{ paddingTop: AppSpacing.x4l }}
              />
            }
            busy={
              <div style={centredBox(32)}>
                <PrimaryLoading />
              </div>
            }
            emptyView={
              <div style={{ paddingTop: AppSpacing.x4l }}>
                <PrimaryEmptyWidget icon={PrimaryIcons.monthly_maintenance_contract_icon} text={s.lh_empty} />
              </div>
            }
          >
            <IonList lines="none" style={{ background: 'transparent', padding: '4px 0 80px' }}>
              {list.map((n, i) => (
                <LichHenRow
                  key={`${n.notificationID}-${i}`}
                  lichHen={n}
                  selected={trashCan.includes(n.notificationID)}
                  canEdit={rights.canEdit}
                  onTap={() => (trashCan.length > 0 ? toggle(n.notificationID) : openDetail(n))}
                  onLongPress={() => toggle(n.notificationID)}
                  onEdit={() => void openLichHenEditor(n, () => undefined, false)}
                />
              ))}
              {prv.isLoadingMore && (
                <div style={centredBox(8)}>
                  <IonSpinner name="circular" />
                </div>
              )}
            </IonList>
          </ListStateView>
          <NextPageScroll
            onNext={() => prv.loadNextPage()}
            failure={prv.moreFailure}
            loading={prv.isLoadingMore}
            disabled={list.length === 0}
            testId="appointment-more-failed"
            style={{ paddingBottom: 80 }}
            threshold="1px"
            spinner={false}
          />
        </IonContent>
        {rights.canAdd && (
          <div style={{ position: 'absolute', right: 16, bottom: 16, zIndex: 10 }}>
            <AddButton onTap={() => void openLichHenEditor(newLichHen, () => undefined, false)} />
          </div>
        )}
      </div>
    </IonPage>
  );
}

/** One appointment: the customer, the message with its contact icons, the day; swipe for "Chỉnh sửa". */
function LichHenRow({
  lichHen,
  selected,
  canEdit,
  onTap,
  onLongPress,
  onEdit,
}: {
  lichHen: NotificationM;
  selected: boolean;
  /**
   * When false, no edit option is rendered behind the row.
   */
  canEdit: boolean;
  /**
   * The row does not know about selection mode; the screen chooses between opening and toggling.
   */
  onTap: () => void;
  onLongPress: () => void;
  onEdit: () => void;
}) {
  const s = useS();
  // Handle for closing the row by code, since a swiped row would otherwise stay open after its
  // action.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // A tap first slides the row shut and then acts, so it is not found half open on return from the
  // detail. A long press goes straight to the screen's toggle.
  const press = useLongPress(() => {
    void sliding.current?.close();
    onTap();
  }, onLongPress);
  // The press handlers sit on the inner button, which covers the customer, message and date. The
  // mail, SMS and call icons have no handlers of their own, so touching one counts as pressing the
  // row.
  return (
    <IonItemSliding ref={sliding} data-testid="appointment-row" style={{ margin: '3px 8px' }}>
      <IonItem
        lines="none"
        style={
          {
            '--background': selected ? AppColors.highlight : AppColors.white,
            borderRadius: AppRadii.md,
          } as CSSProperties
        }
      >
        <button
          type="button"
          aria-pressed={selected}
          {...press}
          style={{
            display: 'flex',
            gap: AppSpacing.md,
            alignItems: 'center',
            width: '100%',
            padding: '10px 0',
            border: 'none',
            background: 'transparent',
            textAlign: 'left',
            color: 'inherit',
            userSelect: 'none',
            WebkitUserSelect: 'none',
          }}
        >
          <span aria-hidden="true" style={leadingStyle(selected)}>
            <IonIcon
              icon={notifications}
              style={{
                fontSize: AppFontSizes.x3lPlus,
                color: selected ? AppColors.white : AppColors.actionBlue,
              }}
            />
          </span>
          <span style={grow}>
            <span style={{ ...txtBold(15), display: 'block' }}>{lichHen.tenKhachHang}</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.x2s }}>
              <span
                style={{
                  ...txtBold(13),
                  flex: 1,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {lichHen.message}
              </span>
              <IonIcon
                aria-label={s.lh_email}
                icon={mail}
                style={{ fontSize: AppFontSizes.x2l, color: AppColors.actionBlue }}
              />
              <IonIcon
                aria-label={s.lh_sms}
                icon={chatbubbleEllipses}
                style={{ fontSize: AppFontSizes.x2l, color: AppColors.callGreen }}
              />
              <IonIcon
                aria-label={s.lh_call}
                icon={call}
                style={{ fontSize: AppFontSizes.x2l, color: AppColors.danger }}
              />
            </span>
            <span style={{ ...txtRegular(12), display: 'block' }}>{dayText(lichHen.ngayNhac)}</span>
          </span>
        </button>
      </IonItem>
      <IonItemOptions side="end">
        {canEdit && (
          <IonItemOption
            onClick={() => {
              // Closed before the editor opens, for the same reason as on a tap.
              void sliding.current?.close();
              onEdit();
            }}
            style={
              {
                '--background': AppColors.amberButton,
                '--color': AppColors.white,
                borderRadius: AppRadii.lg,
              } as CSSProperties
            }
          >
            <span
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: AppSpacing.x4s }}
            >
              <IonIcon aria-hidden="true" icon={createOutline} style={{ fontSize: AppFontSizes.xl }} />
              {s.lh_edit}
            </span>
          </IonItemOption>
        )}
      </IonItemOptions>
    </IonItemSliding>
  );
}

/**
 * The leading circle is filled on selection while its icon turns white; the two colours must
 * change together for the bell to stay visible.
 */
const leadingStyle = (selected: boolean): CSSProperties => ({
  width: 50,
  height: 50,
  flex: 'none',
  borderRadius: AppRadii.round50,
  border: `1px solid ${AppColors.outline}`,
  background: selected ? AppColors.primary : 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * Inherits its colour so that the filter icon follows the bar it sits in.
 */
const barButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  padding: AppSpacing.xs,
  display: 'flex',
  cursor: 'pointer',
};

/**
 * No padding, so the button takes no more room in the search field than its icon.
 */
const clearButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'inline-flex',
  cursor: 'pointer',
};
