// The resident news strip at the foot of the home page: the first page of the
// resident's news side by side, each opening its details; "Tất cả" opens the
// news list.
import { type CSSProperties, useEffect } from 'react';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import { newDate, newPictureUrl } from '@/resident/community/parts/newsParts';
import type { New } from '@/resident/models/new';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { whiteCard } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtLinkSmall, txtRegular } from '@/shared/theme/textStyles';
import { PrimaryImageNetwork } from '@/shared/ui/PrimaryImageNetwork';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { SideReadBlock } from '@/shared/ui/SideRead';
import { HOME_NEWS_TYPE, type HomePrv } from './HomePrv';

/**
 * Draws news state that the home holder keeps: useNotifier redraws the strip when the holder
 * reports a change, and an effect asks the holder to load once a resident id is known. The
 * holder's fields then decide what appears, in this order: the loading sign during a refresh,
 * nothing for an empty list without a failure, and otherwise the section with either the cards or
 * the retry block. Tapping a card's text hands the item to the holder to be marked read and passes
 * the same item on to the details page.
 */
export function NewsHome({ home }: { home: HomePrv }) {
  const s = useS();
  useNotifier(home);
  // Loaded again whenever another resident (another project) is entered.
  const residentId = useAppHolder(ResidentInfoPrv).residentId;
  useEffect(() => {
    // Without a resident id no read is asked for. The promise is not awaited here; the result
    // reaches the strip through the holder's fields.
    if (residentId) void home.loadNews();
  }, [home, residentId]);
  // This return and the one below must stay after the hooks, since React needs the same hooks to
  // run in the same order on each render.
  if (home.isRefreshing) return <PrimaryLoading />;
  const empty = home.listNews.length === 0;
  // With no news to show, a failed read is told in the strip's place, with its retry.
  const failed = empty && home.newsFailure !== null;
  // A failure counts only when the list is empty: with 5 items and newsFailure set, failed is
  // false and the 5 cards stay on screen.
  if (empty && !failed) return null;
  const open = (item: New) => {
    // Not awaited, so the details page opens without waiting for the marking to finish.
    void home.markRead(item);
    void Nav.push('/new/details', item);
  };
  return (
    <section data-testid="home-news" aria-label={s.residence_news}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <h2 style={{ ...txtLinkSmall({ color: AppColors.strong }), margin: 0 }}>{s.residence_news}</h2>
        <button type="button" style={allLink} onClick={() => void Nav.push('/news', HOME_NEWS_TYPE)}>
          {s.all}
        </button>
      </div>
      <div style={{ height: 16 }} />
      {failed ? (
        <SideReadBlock
          read={{
            loading: home.newsLoading,
            failed: true,
            error: home.newsFailure,
            retry: () => void home.loadNews(),
          }}
        />
      ) : (
        <ul style={strip}>
          {home.listNews.map((item, i) => (
            <li key={`${item.id ?? ''}-${i}`} style={card}>
              <PrimaryImageNetwork url={newPictureUrl(item)} openOnTap={false} width="100%" height={170} />
              <button type="button" style={cardButton} onClick={() => open(item)}>
                <span style={{ ...txtBold(14, AppColors.strong), ...oneLine }}>{item.title ?? ''}</span>
                <span style={{ ...txtRegular(13, AppColors.text), ...oneLine }}>{item.content ?? ''}</span>
                <span style={{ ...txtRegular(12, AppColors.secondary), ...oneLine }}>{newDate(item)}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * The ellipsis needs all three settings together: without nowrap the text would wrap, and without
 * hidden overflow it would run out of the card.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
const allLink: CSSProperties = {
  ...txtRegular(14, AppColors.link),
  textDecoration: 'underline',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  padding: AppSpacing.xs,
};
/**
 * The height is fixed: a card's picture takes 170 of the 250, which leaves 80 for the three text
 * lines.
 */
const strip: CSSProperties = {
  display: 'flex',
  height: 250,
  overflowX: 'auto',
  listStyle: 'none',
  margin: 0,
  padding: 0,
};
/**
 * The cards neither grow nor shrink from 288px, so several of them overflow the strip and make it
 * scroll sideways instead of being squeezed.
 */
const card: CSSProperties = {
  flex: '0 0 288px',
  marginRight: AppSpacing.md,
  ...whiteCard,
  overflow: 'hidden',
};
const cardButton: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 3,
  width: '100%',
  padding: '3px 12px',
  border: 'none',
  background: 'transparent',
  textAlign: 'left',
  cursor: 'pointer',
};
