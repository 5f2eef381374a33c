// The guest's projects: those that approved the guest's registration, the
// way to the registrations, and entering a project by tapping its card.
import { type CSSProperties, useState } from 'react';
import { HOAccountServicePrv } from '@/api/account/HOAccountServicePrv';
import { Nav } from '@/navigation/Nav';
import type { Project } from '@/resident/models/hoModel';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { appHolder, useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtDisplayMedium, txtLinkSmall, txtRegular } from '@/shared/theme/textStyles';
import { useHardwareBackButton } from '@/shared/ui/deviceHooks';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryCard } from '@/shared/ui/PrimaryCard';
import { PrimaryIcon, PrimaryIconStyle, PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { SignOutAction } from '@/shared/ui/SignOutAction';
import { EmptyList, ReloadingArea } from './parts/hoParts';

/** Route "/select-project". */
export function SelectProjectScreen() {
  const s = useS();
  // The load below fills this same holder, and both the projects and projectListFailure are read
  // back from it.
  const session = useAppHolder(HOAccountServicePrv);

  // Opened as the guest's first page, the system back does nothing here: the
  // ways out are a project, the registrations and sign-out. Opened from the
  // account tab, the back arrow returns to it.
  const [canGoBack] = useState(() => Nav.canPop());
  // The empty handler is switched on only when there is nothing to go back to. The answer was
  // captured once by the state initializer, so later changes in the navigation stack do not swap
  // the arrow or this handler while the page stays mounted.
  useHardwareBackButton('firstPage', () => undefined, !canGoBack);

  // The hint stands outside the choice between empty view and list, so a guest without any project
  // can still reach the registrations. Tapping a card just hands the project to the holder's
  // navigateToProject; this screen does not pick the route. As on the registrations page, keys
  // join id and index so that missing or repeated ids do not collide.
  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title=""
          leading={canGoBack ? <AppbarBackButton /> : <></>}
          actions={<SignOutAction kind="short" />}
        />
      }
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
 * A real button styled as a link, so it can be focused and pressed from the keyboard. It pushes
 * the registrations page, whose back arrow returns here by route name.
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
 * What a project card reads: the record's name and address where it has them;
 * in their place the word "project" with the project's code (or domain), and
 * the word "address" with a dash, marked as placeholders.
 */
export function projectCardTexts(
  project: Pick<Project, 'project_name' | 'project_location' | 'project_code' | 'domain'>,
  s: { project: string; address: string },
): { name: string; location: string; namePlaceholder: boolean; locationPlaceholder: boolean } {
  // Trimming turns a text of spaces into an empty one, so the tests below treat "  " just like a
  // missing name.
  const name = project.project_name?.trim() ?? '';
  const location = project.project_location?.trim() ?? '';
  // The || operator is deliberate: after trimming, a blank code is an empty string, which ?? would
  // keep. With the code " " and the domain "songxanh" the result is "songxanh"; with both missing
  // it is empty.
  const code = project.project_code?.trim() || project.domain?.trim() || '';
  // The filter drops an empty code before joining, so no trailing space is left: "Dự án" with "GH"
  // gives "Dự án GH", and with no code just "Dự án". The flags test the record's own name and
  // location, not the finished text, so a name built from the code is still marked as a
  // placeholder.
  return {
    name: name || [s.project, code].filter(Boolean).join(' '),
    location: location || `${s.address}: —`,
    namePlaceholder: !name,
    locationPlaceholder: !location,
  };
}

/**
 * Spread after the text style on the card, so its italics and opacity win over anything set there.
 */
const placeholder: CSSProperties = { fontStyle: 'italic', opacity: 0.8 };

/**
 * Draws one project, with the name and the location styled independently: a card may show a real
 * location under a placeholder name, or the reverse.
 */
function ProjectCard({ project, onTap }: { project: Project; onTap: () => void }) {
  const s = useS();
  // All fallback decisions are made in this one call; the markup below only turns the two flags
  // into a style. It works from the record and labels alone, which lets it be tested without
  // rendering the card.
  const t = projectCardTexts(project, s);
  // The zero minWidth on the text column lets long names and addresses wrap beside the icon
  // instead of widening the card.
  return (
    <PrimaryCard width="100%" padding={16} margin="0 0 12px" onTap={onTap} testId="project-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.md }}>
        <PrimaryIcon icon={PrimaryIcons.home} style={PrimaryIconStyle.round} size={24} padding={10} />
        <div style={{ minWidth: 0 }}>
          <div
            data-testid="project-name"
            style={{ ...txtBold(16, AppColors.strong), ...(t.namePlaceholder ? placeholder : {}) }}
          >
            {t.name}
          </div>
          <div
            data-testid="project-location"
            style={{ ...txtRegular(14, AppColors.secondary), ...(t.locationPlaceholder ? placeholder : {}) }}
          >
            {t.location}
          </div>
        </div>
      </div>
    </PrimaryCard>
  );
}
