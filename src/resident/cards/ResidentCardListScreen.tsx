// The resident's issued resident cards and card letters in two tabs, with
// the actions each status allows.
import { useEffect, useRef, useState } from 'react';
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import type { ManageCard } from '@/resident/models/ManageCard';
import type { ResidentCard } from '@/resident/models/ResidentCard';
import { addressOf, statusTextStyle } from '@/resident/services/letterOrder';
import {
  AddFab,
  BadArgsScreen,
  CardActions,
  CardRow,
  LetterCard,
  LetterListBody,
  LetterStatusActions,
  StatusBadge,
  useBuildCount,
  useLoadPerBuild,
} from '@/resident/services/residentParts';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { TabController } from '@/shared/ui/TabController';
import { cardListOrder, letterListOrder, mayReportLost, ResidentCardPrv } from './data/ResidentCardPrv';

/** The tab to open: none, 0 (cards) or 1 (letters); null when the argument cannot be used. */
export function parseTabArg(args: unknown): { tab?: 0 | 1 } | null {
  // A missing argument gives an empty object, not null: the screen then opens normally and
  // CardLists picks its own default, while null is kept for arguments that must be refused.
  if (args === undefined || args === null) return {};
  // The comparison is strict, so 1 gives { tab: 1 }, while 2, true or the text '1' give null and
  // end on the bad-arguments page. The tab is wrapped in an object so that tab 0 is still a truthy
  // answer for the caller.
  return args === 0 || args === 1 ? { tab: args } : null;
}

export function ResidentCardListScreen({ args }: RouteScreenProps<'ResidentCardListScreen'>) {
  const s = useS();
  const parsed = parseTabArg(args);
  // The test is on the wrapper object, so tab 0 and an absent tab both pass. The page's other
  // hooks live in CardLists because React needs the same hooks on each render, and this early
  // return would otherwise skip them.
  if (!parsed) return <BadArgsScreen title={s.res_card} what="resident card tab" />;
  return <CardLists routeTab={parsed.tab} />;
}

/**
 * Holds the page's state: one holder with the cards, the letters and a single failure shared by
 * both tabs, and a tab controller that decides which list is drawn. The row components get the
 * holder itself, so their buttons act on the same lists that this component shows.
 */
function CardLists({ routeTab }: { routeTab?: 0 | 1 }) {
  const s = useS();
  const prv = usePageHolder(() => new ResidentCardPrv());
  // The initialiser runs on the first render only, so the controller survives later renders. A
  // routeTab that changes afterwards reaches it through the effect below, not through this line.
  const [tabs] = useState(() => new TabController(2, routeTab ?? 0));
  // The controller stays the same object when its index changes, so React would not redraw by
  // itself; this subscription is what makes the body follow a picked tab.
  useNotifier(tabs);
  // A ref rather than state: clearing it must not cause a render of its own, and the effect has to
  // read the newest value.
  const useRouteTab = useRef(true);
  // A dialog closing over the list reloads it too, unless the last load failed;
  // that reload follows an action, whose success is on screen, and says a
  // failure in the list only.
  const { build, reload, afterDialog } = useBuildCount({ afterDialogs: prv.failure === null });
  // The effect reads no build, yet depends on it on purpose: each new build puts the list back on
  // the route's tab, for example on the letters after a return from a form opened with tab 1. The
  // check against undefined lets tab 0 count as a requested tab.
  useEffect(() => {
    if (useRouteTab.current && routeTab !== undefined) tabs.animateTo(routeTab);
  }, [build, routeTab, tabs]);
  // The key is the build number alone, so picking the other tab asks for no new load; both tabs
  // show what this one call brought. TransportCardScreen differs here and puts the tab into its
  // key.
  const loading = useLoadPerBuild(build, () => prv.getData({ inPlace: afterDialog }));
  // A pull-down keeps the tab shown from then on, whatever the route asked for.
  const refresh = () => {
    // Cleared before the reload, because the new build runs the effect above again; with the flag
    // still true the list would jump from the tab the user is reading to the one the route asked
    // for.
    useRouteTab.current = false;
    reload();
  };
  const openForm = () => void Nav.push('/resident-card/register', { isEdit: false });
  // Emptiness is judged on the same ordered list that is drawn, so the empty text and the rows
  // cannot disagree. The index in the row keys keeps them distinct when ids are missing: two rows
  // without an id get "-0" and "-1".
  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title={s.res_card}
          leading={<AppbarBackButton onPress={() => Nav.backTo('/services')} />}
          tabController={tabs}
          tabs={[s.card_status, s.letter_status]}
          isScrollable={false}
        />
      }
      floatingActionButton={<AddFab label={s.register_res_card} onClick={openForm} />}
      body={
        <div data-testid="resident-card-list" data-tab={tabs.index}>
          {tabs.index === 0 ? (
            <LetterListBody
              loading={loading}
              failure={prv.failure}
              isEmpty={cardListOrder(prv.cards).length === 0}
              emptyText={s.no_card}
              emptyIcon={PrimaryIcons.identity_bg}
              onReload={refresh}
            >
              {cardListOrder(prv.cards).map((c, i) => (
                <CardItem key={`${c.id ?? ''}-${i}`} prv={prv} card={c} />
              ))}
            </LetterListBody>
          ) : (
            <LetterListBody
              loading={loading}
              failure={prv.failure}
              isEmpty={letterListOrder(prv.letters).length === 0}
              emptyText={s.no_letter}
              emptyIcon={PrimaryIcons.identity_bg}
              onReload={refresh}
            >
              {letterListOrder(prv.letters).map((l, i) => (
                <LetterItem key={`${l.id ?? ''}-${i}`} prv={prv} letter={l} />
              ))}
            </LetterListBody>
          )}
        </div>
      }
    />
  );
}

/**
 * The lost report is offered only where mayReportLost allows it; otherwise the actions are false,
 * which React draws as nothing. The details page receives the holder's lock operation as a bare
 * function, so that operation must work without being called on the holder.
 */
function CardItem({ prv, card: c }: { prv: ResidentCardPrv; card: ManageCard }) {
  const s = useS();
  return (
    <LetterCard
      testId="resident-card"
      onOpen={() => void Nav.push('/residence-card/details', { card: c, lockCard: prv.cancelResCard })}
      actions={
        mayReportLost(c) && (
          <CardActions>
            <PrimaryButton
              text={s.missing_report}
              buttonType={ButtonType.secondary}
              buttonSize={ButtonSize.small}
              textColor={AppColors.deepBlue}
              width="100%"
              onTap={() => prv.missingReport(c)}
            />
          </CardActions>
        )
      }
    >
      <StatusBadge code={c.status} name={c.s?.name} />
      <CardRow title={s.card_num} value={c.serial_lot ?? ''} />
      <CardRow title={s.full_name} value={(c.re?.info_name ?? '').toUpperCase()} />
      <CardRow title={s.address} value={addressOf(c.res_card?.apartment ?? null, ', ')} />
    </LetterCard>
  );
}

/**
 * Edit opens the same form route as the add button, told apart by isEdit and by the letter in
 * data. The cancel operation is used twice, by the button shown while the letter waits and by the
 * details page it is handed to, so a change to it affects both places.
 */
function LetterItem({ prv, letter: l }: { prv: ResidentCardPrv; letter: ResidentCard }) {
  const s = useS();
  // The status row takes its words from the status name and its style from ticket_status, so a
  // letter without a name still gets a styled, empty value. Names fall back to '' before
  // toUpperCase, which would throw on a missing one.
  return (
    <LetterCard
      testId="resident-card-letter"
      onOpen={() =>
        void Nav.push('/residence/letter-details', {
          card: l,
          cancel: prv.cancelLetter,
          send: prv.sendRequest,
        })
      }
      actions={
        <LetterStatusActions
          status={l.ticket_status}
          deleteText={s.delete}
          onSend={() => prv.sendRequest(l)}
          onEdit={() => void Nav.push('/resident-card/register', { isEdit: true, data: l })}
          onDelete={() => prv.deleteLetter(l)}
          whileWaiting={
            <CardActions>
              <PrimaryButton
                text={s.cancel_register}
                buttonType={ButtonType.red}
                buttonSize={ButtonSize.small}
                width="100%"
                onTap={() => prv.cancelLetter(l)}
              />
            </CardActions>
          }
        />
      }
    >
      <CardRow title={s.letter_num} value={l.code ?? ''} />
      <CardRow title={s.full_name} value={(l.resident?.info_name ?? '').toUpperCase()} />
      <CardRow title={s.address} value={addressOf(l.apartment, ', ')} />
      <CardRow title={s.status} value={l.s?.name ?? ''} valueStyle={statusTextStyle(l.ticket_status)} />
    </LetterCard>
  );
}
