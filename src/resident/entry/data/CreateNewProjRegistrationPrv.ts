// The new project registration: the suggested projects from the account
// server, the guest's apartment links on the chosen project's own server,
// the choice of account type, apartment and relation, and the application.
// An application whose answer never came may be stored: the next one hears
// how it ended and looks among the user's waiting registrations on the
// account server for one that was not there before and is for the same
// project, account type and apartment, instead of applying again.
import { APIHOAccount } from '@/api/account/APIHOAccount';
import { ApiHOService } from '@/api/garage/ApiHOService';
import { ApiProjectService } from '@/api/resident/ApiProjectService';
import { Nav } from '@/navigation/Nav';
import { Project, ResidentResitration } from '@/resident/models/hoModel';
import { type OwnInfofromHO, ResidentInfoFromHO } from '@/resident/models/residentInfoFromHO';
import { storedAsSentText } from '@/resident/services/sentLetters';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import type { FormController } from '@/shared/ui/form';
import type { DropDownItem } from '@/shared/ui/PrimaryDropDown';
import type { SearchableDropdownMenuItem } from '@/shared/ui/SearchableDropdownController';
import { residentUnsureSave } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';
import { isGuestRegistration } from './registration';

export type AccountType = 'RESIDENT' | 'GUEST';

/** An application as sent, with how the account server lists it among the waiting ones. */
interface Application {
  regcode: string;
  accountType: string;
  owninfoId: string | null;
  projectName: string | null;
  /** A resident's apartment and relation as listed; none for a guest, or where the link gives none. */
  apartmentCode: string | null;
  relationship: string | null;
}

// The doubts of every registration form: one outlives the form it was left by.
const applications = residentUnsureSave<Application>((a) => ({ ...a }));

/** Whether a waiting registration is the application (texts compared as the server keeps them). */
function isApplication(r: ResidentResitration, a: Application): boolean {
  const same = (x: string | null, y: string | null) => (x ?? '').trim() === (y ?? '').trim();
  const guest = a.accountType === 'GUEST';
  return (
    r.status === 'PENDING' &&
    isGuestRegistration(r) === guest &&
    same(r.project?.project_name ?? null, a.projectName) &&
    (guest || a.apartmentCode === null || same(r.apartmentCode, a.apartmentCode)) &&
    (guest || a.relationship === null || same(r.relationship, a.relationship))
  );
}

let keys = 0;
const newKey = () => `k${++keys}`;

/**
 * This page gives way to the registrations, loaded afresh. When it was opened
 * from them, the list beneath goes too, so the guest does not meet the stale
 * list again on the way back.
 */
function showRegistrations(): void {
  if (Nav.stackNames().at(-2) === '/project-registration') Nav.popAndReplace('/project-registration');
  else Nav.replace('/project-registration');
}

export class CreateNewProjRegistrationPrv extends ChangeNotifier {
  /** The client of the chosen project's server; none before a project with a server is chosen. */
  apiProject: ApiProjectService | null = null;
  /** A new key starts the apartment or the relation field over, empty. */
  apartmentKey = newKey();
  relationKey = newKey();
  /** Set by the first submission; from then on every change checks the form. */
  isSubmitted = false;
  isLoading = false;
  projectError: string | null = null;
  relationError: string | null = null;
  typeError: string | null = null;
  selectedProjectId: string | null = null;
  selectedOwnInfoId: string | null = null;
  /** The relation shown; the empty text means the owner. */
  relationCode: string | null = null;
  selectedAccountType: AccountType | null = null;
  ownInfoList: OwnInfofromHO[] = [];
  relationItems: DropDownItem<string>[] = [];
  projectItems: DropDownItem<string>[] = [];
  suggestedProjects: Project[] = [];
  /** The failure of the last suggestion load; none once one succeeds. */
  suggestionFailure: unknown = null;

  // Each project choice gets a new generation; a reply for an older one is dropped.
  private choice = 0;

  constructor() {
    super();
    void this.getProjectList();
  }

  /** Loads the suggested projects; a failure is shown and leaves the project field without choices. */
  async getProjectList(): Promise<void> {
    try {
      const data = await APIHOAccount.getProjectSuggestion();
      if (!Array.isArray(data)) return;
      const projects = data.map((j) => Project.fromMap(j));
      this.suggestedProjects = projects;
      this.projectItems = projects.map((p) => ({
        value: p.registrationId ?? '',
        text: p.project_name ?? '',
      }));
      this.suggestionFailure = null;
      this.notifyListeners();
    } catch (e) {
      this.suggestionFailure = e;
      this.notifyListeners();
      Utils.showErrorMessage(e);
    }
  }

  private clearRelation(): void {
    this.relationKey = newKey();
    this.relationItems = [];
    this.relationCode = null;
  }

  /**
   * A project chosen: another one than before starts the apartment and the
   * relation over and loads the guest's apartments from its server; it is
   * taken once they are loaded. A project without a server is not taken.
   */
  async onChangeProject(value: string | null): Promise<void> {
    if (value !== null && value !== this.selectedProjectId) {
      this.apartmentKey = newKey();
      this.clearRelation();
      this.notifyListeners();
      const project = this.suggestedProjects.find((p) => p.registrationId === value);
      const endpoint = project?.apiEndpoint ?? '';
      if (endpoint === '') {
        this.choice++;
        this.apiProject = null;
        this.ownInfoList = [];
        this.selectedProjectId = null;
        this.projectError = S.current.not_blank;
        this.notifyListeners();
        return;
      }
      const before = this.apiProject;
      try {
        const current = await this.getProjectData(endpoint, project?.regcode ?? '');
        if (!current) return;
      } catch (e) {
        // Not taken: the project chosen before stays chosen, with its own
        // client, so the form never sends to a project it does not show; the
        // error dialog says why.
        this.apiProject = before;
        Utils.showErrorMessage(e);
        this.notifyListeners();
        return;
      }
      this.selectedProjectId = value;
      this.projectError = null;
    }
    this.notifyListeners();
  }

  /**
   * Opens the project's client and loads the guest's apartment links there.
   * A reply without data, or a failure, leaves no links, so the apartments
   * of one project are never offered for another. Answers false when
   * another project was chosen meanwhile (the reply is then dropped).
   */
  async getProjectData(apiEndpoint: string, regcode: string): Promise<boolean> {
    const generation = ++this.choice;
    this.setNewApiProject(apiEndpoint, regcode);
    this.ownInfoList = [];
    const data = await this.apiProject!.loadDataRegister().catch((e: unknown) => {
      if (generation === this.choice) throw e;
      return null;
    });
    if (generation !== this.choice) return false;
    if (data !== null && data !== undefined) {
      this.ownInfoList = ResidentInfoFromHO.fromMap(data).owninfo ?? [];
    }
    return true;
  }

  setNewApiProject(apiEndpoint: string, regcode: string): void {
    this.apiProject = new ApiProjectService(
      ApiHOService.shared.sessionToken ?? '',
      `${apiEndpoint}/graphql`,
      regcode,
    );
  }

  onSelectType(type: AccountType | null): void {
    this.apartmentKey = newKey();
    this.clearRelation();
    if (type !== null) {
      this.selectedAccountType = type;
      this.typeError = null;
    }
    this.notifyListeners();
  }

  /** The apartment field's choices: the whole list on the first page, nothing after it. */
  async paginatedRequest(page: number): Promise<SearchableDropdownMenuItem<string>[]> {
    if (page === 2 || this.selectedProjectId === null) return [];
    return this.ownInfoList.map((o) => {
      const label = o.apartment?.label ?? o.apartment?.value ?? '';
      return { value: o.id ?? '', label, child: label };
    });
  }

  onChangeApartment(value: string | null): void {
    this.selectedOwnInfoId = value;
    if (value === null) {
      this.clearRelation();
    } else {
      const entry = this.ownInfoList.find((o) => o.id === value);
      const relation = entry?.relation;
      if (!relation) {
        this.relationItems = [{ value: '', text: S.current.owner }];
        this.relationCode = '';
      } else {
        this.relationItems = [{ value: relation.code ?? '', text: relation.name ?? '' }];
        this.relationCode = relation.code ?? '';
      }
    }
    this.notifyListeners();
  }

  genValidateString(): void {
    const blank = S.current.not_blank;
    this.projectError = this.selectedProjectId === null ? blank : null;
    this.relationError = this.relationCode === null ? blank : null;
    this.typeError = this.selectedAccountType === null ? blank : null;
    this.notifyListeners();
  }

  clearValidateString(): void {
    this.projectError = null;
    this.relationError = null;
    this.typeError = null;
    this.notifyListeners();
  }

  /** Checks the form and shows or clears the error texts. */
  validate(form: FormController): boolean {
    const ok = form.validate();
    if (ok) this.clearValidateString();
    else this.genValidateString();
    return ok;
  }

  /** Sends the registration; a tap while one is on its way does nothing. */
  async onSubmit(form: FormController): Promise<void> {
    if (this.isLoading) return;
    this.isSubmitted = true;
    this.isLoading = true;
    this.notifyListeners();
    if (!form.validate() || this.apiProject === null) {
      this.isLoading = false;
      this.notifyListeners();
      this.genValidateString();
      return;
    }
    this.clearValidateString();
    try {
      const text = await this.apply(this.apiProject, this.application());
      this.isLoading = false;
      this.notifyListeners();
      Utils.showSuccessMessage(text, { onClose: showRegistrations });
    } catch (e) {
      this.isLoading = false;
      this.notifyListeners();
      Utils.showErrorMessage(e instanceof Error ? e.message : e);
    }
  }

  /** The application the form holds now. */
  private application(): Application {
    const type = this.selectedAccountType ?? '';
    const project = this.suggestedProjects.find((p) => p.registrationId === this.selectedProjectId);
    const own = type === 'GUEST' ? undefined : this.ownInfoList.find((o) => o.id === this.selectedOwnInfoId);
    return {
      regcode: this.apiProject?.regcode ?? '',
      accountType: type,
      owninfoId: this.selectedOwnInfoId,
      projectName: project?.project_name ?? null,
      apartmentCode: own?.apartment?.value ?? null,
      relationship: own?.relation?.name ?? null,
    };
  }

  /**
   * Applies (see the module's note); answers what the user is told. An
   * application found stored while the form holds another since is told as
   * stored: it cannot be changed.
   */
  private async apply(api: ApiProjectService, a: Application): Promise<string> {
    return applications.save(this, a, {
      isNew: true,
      send: async () => {
        await api.registeResident(a.accountType, a.owninfoId);
        return S.current.success_reg_res;
      },
      candidates: async () => {
        const data = await APIHOAccount.getProjectListNotApprovedRegistrationApi();
        return (Array.isArray(data) ? data : []).map((j) => ResidentResitration.fromMap(j));
      },
      idOf: (r) => r.id ?? '',
      matches: isApplication,
      adopt: (found, changed) =>
        Promise.resolve(
          changed
            ? storedAsSentText([
                [S.current.project, found.project?.project_name],
                [S.current.account_type, isGuestRegistration(found) ? S.current.guest : S.current.resident],
                [S.current.apartment, found.apartmentCode],
              ])
            : S.current.success_reg_res,
        ),
    });
  }
}
