// The resident's hand-over home: the appointments and the hand-over records
// in two tabs, and the button that books a new appointment.
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import type { AppointmentSchedule, HandOver } from '@/resident/models/handOver';
import {
  argMap,
  CardRow,
  LetterCard,
  LetterListBody,
  useBuildCount,
} from '@/resident/services/residentParts';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors, argbToCss } from '@/shared/theme/colors';
import { gradientYellow } from '@/shared/theme/gradients';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtSemiBold } from '@/shared/theme/textStyles';
import { IonFabButton } from '@/shared/ui/ionic';
import {
  genStatus,
  genStatusColor,
  genStatusColorHandOver,
  genStatusHandOver,
} from '@/shared/ui/models/InfoContentView';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryIcon, PrimaryIcons, PrimaryIconStyle } from '@/shared/ui/PrimaryIcon';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { TabController } from '@/shared/ui/TabController';
import { Utils } from '@/shared/ui/Utils';
import { appointmentsInDoubt } from './data/bookingSave';
import {
  apartmentText,
  BOOKING_ORDER,
  byStatusThenNewest,
  HAND_OVER_ORDER,
  HandOverPrv,
} from './data/HandOverPrv';

/** The tab a route argument asks for: "init" 1 the hand-over records, else the appointments. */
export function initTabOf(args: unknown): 0 | 1 {
  // The comparison is strict, so the string '1', a missing init or unusable arguments all open the
  // appointments.
  return argMap(args)?.init === 1 ? 1 : 0;
}

/**
 * The tab, the resident id and the reload counter feed one loading effect. That effect has
 * HandOverPrv fetch the list of the visible tab, and the render then reads the lists and failures
 * back from the holder.
 */
export function HandOverScreen({ args }: RouteScreenProps<'HandOverScreen'>) {
  const s = useS();
  const prv = usePageHolder(() => new HandOverPrv());
  // The initialiser runs once per mount, so the route argument only picks the first tab. Later
  // renders keep the same controller and the user's choice.
  const [tabs] = useState(() => new TabController(2, initTabOf(args)));
  // The controller is not React state. This subscription is what redraws the page on a tab change,
  // and the new index then makes the loading effect run.
  useNotifier(tabs);
  const tab = tabs.index;
  const info = useAppHolder(ResidentInfoPrv);
  // Falls back to '' while the id is not known. Since the id is a dependency of the loading
  // effect, the list is read again once it arrives.
  const residentId = info.residentId ?? '';
  // A change of `build` stands for "load again". `afterDialog` is handed to the holder as its
  // inPlace option.
  const { build, reload, afterDialog } = useBuildCount();
  // Starts true because the first render comes before the loading effect. Starting at false would
  // let an empty list pass for a finished answer.
  const [loading, setLoading] = useState(true);
  // A booking or cancel whose answer was lost may have changed the appointments: they are read again.
  useEffect(() => appointmentsInDoubt.subscribe(reload), [reload]);

  // Each tab loads each time it is shown, on each return to the page and on pull-down.
  useEffect(() => {
    // Belongs to this run of the effect alone. If the user leaves tab 0 while it is still loading,
    // the cleanup sets that run's flag to false, and its late answer cannot end the loading state
    // of tab 1.
    let current = true;
    setLoading(true);
    const options = { inPlace: afterDialog };
    const load =
      tab === 0
        ? prv.getHandOverBookingByResidentId(residentId, options)
        : prv.getHanOverHistory(residentId, options);
    // finally clears the loading state after success and failure alike. The failure itself is not
    // taken from this promise but read from prv.failures under the tab's index.
    void load.finally(() => current && setLoading(false));
    // React calls this before the next run and on unmount, so an outdated request no longer
    // touches the loading state.
    return () => {
      current = false;
    };
  }, [prv, tab, build, afterDialog, residentId]);

  // Sorting happens at render time, each list with its own status order, so the cards follow
  // whatever the holder currently has.
  const bookings = byStatusThenNewest(prv.bookings, BOOKING_ORDER);
  const handOvers = byStatusThenNewest(prv.handOvers, HAND_OVER_ORDER);
  // Used only to decide whether the visible tab is empty. The cards are built from the separate
  // lists because the two tabs hold different types.
  const rows = tab === 0 ? bookings : handOvers;
  // The card keys join id and position, as in "7-0", so they stay unique even when ids are missing
  // or repeated. The bar's arrow heads for '/services' by name and not for whichever page came
  // before.
  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title={s.hand_over}
          leading={<AppbarBackButton onPress={() => Nav.backTo('/services')} />}
          tabController={tabs}
          tabs={[s.booking, s.booking_his]}
        />
      }
      floatingActionButton={
        <IonFabButton
          title={s.booking_hand_over_0}
          aria-label={s.booking_hand_over_0}
          style={{ '--background': AppColors.primary }}
          onClick={() => void Nav.push('/hand-over/booking', { book: true })}
        >
          <IonIcon aria-hidden="true" icon={add} style={{ fontSize: AppFontSizes.x10l }} />
        </IonFabButton>
      }
      body={
        <div data-testid="hand-over-screen" data-tab={tab} style={{ paddingTop: AppSpacing.md }}>
          <LetterListBody
            loading={loading}
            failure={prv.failures.get(tab) ?? null}
            isEmpty={rows.length === 0}
            emptyText={s.no_hand_over}
            emptyIcon={PrimaryIcons.home}
            onReload={reload}
          >
            {tab === 0
              ? bookings.map((b, i) => <BookingCard key={`${b.id ?? ''}-${i}`} booking={b} />)
              : handOvers.map((h, i) => <HandOverCard key={`${h.id ?? ''}-${i}`} handOver={h} />)}
          </LetterListBody>
        </div>
      }
    />
  );
}

/**
 * Shared by both kinds of card. The gradient and the rounded corners sit on the span, with the
 * white icon drawn on top.
 */
function HomeIcon() {
  return (
    <span style={{ background: gradientYellow, borderRadius: AppRadii.xl, display: 'inline-flex' }}>
      <PrimaryIcon
        icon={PrimaryIcons.home}
        size={20}
        color={AppColors.white}
        style={PrimaryIconStyle.none}
        padding={8}
      />
    </span>
  );
}

/**
 * Opening a card passes the appointment object itself with book false. That false is essential:
 * bookingArgs would otherwise drop the schedule and open a blank form.
 */
function BookingCard({ booking: b }: { booking: AppointmentSchedule }) {
  const s = useS();
  return (
    <LetterCard
      testId="booking-card"
      onOpen={() => void Nav.push('/hand-over/booking', { book: false, schedule: b })}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.sm, marginBottom: AppSpacing.xs }}>
        <HomeIcon />
        <span style={{ ...txtBold(16, AppColors.heading), flex: 1 }}>{apartmentText(b.a, ' - ')}</span>
      </div>
      <CardRow title={s.hand_date} value={Utils.dateFormat(b.date, 1)} />
      <CardRow title={s.hand_time} value={b.hour ?? ''} />
      <CardRow
        title={s.status}
        value={genStatus(b.status)}
        valueStyle={txtBold(14, argbToCss(genStatusColor(b.status ?? '')))}
      />
    </LetterCard>
  );
}

/**
 * Opens the acceptance route with the whole record, its status and vote false. The outer div is
 * positioned relative so that the error label can be pinned to the card's top right corner.
 */
function HandOverCard({ handOver: h }: { handOver: HandOver }) {
  const s = useS();
  // Null, undefined and '' all count as no error.
  const hasError = (h.status_error ?? '') !== '';
  // With an error the title keeps 96 pixels free on its right, so that a long label does not run
  // under the pinned one. That label takes its colour from status_error but its text from h.se,
  // and is blank when that record has no name.
  return (
    <div data-testid="hand-over-card" style={{ position: 'relative' }}>
      <LetterCard
        onOpen={() => void Nav.push('/hand-over/accept', { status: h.status, handover: h, vote: false })}
      >
        <div
          style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.sm, marginBottom: AppSpacing.xs }}
        >
          <HomeIcon />
          <span style={{ ...txtBold(16, AppColors.heading), flex: 1, paddingRight: hasError ? 96 : 0 }}>
            {h.label ?? ''}
          </span>
        </div>
        <CardRow title={s.hand_date} value={Utils.dateFormat(h.schedule_time, 1)} />
        <CardRow title={s.hand_time} value={h.schedule_hour ?? ''} />
        <CardRow
          title={s.status}
          value={genStatusHandOver(h.status)}
          valueStyle={txtBold(14, argbToCss(genStatusColorHandOver(h.status ?? '')))}
        />
      </LetterCard>
      {hasError && (
        <span
          data-testid="status-error"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            ...txtSemiBold(12, AppColors.white),
            background: argbToCss(genStatusColorHandOver(h.status_error)),
            borderTopRightRadius: AppRadii.xl,
            borderBottomLeftRadius: AppRadii.md,
            padding: '4px 8px',
          }}
        >
          {h.se?.name ?? ''}
        </span>
      )}
    </div>
  );
}
