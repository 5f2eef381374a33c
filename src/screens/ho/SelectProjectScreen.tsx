// The guest's projects: those that approved the guest's registration, the
// way to the registrations, and entering a project by tapping its card.
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { type CSSProperties, useState } from 'react';
import { appHolder, useAppHolder } from '../../app/holders';
import { AppColors } from '../../constants/colors';
import { txtBold, txtDisplayMedium, txtLinkSmall, txtRegular } from '../../constants/textStyles';
import { useS } from '../../generated/LocalizationProvider';
import type { Project } from '../../models/ho_model';
import { Nav } from '../../routes/nav';
import { HOAccountServicePrv } from '../../services/HOAccountServicePrv';
import { useHardwareBackButton } from '../../utils/deviceHooks';
import { PrimaryAppbar } from '../../widgets/PrimaryAppbar';
import { PrimaryCard } from '../../widgets/PrimaryCard';
import { PrimaryIcon, PrimaryIconStyle, PrimaryIcons } from '../../widgets/PrimaryIcon';
import { PrimaryScreen } from '../../widgets/PrimaryScreen';
import { SignOutAction } from '../auth/SignOutDialog';
import { EmptyList, ReloadingArea } from './hoParts';

/** Route "/select-project". */
export function SelectProjectScreen() {
  const s = useS();
  // Subscribed for drawing: a new project list or a new failure redraws the page. The load and the
  // card taps fetch the holder afresh with appHolder, as they only call it.
  const session = useAppHolder(HOAccountServicePrv);

  // The system back does nothing here: the ways out are a project, the registrations and sign-out.
  const [shown, setShown] = useState(true);
  // Ionic keeps a page mounted beneath the ones pushed over it, so unmounting cannot be relied on
  // to release the back button. These two events track whether the page is in front.
  useIonViewDidEnter(() => setShown(true));
  // Opening the registrations, for example, fires this event and turns the flag off, so the empty
  // back handler does not hold the button on the page that follows.
  useIonViewWillLeave(() => setShown(false));
  // The handler is empty on purpose: it takes the back press and does nothing with it.
  useHardwareBackButton(100, () => undefined, shown);

  // The registration hint stands above both outcomes, so a guest without projects can still reach
  // it. An empty list hands over the recorded failure and the reload, so that a failed load can be
  // told from having no project and can be tried again.
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title="" leading={<></>} actions={<SignOutAction kind="short" />} />}
      body={
        <div data-testid="select-project-screen">
          <h1 style={{ ...txtDisplayMedium(), color: AppColors.strong, textAlign: 'center' }}>
            {s.select_project}
          </h1>
          <ReloadingArea load={() => appHolder(HOAccountServicePrv).getProjectList()}>
            {(reload) => (
              <>
                <RegistrationHint />
                {session.projectList.length === 0 ? (
                  <EmptyList
                    failure={session.projectListFailure}
                    onRetry={reload}
                    icon={PrimaryIcons.home}
                    text={s.no_project}
                  />
                ) : (
                  session.projectList.map((p, i) => (
                    <ProjectCard
                      key={`${p.id ?? ''}:${i}`}
                      project={p}
                      onTap={() => void appHolder(HOAccountServicePrv).navigateToProject(p)}
                    />
                  ))
                )}
                <div style={{ height: 24 }} />
              </>
            )}
          </ReloadingArea>
        </div>
      }
    />
  );
}

/**
 * A button styled as a link, because it pushes a route inside the app and has no address of its
 * own to follow.
 */
function RegistrationHint() {
  const s = useS();
  return (
    <p style={{ ...txtRegular(14, AppColors.text), textAlign: 'center', margin: '0 0 16px' }}>
      {s.if_not_resident}{' '}
      <button
        type="button"
        onClick={() => void Nav.push('/project-registration')}
        style={{
          ...txtLinkSmall({ color: AppColors.link }),
          border: 'none',
          background: 'none',
          padding: 0,
          textDecoration: 'underline',
          cursor: 'pointer',
        }}
      >
        {s.click_here}
      </button>
    </p>
  );
}

/**
 * Hiding with display none would remove the text for screen readers too. A clipped box of one
 * pixel stays readable to them, and the absolute position takes it out of the layout so the card
 * gets no extra gap.
 */
const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

/**
 * The whole card is the tap target; entering the project is left to the caller's onTap.
 */
function ProjectCard({ project, onTap }: { project: Project; onTap: () => void }) {
  const s = useS();
  // Null and empty texts both count as missing, and both must be missing: a project with an empty
  // name but a location is not unnamed, since the location already gives the card something to
  // read.
  const unnamed = !project.project_name && !project.project_location;
  return (
    <PrimaryCard width="100%" padding={16} margin="0 0 12px" onTap={onTap} testId="project-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <PrimaryIcon icon={PrimaryIcons.home} style={PrimaryIconStyle.round} size={24} padding={10} />
        <div style={{ minWidth: 0 }}>
          <div style={txtBold(16, AppColors.strong)}>{project.project_name ?? ''}</div>
          <div style={txtRegular(14, AppColors.secondary)}>{project.project_location ?? ''}</div>
          {/* A card with neither text still tells a screen reader what it is. */}
          {unnamed && <span style={visuallyHidden}>{s.project}</span>}
        </div>
      </div>
    </PrimaryCard>
  );
}
