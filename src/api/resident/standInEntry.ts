// Builds for the stand-in servers let the end-to-end tests enter the stand-in
// resident project as its seeded resident, by the steps of entering a
// project: point the resident client at the project, read the signed-in
// resident, keep the profile and load the apartment links. A failure is shown
// as the project choice shows it, so "RELOGIN" leads back to sign-in. Other
// builds install nothing.
import { enterResidentProject } from '@/api/account/HOAccountServicePrv';
import { Utils } from '@/shared/ui/Utils';

/** The domain of the stand-in account server's project. */
export const STANDIN_PROJECT_DOMAIN = 'songxanh';

export interface ResidentTestHooks {
  /** Enters the project; resolves true once the links are loaded, false after a shown failure. */
  enterProject(domain?: string): Promise<boolean>;
}

export function installResidentTestHooks(): void {
  if (import.meta.env.VITE_STANDIN !== '1' || typeof window === 'undefined') return;
  const hooks: ResidentTestHooks = {
    async enterProject(domain = STANDIN_PROJECT_DOMAIN) {
      try {
        await enterResidentProject(domain);
        return true;
      } catch (e) {
        Utils.showErrorMessage(e instanceof Error ? e.message : e);
        return false;
      }
    },
  };
  (window as unknown as { __resident: ResidentTestHooks }).__resident = hooks;
}
