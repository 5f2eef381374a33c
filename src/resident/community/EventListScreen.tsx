// The events of the resident's project in four tabs: coming, happening, past
// and the resident's own history; each tab pages five events at a time.
import { type RefresherEventDetail } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Nav } from '@/navigation/Nav';
import type { Event } from '@/resident/models/event';
import { S } from '@/shared/i18n/l10n';
import { useNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import { customFooter, LoadStatus } from '@/shared/ui/customFooter';
import { IonRefresher, IonRefresherContent } from '@/shared/ui/ionic';
import { ListStateView } from '@/shared/ui/ListStateView';
import { NextPageScroll } from '@/shared/ui/NextPageScroll';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryEmptyWidget } from '@/shared/ui/PrimaryEmptyWidget';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { ReadFailure } from '@/shared/ui/SideRead';
import { TabController } from '@/shared/ui/TabController';
import { Utils } from '@/shared/ui/Utils';
import { EVENT_TABS, EventTabPrv, quotedTitle } from './data/EventTabPrv';
import { EventCardWidget } from './parts/EventCardWidget';

/** Route "/events". */
export function EventListScreen() {
  const s = S.current;
  // Made once, so the chosen tab survives re-renders. The four titles given to the app bar must
  // keep the order of `EVENT_TABS`, as the index alone ties a title to its type.
  const [tabs] = useState(() => new TabController(EVENT_TABS.length));
  // Subscribes the screen to the controller; the re-render on a tab change is what picks the new
  // `type` below.
  useNotifier(tabs);
  const type = EVENT_TABS[tabs.index];
  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title={s.event}
          // Home becomes the only page.
          leading={<AppbarBackButton onPress={() => Nav.pushAndClear('/home', { checkUpdate: false })} />}
          tabController={tabs}
          tabs={[s.coming_soon, s.happening, s.happened, s.history]}
          isScrollable
        />
      }
      body={
        <div data-testid="events-screen" role="tabpanel">
          {/* A tab left and chosen again starts afresh. */}
          <EventTab key={type} type={type} />
        </div>
      }
    />
  );
}

export function EventTab({ type }: { type: string }) {
  const s = S.current;
  // The holder is built for one type. The `key` on `EventTab` remounts the tab when the type
  // changes, so a holder is not reused for another type.
  const prv = usePageHolder(() => new EventTabPrv(type));
  // Starts true, so the first render, made before the effect runs, shows the busy view and not "no
  // event".
  const [loading, setLoading] = useState(true);
  // A counter whose number means nothing by itself: raising it reruns the effect below, which
  // reads the list from its start.
  const [build, setBuild] = useState(0);
  const [loadingMore, setLoadingMore] = useState(false);

  useEffect(() => {
    // Belongs to one run of the effect. If a second load starts while the first is pending, the
    // cleanup sets the first one's flag to false, and its late end cannot clear the second's
    // loading state.
    let shown = true;
    setLoading(true);
    void prv.getEventList(true).finally(() => shown && setLoading(false));
    return () => {
      shown = false;
    };
  }, [prv, build]);

  const join = (event: Event) =>
    Utils.showConfirmMessage(
      s.confirm_par_ques_event(quotedTitle(event)),
      () => {
        Utils.pop();
        void prv.participateEvent(event);
        setBuild((b) => b + 1);
      },
      s.confirm_participate_event,
    );

  // A failure takes the place of the list only when there are no events and no load is running;
  // with events shown it goes to `NextPageScroll` instead. Card keys join id and position, so two
  // events without an id still differ, as ":0" and ":1". A card passes its position to the details
  // page, whose join reports back through `onParticipate`.
  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e: CustomEvent<RefresherEventDetail>) => {
          setBuild((b) => b + 1);
          // Completed at once, without waiting for the read: from here the list's own busy view
          // shows the progress.
          e.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div style={{ height: 12 }} />
      <ListStateView
        failed={prv.listEvent.length === 0 && prv.failure !== null && !loading}
        loading={loading}
        empty={prv.listEvent.length === 0}
        error={<ReadFailure failure={prv.failure} onRetry={() => setBuild((b) => b + 1)} />}
        busy={<PrimaryLoading />}
        emptyView={<PrimaryEmptyWidget icon={PrimaryIcons.event} text={s.no_event} />}
      >
        {prv.listEvent.map((event, i) => (
          <EventCardWidget
            key={`${event.id ?? ''}:${i}`}
            event={event}
            type={type}
            onTap={() => void Nav.push('/event/details', { event, part: () => prv.onParticipate(i) })}
            onTapParticipate={() => join(event)}
          />
        ))}
      </ListStateView>
      {loadingMore && customFooter(LoadStatus.loading)}
      <NextPageScroll
        onNext={async () => {
          // Kept apart from `loading`, so the cards stay on screen while the next page comes.
          // `finally` clears it after a failure too, and the scroll is disabled while the list
          // itself loads.
          setLoadingMore(true);
          await prv.getEventList(false).finally(() => setLoadingMore(false));
        }}
        failure={prv.listEvent.length > 0 ? prv.moreFailure : null}
        loading={loadingMore}
        disabled={loading}
        testId="event-list-more-failed"
        spinner={false}
      />
    </>
  );
}
