// The search row of the garage lists: it tells its owner the search text
// 300 ms after the last keystroke and asks it to search again; with the
// filter button it also edits the owner's period in a dialog.
import { useEffect, useRef, useState } from 'react';
import { assignPeriod } from '@/shared/format/period';
import type { TimeM } from '@/shared/format/TimeM';
import { GarageTexts } from '@/shared/i18n/garageTexts';
import { useS } from '@/shared/i18n/l10n';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { ButtonRow } from './ButtonRow';
import { DialogType } from './CustomDialog';
import { useOverlayClose } from './DialogHost';
import { NgayFiltersView } from './NgayFiltersView';
import { ButtonSize, ButtonType, PrimaryButton } from './PrimaryButton';
import { PrimaryDialog } from './PrimaryDialog';
import { PrimaryTextField } from './PrimaryTextField';
import { Utils } from './Utils';

/** How long the field waits after the last keystroke before it searches. */
export const SEARCH_DELAY_MS = 300;

export interface SearchTextFieldFilterProps {
  /** Receives the search text before every search started here. */
  onChanged: (text: string) => void;
  /** Asks the owner to load its list again. */
  onSearch: () => void;
  /** Shows the filter button (then `model` is required). */
  isFilter?: boolean;
  /** The owner's period, edited by the filter dialog. */
  model?: TimeM | null;
  /** Resets the owner's paging; run before the dialog's search. */
  onFilter?: () => void;
  /** The wait after the last keystroke; 0 searches at every change. */
  delayMs?: number;
  /** The field's hint ("Tìm kiếm" by default). */
  hint?: string;
}

export function SearchTextFieldFilter({
  onChanged,
  onSearch,
  isFilter = false,
  model,
  onFilter,
  delayMs = SEARCH_DELAY_MS,
  hint = GarageTexts.search,
}: SearchTextFieldFilterProps) {
  const controller = useNotifier(useTextEditingController());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The owner's latest callbacks, so a pending search never calls stale ones.
  const owner = useRef({ onChanged, onSearch, onFilter, model });
  useEffect(() => {
    owner.current = { onChanged, onSearch, onFilter, model };
  });
  // A pending search is dropped when the field goes away.
  useEffect(() => () => clearTimeout(timer.current), []);

  const search = (text: string) => {
    owner.current.onChanged(text);
    owner.current.onSearch();
  };

  const onEdit = (text: string) => {
    clearTimeout(timer.current);
    if (delayMs <= 0) {
      search(text);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = undefined;
      search(text);
    }, delayMs);
  };

  const clear = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    controller.clear();
    search('');
  };

  const openFilter = () => {
    const target = owner.current.model;
    if (!target) return;
    void Utils.showDialog(
      <PrimaryDialog
        type={DialogType.custom}
        child={
          <FilterBody
            model={target}
            onSearch={() => {
              owner.current.onFilter?.();
              owner.current.onSearch();
            }}
          />
        }
      />,
    );
  };

  const showClear = controller.text !== '';

  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 7, minWidth: 0, padding: '0 10px' }}>
        <PrimaryTextField
          controller={controller}
          hint={hint}
          isRequired={false}
          prefixIcon={<SearchIcon />}
          suffixIcon={showClear ? <ClearIcon onPress={clear} /> : undefined}
          onChanged={onEdit}
        />
      </div>
      {isFilter && (
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            data-testid="search-filter-button"
            aria-label={GarageTexts.periodFilter}
            onClick={openFilter}
            style={{
              border: 'none',
              background: 'transparent',
              padding: AppSpacing.xs,
              cursor: 'pointer',
              color: AppColors.primary,
            }}
          >
            <FilterListIcon />
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The period filter on a copy of the owner's record: "Tìm kiếm" writes the
 * copy back and searches; "Hủy bỏ" leaves the owner's period as it was.
 */
function FilterBody({ model, onSearch }: { model: TimeM; onSearch: () => void }) {
  const close = useOverlayClose();
  const [draft] = useState(() => model.copy());
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
      <NgayFiltersView model={draft} />
      <div aria-hidden="true" style={{ height: 10 }} />
      <ButtonRow gap={10}>
        <PrimaryButton
          text={GarageTexts.cancelAction}
          buttonType={ButtonType.red}
          buttonSize={ButtonSize.xsmall}
          width="100%"
          onTap={() => close()}
        />
        <PrimaryButton
          text={GarageTexts.search}
          buttonType={ButtonType.primary}
          buttonSize={ButtonSize.xsmall}
          width="100%"
          onTap={() => {
            assignPeriod(model, draft);
            onSearch();
            close();
          }}
        />
      </ButtonRow>
    </div>
  );
}

function SearchIcon() {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke={AppColors.secondary}
      strokeWidth="2"
    >
      <circle cx="11" cy="11" r="7" />
      <line x1="16.5" y1="16.5" x2="21" y2="21" />
    </svg>
  );
}

function ClearIcon({ onPress }: { onPress: () => void }) {
  const s = useS();
  return (
    <button
      type="button"
      aria-label={s.search_clear}
      data-testid="search-clear"
      onClick={(e) => {
        e.stopPropagation();
        onPress();
      }}
      style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', display: 'flex' }}
    >
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill={AppColors.error}>
        <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm4.3 12.9-1.4 1.4L12 13.4l-2.9 2.9-1.4-1.4 2.9-2.9-2.9-2.9 1.4-1.4 2.9 2.9 2.9-2.9 1.4 1.4-2.9 2.9z" />
      </svg>
    </button>
  );
}

function FilterListIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z" />
    </svg>
  );
}
