// A choice field whose entries come page by page from the owner's request:
// tapping it opens a floating card under the field (or above it when the room
// below is short) with a search box and a list that loads its next page near
// the end; choosing an entry shows it in the field with a mark that clears it.
import { IonIcon } from '@ionic/react';
import { chevronDown, close, search } from 'ionicons/icons';
import {
  type ReactNode,
  type RefObject,
  type UIEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { GarageTexts } from '@/shared/i18n/garageTexts';
import { useDisposeOnUnmount, useNotifier } from '@/shared/state/ChangeNotifier';
import { NoPageError } from '@/shared/state/PagedListState';
import { useLatest } from '@/shared/state/useLatest';
import { AppColors } from '@/shared/theme/colors';
import { centredBox, grow, whitePanel } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppShadows } from '@/shared/theme/shadows';
import { AppSpacing, dvHeight } from '@/shared/theme/spacing';
import { AppFontSizes, txtLinkXSmall } from '@/shared/theme/textStyles';
import { backLayers } from './backLayers';
import { useKeyboardHeight } from './deviceHooks';
import { failureText, isSignInExpired, showIfSignInExpired } from './dialogs';
import { IonRippleEffect, IonSpinner } from './ionic';
import { PrimaryCheckBox } from './PrimaryCheckBox';
import { PrimaryErrorWidget } from './PrimaryErrorWidget';
import { fieldLabelStyle } from './PrimaryTextField';
import {
  type PaginatedRequest,
  PagingTrigger,
  requestNextPage,
  SearchableDropdownController,
  type SearchableDropdownMenuItem,
  SearchableDropdownStatus,
  SearchPause,
} from './SearchableDropdownController';
import {
  dropdownPlacement,
  globalPaintBounds,
  listViewPadding,
  type ScreenRect,
} from './SearchableDropdownPlacement';
import { WidgetTexts } from './widgetTexts';

export interface SearchableDropdownProps<T = string> {
  /** Fetches one page of entries: page number from 1, the typed text or none. */
  paginatedRequest: PaginatedRequest<T>;
  /** Told of every choice and of clearing (none). */
  onChanged?: (value: T | null) => void;
  /** The entry shown at start; later changes are not applied while the dropdown lives. */
  initialValue?: SearchableDropdownMenuItem<T> | null;
  /** Shown in the field while nothing is chosen. */
  hint?: ReactNode;
  /** Caption; without it there is no label row at all. */
  label?: string | null;
  enable?: boolean;
  /** Run after the clear mark has cleared the choice. */
  onTapClean?: () => void;
  checkButton?: boolean;
  /** The check box's value; none counts as ticked. */
  modelCheck?: boolean | null;
  onChangedCheckBox?: (value: boolean) => void;
  /** A link at the right end of the label row. */
  buttonRight?: boolean;
  textButtonRight?: string;
  /** Run when the link is tapped; an entry it yields becomes the shown choice. */
  onTap?: () => Promise<SearchableDropdownMenuItem<T> | null | undefined>;
  /** Wraps the field in the owner's frame. */
  fieldFrameBuilder?: (field: ReactNode) => ReactNode;
}

/** The dropdown's controller, made when the dropdown starts and disposed with it. */
function useDropdownController<T>(
  paginatedRequest: PaginatedRequest<T>,
  initialValue: SearchableDropdownMenuItem<T> | null | undefined,
): SearchableDropdownController<T> {
  const [controller] = useState(() => {
    const c = new SearchableDropdownController<T>();
    c.selectedItem.value = initialValue ?? null;
    return c;
  });
  // The request always reads the owner's latest state (filters, ids).
  controller.paginatedRequest = paginatedRequest;
  useDisposeOnUnmount(controller);
  return controller;
}

export function SearchableDropdown<T = string>(props: SearchableDropdownProps<T>) {
  const { label, checkButton, modelCheck, onChangedCheckBox, buttonRight, textButtonRight, onTap } = props;
  const controller = useDropdownController(props.paginatedRequest, props.initialValue);
  const fieldRef = useRef<HTMLDivElement>(null);
  const field = <DropDown<T> {...props} controller={controller} fieldRef={fieldRef} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {label != null && (
        <>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={fieldLabelStyle}>{label}</span>
            <span style={{ flex: 1 }} />
            {checkButton && (
              <PrimaryCheckBox text="" value={modelCheck ?? true} onChanged={onChangedCheckBox} />
            )}
            {buttonRight && (
              <button
                type="button"
                className="ion-activatable"
                onClick={async () => {
                  const item = await onTap?.();
                  if (item) controller.selectedItem.value = item;
                }}
                style={{
                  ...txtLinkXSmall({ color: AppColors.dropdownLink }),
                  position: 'relative',
                  overflow: 'hidden',
                  border: 'none',
                  background: 'transparent',
                  borderRadius: AppRadii.xs,
                  padding: '2px 4px',
                  // A touch target of at least 24 px, the clear mark being close below.
                  minHeight: 24,
                  cursor: 'pointer',
                }}
              >
                {textButtonRight}
                <IonRippleEffect />
              </button>
            )}
          </div>
          <div style={{ height: 8 }} />
        </>
      )}
      <div ref={fieldRef} style={{ width: '100%', maxWidth: '100vw' }}>
        {props.fieldFrameBuilder ? props.fieldFrameBuilder(field) : field}
      </div>
    </div>
  );
}

function DropDown<T>({
  controller,
  fieldRef,
  enable = true,
  hint,
  label,
  onChanged,
  onTapClean,
}: SearchableDropdownProps<T> & {
  controller: SearchableDropdownController<T>;
  fieldRef: RefObject<HTMLDivElement | null>;
}) {
  const selected = useNotifier(controller.selectedItem).value;
  const [open, setOpen] = useState<{ rect: ScreenRect | null; screenHeight: number } | null>(null);

  const openCard = () => {
    if (!enable) return;
    setOpen({ rect: globalPaintBounds(fieldRef.current), screenHeight: dvHeight() });
    controller.searchText = '';
    void controller.getItemsWithPaginatedRequest(1, { isNewSearch: true });
  };

  const choose = (item: SearchableDropdownMenuItem<T>) => {
    controller.selectedItem.value = item;
    onChanged?.(item.value);
    setOpen(null);
    item.onTap?.();
  };

  return (
    <>
      <div
        role="combobox"
        // The field is named by its caption, so assistive technology can tell one picker from another.
        aria-label={label ?? undefined}
        aria-expanded={open !== null}
        aria-disabled={!enable || undefined}
        tabIndex={enable ? 0 : -1}
        onClick={openCard}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') openCard();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          cursor: enable ? 'pointer' : 'default',
          minHeight: 24,
        }}
      >
        <div style={grow}>
          <DropDownText item={selected} hint={hint} />
        </div>
        {selected === null ? (
          <IonIcon
            icon={chevronDown}
            style={{ fontSize: AppFontSizes.x3l, flexShrink: 0 }}
            aria-hidden="true"
          />
        ) : (
          <button
            type="button"
            aria-label="clear"
            // A disabled field keeps its choice: the clear mark works only while the field can be edited.
            disabled={!enable}
            onClick={(e) => {
              e.stopPropagation();
              if (!enable) return;
              controller.selectedItem.value = null;
              onChanged?.(null);
              onTapClean?.();
            }}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              // A touch target of at least 24 × 24.
              minWidth: 24,
              minHeight: 24,
              cursor: enable ? 'pointer' : 'default',
              opacity: enable ? 1 : 0.38,
            }}
          >
            <IonIcon aria-hidden="true" icon={close} style={{ fontSize: AppFontSizes.xl }} />
          </button>
        )}
      </div>
      {open &&
        createPortal(
          <DropDownCard<T>
            controller={controller}
            fieldRect={open.rect}
            screenHeight={open.screenHeight}
            onClose={() => setOpen(null)}
            onChoose={choose}
          />,
          document.body,
        )}
    </>
  );
}

function DropDownText<T>({ item, hint }: { item: SearchableDropdownMenuItem<T> | null; hint?: ReactNode }) {
  if (item === null) return <>{hint ?? null}</>;
  if (item.child !== undefined && item.child !== null) return <>{item.child}</>;
  return (
    <div
      style={{
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        WebkitMaskImage: `linear-gradient(to right, ${AppColors.black} 85%, transparent)`,
        maskImage: `linear-gradient(to right, ${AppColors.black} 85%, transparent)`,
      }}
    >
      {item.label}
    </div>
  );
}

function DropDownCard<T>({
  controller,
  fieldRect,
  screenHeight,
  onClose,
  onChoose,
}: {
  controller: SearchableDropdownController<T>;
  fieldRect: ScreenRect | null;
  screenHeight: number;
  onClose: () => void;
  onChoose: (item: SearchableDropdownMenuItem<T>) => void;
}) {
  const keyboardHeight = useKeyboardHeight();
  // The phone's back and the browser's close the card before anything under it.
  const close = useLatest(onClose);
  useEffect(() => backLayers.openCard(() => close.current()), [close]);
  const placement = dropdownPlacement(screenHeight, fieldRect, fieldRect ? keyboardHeight : 0);
  const { reversed } = placement;
  const searchBar = <DropDownSearchBar controller={controller} />;
  const list = (
    <DropDownListView
      controller={controller}
      reversed={reversed}
      onChoose={onChoose}
      onClose={() => close.current()}
    />
  );
  return (
    <div data-testid="dropdown-overlay" style={{ position: 'fixed', inset: 0, zIndex: 29000 }}>
      <div
        data-testid="dropdown-barrier"
        onClick={onClose}
        style={{ position: 'absolute', inset: 0, background: 'transparent' }}
      />
      <div
        data-testid="dropdown-box"
        data-reversed={reversed}
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: placement.bottomInset,
          height: placement.boxHeight,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: reversed ? 'flex-end' : 'flex-start',
          pointerEvents: 'none',
        }}
      >
        <div
          role="listbox"
          style={{
            pointerEvents: 'auto',
            ...whitePanel,
            boxShadow: AppShadows.paper,
            maxHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          }}
        >
          {reversed ? (
            <>
              {list}
              {searchBar}
            </>
          ) : (
            <>
              {searchBar}
              {list}
            </>
          )}
        </div>
      </div>
    </div>
  );
}

function DropDownSearchBar<T>({ controller }: { controller: SearchableDropdownController<T> }) {
  const [text, setText] = useState('');
  const [pause] = useState(
    () =>
      new SearchPause((reported) => {
        controller.searchText = reported;
        void controller.getItemsWithPaginatedRequest(1, {
          key: reported === '' ? null : reported,
          isNewSearch: true,
        });
      }),
  );
  useEffect(() => () => pause.cancel(), [pause]);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: AppSpacing.x3s,
        margin: AppSpacing.xs,
        padding: '0 8px',
        border: `1px solid ${AppColors.borderDark}`,
        borderRadius: AppRadii.md,
        flexShrink: 0,
      }}
    >
      <IonIcon icon={search} style={{ fontSize: AppFontSizes.x3l, flexShrink: 0 }} aria-hidden="true" />
      <input
        type="search"
        aria-label={GarageTexts.search}
        placeholder={GarageTexts.search}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          pause.change(e.target.value);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          height: 40,
          background: 'transparent',
        }}
      />
    </div>
  );
}

function DropDownListView<T>({
  controller,
  reversed,
  onChoose,
  onClose,
}: {
  controller: SearchableDropdownController<T>;
  reversed: boolean;
  onChoose: (item: SearchableDropdownMenuItem<T>) => void;
  onClose: () => void;
}) {
  const items = useNotifier(controller.loadedItems).value;
  const status = useNotifier(controller.status).value;
  const failure = useNotifier(controller.failure).value;
  // An expired sign-in behind a failed page still leads back to sign-in; the
  // card, drawn above every dialog, steps out of the way of the one that says so.
  const closeCard = useLatest(onClose);
  useEffect(() => {
    if (!failure || !isSignInExpired(failure.error)) return;
    showIfSignInExpired(failure.error);
    closeCard.current();
  }, [failure, closeCard]);
  const [trigger] = useState(() => new PagingTrigger(() => requestNextPage(controller)));
  useDisposeOnUnmount(trigger);
  const scroller = useRef<HTMLDivElement>(null);

  // Upwards the list starts at its bottom, next to the search bar.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el && reversed && items?.length) el.scrollTop = el.scrollHeight;
    // only when a new search fills the list
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reversed, items === null]);

  const failed = failure !== null && (
    <div data-testid="dropdown-failure" style={{ padding: AppSpacing.xs, flexShrink: 0 }}>
      <PrimaryErrorWidget
        errorType="error"
        // The request's own reason; the fixed words only where it gave none.
        errorText={failure.error instanceof NoPageError ? WidgetTexts.loadFailed : failureText(failure.error)}
        onRetry={() => void controller.retry()}
      />
    </div>
  );
  if (items === null) {
    return (
      failed || (
        <div style={centredBox(16)}>
          <IonSpinner name="circular" />
        </div>
      )
    );
  }
  if (items.length === 0) {
    return <div style={{ padding: AppSpacing.xs }}>{WidgetTexts.noData}</div>;
  }

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const max = el.scrollHeight - el.clientHeight;
    // Upwards the end of the list is its top.
    const offset = reversed ? max - el.scrollTop : el.scrollTop;
    trigger.onScroll(max, offset);
  };

  const pad = listViewPadding(reversed);
  const rows = [
    ...items.map((item, i) => (
      <div
        key={i}
        role="option"
        aria-selected={false}
        tabIndex={0}
        className="ion-activatable"
        onClick={() => onChoose(item)}
        style={{
          position: 'relative',
          overflow: 'hidden',
          padding: AppSpacing.xs,
          borderRadius: AppRadii.md,
          cursor: 'pointer',
          flexShrink: 0,
        }}
      >
        {item.child ?? item.label}
        <IonRippleEffect />
      </div>
    )),
    <div key="status" style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
      {failed ||
        (status === SearchableDropdownStatus.busy && (
          <IonSpinner name="circular" data-testid="page-spinner" />
        ))}
    </div>,
  ];
  return (
    <div
      ref={scroller}
      data-testid="dropdown-list"
      onScroll={onScroll}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'scroll',
        padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {reversed ? rows.reverse() : rows}
    </div>
  );
}
