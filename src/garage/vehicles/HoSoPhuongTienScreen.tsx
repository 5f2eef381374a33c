// "Hồ sơ phương tiện": the vehicle records, searched as the text changes,
// refreshed by a pull, paged on by a pull-up; rows select by long press and
// are deleted together; a row opens the vehicle's detail.
import { IonIcon, type RefresherEventDetail } from '@ionic/react';
import { add, arrowUp, closeCircle, copyOutline, search } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { FunctionCheck } from '@/api/garage/FunctionCheck';
import { CatalogueListBar } from '@/garage/catalogues/CataloguePage';
import { plainButton, smallFab } from '@/garage/customers/parts';
import { DoiTacM, type HdXeM } from '@/garage/models';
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
import { dropFocusOnTapOutside } from '@/shared/ui/focus';
import { IonContent, IonFab, IonRefresher, IonRefresherContent } from '@/shared/ui/ionic';
import { ListStateView } from '@/shared/ui/ListStateView';
import { NextPageScroll } from '@/shared/ui/NextPageScroll';
import { PrimaryEmptyWidget } from '@/shared/ui/PrimaryEmptyWidget';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { ReadFailure } from '@/shared/ui/SideRead';
import { useLongPress } from '@/shared/ui/useLongPress';
import { Utils } from '@/shared/ui/Utils';
import { FilterXePrv } from './data/FilterXePrv';
import { GetXePrv } from './GetXePrv';
import { MENU_XE, openVehicleDetail, openVehicleEditor } from './vehicleOpeners';

/**
 * Scroll offset in pixels at which the floating button changes: at 399 it is still the add button
 * (with the right), from 400 on it scrolls back to the top.
 */
const BACK_TO_TOP_FROM = 400;
/**
 * Wait before a pulled refresh starts its reload. The refresher stays open for this second plus
 * the reload itself.
 */
const REFRESH_PAUSE_MS = 1000;

/**
 * Asks one right of the vehicle menu. A check that rejects counts as not granted, so callers get a
 * plain boolean and need no error path.
 */
const ask = (fn: string) => new FunctionCheck().hasPermissionTest1(MENU_XE, fn).catch(() => false);

/**
 * The rows, the search text and the load states live in the shared FilterXePrv holder, while the
 * selection, the add right and the two button flags are local and start afresh with each mount.
 */
export function HoSoPhuongTienScreen() {
  const s = useS();
  const holder = useNotifier(appHolder(FilterXePrv));
  const field = useTextEditingController('');
  const content = useRef<HTMLIonContentElement>(null);
  const [showClear, setShowClear] = useState(false);
  const [showBackToTop, setShowBackToTop] = useState(false);
  const [canAdd, setCanAdd] = useState(false);
  // Ids of the selected rows. Holding ids and not rows keeps the selection across page loads and
  // new searches until it is toggled off, cleared or deleted. While it is non-empty, a tap selects
  // instead of opening.
  const [trashCan, setTrashCan] = useState<string[]>([]);
  // False once the screen is unmounted, so a right that is answered late sets no state.
  const alive = useRef(true);

  // The search is emptied before the reload, so the list and the field agree.
  const fetchData = async () => {
    field.text = '';
    setShowClear(false);
    // Must come before the fetch: the holder reads its search text when it asks for a page, so the
    // reverse order would load page 1 of the old search.
    holder.setSearchText('');
    await holder.fetchFilteredData();
    // Asked again at each reload and only after the list has settled, so on a first visit the add
    // button stays away until page 1 has ended.
    const granted = await ask('Add');
    if (alive.current) setCanAdd(granted);
  };
  // The same full reload serves the error view's retry, the editor's callback and a finished
  // delete. Each of them therefore also empties the search.
  const reload = () => void fetchData();

  useEffect(() => {
    // Set here as well as in the initial value, because React's strict mode runs the effect, its
    // cleanup and the effect again in development. Without this line the flag would stay false
    // after that cleanup.
    alive.current = true;
    void fetchData();
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs for each change of the text, with no delay in between. The holder lets a newer search
  // supersede the running one, so a slow answer to "ab" does not replace the rows for "abc".
  const onSearch = (text: string) => {
    setShowClear(text !== '');
    holder.setSearchText(text);
    void holder.fetchFilteredData();
  };
  // Works on the latest selection through the updater form: with a and b selected, toggling a
  // leaves b, and toggling c then gives b, c. Order is the order of selection, and an id never
  // appears twice.
  const toggle = (id: string) =>
    setTrashCan((t) => (t.includes(id) ? t.filter((x) => x !== id) : [...t, id]));
  // An empty id and a blank customer open the editor without an existing vehicle.
  const addNew = () => void openVehicleEditor('', DoiTacM.fromJson({}), reload);

  // Nothing is touched until the user confirms. The right is then asked at that moment, not taken
  // from an earlier answer.
  const onDelete = () =>
    confirmDeletion(s, () => {
      const ids = trashCan;
      // The selection ends on confirmation, before the right is known, so a refused or failed
      // delete also leaves no row selected. The ids to send were taken just above.
      setTrashCan([]);
      void ask('Delete').then((granted) => {
        // This GetXePrv is a separate object from the list's holder, so its notification does not
        // refresh the rows. They change through `reload`, which runs when the success message is
        // closed; after a failure the list stays as it is.
        if (granted) void new GetXePrv().deleteXe(reload, ids);
        else Utils.showErrorMessage(s.dm_no_delete_right);
      });
    });

  const rows = holder.listXe;
  // A failure is passed on only when no load runs, so a retry shows progress instead of the old
  // error. The holder's `isLoading` also covers a single vehicle being loaded into it, not just
  // page 1. The empty view is itself an add button, which does nothing without the right.
  const body = (
    <ListStateView
      // A failed search shows none of the rows of the search before.
      failed={holder.loadFailed && !holder.isLoading}
      loading={holder.isLoading}
      empty={rows.length === 0}
      error={<ReadFailure failure={holder.listFailure} onRetry={reload} />}
      busy={
        <div aria-busy="true" style={centredBox(32)}>
          <ColorLoader3 radius={15} dotRadius={6} />
        </div>
      }
      emptyView={
        <div style={{ paddingTop: AppSpacing.x4l }}>
          <button type="button" aria-label={s.xe_add} onClick={() => canAdd && addNew()} style={plainButton}>
            <PrimaryEmptyWidget icon={PrimaryIcons.add_car} text={s.xe_empty} />
          </button>
        </div>
      }
    >
      <div style={{ margin: '8px 0 80px' }}>
        {rows.map((x) => (
          <VehicleRow
            key={x.hdXeID}
            xe={x}
            selected={trashCan.includes(x.hdXeID)}
            onTap={() => {
              // With at least one row selected a tap changes the selection; with none it opens the
              // detail. Unselecting the last row therefore brings back normal taps.
              if (trashCan.length > 0) toggle(x.hdXeID);
              else void openVehicleDetail(x.hdXeID);
            }}
            onLongPress={() => toggle(x.hdXeID)}
          />
        ))}
      </div>
    </ListStateView>
  );

  // The pull refresher exists only with rows present and no load running, and paging is disabled
  // after a failed first page. The floating corner holds one button at a time, and back-to-top
  // takes precedence over add.
  return (
    <div
      onClick={dropFocusOnTapOutside}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <CatalogueListBar
        title={s.xe_list_title}
        selected={trashCan.length}
        onClear={() => setTrashCan([])}
        onDelete={onDelete}
      />
      <IonContent
        ref={content}
        scrollEvents
        onIonScroll={(e) => setShowBackToTop(e.detail.scrollTop >= BACK_TO_TOP_FROM)}
        style={{ flex: 1, '--background': AppColors.background } as CSSProperties}
      >
        {rows.length > 0 && !holder.isLoading && (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e: CustomEvent<RefresherEventDetail>) => {
              // `fetchData` empties the search too, so a pull shows the unfiltered list.
              // Completion sits in `finally` because the refresher stays open until told, even
              // when the reload fails.
              void new Promise((r) => setTimeout(r, REFRESH_PAUSE_MS))
                .then(fetchData)
                .finally(() => void e.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        <div data-testid="vehicle-list" style={{ padding: '0 12px' }}>
          <PrimaryTextField
            hint={s.dm_search}
            controller={field}
            onChanged={onSearch}
            prefixIcon={<IonIcon aria-hidden="true" icon={search} style={{ fontSize: AppFontSizes.xl }} />}
            suffixIcon={
              showClear ? (
                <button
                  type="button"
                  aria-label={s.kh_clear_search}
                  onClick={() => {
                    // Both steps are needed: `onSearch` updates the flag and the holder but does
                    // not touch the field, which would keep the typed text.
                    field.text = '';
                    onSearch('');
                  }}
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
          {body}
        </div>
        {rows.length > 0 && (
          <NextPageScroll
            onNext={() => holder.loadNextPage()}
            failure={holder.moreFailure}
            loading={holder.isLoadingMore}
            disabled={holder.loadFailed}
            testId="vehicle-list-more-failed"
            style={{ paddingBottom: AppSpacing.lg }}
            threshold="1px"
            spinner={false}
          />
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          {showBackToTop ? (
            <button
              type="button"
              aria-label={s.xe_back_to_top}
              onClick={() => void content.current?.scrollToTop(1000)}
              style={smallFab}
            >
              <IonIcon aria-hidden="true" icon={arrowUp} style={{ fontSize: AppFontSizes.x2l }} />
            </button>
          ) : canAdd ? (
            <button type="button" aria-label={s.xe_add} onClick={addNew} style={smallFab}>
              <IonIcon aria-hidden="true" icon={add} style={{ fontSize: AppFontSizes.x2l }} />
            </button>
          ) : null}
        </IonFab>
      </IonContent>
    </div>
  );
}

/**
 * One row, with its selection state held by the parent. It is a component of its own because its
 * hooks cannot be called inside the list's `map`. Opening and copying are sibling buttons, so a
 * copy neither opens nor selects the vehicle.
 */
function VehicleRow({
  xe,
  selected,
  onTap,
  onLongPress,
}: {
  xe: HdXeM;
  selected: boolean;
  /**
   * Opens or toggles; the parent decides from its current selection.
   */
  onTap: () => void;
  onLongPress: () => void;
}) {
  const s = useS();
  const press = useLongPress(onTap, onLongPress);
  // Copies the customer's first phone number, not the plate. The notice waits for the clipboard
  // write to resolve.
  const copy = () =>
    void clipboard.writeText(xe.dienThoaiKhachHang1).then(() => Utils.showSnackBar(s.kh_copied));
  // The name is cut after two lines, an absent make gets a fallback text, and the model line keeps
  // a minimum height so that a row without a model does not shrink.
  return (
    <div
      data-testid="vehicle-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: AppSpacing.xs,
        background: selected ? AppColors.highlight : AppColors.white,
        borderRadius: AppRadii.md,
        margin: '6px 0',
        padding: '8px 8px 8px 12px',
      }}
    >
      <button
        type="button"
        aria-pressed={selected}
        data-testid="vehicle-open"
        style={{ ...plainButton, flex: 1, textAlign: 'left', minWidth: 0 }}
        {...press}
      >
        <span
          style={{
            ...txtBold(14),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {xe.tenKhachHang}
        </span>
        <span style={{ ...txtRegular(13), display: 'block' }}>{xe.bienSoXe}</span>
        <span style={{ ...txtRegular(13), display: 'block' }}>{xe.thuongHieuName || s.xe_empty_make}</span>
        <span style={{ ...txtRegular(13), display: 'block', minHeight: '1em' }}>{xe.hdDongXeName}</span>
      </button>
      <button
        type="button"
        aria-label={s.xe_copy}
        onClick={copy}
        style={{ ...plainButton, padding: AppSpacing.xs }}
      >
        <IonIcon aria-hidden="true" icon={copyOutline} style={{ fontSize: AppFontSizes.xl }} />
      </button>
    </div>
  );
}
