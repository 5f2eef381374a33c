// The processing history of a resident request as a vertical timeline in a card.
import type { CSSProperties } from 'react';
import { dateTimeFormat } from '@/shared/format/formats';
import { AppColors } from '@/shared/theme/colors';
import { txtLinkXSmall, txtLinkXXSmall, txtRegular } from '@/shared/theme/textStyles';
import type { TimelineModel } from './models/TimelineModel';
import { PrimaryCard } from './PrimaryCard';

export interface TimeLineViewProps {
  /**
   * Drawn in the order given, with no sorting: whichever entry comes first gets the first colour.
   * An empty list leaves an empty card.
   */
  items: TimelineModel[];
}

const firstColor = AppColors.pending;
const otherColor = AppColors.success;
const lineColor = AppColors.faint;

/** Colours of the entry at `index` of `count`: its own, else amber first and teal after, grey lines. */
export function timelineColors(item: TimelineModel, index: number, count: number) {
  const entry = item.color ?? (index === 0 ? firstColor : otherColor);
  // An entry's own colour replaces the grey of its lines as well as the colour of its dot and
  // texts.
  const line = item.color ?? lineColor;
  // Without a colour of its own, the first entry has no line above and the last none below, so a
  // single entry shows just its dot. With three plain entries, index 1 gets grey on both sides.
  return {
    entry,
    start: index === 0 && !item.color ? 'transparent' : line,
    end: index === count - 1 && !item.color ? 'transparent' : line,
  };
}

/**
 * Also the width of the middle column, so the 2 px line runs centred under the dot with 5 px on
 * either side.
 */
const dot = 12;

export function TimeLineView({ items }: TimeLineViewProps) {
  return (
    <PrimaryCard padding={16}>
      <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {items.map((item, i) => {
          const c = timelineColors(item, i, items.length);
          // The start piece has zero height, so the line seen between two entries is the upper
          // one's end piece, in the upper entry's colour.
          const connector = (color: string): CSSProperties => ({ width: 2, background: color });
          // Stretching makes the dot column as tall as the texts beside it, and the end piece
          // fills what the dot leaves. The 16 px gap between entries is padding inside the text
          // columns; as a margin on the tile it would break the line.
          return (
            <li key={i} data-testid="timeline-tile" style={{ display: 'flex', alignItems: 'stretch' }}>
              <div
                style={{
                  width: '30%',
                  flexShrink: 0,
                  textAlign: 'right',
                  padding: '0 10px 16px 0',
                  boxSizing: 'border-box',
                }}
              >
                <span style={txtRegular(10, c.entry)}>{dateTimeFormat(item.date, 1)}</span>
              </div>
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  width: dot,
                  flexShrink: 0,
                }}
              >
                {/* the dot sits at the top of the tile, so the start piece has no length */}
                <div data-testid="timeline-start" style={{ ...connector(c.start), height: 0 }} />
                <div
                  style={{ width: dot, height: dot, borderRadius: '50%', background: c.entry, flexShrink: 0 }}
                />
                <div data-testid="timeline-end" style={{ ...connector(c.end), flex: 1 }} />
              </div>
              <div
                style={{
                  flex: 1,
                  minWidth: 0,
                  padding: '0 0 16px 10px',
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                <span style={txtLinkXSmall({ color: c.entry })}>{item.title ?? ''}</span>
                {item.description != null && (
                  <span style={txtLinkXXSmall({ color: c.entry })}>{item.description}</span>
                )}
              </div>
            </li>
          );
        })}
      </ol>
    </PrimaryCard>
  );
}
