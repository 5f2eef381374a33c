// One pet letter read-only: its data, files and agreement, and its history.
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { residentFileUrl } from '@/platform/imageFetch';
import { Pet } from '@/resident/models/pet';
import { S } from '@/shared/i18n/l10n';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold } from '@/shared/theme/textStyles';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import { genStatus, InfoContentView } from '@/shared/ui/models/InfoContentView';
import { AppbarBackButton } from '@/shared/ui/PrimaryAppbar';
import { PrimaryInfoWidget } from '@/shared/ui/PrimaryInfoWidget';
import { Utils } from '@/shared/ui/Utils';
import { LetterDetailsTabs } from '../letterDetails';
import { argRecord, BadArgsScreen, statusStyle } from '../residentParts';
import { genType } from './data/PetListPrv';
import { weightText } from './data/RegisterPetPrv';
import { PetRegulation } from './parts/PetRegulation';
import { AgreementRow } from './RegisterPetScreen';

/**
 * Passed on so that a caller can take both display helpers, for type and for sex, from this
 * module.
 */
export { genType };

/** The display text of a pet's sex: male, female, anything else other. */
export function genSex(sex: string | null | undefined): string {
  const s = S.current;
  // The match is exact: 'male' in small letters, null and 'OTHER' all end in the last branch.
  return sex === 'MALE' ? s.pet_male : sex === 'FEMALE' ? s.pet_female : s.other;
}

/** The rows of the details card. */
export function petRows(p: Pet): InfoContentView[] {
  const s = S.current;
  const bold = txtBold(14, AppColors.heading);
  const row = (title: string, content: string) =>
    new InfoContentView({ title, content, contentStyle: bold, sideBySide: true });
  // These rows are shown even when the letter lacks the value: a missing text becomes an empty
  // one, and a missing weight is taken as 0 and reads "0.0 kg".
  const rows = [
    row(s.pet_name, p.pet_name ?? ''),
    row(s.pet_type, genType(p.pet_type ?? '')),
    row(s.color, p.color ?? ''),
    row(s.pet_origin, p.species ?? ''),
    row(s.sex, genSex(p.sex)),
    row(s.weight, `${weightText(p.weight ?? 0)} kg`),
    row(s.reg_code, p.code ?? ''),
    new InfoContentView({
      title: s.status,
      content: genStatus(p.pet_status ?? ''),
      contentStyle: statusStyle(p.pet_status),
      sideBySide: true,
    }),
  ];
  if (p.r) rows.push(row(s.cancel_reason, p.r.name ?? ''));
  // An optional row is left out when its text is null or empty, so the card shows no bare title
  // for it.
  if (p.note) rows.push(row(s.note, p.note));
  if (p.describe) rows.push(row(s.description, p.describe));
  const photos = (p.avt_pet ?? [])
    .map((f) => residentFileUrl(f.id, '/?load='))
    .filter((u): u is string => !!u);
  // The condition looks at the letter's photo list, not at the addresses made from it. Photos for
  // which residentFileUrl gives nothing are dropped from `images`, yet the row itself stays.
  if ((p.avt_pet ?? []).length > 0) rows.push(new InfoContentView({ title: s.photos, images: photos }));
  if ((p.certificate ?? []).length > 0)
    rows.push(new InfoContentView({ title: `${s.cer_vacxin_doc} *`, files: p.certificate }));
  if ((p.report ?? []).length > 0) rows.push(new InfoContentView({ title: s.minutes, files: p.report }));
  return rows;
}

export function PetDetailsScreen({ args }: RouteScreenProps<'PetDetailsScreen'>) {
  const s = useS();
  // The list card passes the whole letter as the route argument and nothing is loaded by id here.
  // When no letter can be read from the argument, the user gets the error screen instead of a card
  // of empty rows.
  const pet = argRecord(args, Pet);
  if (!pet) return <BadArgsScreen title={s.details} what="pet letter" />;
  return <Details pet={pet} />;
}

/**
 * Passing AgreementRow no `onToggle` is what makes its box read-only. A letter without a stored
 * agreement shows an empty box here, while the registration form starts ticked for such a letter.
 */
function Details({ pet }: { pet: Pet }) {
  const s = useS();
  return (
    <LetterDetailsTabs
      title={s.details}
      testId="pet-details"
      padding="12px 0"
      refId={pet.id ?? ''}
      kind="pet"
    >
      <PrimaryInfoWidget title={s.reg_pet_info} items={petRows(pet)} />
      <div style={{ height: 12 }} />
      <AgreementRow
        checked={pet.check === true}
        onRegulation={() => void Utils.showBottomSheet(<RegulationSheet />)}
      />
    </LetterDetailsTabs>
  );
}

/**
 * Shown through Utils.showBottomSheet, above the details. It closes itself with the function from
 * useOverlayClose, handing back undefined since nothing is chosen here. The empty 48 pixel box at
 * the end of the header counterbalances the back button so that the title sits near the middle.
 */
function RegulationSheet() {
  const s = useS();
  const close = useOverlayClose();
  return (
    <div
      style={{
        height: '90vh',
        overflowY: 'auto',
        background: AppColors.background,
        padding: AppSpacing.md,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <AppbarBackButton onPress={() => close(undefined)} />
        <h2 style={{ ...txtBold(16, AppColors.heading), flex: 1, textAlign: 'center', margin: 0 }}>
          {s.pet_regulation}
        </h2>
        <div style={{ width: 48 }} />
      </div>
      <PetRegulation />
    </div>
  );
}
