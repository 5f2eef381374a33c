// The panels of the date and time pickers: the toolkit's date and time
// component with cancel and done actions. Loaded with the first picker opened.
import { useState } from 'react';
import { AppColors } from '../constants/colors';
import { txtLinkSmall } from '../constants/textStyles';
import { S } from '../generated/l10n';
import { IonDatetime } from '../ionic';
import { useOverlayClose } from './DialogHost';
import { parseIsoDateTime, toIsoLocal } from './formats';
import { startOfDay, type WheelColumns } from './pickers';

/**
 * Gives the calendar day of a local time as yyyy-mm-dd, which the panels use for their bounds.
 * Cutting after ten characters drops the time, so 2024-03-05T00:00:00 becomes 2024-03-05.
 */
function isoDay(d: Date): string {
  return toIsoLocal(startOfDay(d)).slice(0, 10);
}

/**
 * Turns the picker's text into what the done button hands back. A missing value is parsed as empty
 * text, a list counts by its first entry, and text that does not parse gives null, the same answer
 * as cancel.
 */
function readPicked(value: string | string[] | null | undefined): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  const f = parseIsoDateTime(text ?? '');
  if (!f) return null;
  // Date counts months from 0, so a parsed month 3 is passed as 2. The parts are read as local
  // time, with seconds and milliseconds set to zero.
  return new Date(f.year, f.month - 1, f.day, f.hour, f.minute, 0, 0);
}

// The pickers follow the language the app shows (set on the document root).
function pickerLocale(): string {
  // Without a document the language is empty and falls to vi-VN; anything starting with "en", such
  // as en-GB, becomes en-US.
  const lang = typeof document === 'undefined' ? '' : document.documentElement.lang;
  return lang.startsWith('en') ? 'en-US' : 'vi-VN';
}

type Presentation = 'date' | 'time' | 'month' | 'month-year' | 'year' | 'date-time';

export interface PickerProps {
  presentation: Presentation;
  initial: Date;
  /**
   * Both bounds count as whole days: their time of day is dropped, and the last day stays
   * selectable until 23:59:59.
   */
  first?: Date;
  last?: Date;
  preferWheel?: boolean;
  cancelText: string;
  doneText: string;
}

/** The calendar (or clock, or wheels) of the toolkit with a cancel and a done action. */
export function DatetimePanel({
  presentation,
  initial,
  first,
  last,
  preferWheel,
  cancelText,
  doneText,
}: PickerProps) {
  const close = useOverlayClose();
  // Starts from the initial date, so pressing done without touching the picker answers that date
  // to the minute. Later changes of `initial` are not followed while the panel is mounted.
  const [value, setValue] = useState(() => toIsoLocal(initial));
  return (
    <div
      style={{
        background: AppColors.white,
        borderRadius: 16,
        padding: 12,
        margin: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <IonDatetime
        presentation={presentation}
        preferWheel={preferWheel}
        value={value}
        min={first ? isoDay(first) : undefined}
        max={last ? `${isoDay(last)}T23:59:59` : undefined}
        locale={pickerLocale()}
        hourCycle="h23"
        onIonChange={(e) => {
          const v = e.detail.value;
          // The event's value may also be a list or empty; those are ignored and the last single
          // choice stays.
          if (typeof v === 'string') setValue(v);
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 16, width: '100%', marginTop: 8 }}>
        <button type="button" onClick={() => close(null)} style={linkButton}>
          {cancelText}
        </button>
        <button type="button" onClick={() => close(readPicked(value))} style={linkButton}>
          {doneText}
        </button>
      </div>
    </div>
  );
}

const linkButton = {
  ...txtLinkSmall({ color: AppColors.primary }),
  background: 'none',
  border: 'none',
  padding: '8px 12px',
  cursor: 'pointer',
} as const;

/**
 * The wheel version, with its buttons above the picker and both bounds required. Cancel closes
 * with null and done with the parsed date, as in the other panel, but the locale stays vi-VN
 * whatever the document language.
 */
export function WheelPanel({
  columns,
  initial,
  min,
  max,
}: {
  columns: WheelColumns;
  initial: Date;
  min: Date;
  max: Date;
}) {
  const close = useOverlayClose();
  const [value, setValue] = useState(() => toIsoLocal(initial));
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', paddingBottom: 'var(--ion-safe-area-bottom, 0px)' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <button type="button" style={linkButton} onClick={() => close(null)}>
          {S.current.cancel}
        </button>
        <button type="button" style={linkButton} onClick={() => close(readPicked(value))}>
          {S.current.done}
        </button>
      </div>
      <IonDatetime
        presentation={columns}
        preferWheel
        value={value}
        min={isoDay(min)}
        max={`${isoDay(max)}T23:59:59`}
        locale="vi-VN"
        onIonChange={(e) => {
          const v = e.detail.value;
          if (typeof v === 'string') setValue(v);
        }}
      />
    </div>
  );
}
