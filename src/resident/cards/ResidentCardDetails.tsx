// One issued resident card, or one card letter with its history, read-only;
// the actions are the list's, handed over with the record.
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { residentFileUrl } from '@/platform/imageFetch';
import { ManageCard } from '@/resident/models/ManageCard';
import { ResidentCard } from '@/resident/models/ResidentCard';
import type { ResponseResidentInfo } from '@/resident/models/ResponseResidentInfo';
import { EditSendActions, LetterDetailsTabs } from '@/resident/services/letterDetails';
import { addressOf, statusTextStyle } from '@/resident/services/letterOrder';
import { argMap, BadArgsScreen } from '@/resident/services/residentParts';
import { S } from '@/shared/i18n/l10n';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { AppColors } from '@/shared/theme/colors';
import { detailColumn } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold } from '@/shared/theme/textStyles';
import type { FileUploadModel } from '@/shared/ui/models/fileUpload';
import { InfoContentView } from '@/shared/ui/models/InfoContentView';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryInfoWidget } from '@/shared/ui/PrimaryInfoWidget';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { Utils } from '@/shared/ui/Utils';
import { type LetterAction, mayCancelCard } from './data/ResidentCardPrv';

const ACCENT = AppColors.accentPurple;
const plain = txtBold(14, AppColors.heading);
const accent = txtBold(14, ACCENT);

/**
 * The default style applies when the argument is left out or undefined, so only the numbers and
 * the status need to name one.
 */
const row = (title: string, content: string, contentStyle = plain) =>
  new InfoContentView({ title, content, contentStyle, sideBySide: true });

/**
 * A missing person gives an empty string. An empty phone_required also ends the chain, so phone is
 * used only when phone_required is null or undefined.
 */
const phoneOf = (r: ResponseResidentInfo | null) => r?.phone_required ?? r?.phone ?? '';

/**
 * Makes one row of pictures for each titled group, in the order given.
 */
function photoRows(groups: Array<[string, readonly FileUploadModel[] | null]>): InfoContentView[] {
  // A group that is null or empty gives no row. Files are checked for an address only afterwards:
  // of three files, one without an address, two pictures are shown, and a group where none has one
  // still keeps its titled row.
  return groups
    .filter(([, files]) => (files ?? []).length > 0)
    .map(
      ([title, files]) =>
        new InfoContentView({
          title,
          images: (files ?? []).map((f) => residentFileUrl(f.id)).filter((u): u is string => !!u),
        }),
    );
}

/** The rows of an issued card. */
export function cardRows(c: ManageCard): InfoContentView[] {
  // Shares its name with the parking card's function but reads other fields: the person from `re`
  // and the letter from `res_card`. Take care which of the two is imported.
  const s = S.current;
  const letter = c.res_card;
  // These seven rows appear for any card, blank where data is missing. The registration date is
  // the creation time of the card's letter, not a date of the card itself.
  const rows = [
    row(s.card_num, c.serial_lot ?? '', accent),
    row(s.full_name, c.re?.info_name ?? ''),
    // The details always show both separators, even around empty names.
    row(s.address, letter?.apartment ? addressOf(letter.apartment, ' - ') : ' -  - '),
    row(s.phone_num, phoneOf(c.re)),
    row(s.reg_letter_num, letter?.code ?? '', accent),
    row(s.reg_date, Utils.dateFormat(letter?.createdTime, 1)),
    row(s.card_status, c.s?.name ?? '', statusTextStyle(c.status)),
  ];
  if (c.r) rows.push(row(s.lock_reason, c.r.name ?? ''));
  if (c.note_reason) rows.push(row(s.note, c.note_reason));
  // The photos come after the reason and the note, so the text rows stay together at the top.
  return [
    ...rows,
    ...photoRows([
      [s.cmnd_photos, c.identity_image],
      [s.res_photo, c.resident_image],
      [s.related_photo, c.other_image],
    ]),
  ];
}

/** The rows of a card letter. */
export function letterRows(l: ResidentCard): InfoContentView[] {
  const s = S.current;
  // The six rows each letter has. Its own creation time serves as the registration date here, and
  // the status style follows ticket_status, the same field that decides the actions in
  // LetterDetails.
  const rows = [
    row(s.letter_num, l.code ?? '', accent),
    row(s.full_name, l.resident?.info_name ?? ''),
    row(s.address, l.apartment ? addressOf(l.apartment, ' - ') : ' -  - '),
    row(s.phone_num, phoneOf(l.resident)),
    row(s.reg_date, Utils.dateFormat(l.createdTime, 1)),
    row(s.letter_status, l.s?.name ?? '', statusTextStyle(l.ticket_status)),
  ];
  // For a letter the reason is one of rejection, where the same field on a card is shown as the
  // reason for its lock.
  if (l.r) rows.push(row(s.reject_reason, l.r.name ?? ''));
  if (l.note_reason) rows.push(row(s.note, l.note_reason));
  return [
    ...rows,
    ...photoRows([
      [s.cmnd_photos, l.identity_image],
      [s.res_photo, l.resident_image],
      [s.related_photo, l.other_image],
    ]),
  ];
}

/**
 * Checks only that the value is a function. Which record it takes is the caller's word, so the
 * type argument must match what the list hands over.
 */
const asAction = <T,>(v: unknown): LetterAction<T> | null =>
  typeof v === 'function' ? (v as LetterAction<T>) : null;

/** A record argument read by `fromMap`: the record itself, or one read from its map (as the sweep hands it). */
export function mapRecordArg<T>(
  value: unknown,
  cls: (new () => T) & { fromMap(json: unknown): T },
): T | null {
  // Hands back the very same object, not a copy, so the page and whoever opened it share one
  // record.
  if (value instanceof cls) return value;
  // Anything that is not a map stops here and never reaches fromMap.
  if (argMap(value) === null) return null;
  // A map that fromMap cannot read becomes null, which the screens answer with BadArgsScreen; a
  // throw here would break the render instead.
  try {
    return cls.fromMap(value);
  } catch {
    return null;
  }
}
const asLetter = (v: unknown) => mapRecordArg<ResidentCard>(v, ResidentCard);
const asCard = (v: unknown) => mapRecordArg<ManageCard>(v, ManageCard);

/**
 * Loads nothing: what is shown is the record as it was handed over. That is why, unlike the
 * parking card's page, it does not ask for an id.
 */
export function ResidentCardDetails({ args }: RouteScreenProps<'ResidentCardDetails'>) {
  const s = useS();
  const map = argMap(args);
  const card = asCard(map?.card);
  if (!card) return <BadArgsScreen title={s.res_card_details} what="resident card" />;
  // Null when no function was handed over. The button depends on mayCancelCard alone, and the
  // optional call then does nothing.
  const lockCard = asAction<ManageCard>(map?.lockCard);
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={s.res_card_details} />}
      body={
        <div data-testid="resident-card-details" style={detailColumn}>
          <PrimaryInfoWidget items={cardRows(card)} />
          {mayCancelCard(card) && (
            <PrimaryButton
              text={s.cancel_card}
              buttonType={ButtonType.red}
              width="100%"
              onTap={() => lockCard?.(card)}
            />
          )}
        </div>
      }
    />
  );
}

export function ResidentLetterDetails({ args }: RouteScreenProps<'ResidentLetterDetails'>) {
  const s = useS();
  const map = argMap(args);
  // The letter also arrives under the key `card`, as an issued card does, but is read as a
  // ResidentCard.
  const letter = asLetter(map?.card);
  if (!letter) return <BadArgsScreen title={s.resident_letter_details} what="resident card letter" />;
  return (
    <LetterDetails
      letter={letter}
      cancel={asAction<ResidentCard>(map?.cancel)}
      send={asAction<ResidentCard>(map?.send)}
    />
  );
}

/**
 * The letter's status decides what can be done: NEW may be edited or sent, WAIT may have its
 * request cancelled, and any other status is read-only. The status is the one handed over, as the
 * letter is not read again here.
 */
function LetterDetails({
  letter,
  cancel,
  send,
}: {
  letter: ResidentCard;
  cancel: LetterAction<ResidentCard> | null;
  send: LetterAction<ResidentCard> | null;
}) {
  const s = useS();
  // The letter's id and kind tell the tabs which record they belong to. Editing needs no operation
  // from the list: it opens the form with both isEdit and the record, since the form ignores a
  // record without the flag and refuses the flag without a record.
  return (
    <LetterDetailsTabs
      title={s.resident_letter_details}
      testId="resident-letter-details"
      padding="12px 0 24px"
      refId={letter.id ?? ''}
      kind="residentcard"
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.lg }}>
        <PrimaryInfoWidget items={letterRows(letter)} />
        {letter.ticket_status === 'NEW' && (
          <EditSendActions
            onEdit={() => void Nav.push('/resident-card/register', { isEdit: true, data: letter })}
            onSend={() => send?.(letter)}
          />
        )}
        {letter.ticket_status === 'WAIT' && (
          <PrimaryButton
            text={s.cancel_request}
            buttonType={ButtonType.red}
            width="100%"
            onTap={() => cancel?.(letter)}
          />
        )}
      </div>
    </LetterDetailsTabs>
  );
}
