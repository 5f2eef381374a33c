// The shared choice field. Single mode: a menu of entries (the platform's
// select popover). Multiple mode: a read-only field that opens a dialog of
// check cards; the ticked entries show as chips under it. The owner keeps the
// entries and the choice and learns of every change through callbacks.
import { IonIcon } from '@ionic/react';
import { chevronDown, listOutline } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { useS } from '@/shared/i18n/l10n';
import { ChangeNotifier, useNotifier } from '@/shared/state/ChangeNotifier';
import type { TextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { bareButton } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import {
  AppFontWeights,
  txtBodySmallBold,
  txtBodySmallRegular,
  txtDisplayMedium,
  txtRegular,
} from '@/shared/theme/textStyles';
import { ButtonRow } from './ButtonRow';
import { useOverlayClose } from './DialogHost';
import { useFormFieldValidation } from './form';
import { IonSelect, IonSelectOption } from './ionic';
import type { MultiSelectViewModel } from './models/MultiSelectViewModel';
import { ButtonSize, ButtonType, PrimaryButton } from './PrimaryButton';
import { PrimaryCard } from './PrimaryCard';
import { PrimaryTextField } from './PrimaryTextField';
import { Utils } from './Utils';
import { WidgetTexts } from './widgetTexts';
import './PrimaryDropDown.css';

/** One entry of single mode: its value and the text the menu shows. */
export interface DropDownItem<T = unknown> {
  value: T;
  text: string;
}

let sampleItems: DropDownItem<number>[] | undefined;
const noController = new ChangeNotifier();

/** The entries offered when the owner gives none, made once and shared. */
export function sampleDropDownItems(): DropDownItem<number>[] {
  return (sampleItems ??= [0, 1, 2, 3].map((v) => ({ value: v, text: WidgetTexts.sampleChoice(v + 1) })));
}

export interface PrimaryDropDownProps<T = unknown> {
  label?: string | null;
  /** Placeholder while nothing is chosen; none means "--" + the catalogue's "select" + "--". */
  hint?: string | null;
  selectList?: DropDownItem<T>[] | null;
  value?: T | null;
  /** A text bound to the choice of single mode. */
  controller?: TextEditingController;
  onChange?: (value: T) => void;
  /** False makes the field impossible to open, in both modes. */
  enable?: boolean;
  isDense?: boolean;
  /** Identity of the single-mode field, for owners that reach it in the page. */
  dropKey?: string;
  /** Takes part in the enclosing form's check: a text draws the field invalid (red outline). */
  validator?: (value: unknown) => string | null | undefined;
  /** The owner's message, shown under the field. */
  validateString?: string | null;
  isMultiple?: boolean;
  selectMultileList?: MultiSelectViewModel[];
  /** Told of each tick and untick: the ticked identifiers and the one just touched. */
  onSelectMulti?: (ticked: string[], touched: string) => void;
}

export function PrimaryDropDown<T = unknown>(props: PrimaryDropDownProps<T>) {
  const s = useS();
  const hint = props.hint ?? `--${s.select}--`;
  // The field is named by its caption; the hint only says that nothing is chosen yet.
  const name = props.label ?? hint;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {props.label != null && (
        <>
          <span style={txtBodySmallRegular({ color: AppColors.text })}>{props.label}</span>
          <div style={{ height: 8 }} />
        </>
      )}
      {props.isMultiple ? (
        <MultipleField {...props} hint={hint} name={name} />
      ) : (
        <SingleField {...props} hint={hint} name={name} />
      )}
      {props.validateString != null && (
        <span style={{ ...txtRegular(13, AppColors.error), marginTop: AppSpacing.x3s }}>
          {props.validateString}
        </span>
      )}
    </div>
  );
}

function SingleField<T>({
  hint,
  name,
  selectList,
  value,
  controller,
  onChange,
  enable = true,
  isDense = true,
  dropKey,
  validator,
}: PrimaryDropDownProps<T> & { hint: string; name: string }) {
  // Without `onChange` a choice replaces the owner's value here, so that later
  // redraws show it, until the owner hands in another value.
  const [chosen, setChosen] = useState<{ value: unknown; over: unknown } | null>(null);
  useNotifier(controller ?? noController);
  const entries: DropDownItem<unknown>[] = selectList ?? sampleDropDownItems();
  const heldValue = chosen !== null && chosen.over === value ? chosen.value : value;
  const values = (selectList ?? []).map((e) => e.value);

  let shown: unknown = null;
  if (heldValue !== undefined && heldValue !== null) shown = heldValue;
  else if (controller && controller.text !== '' && entries.some((e) => e.value === controller.text))
    shown = controller.text;

  const invalid = useFormFieldValidation(() => validator?.(shown), validator !== undefined);

  if (heldValue !== undefined && heldValue !== null && !values.includes(heldValue as T)) {
    return (
      <PrimaryCard>
        <PrimaryTextField
          ariaLabel={name}
          initialValue={String(heldValue)}
          enable={false}
          suffixIcon={<IonIcon icon={chevronDown} aria-hidden="true" />}
        />
      </PrimaryCard>
    );
  }

  const handle = (v: unknown) => {
    if (onChange) {
      onChange(v as T);
      return;
    }
    if (controller) controller.text = String(v);
    if (value !== undefined && value !== null) setChosen({ value: v, over: value });
  };

  return (
    <PrimaryCard>
      <div className={`primary-dropdown${invalid ? ' primary-dropdown-invalid' : ''}`} data-key={dropKey}>
        <IonSelect
          aria-label={name}
          interface="popover"
          placeholder={hint}
          value={shown ?? undefined}
          disabled={!enable}
          justify="space-between"
          toggleIcon={chevronDown}
          onIonChange={(e) => {
            if (enable) handle(e.detail.value);
          }}
          style={
            {
              ...txtBodySmallBold({ color: AppColors.text }),
              // The hint's grey is dark enough to read on the white field.
              '--placeholder-color': AppColors.secondary,
              '--placeholder-opacity': 1,
              '--padding-start': '12px',
              '--padding-end': '12px',
              minHeight: isDense ? 44 : 56,
              width: '100%',
              opacity: 1,
            } as CSSProperties
          }
        >
          {entries.map((e, i) => (
            <IonSelectOption key={i} value={e.value}>
              {e.text}
            </IonSelectOption>
          ))}
        </IonSelect>
      </div>
    </PrimaryCard>
  );
}

function MultipleField<T>({
  hint,
  name,
  enable = true,
  selectMultileList = [],
  onSelectMulti,
  label,
  validator,
}: PrimaryDropDownProps<T> & { hint: string; name: string }) {
  // Ticks flip the owner's entries in place; this tells the field and the open dialog to redraw.
  const [ticks] = useState(() => new ChangeNotifier());
  useNotifier(ticks);
  const tickedIds = () => selectMultileList.filter((e) => e.selected).map((e) => e.id);
  const invalid = useFormFieldValidation(() => {
    const ids = tickedIds();
    return validator?.(ids.length > 0 ? ids : null);
  }, validator !== undefined);

  const openDialog = () => {
    if (!enable || selectMultileList.length === 0) return;
    void Utils.showDialog(
      <MultiChoiceDialog
        label={label}
        entries={selectMultileList}
        ticks={ticks}
        onToggle={(touched) => onSelectMulti?.(tickedIds(), touched)}
      />,
    );
  };

  return (
    <>
      {/* A tap on the field opens the choices; its list button does so from the keyboard, so no control nests another. */}
      <div
        className={invalid ? 'primary-dropdown-invalid' : undefined}
        style={{ borderRadius: AppRadii.xl }}
        onClick={enable ? openDialog : undefined}
      >
        <PrimaryTextField
          hint={hint}
          ariaLabel={name}
          isReadOnly
          enable={enable}
          suffixIcon={
            enable ? (
              <button
                type="button"
                aria-label={name}
                onClick={(e) => {
                  e.stopPropagation();
                  openDialog();
                }}
                style={bareButton}
              >
                <IonIcon icon={listOutline} aria-hidden="true" />
              </button>
            ) : (
              <IonIcon icon={listOutline} aria-hidden="true" />
            )
          }
        />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: AppSpacing.x2s, marginTop: AppSpacing.x2s }}>
        {selectMultileList
          .filter((e) => e.selected)
          .map((e) => (
            <span
              key={e.id}
              data-testid="choice-chip"
              style={{
                ...txtBodySmallRegular(),
                background: AppColors.chipChosen,
                borderRadius: AppRadii.x2l,
                padding: '4px 12px',
              }}
            >
              {e.title ?? ''}
            </span>
          ))}
      </div>
    </>
  );
}

function MultiChoiceDialog({
  label,
  entries,
  ticks,
  onToggle,
}: {
  label?: string | null;
  entries: MultiSelectViewModel[];
  ticks: ChangeNotifier;
  onToggle: (touched: string) => void;
}) {
  const s = useS();
  const close = useOverlayClose();
  useNotifier(ticks);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '80vh',
        padding: AppSpacing.lg,
        margin: '0 24px',
        borderRadius: AppRadii.x4l,
        background: AppColors.white,
        width: '100%',
        maxWidth: 480,
        boxSizing: 'border-box',
      }}
    >
      {label != null && (
        <div style={{ ...txtDisplayMedium(), textAlign: 'center', marginBottom: AppSpacing.xs }}>{label}</div>
      )}
      <div role="group" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {entries.map((e) => (
          <label
            key={e.id}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: AppSpacing.xs,
              padding: '10px 12px',
              borderRadius: AppRadii.xs,
              cursor: 'pointer',
              background: e.selected ? AppColors.selectedEntry : 'transparent',
              color: e.selected ? AppColors.white : undefined,
              fontWeight: e.selected ? AppFontWeights.bold : undefined,
            }}
          >
            <input
              type="checkbox"
              value={e.id}
              checked={e.selected}
              onChange={() => {
                e.selected = !e.selected;
                ticks.notifyListeners();
                onToggle(e.id);
              }}
            />
            <span>{e.title}</span>
          </label>
        ))}
      </div>
      <ButtonRow gap={12} style={{ marginTop: AppSpacing.md }}>
        {/* both only close: every tick took effect when it was made */}
        <PrimaryButton
          text={s.close}
          buttonSize={ButtonSize.medium}
          buttonType={ButtonType.secondary}
          secondaryBackgroundColor={AppColors.dangerFillStrong}
          textColor={AppColors.failedRed}
          width="100%"
          onTap={() => close()}
        />
        <PrimaryButton
          text={s.confirm}
          buttonSize={ButtonSize.medium}
          buttonType={ButtonType.primary}
          width="100%"
          onTap={() => close()}
        />
      </ButtonRow>
    </div>
  );
}
