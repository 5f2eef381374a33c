// One parking-card letter: the applicant, the vehicles and the status with
// the actions it allows, and the letter's history as a timeline.
import { useState } from 'react';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { TransportCard, type TransportItem } from '@/resident/models/transportationCard';
import { EditSendActions, LetterDetailsTabs } from '@/resident/services/letterDetails';
import { argMap, BadArgsScreen } from '@/resident/services/residentParts';
import { S } from '@/shared/i18n/l10n';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { appHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtMedium } from '@/shared/theme/textStyles';
import { InfoContentView } from '@/shared/ui/models/InfoContentView';
import { ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryInfoWidget } from '@/shared/ui/PrimaryInfoWidget';
import { Utils } from '@/shared/ui/Utils';
import { apartmentText } from './data/AddNewTransportCardPrv';
import { termText } from './data/terms';
import { type LetterAction, letterApplicantName, TransportCardPrv } from './data/TransportCardPrv';
import {
  argOf,
  IntegratedTick,
  opOf,
  statusValueStyle,
  type VehicleLine,
  VehicleCard,
} from './transportParts';

/** The letter's applicant rows. */
export function letterRows(l: TransportCard, info: ResidentInfoPrv): InfoContentView[] {
  const s = S.current;
  // Puts title and value side by side for all applicant rows; the style is optional and used only
  // for the letter number and the status.
  const row = (title: string, content: string, contentStyle?: InfoContentView['contentStyle']) =>
    new InfoContentView({ title, content, contentStyle, sideBySide: true });
  // The fallbacks use ??, so only a missing address is replaced by the chosen apartment; a stored
  // empty text stays empty. With apartment A1, floor 2 and building B the replacement reads "A1 -
  // 2 - B", and with no apartment chosen only the separators remain. The phone number tries the
  // letter first, then the resident's record, then ''.
  const rows = [
    row(s.letter_num, l.code ?? '', txtBold(16, AppColors.numberPurple)),
    row(s.full_name, letterApplicantName(l, info)),
    row(s.address, l.address ?? apartmentText(info, ' - ')),
    row(s.cmnd, l.identity ?? ''),
    row(s.phone_num, l.phone_number ?? l.re?.phone_required ?? ''),
    row(s.reg_date, Utils.dateFormat(l.registration_date, 1)),
    row(s.letter_status, l.s?.name ?? '', statusValueStyle(l.ticket_status)),
  ];
  // Tested on reasons but worded from the reason's name, so a reason without a name still gives
  // its row, with an empty value.
  if (l.reasons) rows.push(row(s.cancel_reason, l.r?.name ?? ''));
  // An empty note counts as none and adds no row; when both are present the note follows the
  // reason.
  if (l.note_reason) rows.push(row(s.note, l.note_reason));
  return rows;
}

/** A letter vehicle's lines: a bicycle has only its type and term. */
export function letterVehicleLines(v: TransportItem): VehicleLine[] {
  const s = S.current;
  const lines: VehicleLine[] = [{ label: s.transport, value: v.vehicleType?.name }];
  // A missing type code does not count as a bicycle, so such a vehicle gets all five lines while a
  // bicycle gets two. Missing values are passed on as they are, not turned into ''.
  if (v.vehicleType?.code !== 'BICYCLE')
    lines.push(
      { label: s.licene_plate, value: v.number_plate },
      { label: s.reg_num, value: v.registration_number },
      { label: s.num_seat, value: v.seats },
    );
  // Pushed after the condition so that the term closes the list for each kind of vehicle; without
  // a term the line stays, with an empty value.
  lines.push({ label: s.used_expired_date, value: v.shelflife ? termText(v.shelflife) : '' });
  return lines;
}

export function TransportLetterDetailsScreen({ args }: RouteScreenProps<'TransportLetterDetailsScreen'>) {
  const s = useS();
  const map = argMap(args);
  const letter = argOf(map?.card, TransportCard);
  // Returns before Details is mounted, so the state kept there is set up only for a usable letter.
  if (!letter) return <BadArgsScreen title={s.trans_reg_card_details} what="card letter" />;
  // Both operations are optional: one that was not handed over reaches Details as null and is
  // replaced there, so a missing operation is no reason to refuse the page.
  return (
    <Details
      letter={letter}
      send={opOf<LetterAction>(map?.sendRequest)}
      cancel={opOf<LetterAction>(map?.cancel)}
    />
  );
}

/**
 * The letter's status decides the buttons: WAIT offers only the cancel, NEW only edit and send,
 * and other statuses none. These match what the form writes, WAIT for a sent letter and NEW for a
 * saved one.
 */
function Details({
  letter,
  send,
  cancel,
}: {
  letter: TransportCard;
  /**
   * Null when the opener passed none; the same holds for cancel.
   */
  send: LetterAction | null;
  cancel: LetterAction | null;
}) {
  const s = useS();
  // Without the list's operations (a letter opened on its own) a list holder of this page runs them.
  const [own] = useState(() => (send && cancel ? null : new TransportCardPrv()));
  // An operation that was handed over wins, and a page given only one of the two takes the other
  // from its own holder. The assertion rests on the initialiser above: own is null only when both
  // operations were there on the first render, and then neither fallback is reached.
  const sendRequest = send ?? own!.sendApprove;
  const cancelLetter = cancel ?? own!.cancelLetter;
  const info = appHolder(ResidentInfoPrv);
  // A letter without a vehicle list shows the heading with nothing under it. The tick compares
  // with true, so an unset value counts as not integrated. Edit opens the same form route, with
  // the same arguments, as the letter list does.
  return (
    <LetterDetailsTabs
      title={s.trans_reg_card_details}
      testId="transport-letter-details"
      padding="12px 0 32px"
      refId={letter.id ?? ''}
      kind="transportcard"
    >
      <PrimaryInfoWidget items={letterRows(letter, info)} />
      <h3 style={{ ...txtMedium(14, AppColors.secondary), margin: '16px 0 8px' }}>{s.list_transport}</h3>
      <div style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.xs }}>
        {(letter.transports_list ?? []).map((v, i) => (
          <VehicleCard
            key={`${v.id ?? ''}-${i}`}
            typeCode={v.vehicleType?.code}
            lines={letterVehicleLines(v)}
            onOpen={() => void Nav.push('/transport/details-transport-letter', { item: v })}
          />
        ))}
      </div>
      <IntegratedTick checked={letter.integrated === true} />
      {letter.ticket_status === 'WAIT' && (
        <PrimaryButton text={s.reg_cancel} buttonType={ButtonType.red} onTap={() => cancelLetter(letter)} />
      )}
      {letter.ticket_status === 'NEW' && (
        <EditSendActions
          onEdit={() => void Nav.push('/add_transportcard', { isEdit: true, data: letter })}
          onSend={() => sendRequest(letter)}
        />
      )}
    </LetterDetailsTabs>
  );
}
