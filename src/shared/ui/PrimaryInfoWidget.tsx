// The information card of the resident detail screens: label-and-value rows,
// picture strips and links to stored files.
import type { ReactNode } from 'react';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtMedium } from '@/shared/theme/textStyles';
import type { InfoContentView } from './models/InfoContentView';
import { openStoredFile } from './openDocument';
import { PrimaryCard } from './PrimaryCard';
import { PrimaryImageNetwork } from './PrimaryImageNetwork';
import { WidgetTexts } from './widgetTexts';

export interface PrimaryInfoWidgetProps {
  items: InfoContentView[];
  title?: string | null;
  /** Placed after the file links of a file row. */
  footer?: ReactNode;
}

/**
 * Shared by the card's title and the row labels, so both change together.
 */
const labelStyle = txtMedium(14, AppColors.secondary);

/** The text form of a row's value; an absent value shows as empty. */
export function contentText(content: unknown): string {
  // Only null and undefined become blank. Other falsy values keep their text, so 0 gives "0" and
  // false gives "false".
  if (content === null || content === undefined) return '';
  return String(content);
}

/**
 * The footer is handed to each row, but only a row with files draws it, so a card with two file
 * rows shows it twice. A null or undefined title leaves out the heading and its gap, while an
 * empty string still takes up that space.
 */
export function PrimaryInfoWidget({ items, title, footer }: PrimaryInfoWidgetProps) {
  return (
    <div>
      {title != null && (
        <>
          <div style={labelStyle}>{title}</div>
          <div style={{ height: 12 }} />
        </>
      )}
      <PrimaryCard width="100%" padding="16px 20px">
        {items.map((item, i) => (
          <InfoRow key={i} item={item} footer={footer} />
        ))}
      </PrimaryCard>
    </div>
  );
}

/**
 * Picks one of three layouts, first match wins: file links, side by side, stacked. A row with
 * files therefore ignores its content, trailing component and images, even when they are set.
 */
function InfoRow({ item, footer }: { item: InfoContentView; footer?: ReactNode }) {
  // The colon is added here, so titles are passed without one.
  const label = <span style={labelStyle}>{`${item.title}:`}</span>;
  // An empty list must fall through to the other layouts; otherwise the row would lose its content
  // and show just a label and the footer.
  if (item.files && item.files.length > 0) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {label}
        {item.files.map((f, i) => (
          <button
            key={i}
            type="button"
            onClick={() => openStoredFile(f)}
            style={{
              ...txtMedium(14, AppColors.fileLink),
              textAlign: 'left',
              border: 'none',
              background: 'transparent',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            {f.name ?? WidgetTexts.unnamedFile}
          </button>
        ))}
        {footer}
      </div>
    );
  }
  // The trailing component takes the place of the content when it is neither null nor undefined.
  // Images are not drawn in this layout.
  if (item.sideBySide) {
    return (
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <div style={{ flex: 1, minWidth: 0, paddingBottom: AppSpacing.lg }}>{label}</div>
        <div style={{ flex: 1, minWidth: 0, paddingBottom: AppSpacing.lg }}>
          {item.trailing ?? <span style={item.contentStyle}>{contentText(item.content)}</span>}
        </div>
      </div>
    );
  }
  // Tested against null and undefined rather than for truthiness, so a content of 0 still appears
  // as "0".
  const hasContent = item.content !== null && item.content !== undefined;
  // The picture strip has the same height, 116, as its pictures and scrolls sideways once they
  // outgrow the width. Keys join position and address, so the same address listed twice still
  // gives two distinct pictures.
  return (
    <div style={{ width: '100%', paddingBottom: AppSpacing.lg }}>
      {label}
      <div style={{ height: 6 }} />
      {hasContent && <div style={item.contentStyle}>{contentText(item.content)}</div>}
      {item.images && (
        <>
          <div style={{ height: 6 }} />
          <div style={{ display: 'flex', gap: 14, height: 116, overflowX: 'auto', overflowY: 'hidden' }}>
            {item.images.map((url, i) => (
              <PrimaryImageNetwork key={`${i}:${url}`} url={url} width={220} height={116} openOnTap />
            ))}
          </div>
        </>
      )}
    </div>
  );
}
