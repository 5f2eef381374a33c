// The stock-taking batches: 20 a page with a search, selection and delete of
// batches, and under an expanded batch its count sheets with the batch's
// actions (reload, add a sheet, edit the batch, its summary). A sheet opens
// by a tap and is deleted by a swipe.
import { IonIcon } from '@ionic/react';
import { add, checkmarkCircle, gitNetworkOutline, reload, trash } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import type { GDate } from '@/api/codec';
import { AddButton, catalogueDeleteSteps } from '@/garage/catalogues/CatalogueListScreen';
import { CatalogueListState } from '@/garage/catalogues/CatalogueListState';
import { CatalogueListBar, CataloguePage } from '@/garage/catalogues/CataloguePage';
import { type KiemKeKhoM, XuLyKiemKeM } from '@/garage/models';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { centredBox } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { showIfSignInExpired } from '@/shared/ui/dialogs';
import { IonItem, IonItemOption } from '@/shared/ui/ionic';
import { IonItemOptions, IonItemSliding, IonLabel, IonList, IonSpinner } from '@/shared/ui/ionic';
import { ListStateView } from '@/shared/ui/ListStateView';
import { NextPageScroll } from '@/shared/ui/NextPageScroll';
import { PrimaryEmptyWidget } from '@/shared/ui/PrimaryEmptyWidget';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { SearchTextFieldFilter } from '@/shared/ui/SearchTextFieldFilter';
import { ReadFailure } from '@/shared/ui/SideRead';
import { useLongPress } from '@/shared/ui/useLongPress';
import { Utils } from '@/shared/ui/Utils';
import { openKiemKeKhoForm, openTongHopKiemKe, openXuLyKiemKeForm } from './batchListOpeners';
import { BatchSheets } from './data/BatchSheets';
import { KiemKeKhoPrv } from './data/KiemKeKhoPrv';
import { XuLyKiemKePrv } from './XuLyKiemKePrv';

/**
 * Draws the batches from two holders: a list state that pages, searches and selects them, and a
 * sheet store that keeps expansion, cached sheets and failures by batch id. A tap on a card goes
 * to one or the other, depending on whether a selection is running. Opened batch and sheet forms
 * report a save through callbacks that read the list again, and for a sheet also the sheets of its
 * batch. The card and sheet area keep no data of their own: they draw what they are given and hand
 * actions back to the screen, which ties them to a batch.
 */
const dmy = (d: GDate | null) => (d ? Utils.dateFormat(d.toIso8601String()) : '');

export function XuLyKiemKe_Screen() {
  const s = useS();
  const list = usePageHolder(
    () =>
      new CatalogueListState<XuLyKiemKeM>({
        fetchPage: async (page, text) => {
          try {
            return await new XuLyKiemKePrv().getListXuLyKiemKe(page, text);
          } catch (e) {
            // The list shows its failure with a retry; an expired sign-in still leads to sign-in.
            showIfSignInExpired(e);
            // Without the rethrow this function would resolve with undefined, and the list would
            // take a failed read for an answer.
            throw e;
          }
        },
        // The same id is what toggle and isSelected are given below, so selection follows the
        // batch and not its position in the list.
        idOf: (b) => b.xuLyKiemKeID,
      }),
  );
  const sheets = usePageHolder(
    () =>
      new BatchSheets({
        // Gives at most the first 100 sheets of the batch, since getListKiemKeKho asks for page 1
        // only.
        load: (id) => new KiemKeKhoPrv().getListKiemKeKho(id),
        // Runs for a failed tap, reload or refresh. A failed tap leaves the batch closed and keeps
        // no failure to draw, so this callback is the one place where the screen hears of it.
        onFailure: (e) => {
          // BatchSheets checks only its own disposal before it calls back, so the list's is
          // checked here: a late failure then raises nothing.
          if (list.disposed) return;
          showIfSignInExpired(e);
        },
      }),
  );
  // Starts the first read once the component is mounted, and again only if the holder itself is
  // replaced.
  useEffect(() => {
    void list.loadData();
  }, [list]);

  // Serves as the retry, the search action and the callback after a save, so each of them reads
  // the list the same way.
  const loadData = () => void list.loadData();

  // A saved batch reads the list again but leaves its cached sheets alone, because the form
  // changes the batch and not its sheets.
  const openBatch = (model: XuLyKiemKeM) => void openXuLyKiemKeForm(model, loadData);
  // A saved sheet shows in its batch at once: the batch reads its sheets again
  // (the old ones stay meanwhile), and the list its batches.
  const openSheet = (id: string, batch: XuLyKiemKeM) =>
    void openKiemKeKhoForm(id, batch.xuLyKiemKeID, () => {
      // The two reads run side by side and neither waits for the other, so a failure of one does
      // not hold back the other.
      loadData();
      // refresh, unlike reload, sets no busy entry, which is why the old rows stay in place of the
      // loader. A successful read also recomputes the empty mark: after the first sheet of an
      // empty batch is saved, the summary button appears.
      void sheets.refresh(batch.xuLyKiemKeID);
    });
  // Takes no callback, so closing the summary reads nothing again.
  const openSummary = (batch: XuLyKiemKeM) => void openTongHopKiemKe(batch.xuLyKiemKeID, batch.soHieu);

  // The delete step is handed the ids first and the follow-up second, while the provider's delete
  // takes them the other way round. The lambda swaps them.
  const deleteBatches = () =>
    void list.deleteSelection(
      catalogueDeleteSteps(s, (ids, after) => new XuLyKiemKePrv().delete(after, ids)),
    );

  const deleteSheet = (sheet: KiemKeKhoM, batchId: string) =>
    Utils.showConfirmMessage(
      s.kk_confirm_delete_sheet,
      () => {
        // Closes the confirmation before the request starts, so that the message about the result
        // does not open on top of it.
        Utils.pop();
        // The refresh is the success callback, so the row stays until the delete has succeeded.
        // The batch id is passed as well because delete may read that batch's sheets again to see
        // whether the ids are still listed.
        void new KiemKeKhoPrv().delete(() => void sheets.refresh(batchId), [sheet.kiemKeKhoID], batchId);
      },
      s.dm_warning,
    );

  // While a selection is running, a tap adds or removes the batch and leaves its expansion as it
  // is. Otherwise it expands or collapses the batch, and expanding one collapses the one open
  // before.
  const onTap = (batch: XuLyKiemKeM) => {
    if (list.selecting) list.toggle(batch.xuLyKiemKeID);
    else void sheets.tap(batch.xuLyKiemKeID);
  };

  const empty = list.rows.length === 0;
  // A retry shows the loader and not the old failure, because failed is held back while loading.
  // Row keys join id and index, so a batch that turns up on two pages still gets distinct keys.
  // The progress row is hidden by visibility and not removed, so it keeps its height and the list
  // does not jump when the next page starts loading.
  const content = (
    <ListStateView
      // A failed search shows none of the batches of the search before.
      failed={list.loadFailed && !list.isLoading}
      loading={list.isLoading}
      empty={empty}
      error={
        <ReadFailure
          failure={list.firstPageError}
          onRetry={loadData}
          style={{ paddingTop: AppSpacing.x4l }}
        />
      }
      busy={
        <div style={centredBox(32)}>
          <ColorLoader3 radius={15} dotRadius={6} />
        </div>
      }
      emptyView={
        <div style={{ paddingTop: AppSpacing.x4l }}>
          <PrimaryEmptyWidget icon={PrimaryIcons.package} text={s.kk_batches_empty} />
        </div>
      }
    >
      <ul style={{ listStyle: 'none', margin: '8px 0 80px', padding: 0 }}>
        {list.rows.map((batch, i) => (
          <BatchCard
            key={`${batch.xuLyKiemKeID}-${i}`}
            batch={batch}
            selected={list.isSelected(batch.xuLyKiemKeID)}
            onTap={() => onTap(batch)}
            onLongPress={() => list.toggle(batch.xuLyKiemKeID)}
          >
            {sheets.isExpanded(batch.xuLyKiemKeID) && (
              <SheetArea
                batch={batch}
                sheets={sheets}
                onReload={() => void sheets.reload(batch.xuLyKiemKeID)}
                onAddSheet={() => openSheet('', batch)}
                onEditBatch={() => openBatch(batch)}
                onSummary={() => openSummary(batch)}
                onOpenSheet={(sheet) => openSheet(sheet.kiemKeKhoID, batch)}
                onDeleteSheet={(sheet) => deleteSheet(sheet, batch.xuLyKiemKeID)}
              />
            )}
          </BatchCard>
        ))}
        <li
          data-testid="progress-row"
          aria-hidden={!list.isLoadingMore}
          style={{
            display: 'flex',
            justifyContent: 'center',
            padding: AppSpacing.xs,
            visibility: list.isLoadingMore ? 'visible' : 'hidden',
          }}
        >
          <IonSpinner name="circular" />
        </li>
      </ul>
    </ListStateView>
  );

  // A first-page failure replaces the list, while a next-page failure goes to NextPageScroll under
  // the rows already loaded. Paging is disabled after a failed load, so the scroll cannot ask for
  // a page after one that never came. Its own spinner is off because the progress row shows that
  // state. The add button opens the same form as editing, on a model built from empty JSON.
  return (
    <CataloguePage
      testId="batches-screen"
      appBar={
        <CatalogueListBar
          title={s.kk_title}
          selected={list.selection.length}
          onClear={() => list.clearSelection()}
          onDelete={deleteBatches}
        />
      }
      fab={<AddButton onTap={() => openBatch(XuLyKiemKeM.fromJson({}))} />}
      body={
        <>
          <SearchTextFieldFilter onChanged={(text) => list.setSearchText(text)} onSearch={loadData} />
          {content}
          <NextPageScroll
            onNext={() => list.loadDataPage()}
            failure={list.nextPageError}
            loading={list.isLoadingMore}
            disabled={list.loadFailed}
            testId="batches-more-failed"
            style={{ paddingBottom: AppSpacing.lg }}
            threshold="1px"
            spinner={false}
          />
        </>
      }
    />
  );
}

function BatchCard({
  batch,
  selected,
  onTap,
  onLongPress,
  children,
}: {
  batch: XuLyKiemKeM;
  selected: boolean;
  onTap: () => void;
  /**
   * Toggles the batch whether or not a selection is running, unlike the tap.
   */
  onLongPress: () => void;
  /**
   * Is false while the batch is collapsed, which React draws as nothing.
   */
  children: ReactNode;
}) {
  const s = useS();
  // The handlers go on the button alone. The children are its siblings, so a tap or long press
  // among the sheets does not reach the card.
  const press = useLongPress(onTap, onLongPress);
  // Painted on the list item. The button and the sheet list are transparent, so a selected batch
  // is highlighted together with its open sheet area.
  const ground = selected ? AppColors.highlight : AppColors.white;
  return (
    <li
      data-testid="batch-row"
      style={{
        background: ground,
        borderRadius: AppRadii.md,
        marginBottom: AppSpacing.xs,
        overflow: 'hidden',
      }}
    >
      <button type="button" aria-pressed={selected} {...press} style={cardButton}>
        <span aria-hidden="true" style={leadingMark}>
          <IonIcon
            icon={selected ? checkmarkCircle : gitNetworkOutline}
            style={{
              fontSize: selected ? AppFontSizes.x10l : AppFontSizes.x3lPlus,
              color: AppColors.primary,
            }}
          />
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: AppSpacing.x3s }}>
          <span style={spread}>
            <span data-testid="batch-code" style={txtBold(15, AppColors.strong)}>
              {batch.soHieu}
            </span>
            <span style={txtRegular(13, AppColors.text)}>{dmy(batch.ngayPhatSinh)}</span>
          </span>
          <span style={spread}>
            <span style={txtRegular(12, AppColors.text)}>{batch.khoKiemKeName}</span>
            <span style={{ ...txtRegular(10, AppColors.text), fontStyle: 'italic', whiteSpace: 'nowrap' }}>
              {`${s.kk_closing_prefix}${dmy(batch.ngayChotSo)}`}
            </span>
          </span>
        </span>
      </button>
      {children}
    </li>
  );
}

/**
 * Draws one of four states in this order: loading, failure, no sheets, rows. The loader returns
 * early, so the action buttons are absent while a reload runs.
 */
function SheetArea({
  batch,
  sheets,
  onReload,
  onAddSheet,
  onEditBatch,
  onSummary,
  onOpenSheet,
  onDeleteSheet,
}: {
  batch: XuLyKiemKeM;
  sheets: BatchSheets;
  /**
   * Used by both the reload button and the retry of the failure view.
   */
  onReload: () => void;
  onAddSheet: () => void;
  onEditBatch: () => void;
  onSummary: () => void;
  onOpenSheet: (sheet: KiemKeKhoM) => void;
  onDeleteSheet: (sheet: KiemKeKhoM) => void;
}) {
  const s = useS();
  const id = batch.xuLyKiemKeID;
  // The fixed height keeps the card the same size in every state. The list takes the space the
  // buttons leave and scrolls inside it.
  const frame: CSSProperties = {
    height: 300,
    display: 'flex',
    flexDirection: 'column',
    padding: '0 8px 8px',
  };
  // Seen on a reload: a first load ends before the batch is marked expanded, so this area is not
  // yet drawn then.
  if (sheets.isLoading(id)) {
    return (
      <div data-testid="sheet-area" style={{ ...frame, justifyContent: 'center', alignItems: 'center' }}>
        <ColorLoader3 radius={15} dotRadius={6} />
      </div>
    );
  }
  // Set by a failed reload or refresh. It is compared with undefined and not tested for truth, as
  // a raised value can be anything.
  const failure = sheets.failureOf(id);
  const rows = sheets.sheetsOf(id);
  // The empty mark dates from the last successful load. If a batch loaded no sheets and its reload
  // then fails, the mark is still true, so the failure has to be ruled out first.
  const empty = failure === undefined && sheets.hasNoSheets(id);
  // The summary is offered only when the last read succeeded and found sheets. Reload, add and
  // edit stay available after a failure or on an empty batch.
  const actions = (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: AppSpacing.x2s, padding: '6px 0' }}>
      <ActionButton
        label={s.kk_reload}
        color={AppColors.reloadGrey}
        icon={reload}
        onTap={onReload}
        iconOnly
      />
      <ActionButton label={s.kk_add_sheet} color={AppColors.addSheetBrown} icon={add} onTap={onAddSheet} />
      <ActionButton
        label={s.kk_edit_batch}
        color={AppColors.batchGreen}
        icon={gitNetworkOutline}
        onTap={onEditBatch}
      />
      {!empty && failure === undefined && (
        <ActionButton
          label={s.kk_summary}
          color={AppColors.danger}
          icon={checkmarkCircle}
          onTap={onSummary}
        />
      )}
    </div>
  );
  return (
    <div data-testid="sheet-area" style={frame}>
      {actions}
      {failure !== undefined ? (
        <ReadFailure what={s.kk_sheets_failed} failure={failure} onRetry={onReload} />
      ) : empty ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={txtRegular(14, AppColors.text)}>{s.kk_no_data}</span>
        </div>
      ) : (
        <IonList lines="full" style={{ flex: 1, overflowY: 'auto', padding: 0, background: 'transparent' }}>
          {rows.map((sheet, i) => (
            <IonItemSliding key={`${sheet.kiemKeKhoID}-${i}`}>
              <IonItem button detail={false} onClick={() => onOpenSheet(sheet)}>
                <IonLabel>
                  <div style={spread}>
                    <span style={txtBold(14, AppColors.primary)}>{sheet.soHieu}</span>
                    <span style={{ ...txtRegular(11, AppColors.text), fontStyle: 'italic' }}>
                      {dmy(sheet.ngayPhatSinh)}
                    </span>
                  </div>
                  <div style={{ ...txtRegular(13, AppColors.text), marginTop: AppSpacing.sm }}>
                    {`${s.kk_counted_by_prefix}${sheet.thongTinNhanVienKiemKe}`}
                  </div>
                </IonLabel>
              </IonItem>
              <IonItemOptions side="end">
                <IonItemOption
                  color="danger"
                  aria-label={s.kk_delete_sheet}
                  onClick={() => onDeleteSheet(sheet)}
                >
                  <IonIcon aria-hidden="true" slot="icon-only" icon={trash} />
                </IonItemOption>
              </IonItemOptions>
            </IonItemSliding>
          ))}
        </IonList>
      )}
    </div>
  );
}

function ActionButton({
  label,
  color,
  icon,
  onTap,
  iconOnly,
}: {
  label: string;
  color: string;
  icon: string;
  onTap: () => void;
  /**
   * When set, the label is not drawn and becomes the accessible name instead; otherwise the
   * visible text names the button.
   */
  iconOnly?: boolean;
}) {
  return (
    <button
      type="button"
      aria-label={iconOnly ? label : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: AppSpacing.x3s,
        padding: '4px 8px',
        borderRadius: AppRadii.x2s,
        border: 'none',
        background: color,
        cursor: 'pointer',
        ...txtBold(12, AppColors.white),
      }}
    >
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: AppFontSizes.md, color: AppColors.white }} />
      {!iconOnly && <span>{label}</span>}
    </button>
  );
}

/**
 * Aligns on the baseline because the two texts of a line differ in size, such as the 15 code
 * beside the 13 date.
 */
const spread: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'baseline',
  gap: AppSpacing.xs,
};

/**
 * Text selection is turned off so that a long press selects the batch and not the words under the
 * finger.
 */
const cardButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: AppSpacing.md,
  width: '100%',
  padding: '10px 12px',
  border: 'none',
  background: 'transparent',
  textAlign: 'left',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitUserSelect: 'none',
};

/**
 * The box stays 50 by 50 even beside long text, so the larger icon of a selected batch does not
 * shift the lines next to it.
 */
const leadingMark: CSSProperties = {
  display: 'flex',
  width: 50,
  height: 50,
  flexShrink: 0,
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: AppRadii.round50,
  border: `1px solid ${AppColors.line}`,
  background: AppColors.white,
};
