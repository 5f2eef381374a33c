// The dependant letters of the resident's apartments, filtered by apartment,
// with the call-back of a new or waiting letter and the two ways to register
// a dependant.
import { IonIcon, type RefresherEventDetail } from '@ionic/react';
import { add } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';
import { useAppHolder } from '../../app/holders';
import { AppColors } from '../../constants/colors';
import { txtBold, txtMedium, txtRegular } from '../../constants/textStyles';
import { S } from '../../generated/l10n';
import { IonFabButton } from '../../ionic';
import { IonRefresher, IonRefresherContent } from '../../ionic';
import type { DependenceSignUp } from '../../models/dependence_sign_up';
import { Nav } from '../../routes/nav';
import { ResidentInfoPrv } from '../../services/ResidentInfoPrv';
import { useScreenHolder } from '../../utils/ChangeNotifier';
import { Utils } from '../../utils/Utils';
import { CustomDialog, DialogType } from '../../widgets/CustomDialog';
import { AppbarBackButton, PrimaryAppbar } from '../../widgets/PrimaryAppbar';
import { PrimaryBottomSheet } from '../../widgets/PrimaryBottomSheet';
import { ButtonSize, ButtonType, PrimaryButton } from '../../widgets/PrimaryButton';
import { PrimaryCard } from '../../widgets/PrimaryCard';
import { PrimaryDropDown } from '../../widgets/PrimaryDropDown';
import { PrimaryEmptyWidget } from '../../widgets/PrimaryEmptyWidget';
import { PrimaryErrorWidget } from '../../widgets/PrimaryErrorWidget';
import { PrimaryIcons } from '../../widgets/PrimaryIcon';
import { PrimaryLoading } from '../../widgets/PrimaryLoading';
import { PrimaryScreen } from '../../widgets/PrimaryScreen';
import { AddExistedResident } from './AddExistedResident';
import { apartmentText, letterStatusColor, ownedApartments } from './letterParts';
import { isCancellable, letterOrder, RegisterResidentPrv } from './prv/RegisterResidentPrv';

/** Route "/reg_resident". */
export function RegisterResidentScreen() {
  const s = S.current;
  const prv = useScreenHolder(() => new RegisterResidentPrv());
  const resident = useAppHolder(ResidentInfoPrv);
  // The number itself is never shown; raising it re-runs the loading effect below. Retry,
  // pull-to-refresh and a change of apartment all reload this way.
  const [build, setBuild] = useState(0);
  const [loading, setLoading] = useState(true);
  // The updater form counts from the latest value, so the function works from any render's
  // closure.
  const rebuild = () => setBuild((b) => b + 1);

  useEffect(() => {
    let shown = true;
    setLoading(true);
    // The loading mark is lifted on success and failure alike, but only by the current run: when
    // build changes or the screen goes, the cleanup clears shown, and an older request that ends
    // later cannot hide the loader of the newer one.
    void prv.getListForm().finally(() => shown && setLoading(false));
    return () => {
      shown = false;
    };
  }, [prv, build]);

  // Only the apartments that ownedApartments lets through are offered as filters; one without an
  // id gets the empty string as its value.
  const apartments = ownedApartments(resident.usableApartments).map((a) => ({
    value: a.apartmentId ?? '',
    text: apartmentText(a),
  }));
  // The body weighs this list before the failure text: letters at hand are shown even when
  // prv.failure is set, and the error with its retry button appears only when the list is empty.
  // While loading, neither is shown.
  const letters = letterOrder(prv.listForm);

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
              // The pull gesture is closed at once and does not wait for the request; the loader
              // in the body shows the progress from here on.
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
              // The choice has to be stored in the holder before the reload, because getListForm
              // is called without arguments and can learn of the apartment only from there.
              prv.onChangeApartment(v);
              rebuild();
            }}
          />
          <div style={{ height: 12 }} />
          {loading ? (
            <PrimaryLoading />
          ) : letters.length === 0 && prv.failure !== null ? (
            <PrimaryErrorWidget errorType="error" errorText={prv.failure} onRetry={rebuild} />
          ) : letters.length === 0 ? (
            <PrimaryEmptyWidget icon={PrimaryIcons.avatar} text={s.no_dependence} />
          ) : (
            letters.map((l, i) => (
              <LetterCard key={`${l.id ?? ''}:${i}`} letter={l} onCancel={() => prv.cancelLetter(l)} />
            ))
          )}
        </div>
      }
    />
  );
}

/** The choice between a person the server knows and a new one. */
async function chooseRegistration(): Promise<void> {
  // This is a plain function called from a click and not a component, so it reads the texts from
  // S.current and opens its interface through Utils, without hooks.
  const s = S.current;
  const row = (text: string, then: () => void) => (
    <button
      type="button"
      onClick={() => {
        // The sheet is closed before the chosen action runs. In the other order the pop could take
        // away the dialog or screen that the action had just opened.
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
      <h2 style={{ ...txtBold(18, AppColors.strong), margin: '8px 0 12px' }}>{s.dependent_person}</h2>
      {row(s.dependence_has_info, () => {
        // The dialog is not awaited: the row's action only starts it, and the sheet it was chosen
        // from is already being closed.
        void Utils.showDialog(
          <CustomDialog
            type={DialogType.custom}
            title={s.add_dependent_person_to_apartment}
            child={<AddExistedResident />}
          />,
        );
      })}
      {row(s.dependence_not_info, () => void Nav.push('/reg_resident/add'))}
    </PrimaryBottomSheet>,
  );
}

function LetterCard({ letter: l, onCancel }: { letter: DependenceSignUp; onCancel: () => void }) {
  const s = S.current;
  // Missing names become empty but the separators stay: with the names "A", none and "B" the text
  // reads "A -  - B".
  const apartment = `${l.a?.name ?? ''} - ${l.f?.name ?? ''} - ${l.b?.name ?? ''}`;
  // The same route serves a new registration, which the sheet opens without an argument; passing
  // the letter is what tells the two apart.
  const open = () => void Nav.push('/reg_resident/add', l);
  // Each pair is a label and its value, in display order. The value may be an element, which lets
  // the name and the status carry their own style, and absent names or codes fall back to an empty
  // string.
  const rows: Array<[string, ReactNode]> = [
    [s.apartment, apartment],
    [`${s.res_name}:`, <span style={txtBold(16, AppColors.strong)}>{l.info_name ?? ''}</span>],
    [`${s.dob}:`, Utils.dateFormat(l.date_birth, 1)],
    [`${s.relation_with_owner}:`, l.r?.name ?? ''],
    [`${s.reg_date}:`, Utils.dateFormat(l.createdTime, 1)],
    [`${s.reg_code}:`, l.ticket_code ?? ''],
    [`${s.status}:`, <span style={{ color: letterStatusColor(l.status) }}>{l.s?.name ?? ''}</span>],
  ];
  // The pairs are laid out by a two-column grid: each row's wrapper uses display contents, so its
  // two spans become grid cells themselves and the labels line up across rows. The cancel button
  // sits outside the clickable table, so its tap does not bubble into open, and it is drawn only
  // when isCancellable accepts the letter.
  return (
    <PrimaryCard width="100%" padding={16} margin="0 0 12px" testId="letter-card">
      {/* The letter opens from its table; the call-back button beside it is a control of its own. */}
      <div
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={(e) => {
          // A div with the button role gets no keyboard activation from the browser, so Enter and
          // Space are handled here to match a click.
          if (e.key === 'Enter' || e.key === ' ') open();
        }}
        style={{
          display: 'grid',
          gridTemplateColumns: '4fr 6fr',
          rowGap: 6,
          columnGap: 8,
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
        <div style={{ marginTop: 12 }}>
          <PrimaryButton
            text={s.cancel_register}
            buttonType={ButtonType.secondary}
            buttonSize={ButtonSize.small}
            textColor="#D11D1E"
            secondaryBackgroundColor="#FFE5E5"
            onTap={onCancel}
          />
        </div>
      )}
    </PrimaryCard>
  );
}
