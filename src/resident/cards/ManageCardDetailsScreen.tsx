// One issued parking card: the holder, the status and the vehicles, each of
// which may be opened, extended or taken off the card; the card itself may
// be cancelled.
import { useState } from 'react';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import type { ListTransport } from '@/resident/models/ListTransport';
import { ManageCard } from '@/resident/models/ManageCard';
import { argMap, BadArgsScreen, CardActions, useBuildCount } from '@/resident/services/residentParts';
import { S } from '@/shared/i18n/l10n';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { centredBox } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtMedium } from '@/shared/theme/textStyles';
import { InfoContentView } from '@/shared/ui/models/InfoContentView';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryInfoWidget } from '@/shared/ui/PrimaryInfoWidget';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { ReadFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { cardCancellable, ManageCardDetailsPrv, vehiclesChangeable } from './data/ManageCardDetailsPrv';
import { type CardAction, TransportCardPrv } from './data/TransportCardPrv';
import {
  argOf,
  IntegratedTick,
  opOf,
  statusValueStyle,
  useKeyedLoad,
  type VehicleLine,
  VehicleCard,
} from './transportParts';

/** The card's rows, from the loaded card and its letter. */
export function cardRows(c: ManageCard, info: ResidentInfoPrv): InfoContentView[] {
  // The strings come from S.current at the moment of the call, not from a hook, so this can be
  // called outside a component. The rows keep those strings until they are built again, as Details
  // does on each render.
  const s = S.current;
  const purple = txtBold(16, AppColors.numberPurple);
  const row = (title: string, content: string, contentStyle?: InfoContentView['contentStyle']) =>
    new InfoContentView({ title, content, contentStyle, sideBySide: true });
  // The letter may be missing, and the rows that read it then fall back to an empty string, so a
  // card has the same eight rows in the same order whatever was filled in.
  const t = c.t;
  // The fallbacks use `??`, which passes over null and undefined but stops at an empty string: a
  // phone_number of '' shows a blank row even if the letter holds a phone. The card's own number
  // comes before the letter's, and the letter's name before the profile's.
  const rows = [
    row(s.card_num, c.serial_lot ?? '', purple),
    row(s.full_name, t?.re?.info_name ?? info.profile?.info_name ?? info.profile?.account?.fullName ?? ''),
    row(s.address, t?.address ?? ''),
    row(s.cmnd, t?.identity ?? ''),
    row(s.phone_num, c.phone_number ?? t?.re?.phone_required ?? t?.re?.phone ?? ''),
    row(s.reg_letter_num, t?.code ?? '', purple),
    row(s.reg_date, Utils.dateFormat(c.registration_date, 1)),
    row(s.card_status, c.s?.name ?? '', statusValueStyle(c.status)),
  ];
  // A reason without a name still gives its row, with empty content; only a missing reason leaves
  // the row out.
  if (c.r) rows.push(row(s.lock_reason, c.r.name ?? ''));
  // Tested for truth, so an empty note is left out just like a null one.
  if (c.note_reason) rows.push(row(s.note, c.note_reason));
  return rows;
}

/** A card vehicle's lines: a bicycle shows its type, expiry and status only. */
export function cardVehicleLines(v: ListTransport): VehicleLine[] {
  const s = S.current;
  const lines: VehicleLine[] = [{ label: s.transport, value: v.v?.name }];
  // A vehicle whose type or code is missing is not equal to 'BICYCLE' and so gets the full set:
  // six lines, against three for a bicycle.
  if (v.v?.code !== 'BICYCLE')
    lines.push(
      { label: s.licene_plate, value: v.number_plate },
      { label: s.reg_num, value: v.registration_number },
      { label: s.num_seat, value: v.seats },
    );
  // Added after the branch so that expiry and status close the list for both kinds.
  lines.push(
    { label: s.expired_date, value: Utils.dateFormat(v.expire_date, 1) },
    { label: s.trans_status, value: v.s?.name },
  );
  return lines;
}

export function ManageCardDetailsScreen({ args }: RouteScreenProps<'ManageCardDetailsScreen'>) {
  const s = useS();
  const map = argMap(args);
  const card = argOf(map?.card, ManageCard);
  // The id is what Details loads by, so a card without one, or with an empty one, is turned away
  // here before any holder is made or any read starts.
  if (!card?.id) return <BadArgsScreen title={s.trans_card_details} what="parking card" />;
  return <Details card={card} cancel={opOf<CardAction>(map?.cancel)} />;
}

/**
 * Works with two records of the same card. The one handed over gives the id to load, the card
 * type, the integrated tick and whether cancelling is offered; the loaded one gives the rows, the
 * vehicles and whether they may be changed. Cancelling passes on the loaded record once it has an
 * id, otherwise the one handed over.
 */
function Details({ card, cancel }: { card: ManageCard; cancel: CardAction | null }) {
  const s = useS();
  const prv = usePageHolder(() => new ManageCardDetailsPrv());
  // Opened without the list's operation, the page cancels through a list holder of its own.
  const [own] = useState(() => (cancel ? null : new TransportCardPrv()));
  // `own` is null only when cancel was given at the first render, because the state initialiser
  // runs once. The assertion therefore rests on cancel staying given for as long as the page
  // lives.
  const cancelCard = cancel ?? own!.cancelTransportCard;
  const { build, reload } = useBuildCount();
  // The read is keyed by build, so reload, used as the retry of both failure views, makes it run
  // again. The empty-string fallback only satisfies the type, since the screen has already refused
  // a card without an id.
  const { loading, failure } = useKeyedLoad(build, () => prv.getManageCardById(card.id ?? ''));
  const info = appHolder(ResidentInfoPrv);
  // A detail card without an id means that nothing has been loaded yet; the body below relies on
  // this to choose between a full-page state and the rows.
  const detail = prv.detailCard;
  const changeable = vehiclesChangeable(detail);
  // Leads to '/transport/add' whichever route opened this page.
  const back = () => Nav.pushAboveFirst('/transport/add', 0);
  // The index is the vehicle's position in prv.cardVehicles and travels with the record to the
  // next page.
  const extend = (v: ListTransport, index: number) => {
    // Asks again at the tap, from the holder's current card, because `changeable` only tells how
    // things stood at the last render.
    if (!vehiclesChangeable(prv.detailCard)) {
      Utils.showErrorMessage(s.not_extend_inactive_card);
      return;
    }
    // Replaces this page, so going back does not return to vehicles read before the extension. The
    // cancel operation goes along and may thus run after this page is gone.
    Nav.replace('/transport/extend', { card: prv.detailCard, index, cancel: cancelCard, item: v });
  };
  // Failure and loading are tested twice. While no card is loaded they take the whole body; once
  // one is, its rows stay up and only the vehicle section gives way. If a later read fails, for
  // example, the resident still sees the card's rows, with the retry below them and no cancel
  // button.
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={s.trans_card_details} leading={<AppbarBackButton onPress={back} />} />}
      body={
        <div data-testid="manage-card-details" style={{ padding: '12px 0 32px' }}>
          {failure !== null && !detail.id ? (
            <ReadFailure failure={failure} onRetry={reload} />
          ) : loading && !detail.id ? (
            <div style={centredBox(24)}>
              <PrimaryLoading />
            </div>
          ) : (
            <>
              <PrimaryInfoWidget items={cardRows(detail, info)} />
              <h3 style={{ ...txtMedium(14, AppColors.secondary), margin: '16px 0 8px' }}>
                {s.list_transport}
              </h3>
              {/* The vehicles, and the card's cancel, only once their read came. */}
              {failure !== null ? (
                <ReadFailure testId="card-vehicles-failure" failure={failure} onRetry={reload} />
              ) : loading ? (
                <div style={centredBox(24)}>
                  <PrimaryLoading />
                </div>
              ) : (
                <div style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.xs }}>
                  {prv.cardVehicles.map((v, i) => (
                    <VehicleCard
                      key={`${v.id ?? ''}-${i}`}
                      typeCode={v.v?.code}
                      lines={cardVehicleLines(v)}
                      onOpen={() => void Nav.push('/transport/details-transport', { item: v })}
                      footer={
                        changeable && (
                          <CardActions>
                            <PrimaryButton
                              text={s.extend}
                              buttonType={ButtonType.yellow}
                              buttonSize={ButtonSize.small}
                              width="100%"
                              onTap={() => extend(v, i)}
                            />
                            <PrimaryButton
                              text={s.cancel}
                              buttonType={ButtonType.red}
                              buttonSize={ButtonSize.small}
                              width="100%"
                              onTap={() => prv.cancelTranport(i, v.id)}
                            />
                          </CardActions>
                        )
                      }
                    />
                  ))}
                </div>
              )}
              {card.card_type !== 'CUSTOMER' && <IntegratedTick checked={card.integrated === true} />}
              {cardCancellable(card) && !loading && failure === null && (
                <PrimaryButton
                  text={s.cancel_card}
                  buttonType={ButtonType.red}
                  onTap={() => cancelCard(prv.detailCard.id ? prv.detailCard : card)}
                />
              )}
            </>
          )}
        </div>
      }
    />
  );
}
