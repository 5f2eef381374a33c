// The parking cards of the chosen apartment: the issued cards and the card
// letters in two tabs, each grouped by status, with the actions each status
// allows and the add button for a new letter.
import { useEffect, useState } from 'react';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import type { ManageCard } from '@/resident/models/ManageCard';
import type { TransportCard } from '@/resident/models/transportationCard';
import {
  AddFab,
  CancelRegisterAction,
  CardActions,
  CardRow,
  LetterCard,
  LetterListBody,
  LetterStatusActions,
  useBuildCount,
  useLoadPerBuild,
} from '@/resident/services/residentParts';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold } from '@/shared/theme/textStyles';
import { genStatus } from '@/shared/ui/models/InfoContentView';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { TabController } from '@/shared/ui/TabController';
import {
  canReportLost,
  cardHolderName,
  cardListOrder,
  letterApplicantName,
  letterListOrder,
  TransportCardPrv,
  vehicleSummary,
} from './data/TransportCardPrv';
import { statusColour } from './transportParts';

/** The tab a route argument names: 1 the letters, anything else the issued cards. */
export const tabOfArgs = (args: unknown) => (args === 1 ? 1 : 0);

/**
 * A second name for the same function, so a change to statusColour shows in the card rows and the
 * letter rows alike.
 */
const colourOf = statusColour;

/**
 * One holder serves both tabs but keeps a list and a failure for each, so a failed load of the
 * letters does not replace the cards with an error. The resident's data comes from an app-wide
 * holder and is used here to work out the names that the row components only display.
 */
export function TransportCardScreen({ args }: RouteScreenProps<'TransportCardScreen'>) {
  const s = useS();
  const prv = usePageHolder(() => new TransportCardPrv());
  // Unlike the resident card list, no argument is refused: only the number 1 opens the letters,
  // and undefined, 2 or the text '1' open the cards.
  const [tabs] = useState(() => new TabController(2, tabOfArgs(args)));
  // Both the body and the load key below read the controller's index during render, so without
  // this subscription a picked tab would neither be drawn nor loaded.
  useNotifier(tabs);
  // Follows a changed route argument while the page stays mounted, since the initialiser above
  // runs only once. The build is not a dependency, so a reload or a return from another page
  // leaves the user on the tab they picked.
  useEffect(() => tabs.animateTo(tabOfArgs(args)), [args, tabs]);
  // The build number moves on with each reload, and afterDialog tells the load whether the reload
  // came from a closing dialog, in which case it is done in place.
  const { build, reload, afterDialog } = useBuildCount();
  // Only the tab on show loads: on opening, on a return, on pull-down and when it is picked.
  const tab = tabs.index;
  // Build and tab are packed into one number so that a change of either asks for a load. Build 3
  // gives 6 for the cards and 7 for the letters, and build 4 starts at 8, so no two pairs meet.
  // The factor must match the number of tabs: with a third tab, build 3 would also give 8. Going
  // back to an earlier tab changes the key too and loads that tab again.
  const loading = useLoadPerBuild(build * 2 + tab, () =>
    tab === 0
      ? prv.getTransportCardList({ inPlace: afterDialog })
      : prv.getTransportLetterList({ inPlace: afterDialog }),
  );
  // One flag is enough for both names, because only the list of the tab on show is mounted and
  // only that tab's load is running for the current key.
  const cardsLoading = loading;
  const lettersLoading = loading;
  const info = appHolder(ResidentInfoPrv);
  // Ordered once per render and then used for both the empty check and the rows, so the two always
  // agree.
  const cards = cardListOrder(prv.cards);
  const letters = letterListOrder(prv.letters);
  // Each body reads the failure of its own list, while the pull-down in both is the plain reload:
  // it raises the build, and the key above then loads only the tab on show. Row keys join id and
  // index, so entries without an id stay distinct.
  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title={s.transport_card}
          leading={<AppbarBackButton onPress={() => Nav.backTo('/services')} />}
          tabController={tabs}
          tabs={[s.card_status, s.letter_status]}
          isScrollable={false}
        />
      }
      floatingActionButton={
        <AddFab
          label={s.add_trans_card}
          onClick={() => void Nav.push('/add_transportcard', { isEdit: false })}
        />
      }
      body={
        <div data-testid="transport-card-screen" style={{ paddingTop: AppSpacing.md }}>
          {tabs.index === 0 ? (
            <div data-testid="transport-cards">
              <LetterListBody
                loading={cardsLoading}
                failure={prv.cardsFailure}
                isEmpty={cards.length === 0}
                emptyText={s.no_card}
                emptyIcon={PrimaryIcons.car}
                onReload={reload}
              >
                {cards.map((c, i) => (
                  <CardView key={`${c.id ?? ''}-${i}`} prv={prv} card={c} name={cardHolderName(c, info)} />
                ))}
              </LetterListBody>
            </div>
          ) : (
            <div data-testid="transport-letters">
              <LetterListBody
                loading={lettersLoading}
                failure={prv.lettersFailure}
                isEmpty={letters.length === 0}
                emptyText={s.no_letter}
                emptyIcon={PrimaryIcons.car}
                onReload={reload}
              >
                {letters.map((l, i) => (
                  <LetterView
                    key={`${l.id ?? ''}-${i}`}
                    prv={prv}
                    letter={l}
                    name={letterApplicantName(l, info)}
                  />
                ))}
              </LetterListBody>
            </div>
          )}
        </div>
      }
    />
  );
}

/**
 * The name arrives ready made because working it out needs the resident's data, which the row does
 * not hold. When canReportLost refuses the card, the actions are false and no button is drawn.
 */
function CardView({ prv, card: c, name }: { prv: TransportCardPrv; card: ManageCard; name: string }) {
  const s = useS();
  return (
    <LetterCard
      testId="transport-card"
      onOpen={() => void Nav.push('/transport/details-card', { card: c, cancel: prv.cancelTransportCard })}
      actions={
        canReportLost(c) && (
          <CardActions>
            <PrimaryButton
              text={s.report_lost}
              buttonType={ButtonType.secondary}
              buttonSize={ButtonSize.small}
              width="100%"
              onTap={() => prv.missingReport(c)}
            />
          </CardActions>
        )
      }
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <span
          style={{
            ...txtBold(12, AppColors.white),
            background: colourOf(c.status),
            borderRadius: AppRadii.sm,
            padding: '2px 8px',
          }}
        >
          {c.s?.name ?? ''}
        </span>
      </div>
      <CardRow title={s.card_num} value={c.serial_lot ?? ''} valueStyle={txtBold(16)} />
      <CardRow title={s.full_name} value={name} valueStyle={txtBold(14)} />
      <CardRow
        title={s.transport}
        value={vehicleSummary(c.l)}
        valueStyle={{ ...txtBold(14), color: colourOf(c.s?.name) }}
      />
    </LetterCard>
  );
}

/**
 * Shows one letter and leaves the choice of buttons to LetterStatusActions, which gets the status
 * and a handler for each action. Sending and cancelling use the same holder operations here and on
 * the details page.
 */
function LetterView({
  prv,
  letter: l,
  name,
}: {
  /**
   * Its operations are also passed on without the holder in front, so they must not depend on
   * being called as methods.
   */
  prv: TransportCardPrv;
  letter: TransportCard;
  /**
   * Worked out by the screen from the letter and the resident's data.
   */
  name: string;
}) {
  const s = useS();
  // The keys sendRequest and cancel are the ones TransportLetterDetailsScreen looks up. Under
  // another key the operation would not be found there, and that page would fall back to a holder
  // of its own, so the action would no longer run on this list's holder. The status text comes
  // from genStatus on the code, with '' for a missing one, not from the status name.
  return (
    <LetterCard
      testId="transport-letter"
      onOpen={() =>
        void Nav.push('/transport/details-letter', {
          card: l,
          sendRequest: prv.sendApprove,
          cancel: prv.cancelLetter,
        })
      }
      actions={
        <LetterStatusActions
          status={l.ticket_status}
          whileWaiting={
            <CancelRegisterAction textColor={AppColors.cancelRed} onTap={() => prv.cancelLetter(l)} />
          }
          deleteText={s.delete}
          onSend={() => prv.sendApprove(l)}
          onEdit={() => void Nav.push('/add_transportcard', { isEdit: true, data: l })}
          onDelete={() => prv.deleteLetter(l)}
        />
      }
    >
      <CardRow title={s.letter_num} value={l.code ?? ''} valueStyle={txtBold(16)} />
      <CardRow title={s.full_name} value={name} valueStyle={txtBold(14)} />
      <CardRow
        title={s.transport}
        value={vehicleSummary(l.transports_list)}
        valueStyle={{ ...txtBold(12), color: colourOf(l.s?.name) }}
      />
      <CardRow
        title={s.status}
        value={genStatus(l.ticket_status ?? '')}
        valueStyle={{ ...txtBold(12), color: colourOf(l.ticket_status) }}
      />
    </LetterCard>
  );
}
