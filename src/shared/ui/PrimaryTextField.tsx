// The one labelled text input of the app's forms: an optional label row
// (label, required mark, check box), the input on a card with an optional
// component beside it, and the owner's validation message under it. Every
// edit runs through the input filters before the text is shown or reported.
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  blockSpaceFormatter,
  blockSpecialFormatter,
  lengthLimitFormatter,
  onlyNumFormatter,
  onlyTextFormatter,
  runFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/shared/format/inputFormatters';
import {
  exceedsAmountDigits,
  MAX_AMOUNT_DIGITS,
  ThousandsSeparatorInputFormatter,
} from '@/shared/format/ThousandsSeparatorInputFormatter';
import { useS } from '@/shared/i18n/l10n';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { type TextEditingController, useTextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBodySmallBold, txtBodySmallRegular, txtRegular } from '@/shared/theme/textStyles';
import { useFittedText } from './fittedText';
import { useFormFieldValidation } from './form';
import { PrimaryCard } from './PrimaryCard';
import { PrimaryCheckBox } from './PrimaryCheckBox';
import './PrimaryTextField.css';
import { useWrappedLines } from './wrappedLines';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'multiline';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface PrimaryTextFieldProps {
  label?: string;
  hint?: string;
  /** The input's name for assistive technology when it shows no label (a caption beside it names it). */
  ariaLabel?: string;
  /** Holds the text; owned and disposed by the owner. Needed for the submit rewrite. */
  controller?: TextEditingController;
  /** Starting text of a field without `controller`. */
  initialValue?: string;
  isRequired?: boolean;
  /** With `isRequired`, whether the "*" is shown. */
  isShow?: boolean;
  /** Consulted by the enclosing form only when `isRequired`: none is valid, any text invalid. */
  validator?: (value: string) => string | null | undefined;
  /** The owner's message, shown in red under the input. */
  validateString?: string | null;
  enable?: boolean;
  isReadOnly?: boolean;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  obscureText?: boolean;
  keyboardType?: KeyboardType;
  textCapitalization?: TextCapitalization;
  textAlign?: 'start' | 'end' | 'left' | 'right' | 'center';
  maxLines?: number;
  maxLength?: number;
  /**
   * Shows how many of `maxLength` characters the text holds, and lets a
   * multi-line box grow to show all of it. On by default where the cap is
   * 100 characters or more (names, addresses, notes), so that a long text is
   * never cut without notice; off for short codes and numbers.
   */
  showCounter?: boolean;
  onlyNum?: boolean;
  onlyThousands?: boolean;
  onlyText?: boolean;
  blockSpace?: boolean;
  blockSpecial?: boolean;
  /** Further formatters, applied after the built-in filters in their order. */
  filter?: readonly TextInputFormatter[];
  prefixIcon?: ReactNode;
  /** Ignored when `obscureText` (the eye button takes its place). */
  suffixIcon?: ReactNode;
  /** Placed to the right of the input, in the same row, with its own share of the width. */
  component?: ReactNode;
  checkButton?: boolean;
  /** What the label row's check box does, its name for assistive technology (say "Số chứng từ tự động"). */
  checkLabel?: string;
  /** Value of the label row's check box; none shows it checked. */
  modelCheck?: boolean | null;
  onChangedCheckBox?: (value: boolean) => void;
  background?: string;
  margin?: number | string;
  textColor?: string;
  textStyle?: CSSProperties;
  /**
   * A read-only one-line field whose whole text must show (a date and time
   * in half a row): the text is drawn smaller when the field is too narrow.
   */
  fitText?: boolean;
}

/** The input filters of a field, in the order they run. */
export function primaryTextFieldFormatters(
  opts: Pick<
    PrimaryTextFieldProps,
    'onlyNum' | 'onlyThousands' | 'onlyText' | 'blockSpace' | 'blockSpecial' | 'filter' | 'maxLength'
  >,
): TextInputFormatter[] {
  const chain: TextInputFormatter[] = [];
  if (opts.onlyNum) chain.push(onlyNumFormatter);
  if (opts.onlyThousands) chain.push(ThousandsSeparatorInputFormatter.formatter);
  if (opts.onlyText) chain.push(onlyTextFormatter);
  if (opts.blockSpace) chain.push(blockSpaceFormatter);
  if (opts.blockSpecial) chain.push(blockSpecialFormatter);
  if (opts.filter) chain.push(...opts.filter);
  if (opts.maxLength !== undefined && opts.maxLength > 0) chain.push(lengthLimitFormatter(opts.maxLength));
  return chain;
}

/**
 * The submit rewrite of a single-line field: the text without blanks at the
 * ends; an amount field then rounds it to a whole number.
 */
export function submittedText(text: string, onlyThousands: boolean): string {
  const trimmed = text.trim();
  if (!onlyThousands) return trimmed;
  const rounded = ThousandsSeparatorInputFormatter.roundNumber(trimmed);
  return rounded !== '' ? rounded : trimmed;
}

const INPUT_MODES: Record<KeyboardType, 'text' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  multiline: 'text',
};

const CAPITALIZE: Record<TextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

/** A font size of a style as CSS (a number is pixels). */
const cssLength = (size: string | number): string => (typeof size === 'number' ? `${size}px` : size);

/** The cap from which a field counts its characters by default. */
const COUNTED_FROM = 100;

/** The caption over a form field: one line, cut with an ellipsis when too long. */
export const fieldLabelStyle: CSSProperties = {
  ...txtBodySmallRegular({ color: AppColors.text }),
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};

export function PrimaryTextField(props: PrimaryTextFieldProps) {
  const {
    label,
    hint,
    ariaLabel,
    controller,
    initialValue,
    isRequired = false,
    isShow = true,
    validator,
    validateString,
    enable = true,
    isReadOnly = false,
    onTap,
    onChanged,
    obscureText = false,
    keyboardType,
    textCapitalization = 'none',
    textAlign = 'start',
    maxLines = 1,
    maxLength,
    showCounter = maxLength !== undefined && maxLength >= COUNTED_FROM,
    onlyThousands = false,
    prefixIcon,
    suffixIcon,
    component,
    checkButton = false,
    checkLabel,
    modelCheck,
    onChangedCheckBox,
    background,
    margin,
    textColor,
    textStyle,
    fitText = false,
  } = props;

  const s = useS();
  const own = useTextEditingController(initialValue ?? '');
  const ctrl = useNotifier(controller ?? own);
  const [showText, setShowText] = useState(false);
  const [focused, setFocused] = useState(false);
  // An amount typed past the digits a total holds exactly: the field says so until the next edit it takes.
  const [tooLong, setTooLong] = useState(false);
  // A minus typed into a number field, which takes none: the field says so until it is emptied.
  const [minusDropped, setMinusDropped] = useState(false);
  const refusesMinus = props.onlyNum === true && (onlyThousands || keyboardType === 'number');
  const composing = useRef(false);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const id = useId();

  const invalid = useFormFieldValidation(() => validator?.(ctrl.text), isRequired && validator !== undefined);
  const chain = primaryTextFieldFormatters(props);
  const multiline = maxLines >= 2;
  const counted = showCounter && maxLength !== undefined && maxLength > 0 && enable && !isReadOnly;

  // Keep the caret where the filters put it (React resets it when the value changes).
  const { selectionBase, selectionExtent } = ctrl.value;
  useLayoutEffect(() => {
    const el = inputRef.current;
    if (!el || document.activeElement !== el) return;
    const start = Math.min(selectionBase, selectionExtent);
    const end = Math.max(selectionBase, selectionExtent);
    if (el.selectionStart !== start || el.selectionEnd !== end) el.setSelectionRange(start, end);
  }, [ctrl.version, selectionBase, selectionExtent]);

  // A counted note box grows with its text instead of scrolling inside itself.
  useLayoutEffect(() => {
    const el = inputRef.current;
    if (!counted || !multiline || !el) return;
    el.style.height = 'auto';
    if (el.scrollHeight > 0) el.style.height = `${el.scrollHeight}px`;
  }, [counted, multiline, ctrl.text]);

  // Any other note box shows its text's lines as wrapped, up to `maxLines`.
  const wrapped = useWrappedLines(inputRef, ctrl.text, multiline && !counted);
  const share = useFittedText(inputRef, ctrl.text, fitText && !multiline);

  const apply = (el: HTMLInputElement | HTMLTextAreaElement) => {
    const old = ctrl.value;
    const caret = el.selectionEnd ?? el.value.length;
    const typed: TextEditingValue = {
      text: el.value,
      selectionBase: el.selectionStart ?? caret,
      selectionExtent: caret,
    };
    const next = runFormatters(chain, old, typed);
    ctrl.value = next;
    if (onlyThousands) {
      if (exceedsAmountDigits(old.text, typed.text)) setTooLong(true);
      else if (next.text !== old.text) setTooLong(false);
    }
    if (refusesMinus) {
      if (typed.text.includes('-') && !next.text.includes('-')) setMinusDropped(true);
      else if (next.text === '') setMinusDropped(false);
    }
    if (next.text !== old.text) onChanged?.(next.text);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (!enable || isReadOnly) return;
    if (composing.current) {
      // Let the keyboard finish composing a letter before the filters see it.
      const el = e.target;
      ctrl.value = {
        text: el.value,
        selectionBase: el.selectionStart ?? el.value.length,
        selectionExtent: el.selectionEnd ?? el.value.length,
      };
      return;
    }
    apply(e.target);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (multiline || e.key !== 'Enter' || composing.current) return;
    e.preventDefault();
    if (controller) controller.text = submittedText(controller.text, onlyThousands);
    // The "done" action closes the keyboard.
    e.currentTarget.blur();
  };

  const color = textColor;
  const fontStyle = textStyle ?? { ...txtBodySmallBold(), color: enable ? color : AppColors.disabled };
  const inputStyle: CSSProperties = {
    ...fontStyle,
    ...(share < 1 && fontStyle.fontSize !== undefined
      ? { fontSize: `calc(${cssLength(fontStyle.fontSize)} * ${share})` }
      : {}),
    flex: 1,
    minWidth: 0,
    // No intrinsic width: a field takes the room its row gives it, so three fields side by
    // side fit a phone instead of each asking for the width of twenty characters.
    width: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: '13px 10px',
    textAlign,
    caretColor: AppColors.focusOutline,
    resize: 'none',
    fontFamily: textStyle?.fontFamily ?? 'inherit',
  };
  const lines = Math.min(Math.max(ctrl.text.split('\n').length, wrapped, 1), maxLines);
  const outline = invalid
    ? `2px solid ${AppColors.invalidOutline}`
    : focused
      ? `2px solid ${AppColors.focusOutline}`
      : '2px solid transparent';

  const common = {
    ref: inputRef,
    id,
    className: 'primary-text-field-input',
    value: ctrl.text,
    placeholder: hint,
    disabled: !enable,
    readOnly: isReadOnly,
    autoComplete: 'off',
    autoCorrect: 'off',
    spellCheck: false,
    autoCapitalize: CAPITALIZE[textCapitalization],
    inputMode: keyboardType ? INPUT_MODES[keyboardType] : undefined,
    'aria-label': label === undefined ? (ariaLabel ?? hint) : undefined,
    // A read-only field is opened by a tap on or around it (a picker, a list). A label
    // bound by `htmlFor` would pass a tap on it on to the input as a second click, which
    // the handler around the field would take as a second tap; so that label names the
    // input by id instead, and runs the field's own tap itself.
    'aria-labelledby': label !== undefined && isReadOnly ? `${id}-label` : undefined,
    'aria-invalid': invalid || undefined,
    'aria-describedby': counted ? `${id}-count` : undefined,
    onChange,
    onKeyDown,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      composing.current = false;
      apply(e.currentTarget);
    },
    style: inputStyle,
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {label !== undefined && (
        <>
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <label
              id={`${id}-label`}
              htmlFor={isReadOnly ? undefined : id}
              style={fieldLabelStyle}
              onClick={isReadOnly && enable && onTap ? onTap : undefined}
            >
              {label}
            </label>
            {isRequired && <span aria-hidden="true" style={{ width: 4, flexShrink: 0 }} />}
            {isRequired && isShow && (
              <span aria-hidden="true" style={{ ...txtBodySmallRegular({ color: AppColors.error }) }}>
                *
              </span>
            )}
            {checkButton && (
              <PrimaryCheckBox
                text=""
                name={checkLabel}
                value={modelCheck ?? true}
                onChanged={onChangedCheckBox}
              />
            )}
          </div>
          <div aria-hidden="true" style={{ height: 8 }} />
        </>
      )}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 10, minWidth: 0 }}>
          <PrimaryCard
            margin={margin}
            background={background}
            onTap={enable && onTap ? onTap : undefined}
            style={{ outline, outlineOffset: -2 }}
          >
            <div style={{ display: 'flex', alignItems: 'center' }}>
              {prefixIcon !== undefined && (
                <span style={{ display: 'inline-flex', paddingLeft: AppSpacing.sm }}>{prefixIcon}</span>
              )}
              {multiline ? (
                <textarea {...common} rows={lines} />
              ) : (
                <input
                  {...common}
                  type={obscureText && !showText ? 'password' : 'text'}
                  enterKeyHint="done"
                />
              )}
              {obscureText ? (
                <EyeButton shown={showText} onPress={() => setShowText((v) => !v)} />
              ) : (
                suffixIcon !== undefined && (
                  <span
                    style={{
                      display: 'inline-flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      minWidth: 30,
                      minHeight: 30,
                      paddingRight: AppSpacing.x2s,
                    }}
                  >
                    {suffixIcon}
                  </span>
                )
              )}
            </div>
          </PrimaryCard>
        </div>
        {component}
      </div>
      {tooLong && (
        <div role="status" style={{ ...txtRegular(13, AppColors.danger), margin: '4px 4px 0 4px' }}>
          {s.amount_max_digits(MAX_AMOUNT_DIGITS)}
        </div>
      )}
      {minusDropped && (
        <div role="status" style={{ ...txtRegular(13, AppColors.danger), margin: '4px 4px 0 4px' }}>
          {s.amount_no_negative}
        </div>
      )}
      {(validateString != null || counted) && (
        <div
          style={{ display: 'flex', alignItems: 'flex-start', gap: AppSpacing.xs, margin: '4px 4px 0 4px' }}
        >
          {validateString != null && (
            <div style={{ ...txtRegular(13, AppColors.danger), flex: 1, minWidth: 0 }}>{validateString}</div>
          )}
          {counted && (
            <div
              id={`${id}-count`}
              data-testid="text-counter"
              style={{ ...txtRegular(12, AppColors.secondary), marginLeft: 'auto', flexShrink: 0 }}
            >
              {`${Array.from(ctrl.text).length}/${maxLength}`}
            </div>
          )}
        </div>
      )}
    </div>
  );
}

/** The eye of a password field: open while the text is hidden, crossed out while shown. */
function EyeButton({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  const s = useS();
  return (
    <button
      type="button"
      aria-label={s.show_password}
      aria-pressed={shown}
      data-testid="password-eye"
      data-shown={shown}
      onClick={(e) => {
        e.stopPropagation();
        onPress();
      }}
      style={{
        minWidth: 30,
        minHeight: 30,
        marginRight: AppSpacing.x2s,
        border: 'none',
        background: 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        color: AppColors.secondary,
      }}
    >
      <svg
        width="20"
        height="20"
        viewBox="0 0 24 24"
        aria-hidden="true"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      >
        <path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" />
        <circle cx="12" cy="12" r="3" />
        {shown && <line x1="3" y1="3" x2="21" y2="21" />}
      </svg>
    </button>
  );
}
