// The dialog that adds a person the resident server already knows as a
// dependant of one of the resident's apartments: apartment, person and
// relationship are chosen, the person's particulars are copied into a
// waiting letter. The dialog closes as the letter is sent, so a letter whose
// send got no answer is kept for the session: sent again for the same person
// and apartment, it is looked for first (see `sendDependantLetter`).
import { useEffect, useState } from 'react';
import { APIRelation } from '@/api/resident/APIRelation';
import { APIResidentAddApartment } from '@/api/resident/APIResidentAddApartment';
import { type ResidentApartment, ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { DependenceSignUp } from '@/resident/models/DependenceSignUp';
import { RelationShip } from '@/resident/models/RelationShip';
import { ResponseResidentInfo } from '@/resident/models/ResponseResidentInfo';
import { residentIso } from '@/shared/format/formats';
import { S } from '@/shared/i18n/l10n';
import { appHolder, onSessionReset, useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { ButtonRow } from '@/shared/ui/ButtonRow';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import { FileUploadModel } from '@/shared/ui/models/fileUpload';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryDropDown } from '@/shared/ui/PrimaryDropDown';
import { Utils } from '@/shared/ui/Utils';
import { dependantSaves, sendDependantLetter } from '../data/dependantLetterSave';
import { showLetters } from '../data/RegisterResidentPrv';
import { apartmentText, ownedApartments } from '../letterParts';

/** The person's stored photo as the letter's list of file references. */
export function avatarFiles(avatar: unknown): FileUploadModel[] | null {
  if (Array.isArray(avatar)) return avatar.map((a) => FileUploadModel.fromMap(a));
  if (typeof avatar === 'string') return [new FileUploadModel(avatar, avatar)];
  return null;
}

/** The waiting letter that copies the person's particulars onto the chosen apartment. */
export function existingDependantLetter(
  person: ResponseResidentInfo,
  apartment: ResidentApartment,
  relationshipId: string,
  dependentId: string | null,
  now: Date = new Date(),
): DependenceSignUp {
  const p = person;
  return DependenceSignUp.fromMap({
    info_name: p.info_name,
    full_name: p.info_name,
    residentId: p.id,
    avatar: avatarFiles(p.avatar)?.map((f) => f.toMap()) ?? null,
    sex: p.sex,
    date_birth: p.date_birth,
    residence_type: p.residence_type,
    phone_required: p.phone_required,
    email: p.email,
    nationalId: p.nationalId,
    education: p.education,
    qualification: p.qualification,
    job: p.job,
    material_status: p.material_status,
    ethnicId: p.ethnicId,
    provinceId: p.provinceId,
    districtId: p.districtId,
    wardsId: p.wardsId,
    identity_card_required: p.identity_card,
    place_of_issue: p.place_of_issue_required,
    buildingId: apartment.buildingId,
    floorId: apartment.floorId,
    apartmentId: apartment.apartmentId,
    relationshipId,
    dependentId,
    type: apartment.type === 'BUY' ? 'DEPENDENT_HOST' : 'DEPENDENT_RENT',
    status: 'WAIT',
    sent_date: residentIso(now),
  });
}

/** The messages of what is not chosen yet, in the order of the fields. */
export function missingChoices(apartment: unknown, person: unknown, relationshipId: unknown): string[] {
  const s = S.current;
  const missing: string[] = [];
  if (apartment == null) missing.push(s.apartment_not_empty);
  if (person == null) missing.push(s.resident_not_empty);
  if (relationshipId == null) missing.push(s.relation_not_empty);
  return missing;
}

const unsure = dependantSaves;
// One key per person and apartment: the letter of that form, whichever dialog sends it.
const letterKeys = new Map<string, object>();
onSessionReset(() => {
  unsure.clear();
  letterKeys.clear();
});

function letterKey(person: ResponseResidentInfo, apartment: ResidentApartment): object {
  const name = `${person.id ?? ''}|${apartment.apartmentId ?? ''}`;
  let key = letterKeys.get(name);
  if (!key) letterKeys.set(name, (key = {}));
  return key;
}

/** Checks the choices, builds the letter and sends it; every outcome is shown over the letters list. */
export async function submitExistingDependant(
  apartment: ResidentApartment | null,
  person: ResponseResidentInfo | null,
  relationshipId: string | null,
): Promise<void> {
  const missing = missingChoices(apartment, person, relationshipId);
  if (missing.length > 0 || !apartment || !person || relationshipId === null) {
    Utils.showErrorMessage(missing.join(', '));
    return;
  }
  const letter = existingDependantLetter(
    person,
    apartment,
    relationshipId,
    appHolder(ResidentInfoPrv).residentId,
  );
  let stored: string | null;
  try {
    stored = await sendDependantLetter(unsure, letterKey(person, apartment), letter.toMap());
  } catch (e) {
    Utils.showErrorMessage(e);
    return;
  }
  Utils.showSuccessMessage(stored ?? S.current.success_register_dependence, { onClose: showLetters });
}

export function AddExistedResident() {
  const s = S.current;
  const close = useOverlayClose();
  const resident = useAppHolder(ResidentInfoPrv);
  const apartments = ownedApartments(resident.usableApartments);
  const [apartment, setApartment] = useState<ResidentApartment | null>(null);
  const [person, setPerson] = useState<ResponseResidentInfo | null>(null);
  const [relationshipId, setRelationshipId] = useState<string | null>(null);
  const [people, setPeople] = useState<ResponseResidentInfo[]>([]);
  const [relations, setRelations] = useState<RelationShip[]>([]);

  useEffect(() => {
    let live = true;
    void (async () => {
      // A failed load is said in the error dialog over this one (an expired
      // sign-in leads back to sign-in); after a failed load of the people the
      // relationships are not asked.
      try {
        const data = await APIResidentAddApartment.getDependentResident(resident.residentId ?? '');
        if (!live) return;
        setPeople((Array.isArray(data) ? data : []).map((j) => ResponseResidentInfo.fromJson(j)));
        const rel = await APIRelation.preFetchDataRelation();
        if (!live) return;
        setRelations((Array.isArray(rel) ? rel : []).map((j) => RelationShip.fromMap(j)));
      } catch (e) {
        // The lists keep what they held.
        if (live) Utils.showErrorMessage(e);
      }
    })();
    return () => {
      live = false;
    };
  }, [resident.residentId]);

  return (
    <div
      data-testid="add-existing-dependant"
      style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.md }}
    >
      <PrimaryDropDown<number>
        label={s.apartment_add_resident}
        hint={s.apartment_add_resident}
        selectList={apartments.map((a, i) => ({ value: i, text: apartmentText(a) }))}
        value={apartment ? apartments.indexOf(apartment) : null}
        onChange={(i) => i != null && setApartment(apartments[i] ?? null)}
      />
      <PrimaryDropDown<number>
        label={s.dependent_person}
        hint={s.dependent_person}
        selectList={people.map((p, i) => ({ value: i, text: p.info_name ?? '' }))}
        value={person ? people.indexOf(person) : null}
        onChange={(i) => i != null && setPerson(people[i] ?? null)}
      />
      <PrimaryDropDown<string>
        label={s.relation_with_owner}
        hint={s.relation_with_owner}
        selectList={relations.map((r) => ({ value: r.id ?? '', text: r.name ?? '' }))}
        value={relationshipId}
        onChange={(v) => v != null && setRelationshipId(v)}
      />
      <ButtonRow gap={16}>
        <PrimaryButton
          text={s.close}
          buttonType={ButtonType.secondary}
          buttonSize={ButtonSize.small}
          textColor={AppColors.removeRed}
          secondaryBackgroundColor={AppColors.dangerFill}
          width="100%"
          onTap={() => close()}
        />
        <PrimaryButton
          text={s.confirm}
          buttonSize={ButtonSize.small}
          width="100%"
          onTap={() => {
            close();
            void submitExistingDependant(apartment, person, relationshipId);
          }}
        />
      </ButtonRow>
    </div>
  );
}
