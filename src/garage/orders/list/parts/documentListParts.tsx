// The parts the document lists of the service tab share (the payment
// vouchers, the quote book): the search row with its clear mark and period
// button, the empty state, and a card's head and its two columns of
// label/value pairs.
import { IonIcon } from '@ionic/react';
import { closeCircle, filterOutline, searchOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { AppColors } from '@/shared/theme/colors';
import { grow, whiteCard } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { PrimaryIcon } from '@/shared/ui/PrimaryIcon';

/**
 * The search row: every change of the box is handed to `onSearch` at once,
 * the clear mark hands it an empty text, the period button calls `onFilter`.
 * `filterFlex` gives the period button its share of the row.
 */
export function DocumentSearchRow({
  text,
  texts,
  filterFlex,
  onSearch,
  onFilter,
}: {
  text: string;
  texts: { search: string; clear: string; filter: string };
  filterFlex?: number;
  onSearch: (text: string) => void;
  onFilter: () => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.xs, padding: '10px 12px' }}>
      <div style={searchBox}>
        <IonIcon icon={searchOutline} aria-hidden="true" />
        <input
          aria-label={texts.search}
          placeholder={texts.search}
          value={text}
          onChange={(e) => onSearch(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            ...txtRegular(14),
          }}
        />
        {text !== '' && (
          <button type="button" aria-label={texts.clear} onClick={() => onSearch('')} style={plainButton}>
            <IonIcon
              icon={closeCircle}
              aria-hidden="true"
              style={{ color: AppColors.error, fontSize: AppFontSizes.xl }}
            />
          </button>
        )}
      </div>
      <button
        type="button"
        aria-label={texts.filter}
        onClick={onFilter}
        style={{ ...plainButton, flex: filterFlex }}
      >
        <IonIcon icon={filterOutline} aria-hidden="true" style={{ fontSize: AppFontSizes.x3l }} />
      </button>
    </div>
  );
}

/** What a document list shows when it has no rows. */
export function NoDocuments({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 40 }}>
      <PrimaryIcon icon="online_poll_survey_icon" size={130} color={AppColors.primary} />
      <div style={{ height: 10 }} />
      <span style={txtRegular(14, AppColors.secondary)}>{text}</span>
    </div>
  );
}

/** A card's first line: the document number, and its date on the right. */
export function DocumentCardHead({ number, date }: { number: string; date: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      <span style={txtBold(14, AppColors.black)}>{number}</span>
      <span style={txtRegular(13, AppColors.dateBlue)}>{date}</span>
    </div>
  );
}

/** A label and its value, as a card shows them. */
export type DocumentField = readonly [label: string, value: string];

/** The two columns of a card, two fields each, with a rule between the fields and a line between the columns. */
export function DocumentColumns({
  left,
  right,
}: {
  left: readonly [DocumentField, DocumentField];
  right: readonly [DocumentField, DocumentField];
}) {
  return (
    <>
      <FieldColumn fields={left} />
      <div style={{ width: 1, height: 60, background: AppColors.rule }} />
      <FieldColumn fields={right} />
    </>
  );
}

function FieldColumn({ fields: [a, b] }: { fields: readonly [DocumentField, DocumentField] }) {
  return (
    <div style={grow}>
      <FieldText field={a} />
      <hr style={rule} />
      <FieldText field={b} />
    </div>
  );
}

function FieldText({ field: [label, value] }: { field: DocumentField }) {
  return (
    <>
      <span style={txtBold(13, AppColors.strong)}>{label}</span>
      <span
        style={{
          ...txtRegular(13, AppColors.secondary),
          display: 'block',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {value}
      </span>
    </>
  );
}

const rule: CSSProperties = { border: 'none', borderTop: `1px solid ${AppColors.rule}`, margin: '6px 0' };
const searchBox: CSSProperties = {
  flex: 7,
  display: 'flex',
  alignItems: 'center',
  gap: AppSpacing.x2s,
  ...whiteCard,
  border: `1px solid ${AppColors.line}`,
  padding: '6px 10px',
};
const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: AppSpacing.x2s,
  cursor: 'pointer',
  display: 'flex',
  justifyContent: 'center',
};
