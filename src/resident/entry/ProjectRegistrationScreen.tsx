// The guest's registrations that no project has approved yet, each opening
// its details, and the way to a new registration.
import { HOAccountServicePrv } from '@/api/account/HOAccountServicePrv';
import { Nav } from '@/navigation/Nav';
import type { ResidentResitration } from '@/resident/models/hoModel';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { appHolder, useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtDisplayMedium, txtRegular } from '@/shared/theme/textStyles';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryCard } from '@/shared/ui/PrimaryCard';
import { PrimaryIcon, PrimaryIconStyle, PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { SignOutAction } from '@/shared/ui/SignOutAction';
import {
  isGuestRegistration,
  registrationAccountText,
  registrationDate,
  registrationStatusColor,
  registrationStatusText,
} from './data/registration';
import { EmptyList, ReloadingArea } from './parts/hoParts';

/** Route "/project-registration". */
export function ProjectRegistrationScreen() {
  const s = useS();
  // The load callback below looks up the same holder class and fills it, and the rows are read
  // back from here. The list reaches the screen through the holder, not through the result of the
  // load.
  const session = useAppHolder(HOAccountServicePrv);
  // An empty list and a failed first load share one branch: EmptyList receives registerListFailure
  // along with the plain text, and its retry is the reload that ReloadingArea hands down. Once
  // there are rows, they are shown and the failure is not read. Each key joins the id with the
  // index, so records with a missing or repeated id still differ; a record without an id at index
  // 2 gets ":2". A tap pushes the record itself as the route argument, which registrationOf on the
  // details screen turns back into a registration.
  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title=""
          // The project choice takes this page's place, whatever lay beneath.
          leading={<AppbarBackButton onPress={() => Nav.backTo('/select-project')} />}
          actions={<SignOutAction kind="short" />}
        />
      }
      body={
        <div data-testid="project-registration-screen">
          <h1 style={{ ...txtDisplayMedium(), color: AppColors.strong, textAlign: 'center' }}>
            {s.waiting_project_resistration}
          </h1>
          <ReloadingArea load={() => appHolder(HOAccountServicePrv).getRegisterList()}>
            {(reload) =>
              session.registerList.length === 0 ? (
                <EmptyList
                  failure={session.registerListFailure}
                  onRetry={reload}
                  icon={PrimaryIcons.detail}
                  text={s.no_reg_proj}
                />
              ) : (
                session.registerList.map((r, i) => (
                  <RegistrationCard
                    key={`${r.id ?? ''}:${i}`}
                    registration={r}
                    onTap={() => void Nav.push('/project-registration/details', r)}
                  />
                ))
              )
            }
          </ReloadingArea>
          <div style={{ height: 16 }} />
          <PrimaryButton
            text={s.create_reg_proj}
            width="100%"
            icon={<PrimaryIcon icon={PrimaryIcons.plus} size={20} color={AppColors.white} />}
            onTap={() => void Nav.push('/project-register')}
          />
        </div>
      }
    />
  );
}

/**
 * Built once when the module loads and shared by the card's plain rows. Rows with an icon spread
 * it into a new object to add their flex layout, so the shared one is not changed.
 */
const line = txtRegular(14, AppColors.text);

/**
 * Shows one registration as a stack of rows, with the whole card as the tap target. A guest
 * registration without a note has four rows: project, account type, date and status. A resident's
 * adds apartment and relationship for six, and a note makes one more in either case.
 */
function RegistrationCard({
  registration: r,
  onTap,
}: {
  registration: ResidentResitration;
  /**
   * The list decides where a tap leads; the card itself knows nothing of routes.
   */
  onTap: () => void;
}) {
  const s = useS();
  // The details screen uses the same predicate to choose its rows, so the card and the page it
  // opens agree on whether an apartment and a relationship are shown.
  const guest = isGuestRegistration(r);
  // The fallbacks matter most inside the template strings, where a missing apartment code would
  // otherwise be printed as the word "null" or "undefined". The zero minWidth lets the text column
  // shrink below its content's width, so a long project name wraps instead of pushing past the
  // card. The note test uses a loose comparison to cover both null and undefined; an empty note
  // would still produce its row.
  return (
    <PrimaryCard width="100%" padding={16} margin="0 0 12px" onTap={onTap} testId="registration-card">
      <div style={{ display: 'flex', gap: AppSpacing.md }}>
        <PrimaryIcon icon={PrimaryIcons.detail} style={PrimaryIconStyle.round} size={24} padding={10} />
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: AppSpacing.x3s }}>
          <div style={txtBold(16, AppColors.strong)}>{r.project?.project_name ?? ''}</div>
          <div style={line}>{`${s.account_type}: ${registrationAccountText(r)}`}</div>
          {!guest && <div style={line}>{`${s.apartment}: ${r.apartmentCode ?? ''}`}</div>}
          {!guest && (
            <div style={{ ...line, display: 'flex', alignItems: 'center', gap: AppSpacing.x2s }}>
              <PrimaryIcon icon={PrimaryIcons.avatar} size={16} />
              {r.relationship ?? ''}
            </div>
          )}
          <div style={{ ...line, display: 'flex', alignItems: 'center', gap: AppSpacing.x2s }}>
            <PrimaryIcon icon={PrimaryIcons.calendar} size={16} />
            {registrationDate(r)}
          </div>
          <div style={line}>
            {`${s.status}: `}
            <span style={txtBold(14, registrationStatusColor(r.status))}>{registrationStatusText(r)}</span>
          </div>
          {r.note != null && <div style={txtRegular(12, AppColors.secondary)}>{r.note}</div>}
        </div>
      </div>
    </PrimaryCard>
  );
}
