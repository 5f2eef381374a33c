// The one catalogue list screen: each catalogue gives its source, texts, row
// and form, and the points where it differs (search field, loading view,
// progress row, rights, delete order). See README.md in this folder.
import { IonIcon } from '@ionic/react';
import { add, checkmarkCircle, search as searchIcon } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';
import { FunctionCheck } from '@/api/garage/FunctionCheck';
import type { S } from '@/shared/i18n/l10n';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { centredBox } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppShadows } from '@/shared/theme/shadows';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, AppFontWeights, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { confirmDeletion } from '@/shared/ui/confirmDeletion';
import { IonSpinner } from '@/shared/ui/ionic';
import { ListStateView } from '@/shared/ui/ListStateView';
import { NextPageScroll } from '@/shared/ui/NextPageScroll';
import { PrimaryEmptyWidget } from '@/shared/ui/PrimaryEmptyWidget';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { SearchTextFieldFilter } from '@/shared/ui/SearchTextFieldFilter';
import { ReadFailure } from '@/shared/ui/SideRead';
import { useLongPress } from '@/shared/ui/useLongPress';
import { Utils } from '@/shared/ui/Utils';
import { type CatalogueDeleteSteps, CatalogueListState } from './CatalogueListState';
import { CatalogueListBar, CataloguePage } from './CataloguePage';

/** What a row shows. */
export interface CatalogueRowView {
  title: string;
  subtitle: string;
  /** The small icon before the subtitle. */
  subtitleIcon?: 'abc' | 'phone';
  /** Lines shown under the title in place of the subtitle. */
  lines?: string[];
}

export interface CatalogueListConfig<T> {
  title: string;
  /** The empty view's text; the empty text shows an empty list without a view. */
  emptyText: string;
  testId: string;
  /** One page of 20 rows for a page number and the search text; null or a raised failure is a failed page. */
  fetchPage: (pageNumber: number, searchText: string) => Promise<T[] | null | undefined>;
  idOf: (row: T) => string;
  row: (row: T) => CatalogueRowView;
  /** The catalogue's own picture in front of an unselected row. */
  leading: ReactNode;
  /** The menu code the rights are asked on; none: no right is asked. */
  menuCode?: string;
  /** Ask "Add" after every first page (else the add button follows `alwaysAdd`). */
  askAdd?: boolean;
  /** Show the add button without asking any right. */
  alwaysAdd?: boolean;
  /** Opens the form for a row, or for a new record (none); none: rows open nothing. */
  openForm?: (row: T | null, reload: () => void) => void;
  /** Sends the delete of the ids; none: the list has no selection. */
  remove?: (ids: string[], reload: () => void) => Promise<unknown>;
  /** "Delete" is asked before the confirmation rather than after it. */
  askDeleteFirst?: boolean;
  /** The plain field (the list keeps its own delay) or the shared search component. */
  search?: 'plain' | 'filter';
  /** What stands in place of the list during a first-page load. */
  loadingView?: 'spinner' | 'dots' | 'none';
  /** When the progress row at the end is visible: during a next page, whenever a load runs, or never. */
  progressRow?: 'more' | 'busy' | 'none';
  /** One busy flag for both kinds of load. */
  oneFlag?: boolean;
  separators?: boolean;
}

export function CatalogueListScreen<T>({ config }: { config: CatalogueListConfig<T> }) {
  const s = useS();
  const state = usePageHolder(
    () =>
      new CatalogueListState<T>({
        fetchPage: (p, text) => config.fetchPage(p, text),
        idOf: config.idOf,
        oneFlag: config.oneFlag,
        askAdd:
          config.askAdd && config.menuCode
            ? () => new FunctionCheck().hasPermissionTest1(config.menuCode!, 'Add')
            : undefined,
      }),
  );
  useEffect(() => {
    void state.loadData();
  }, [state]);

  const reload = () => void state.loadData();
  const selectable = config.remove !== undefined;
  const canAdd = config.openForm !== undefined && (config.alwaysAdd || (config.askAdd && state.canAdd));

  const onDelete = () => {
    const remove = config.remove;
    if (!remove) return;
    void state.deleteSelection(catalogueDeleteSteps(s, remove, config.menuCode, config.askDeleteFirst));
  };

  const onTap = (row: T) => {
    if (state.selecting) {
      if (selectable) state.toggle(config.idOf(row));
      return;
    }
    config.openForm?.(row, reload);
  };

  const loadingView = config.loadingView ?? 'spinner';
  const showLoading = state.isLoading && loadingView !== 'none';
  const empty = state.rows.length === 0;
  const progressVisible =
    (config.progressRow ?? 'more') === 'busy'
      ? state.isBusy
      : (config.progressRow ?? 'more') === 'more'
        ? state.isLoadingMore
        : false;

  return (
    <CataloguePage
      testId={config.testId}
      appBar={
        <CatalogueListBar
          title={config.title}
          selected={state.selection.length}
          onClear={() => state.clearSelection()}
          onDelete={selectable ? onDelete : undefined}
        />
      }
      fab={canAdd ? <AddButton onTap={() => config.openForm?.(null, reload)} /> : undefined}
      body={
        <>
          {config.search === 'plain' ? (
            <PlainSearchField onChanged={(text) => state.searchChanged(text)} />
          ) : (
            <SearchTextFieldFilter
              onChanged={(text) => state.setSearchText(text)}
              onSearch={() => void state.loadData()}
            />
          )}
          <ListStateView
            // A failed read is never the empty text, nor the rows of the search before
            // (a search is a new first page): it says why, with a retry.
            failed={state.loadFailed && !showLoading}
            loading={showLoading}
            empty={empty}
            error={
              <ReadFailure
                failure={state.firstPageError}
                onRetry={reload}
                style={{ paddingTop: AppSpacing.x4l }}
              />
            }
            busy={
              <div style={centredBox(32)}>
                {loadingView === 'dots' ? <ColorLoader3 radius={15} dotRadius={6} /> : <PrimaryLoading />}
              </div>
            }
            emptyView={
              config.emptyText === '' ? null : (
                <div style={{ paddingTop: AppSpacing.x4l }}>
                  <PrimaryEmptyWidget icon={PrimaryIcons.add_group_member_icon} text={config.emptyText} />
                </div>
              )
            }
          >
            <ul style={{ listStyle: 'none', margin: '8px 0 80px', padding: 0 }}>
              {state.rows.map((row, i) => {
                const id = config.idOf(row);
                return (
                  <CatalogueRow
                    key={`${id}-${i}`}
                    view={config.row(row)}
                    selected={selectable && state.isSelected(id)}
                    leading={config.leading}
                    separator={config.separators !== false && i > 0}
                    onTap={() => onTap(row)}
                    onLongPress={selectable ? () => state.toggle(id) : undefined}
                  />
                );
              })}
              {config.progressRow !== 'none' && (
                <li
                  data-testid="progress-row"
                  aria-hidden={!progressVisible}
                  style={{
                    display: 'flex',
                    justifyContent: 'center',
                    padding: AppSpacing.xs,
                    visibility: progressVisible ? 'visible' : 'hidden',
                  }}
                >
                  <IonSpinner name="circular" />
                </li>
              )}
            </ul>
          </ListStateView>
          <NextPageScroll
            onNext={() => state.loadDataPage()}
            failure={state.nextPageError}
            loading={state.isLoadingMore}
            disabled={state.loadFailed}
            testId="catalogue-more-failed"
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
 * The steps of a list's delete: "Cảnh báo" with "Bạn có chắc chắn muốn xóa
 * không?", then the right "Delete" on the menu code (none: no right asked),
 * the refusal text when it is not granted.
 */
export function catalogueDeleteSteps(
  s: S,
  remove: CatalogueDeleteSteps['remove'],
  menuCode?: string,
  askFirst?: boolean,
): CatalogueDeleteSteps {
  return {
    confirm: (onConfirmed) => confirmDeletion(s, onConfirmed),
    askDelete: menuCode ? () => new FunctionCheck().hasPermissionTest1(menuCode, 'Delete') : undefined,
    askFirst,
    remove,
    refuse: () => Utils.showErrorMessage(s.dm_no_delete_right),
  };
}

/** The plain search row: hint "Tìm kiếm", the magnifier in front, no clear control. */
function PlainSearchField({ onChanged }: { onChanged: (text: string) => void }) {
  const s = useS();
  return (
    <div style={{ padding: '0 10px' }}>
      <PrimaryTextField
        hint={s.dm_search}
        prefixIcon={
          <IonIcon
            aria-hidden="true"
            icon={searchIcon}
            style={{ fontSize: AppFontSizes.xl, color: AppColors.secondary }}
          />
        }
        onChanged={onChanged}
      />
    </div>
  );
}

/** One row of a selectable list: its picture (the tick once chosen) and its texts, or content of its own. */
export function CatalogueRow({
  view,
  content,
  selected,
  leading,
  selectedLeading,
  separator,
  onTap,
  onLongPress,
}: {
  view?: CatalogueRowView;
  content?: ReactNode;
  selected: boolean;
  leading: ReactNode;
  /** What stands in place of the picture once chosen (the tick by default). */
  selectedLeading?: ReactNode;
  separator: boolean;
  onTap: () => void;
  onLongPress?: () => void;
}) {
  const press = useLongPress(onTap, onLongPress);
  return (
    // A list item may not carry aria-selected; a chosen row's button says it
    // is pressed instead (a long press toggles the choice).
    <li
      style={{
        background: selected ? AppColors.highlight : AppColors.white,
        borderTop: separator ? `1px solid ${AppColors.line}` : undefined,
      }}
    >
      <button
        type="button"
        aria-pressed={onLongPress ? selected : undefined}
        {...press}
        style={{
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
        }}
      >
        <span aria-hidden="true" style={{ display: 'flex', minWidth: 40, justifyContent: 'center' }}>
          {selected && selectedLeading !== undefined ? (
            selectedLeading
          ) : selected ? (
            <IonIcon
              aria-hidden="true"
              icon={checkmarkCircle}
              style={{ fontSize: AppFontSizes.x9l, color: AppColors.primary }}
            />
          ) : (
            leading
          )}
        </span>
        {content ?? (
          <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span style={txtBold(15, AppColors.strong)}>{view?.title}</span>
            {view?.lines ? (
              view.lines.map((line, i) => (
                <span key={i} style={txtRegular(13, AppColors.text)}>
                  {line}
                </span>
              ))
            ) : (
              <span
                style={{
                  ...txtRegular(13, AppColors.text),
                  display: 'flex',
                  gap: AppSpacing.x2s,
                  alignItems: 'center',
                }}
              >
                <span
                  aria-hidden="true"
                  style={{ fontSize: AppFontSizes.x3s, fontWeight: AppFontWeights.bold }}
                >
                  {view?.subtitleIcon === 'phone' ? '☎' : 'abc'}
                </span>
                {view?.subtitle}
              </span>
            )}
          </span>
        )}
      </button>
    </li>
  );
}

const fabStyle = {
  width: 48,
  height: 48,
  borderRadius: AppRadii.x4l,
  border: 'none',
  background: AppColors.primary,
  color: AppColors.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxShadow: AppShadows.addButton,
  cursor: 'pointer',
} as const;

/** The small floating "+" of a list. */
export function AddButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="add" onClick={onTap} style={fabStyle}>
      <IonIcon aria-hidden="true" icon={add} style={{ fontSize: AppFontSizes.x3l }} />
    </button>
  );
}

/** A round frame around an ionicon: the catalogues' own row pictures. */
export function RowPicture({ icon, round = true }: { icon: string; round?: boolean }) {
  return (
    <span
      style={{
        display: 'flex',
        width: 36,
        height: 36,
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: round ? AppRadii.round36 : AppRadii.sm,
        border: `1px solid ${AppColors.line}`,
        background: AppColors.white,
      }}
    >
      <IonIcon
        aria-hidden="true"
        icon={icon}
        style={{ fontSize: AppFontSizes.xl, color: AppColors.primary }}
      />
    </span>
  );
}
