// The resident's feedback tickets in six tabs by status, narrowed to a month
// when one is chosen.
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import type { Reflection } from '@/resident/models/reflection';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors, argbToCss } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold } from '@/shared/theme/textStyles';
import { IonFabButton } from '@/shared/ui/ionic';
import { genStatus, genStatusColor } from '@/shared/ui/models/InfoContentView';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryIcon, PrimaryIcons, PrimaryIconStyle } from '@/shared/ui/PrimaryIcon';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { TabController } from '@/shared/ui/TabController';
import { Utils } from '@/shared/ui/Utils';
import {
  argMap,
  CardRow,
  LetterCard,
  LetterListBody,
  MonthFilterButton,
  useBuildCount,
} from '../residentParts';
import { ReflectionPrv, ticketListOrder } from './data/ReflectionPrv';

/** The tab a route argument asks for: its "initTab" (0 to 5), else the first. */
export function initTabOf(args: unknown): number {
  const tab = argMap(args)?.initTab;
  // The integer test also turns away undefined, numeric strings and fractions, so 5 stays 5 while
  // 6, -1, 2.5 and '3' all give 0. The upper bound belongs to the six tabs built in
  // ReflectionScreen and has to change with them.
  return Number.isInteger(tab) && (tab as number) >= 0 && (tab as number) <= 5 ? (tab as number) : 0;
}

/** Where a ticket opens: the processed view, or the form with its status. */
export function openTicket(ticket: Reflection): void {
  // The two routes take different arguments: the processed view gets the bare ticket, the form
  // gets a map with the ticket under ref. A ticket without a status falls through to the form.
  if (ticket.status === 'PROCESSED') void Nav.push('/reflection/procceed', ticket);
  else void Nav.push('/reflection/add', { isEdit: true, ref: ticket, status: ticket.status });
}

/**
 * The tab index drives the screen: it selects what the effect fetches, which list is drawn and
 * which failure is shown. The holder keeps the lists, the failures and the chosen month, while the
 * component itself keeps only the loading flag.
 */
export function ReflectionScreen({ args }: RouteScreenProps<'ReflectionScreen'>) {
  const s = useS();
  const prv = usePageHolder(() => new ReflectionPrv());
  // Built once per mount, so a route argument that changes later does not move the tab. The count
  // of 6 must match the labels given to the app bar and the range accepted by initTabOf.
  const [tabs] = useState(() => new TabController(6, initTabOf(args)));
  // Redraws the screen when the controller changes; without it the index read below would go stale
  // and the effect would not fetch the new tab.
  useNotifier(tabs);
  const { build, reload, afterDialog } = useBuildCount();
  const info = useAppHolder(ResidentInfoPrv);
  const tab = tabs.index;
  // Starts as true because the first render comes before the effect has run; false would present
  // the still unfetched list as an empty one.
  const [loading, setLoading] = useState(true);

  // Fetches again when the tab, the build count or the resident id changes. An id that is not
  // there yet is sent as an empty text, and its arrival triggers another run.
  useEffect(() => {
    // Each run has its own flag. Going from tab 0 to tab 2 before the first answer clears the flag
    // of the tab 0 run, so its late end cannot switch off the loading state that tab 2 has just
    // set.
    let current = true;
    setLoading(true);
    // The flag is lowered whether the read succeeds or fails.
    void prv
      .getReflection(tab, info.residentId ?? '', { inPlace: afterDialog })
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
    };
  }, [prv, tab, build, afterDialog, info.residentId]);

  // Taken from the holder on every render, for the current tab only. The same rows decide the
  // empty state and supply the cards, so the two cannot disagree.
  const rows = ticketListOrder(prv.reflectionList(tab));
  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title={s.reflection}
          leading={<AppbarBackButton onPress={() => Nav.pushAndClear('/home')} />}
          actions={
            <MonthFilterButton
              year={prv.year}
              month={prv.month}
              onPick={(picked) => {
                // The month must be stored before the reload, because getReflection is not passed
                // one and the holder has to know it by then. Storing it changes none of the
                // effect's dependencies, so the reload is what starts the new fetch.
                prv.onChooseMonthYear(picked);
                reload();
              }}
            />
          }
          tabController={tabs}
          tabs={[s.all, s.wait_execute, s.executing, s.executed, s.newl, s.cancel]}
        />
      }
      floatingActionButton={
        <IonFabButton
          title={s.add_new}
          aria-label={s.add_new}
          onClick={() => void Nav.push('/reflection/add', { isEdit: false })}
        >
          <IonIcon aria-hidden="true" icon={add} />
        </IonFabButton>
      }
      body={
        <div data-testid="reflection-screen" data-tab={tab} style={{ paddingTop: AppSpacing.md }}>
          <LetterListBody
            loading={loading}
            failure={prv.failures.get(tab) ?? null}
            isEmpty={rows.length === 0}
            emptyText={s.no_reflection}
            emptyIcon={PrimaryIcons.mail}
            onReload={reload}
          >
            {rows.map((t, i) => (
              <TicketCard key={`${t.id ?? ''}-${i}`} ticket={t} />
            ))}
          </LetterListBody>
        </div>
      }
    />
  );
}

/**
 * One ticket as a tappable card; the whole ticket goes to openTicket, which picks the route by its
 * status.
 */
function TicketCard({ ticket: t }: { ticket: Reflection }) {
  const s = useS();
  // genStatusColor is used for two different codes here: the ticket type colours the badge behind
  // the type label, while the status colours the text of the status row.
  const typeColor = argbToCss(genStatusColor(t.ticket_type));
  return (
    <LetterCard testId="ticket-card" onOpen={() => openTicket(t)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.sm, marginBottom: AppSpacing.xs }}>
        <PrimaryIcon
          icon={t.ticket_type === 'COMPLAIN' ? PrimaryIcons.mail : PrimaryIcons.feedback}
          size={20}
          color={AppColors.white}
          style={PrimaryIconStyle.round}
          backgroundColor={AppColors.primary}
          padding={8}
        />
        <span style={{ ...txtBold(16, AppColors.heading), flex: 1 }}>
          {t.opinionContribute?.content ?? ''}
        </span>
        <span
          style={{
            ...txtBold(12, AppColors.heading),
            background: typeColor,
            borderRadius: AppRadii.md,
            padding: '2px 8px',
          }}
        >
          {genStatus(t.ticket_type)}
        </span>
      </div>
      <CardRow title={s.created_date} value={Utils.dateFormat(t.date, 1)} />
      <CardRow title={s.letter_num} value={t.code ?? ''} />
      <CardRow
        title={s.status}
        value={t.s?.name ?? ''}
        valueStyle={txtBold(14, argbToCss(genStatusColor(t.status)))}
      />
    </LetterCard>
  );
}
