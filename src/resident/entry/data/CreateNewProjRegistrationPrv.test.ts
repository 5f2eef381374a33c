/*
 * Drives the registration holder through project choice, apartment choice and submission without a
 * real server. The account server's calls are replaced by spies, while the project servers are
 * played by a scripted fetch, so the real client code builds the requests that the cases inspect.
 * A case makes its holder with made(), which returns once the suggestions are loaded, then calls
 * the holder's methods in the order a user would. Messages and navigation are silenced spies, and
 * the fetch and spies are undone after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIHOAccount } from '@/api/account/APIHOAccount';
import { envelopeReply, type ResidentCall, scriptResident } from '@/api/resident/testing';
import { installResidentFetch } from '@/api/resident/transport';
import { Nav } from '@/navigation/Nav';
import { S } from '@/shared/i18n/l10n';
import { FormController } from '@/shared/ui/form';
import { Utils } from '@/shared/ui/Utils';
import { CreateNewProjRegistrationPrv } from './CreateNewProjRegistrationPrv';

/**
 * One project for each path: r-2 has a server and a code, r-3 a server but no code (sent as an
 * empty regcode), r-4 no server, so it cannot be taken.
 */
const SUGGESTED = [
  { registrationId: 'r-2', project_name: 'Sunrise', apiEndpoint: 'https://p2.example', regcode: 'SUN' },
  { registrationId: 'r-3', project_name: 'Green', apiEndpoint: 'https://p3.example' },
  { registrationId: 'r-4', project_name: 'Lake View' },
];
const own = (id: string, relation?: object) => ({ _id: id, apartment: { label: `Căn ${id}` }, relation });
/**
 * Keyed by the full request address: the holder appends "/graphql" to a project's apiEndpoint
 * before it calls.
 */
const OWNINFO: Record<string, unknown[]> = {
  'https://p2.example/graphql': [own('o-1', { code: 'CHUHO', name: 'Chủ hộ' }), own('o-2')],
  'https://p3.example/graphql': [own('o-9')],
};

/** The project servers: the registry info per address, the application accepted. */
function serveProjects() {
  return scriptResident((call: ResidentCall) => {
    const query = typeof call.body === 'string' ? '' : (call.body.query ?? '');
    if (query.includes('guest_qltn_register_resident')) return envelopeReply(0, '', { _id: 'reg-1' });
    // Whatever is not the registration gets the apartment links of the address called.
    return envelopeReply(0, '', { owninfo: OWNINFO[call.url] });
  });
}

/** A form whose one field is the holder's own rule of what must be chosen. */
function formOf(prv: CreateNewProjRegistrationPrv): FormController {
  const form = new FormController();
  form.register({
    // Null alone counts as missing: an owner's relation is the empty text and passes, and a guest
    // needs no relation at all.
    validate: () =>
      prv.selectedProjectId !== null &&
      prv.selectedAccountType !== null &&
      (prv.selectedAccountType === 'GUEST' || prv.relationCode !== null),
    reset() {},
    save() {},
  });
  return form;
}

async function made(): Promise<CreateNewProjRegistrationPrv> {
  // Set before the holder is made, because its constructor already asks for the suggestions.
  vi.spyOn(APIHOAccount, 'getProjectSuggestion').mockResolvedValue(SUGGESTED);
  // Read before an application is sent: none is waiting.
  vi.spyOn(APIHOAccount, 'getProjectListNotApprovedRegistrationApi').mockResolvedValue([]);
  const prv = new CreateNewProjRegistrationPrv();
  // The constructor does not hand out its loading promise, so the filled list is the sign that
  // onChangeProject can find the projects.
  await vi.waitFor(() => expect(prv.projectItems).toHaveLength(3));
  return prv;
}

const labels = async (prv: CreateNewProjRegistrationPrv, page = 1) =>
  (await prv.paginatedRequest(page)).map((i) => i.label);

beforeEach(() => {
  vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => {});
  vi.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
  vi.spyOn(Nav, 'replace').mockImplementation(() => {});
});
afterEach(() => {
  // Restoring the mocks does not remove an installed fetch, so it is taken out separately.
  installResidentFetch(null);
  vi.restoreAllMocks();
});

describe('choosing a project', () => {
  it('loads the apartments from the chosen project with its code; the same project again loads nothing', async () => {
    const { calls } = serveProjects();
    const prv = await made();
    expect(prv.projectItems).toEqual([
      { value: 'r-2', text: 'Sunrise' },
      { value: 'r-3', text: 'Green' },
      { value: 'r-4', text: 'Lake View' },
    ]);
    await prv.onChangeProject('r-2');
    expect(prv.selectedProjectId).toBe('r-2');
    expect(await labels(prv)).toEqual(['Căn o-1', 'Căn o-2']);
    expect(await labels(prv, 2)).toEqual([]);
    // The value equals selectedProjectId, so the load is skipped; that is why two calls are
    // expected below for three choices.
    await prv.onChangeProject('r-2');
    await prv.onChangeProject('r-3');
    expect(await labels(prv)).toEqual(['Căn o-9']);
    expect(calls.map((c) => [c.url, c.headers.regcode, c.headers.authorization])).toEqual([
      ['https://p2.example/graphql', 'SUN', 'Bearer '],
      ['https://p3.example/graphql', '', 'Bearer '],
    ]);
  });

  it('drops the apartments of a project chosen before another one answered', async () => {
    // The promise's executor runs at once, so release is set before it is called; the "!" tells
    // the type checker so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    installResidentFetch(async (url) => {
      if (url.startsWith('https://p2')) await held;
      return new Response(JSON.stringify(envelopeReply(0, '', { owninfo: OWNINFO[url] }).body));
    });
    const prv = await made();
    // Not awaited: r-2 takes generation 1 and hangs on its reply while r-3 takes generation 2 and
    // finishes. Once released, the r-2 reply finds 1 against 2 and is dropped, leaving both the
    // selection and the list to r-3.
    const first = prv.onChangeProject('r-2');
    await prv.onChangeProject('r-3');
    release();
    await first;
    expect(prv.selectedProjectId).toBe('r-3');
    expect(await labels(prv)).toEqual(['Căn o-9']);
  });

  // The two outcomes differ in what stays chosen: after a failure r-2 remains, while a reply
  // without data still takes r-3, just with no apartments. The last column is the project expected
  // to be chosen.
  it.each([
    ['a failure', () => new Response('nope', { status: 500 }), 'r-2'],
    ['a reply without data', () => new Response(JSON.stringify(envelopeReply(0, '', null).body)), 'r-3'],
  ])('%s leaves no apartments of the project before', async (_, answer, chosen) => {
    serveProjects();
    const prv = await made();
    await prv.onChangeProject('r-2');
    // Compared by identity later, since a new client is already in place while the r-3 load runs
    // and has to be swapped back when it fails.
    const before = prv.apiProject;
    installResidentFetch(async () => answer());
    await prv.onChangeProject('r-3');
    expect(prv.ownInfoList).toEqual([]);
    expect(prv.selectedProjectId).toBe(chosen);
    // A project not taken keeps the client of the one still shown, and the error dialog says why.
    if (chosen === 'r-2') expect(prv.apiProject).toBe(before);
    expect(vi.mocked(Utils.showErrorMessage).mock.calls.length).toBe(chosen === 'r-2' ? 1 : 0);
  });

  it('does not take a project without a server', async () => {
    const { calls } = serveProjects();
    const prv = await made();
    await prv.onChangeProject('r-4');
    expect([prv.selectedProjectId, prv.projectError, prv.apiProject]).toEqual([
      null,
      S.current.not_blank,
      null,
    ]);
    expect(calls).toEqual([]);
  });
});

describe('apartment, relation and submission', () => {
  it.each([
    ['with a relation', 'o-1', { value: 'CHUHO', text: 'Chủ hộ' }, 'CHUHO'],
    ['without one, the owner', 'o-2', { value: '', text: 'Chủ hộ' }, ''],
  ])('an apartment %s fills the relation field', async (_, id, item, code) => {
    serveProjects();
    const prv = await made();
    await prv.onChangeProject('r-2');
    // The type comes before the apartment, because choosing a type clears the relation that the
    // apartment fills in.
    prv.onSelectType('RESIDENT');
    prv.onChangeApartment(id);
    expect([prv.relationItems, prv.relationCode]).toEqual([[item], code]);
    prv.onChangeApartment(null);
    expect([prv.relationItems, prv.relationCode]).toEqual([[], null]);
  });

  it('an empty form shows what is missing and sends nothing', async () => {
    const { calls } = serveProjects();
    const prv = await made();
    await prv.onSubmit(formOf(prv));
    expect([prv.projectError, prv.typeError, prv.isLoading, prv.isSubmitted]).toEqual([
      S.current.not_blank,
      S.current.not_blank,
      false,
      true,
    ]);
    expect(calls).toEqual([]);
  });

  it('a guest after a chosen apartment sends that apartment, then opens the registrations', async () => {
    const { calls } = serveProjects();
    const prv = await made();
    await prv.onChangeProject('r-2');
    prv.onSelectType('RESIDENT');
    prv.onChangeApartment('o-1');
    // Switching the type clears the relation but not selectedOwnInfoId, so the application still
    // carries "o-1".
    prv.onSelectType('GUEST');
    await prv.onSubmit(formOf(prv));
    expect(calls.at(-1)?.body).toMatchObject({ variables: { accountType: 'GUEST', owninfoId: 'o-1' } });
    // The message is a spy and nothing closes it, so the case takes the onClose from its second
    // argument and calls it by hand.
    const onClose = vi.mocked(Utils.showSuccessMessage).mock.calls[0]?.[1] as unknown as { onClose(): void };
    onClose.onClose();
    expect(Nav.replace).toHaveBeenCalledWith('/project-registration');
  });

  it('a refused submission keeps the form and shows the message', async () => {
    serveProjects();
    const prv = await made();
    await prv.onChangeProject('r-2');
    prv.onSelectType('GUEST');
    // Installed after the project is loaded, so the refusal meets the application and not the
    // apartment links. The HTTP status is still 200; the refusal is in the envelope.
    installResidentFetch(async () => new Response(JSON.stringify(envelopeReply(1, 'Đã gửi').body)));
    await prv.onSubmit(formOf(prv));
    expect(Utils.showErrorMessage).toHaveBeenCalledWith('Đã gửi');
    expect([prv.isLoading, prv.selectedProjectId, prv.selectedAccountType]).toEqual([false, 'r-2', 'GUEST']);
  });
});
