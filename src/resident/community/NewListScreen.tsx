// The news list: the first item on a large card, the others compact; pull
// down reloads from the first page, pull up appends the next one.
import { type RefresherEventDetail } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import type { New } from '@/resident/models/new';
import { S } from '@/shared/i18n/l10n';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { whiteCard } from '@/shared/theme/layout';
import { AppShadows } from '@/shared/theme/shadows';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { IonRefresher, IonRefresherContent } from '@/shared/ui/ionic';
import { ListStateView } from '@/shared/ui/ListStateView';
import { NextPageScroll } from '@/shared/ui/NextPageScroll';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryEmptyWidget } from '@/shared/ui/PrimaryEmptyWidget';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryImageNetwork } from '@/shared/ui/PrimaryImageNetwork';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { ReadFailure } from '@/shared/ui/SideRead';
import { NewListPrv } from './data/NewListPrv';
import { newDate, newPictureUrl, ReadMark } from './parts/newsParts';

/**
 * The pause, in milliseconds, between a pull on the list and the start of its reload.
 */
export const REFRESH_WAIT_MS = 1000;

/**
 * Shared by the large and the compact card; `NewCard` adds the direction, a column for the large
 * one and a row for the others.
 */
const card = {
  ...whiteCard,
  padding: AppSpacing.md,
  margin: '12px 0',
  boxShadow: AppShadows.tile,
  display: 'flex',
  cursor: 'pointer',
} as const;
/**
 * The three properties work together: without `nowrap` or the hidden overflow the text would wrap
 * or spill, and no ellipsis would show.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Strips the look of a button and keeps its focus and keyboard behaviour. `minWidth: 0` lets the
 * title shrink below its text's width inside a flex box, which the ellipsis needs.
 */
const titleButton = {
  border: 'none',
  background: 'none',
  padding: 0,
  textAlign: 'left',
  cursor: 'pointer',
  minWidth: 0,
} as const;

/** A card opens its item on any tap but one on an enlargeable picture; its title is the keyboard's way in. */
function NewCard({ item, large, onOpen }: { item: New; large: boolean; onOpen: () => void }) {
  // On a compact card `openOnTap` is false, so a tap on its small picture opens the item like the
  // rest of the card.
  const picture = (
    <PrimaryImageNetwork
      url={newPictureUrl(item)}
      openOnTap={large}
      width={large ? '100%' : 96}
      height={large ? 180 : 72}
      borderRadius={8}
    />
  );
  const title = (
    <button
      type="button"
      style={{ ...titleButton, ...txtBold(large ? 16 : 14, AppColors.heading), ...(large ? {} : oneLine) }}
      onClick={(e) => {
        // Without this the click would also reach the card's own handler and open the item twice:
        // a plain `<button>` carries no `role` attribute, so the test there does not catch it.
        e.stopPropagation();
        onOpen();
      }}
    >
      {item.title ?? ''}
    </button>
  );
  return (
    <div
      style={{ ...card, flexDirection: large ? 'column' : 'row', gap: AppSpacing.xs }}
      data-testid="new-card"
      onClick={(e) => {
        // `closest` climbs from the element tapped, so a tap on something nested inside a
        // `role="button"` element is left to that element as well.
        if (!(e.target as Element).closest('[role="button"]')) onOpen();
      }}
    >
      {large && title}
      {picture}
      <div style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.x3s, flex: 1, minWidth: 0 }}>
        {!large && title}
        <span style={{ ...txtRegular(13, AppColors.text), ...oneLine }}>{item.content ?? ''}</span>
        <span style={txtRegular(12, AppColors.secondary)}>{newDate(item)}</span>
        <ReadMark item={item} />
      </div>
    </div>
  );
}

export function NewListScreen({ args }: RouteScreenProps<'NewListScreen'>) {
  const s = S.current;
  // A string argument picks the list to read; anything else, including no argument, reads
  // 'RESIDENT'.
  const prv = usePageHolder(() => new NewListPrv(typeof args === 'string' ? args : 'RESIDENT'));
  // True from the start, so "no news" does not flash before the first read.
  const [loading, setLoading] = useState(true);
  // Pull and retry raise this counter, and the effect then reads the list again from page one.
  const [build, setBuild] = useState(0);
  const [loadingMore, setLoadingMore] = useState(false);

  useEffect(() => {
    // The cleanup turns this off for a load that was replaced or whose page is gone, so its late
    // end does not hide the busy view of a newer load.
    let shown = true;
    setLoading(true);
    void prv.getNews(true).finally(() => shown && setLoading(false));
    return () => {
      shown = false;
    };
  }, [prv, build]);

  // Neither call is awaited: the details open without waiting for the read mark. `index` tells the
  // holder which entry is meant.
  const open = (index: number, item: New) => {
    void prv.markRead(index, item);
    void Nav.push('/new/details', item);
  };

  // Position 0 alone gets the large card, so after a reload whichever item comes first is the
  // large one. A failure fills the page only while there are no items; otherwise it is passed to
  // the scroll at the list's end.
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={s.news} />}
      body={
        <div data-testid="news-screen">
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e: CustomEvent<RefresherEventDetail>) => {
              // Both steps wait: the refresher stays open for the whole pause and closes as the
              // reload begins, when the list's busy view takes over.
              setTimeout(() => {
                setBuild((b) => b + 1);
                e.detail.complete();
              }, REFRESH_WAIT_MS);
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <ListStateView
            failed={prv.newList.length === 0 && prv.failure !== null && !loading}
            loading={loading}
            empty={prv.newList.length === 0}
            error={<ReadFailure failure={prv.failure} onRetry={() => setBuild((b) => b + 1)} />}
            busy={<PrimaryLoading />}
            emptyView={<PrimaryEmptyWidget icon={PrimaryIcons.news} text={s.no_news} />}
          >
            {prv.newList.map((item, i) => (
              <NewCard
                key={`${item.id ?? ''}-${i}`}
                item={item}
                large={i === 0}
                onOpen={() => open(i, item)}
              />
            ))}
          </ListStateView>
          <NextPageScroll
            onNext={async () => {
              // A flag of its own keeps the items visible while a page is appended; `finally`
              // resets it on failure too, so a further try is possible.
              setLoadingMore(true);
              await prv.getNews(false).finally(() => setLoadingMore(false));
            }}
            failure={prv.newList.length > 0 ? prv.moreFailure : null}
            loading={loadingMore}
            disabled={loading}
            testId="news-list-more-failed"
          />
        </div>
      }
    />
  );
}
