// The dependant letters of the resident's apartments, filtered by apartment,
// with the call-back of a new or waiting letter and the two ways to register
// a dependant.
import { IonIcon, type RefresherEventDetail } from '@ionic/react';
import { add } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import type { DependenceSignUp } from '@/resident/models/DependenceSignUp';
import { S } from '@/shared/i18n/l10n';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtMedium, txtRegular } from '@/shared/theme/textStyles';
import { CustomDialog, DialogType } from '@/shared/ui/CustomDialog';
import { IonRefresher, IonRefresherContent } from '@/shared/ui/ionic';
import { IonFabButton } from '@/shared/ui/ionic';
import { ListStateView } from '@/shared/ui/ListStateView';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryBottomSheet } from '@/shared/ui/PrimaryBottomSheet';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryCard } from '@/shared/ui/PrimaryCard';
import { PrimaryDropDown } from '@/shared/ui/PrimaryDropDown';
import { PrimaryEmptyWidget } from '@/shared/ui/PrimaryEmptyWidget';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { ReadFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { isCancellable, letterOrder, RegisterResidentPrv } from './data/RegisterResidentPrv';
import { apartmentText, letterStatusColor, ownedApartments } from './letterParts';
import { AddExistedResident } from './parts/AddExistedResident';

/** Route "/reg_resident". */
export function RegisterResidentScreen() {
  const s = S.current;
  const prv = usePageHolder(() => new RegisterResidentPrv());
  const resident = useAppHolder(ResidentInfoPrv);
  // Counts reloads: pull, retry and a change of apartment raise it. Its starting value 0 also
  // marks the first load, which the effect below relies on.
  const [build, setBuild] = useState(0);
  // Starts true, so the empty view does not show before the first read has begun.
  const [loading, setLoading] = useState(true);
  const rebuild = () => setBuild((b) => b + 1);
  // Opened from a success, its first load tells a failure in the list only.
  const [afterSuccess] = useState(() => Nav.topOpenedAfterSuccess());

  useEffect(() => {
    // One flag for each run of the effect. Choosing a second apartment while the first read is
    // pending turns the first run's flag off, so its end leaves the busy view to the second.
    let shown = true;
    setLoading(true);
    // `inPlace` is true only for build 0 of a page opened from a success. After one pull `build`
    // is 1 and the value is false, whatever the page was opened from.
    void prv.getListForm({ inPlace: afterSuccess && build === 0 }).finally(() => shown && setLoading(false));
    return () => {
      shown = false;
    };
  }, [prv, build, afterSuccess]);

  // Built anew at each render from the resident holder, so the choices follow its apartments; one
  // without an id gets the empty value.
  const apartments = ownedApartments(resident.usableApartments).map((a) => ({
    value: a.apartmentId ?? '',
    text: apartmentText(a),
  }));
  // The ordered list serves both the cards and the test for emptiness.
  const letters = letterOrder(prv.listForm);

  // The bottom padding of 80 lets the last card scroll clear of the floating button. A failed read
  // hides letters that are still held, unlike a list that keeps its old entries, because those may
  // belong to the apartment chosen before.
  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title={s.add_dependent_person}
          leading={<AppbarBackButton onPress={() => Nav.backTo('/home', { checkUpdate: false })} />}
        />
      }
      floatingActionButton={
        <IonFabButton
          title={s.reg_service}
          aria-label={s.reg_service}
          onClick={() => void chooseRegistration()}
        >
          <IonIcon aria-hidden="true" icon={add} />
        </IonFabButton>
      }
      body={
        <div data-testid="letters-screen" style={{ paddingBottom: 80 }}>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e: CustomEvent<RefresherEventDetail>) => {
              rebuild();
              // The refresher closes straight away; the list's busy view tells of the read that
              // `rebuild` starts.
              e.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div style={{ ...txtMedium(14, AppColors.text), margin: '12px 0 8px' }}>{s.apartment}</div>
          <PrimaryDropDown<string>
            hint={s.all}
            selectList={apartments}
            value={prv.apartmentId}
            onChange={(v) => {
              // The choice is stored before the rebuild, because the effect passes no apartment to
              // `getListForm`: the holder must already know it when the read starts.
              prv.onChangeApartment(v);
              rebuild();
            }}
          />
          <div style={{ height: 12 }} />
          <ListStateView
            // A read that failed is told in place of the letters: none of another apartment's stay.
            failed={prv.failure !== null && !loading}
            loading={loading}
            empty={letters.length === 0}
            error={<ReadFailure failure={prv.failure} onRetry={rebuild} />}
            busy={<PrimaryLoading />}
            emptyView={<PrimaryEmptyWidget icon={PrimaryIcons.avatar} text={s.no_dependence} />}
          >
            {letters.map((l, i) => (
              <LetterCard key={`${l.id ?? ''}:${i}`} letter={l} onCancel={() => prv.cancelLetter(l)} />
            ))}
          </ListStateView>
        </div>
      }
    />
  );
}

/** The choice between a person the server knows and a new one. */
async function chooseRegistration(): Promise<void> {
  const s = S.current;
  // Builds one line of the sheet. `then` is what follows the choice and runs once the sheet has
  // been dismissed.
  const row = (text: string, then: () => void) => (
    <button
      type="button"
      onClick={() => {
        // The order matters: popping after `then` could take away the dialog or page just opened
        // instead of the sheet.
        Utils.pop();
        then();
      }}
      style={{
        ...txtMedium(16, AppColors.strong),
        width: '100%',
        textAlign: 'left',
        padding: '16px 0',
        border: 'none',
        borderTop: `1px solid ${AppColors.line}`,
        background: 'none',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
  await Utils.showBottomSheet(
    <PrimaryBottomSheet>
      {/* The sheet's texts keep 16 from both of its sides. */}
      <div data-testid="dependant-choice" style={{ padding: `0 ${AppSpacing.lg}px` }}>
        <h2 style={{ ...txtBold(18, AppColors.strong), margin: '8px 0 12px' }}>{s.dependent_person}</h2>
        {row(s.dependence_has_info, () => {
          // A known person is added in a dialog over this screen. The other row pushes the form's
          // route without an argument, whereas `LetterCard` pushes the same route with its letter.
          void Utils.showDialog(
            <CustomDialog
              type={DialogType.custom}
              title={s.add_dependent_person_to_apartment}
              child={<AddExistedResident />}
            />,
          );
        })}
        {row(s.dependence_not_info, () => void Nav.push('/reg_resident/add'))}
      </div>
    </PrimaryBottomSheet>,
  );
}

/**
 * Shows one letter as a table of labels and values. A tap or key on the table opens the letter in
 * the form; calling it back is left to `onCancel`, offered only when `isCancellable` agrees.
 */
function LetterCard({ letter: l, onCancel }: { letter: DependenceSignUp; onCancel: () => void }) {
  const s = S.current;
  // Each missing name leaves its place empty and the dashes stay: with only `f` named "F1" the
  // text is " - F1 - ".
  const apartment = `${l.a?.name ?? ''} - ${l.f?.name ?? ''} - ${l.b?.name ?? ''}`;
  const open = () => void Nav.push('/reg_resident/add', l);
  // Pairs of label and value in display order. A value may be an element, which lets the name and
  // the status carry styles of their own. The status takes its colour from the code in `status`
  // and its words from `s.name`, so a letter without `s` shows no word there.
  const rows: Array<[string, ReactNode]> = [
    [s.apartment, apartment],
    [`${s.res_name}:`, <span style={txtBold(16, AppColors.strong)}>{l.info_name ?? ''}</span>],
    [`${s.dob}:`, Utils.dateFormat(l.date_birth, 1)],
    [`${s.relation_with_owner}:`, l.r?.name ?? ''],
    [`${s.reg_date}:`, Utils.dateFormat(l.createdTime, 1)],
    [`${s.reg_code}:`, l.ticket_code ?? ''],
    [`${s.status}:`, <span style={{ color: letterStatusColor(l.status) }}>{l.s?.name ?? ''}</span>],
  ];
  // Each pair sits in a `display: contents` wrapper, which makes label and value direct cells of
  // the grid, so the 4 to 6 columns line up across all rows.
  return (
    <PrimaryCard width="100%" padding={16} margin="0 0 12px" testId="letter-card">
      {/* The letter opens from its table; the call-back button beside it is a control of its own. */}
      <div
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={(e) => {
          // A `div` gets no key handling from its button role, so Enter and Space are wired here;
          // `tabIndex` makes it reachable by keyboard in the first place.
          if (e.key === 'Enter' || e.key === ' ') open();
        }}
        style={{
          display: 'grid',
          gridTemplateColumns: '4fr 6fr',
          rowGap: AppSpacing.x2s,
          columnGap: AppSpacing.xs,
          cursor: 'pointer',
        }}
      >
        {rows.map(([label, value], i) => (
          <div key={i} style={{ display: 'contents' }}>
            <span style={txtRegular(14, AppColors.secondary)}>{label}</span>
            <span style={txtRegular(14, AppColors.strong)}>{value}</span>
          </div>
        ))}
      </div>
      {isCancellable(l) && (
        <div style={{ marginTop: AppSpacing.md }}>
          <PrimaryButton
            text={s.cancel_register}
            buttonType={ButtonType.secondary}
            buttonSize={ButtonSize.small}
            textColor={AppColors.removeRed}
            secondaryBackgroundColor={AppColors.dangerFill}
            onTap={onCancel}
          />
        </div>
      )}
    </PrimaryCard>
  );
}
