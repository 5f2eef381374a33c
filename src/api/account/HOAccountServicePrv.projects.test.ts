/*
 * Drives the entry into a resident project and the loading of the two project lists, with the
 * server calls scripted. Re-pointing the client, the questions to the server and the navigation
 * all write to one shared log, so a test compares the whole sequence and notices a step that is
 * missing, extra or out of order. Messages shown to the user are collected apart, in `shown`.
 * Sign-in state, the shared client and both arrays start anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHOService } from '@/api/garage/ApiHOService';
import { ApiService } from '@/api/resident/apiService';
import { APITower } from '@/api/resident/APITower';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import { Project } from '@/resident/models/hoModel';
import { appHolder } from '@/shared/state/holders';
import { failureText } from '@/shared/ui/dialogs';
import { Utils } from '@/shared/ui/Utils';
import { resetSignInState } from '@/test/signInStandIn.test-helpers';
import { APIHOAccount } from './APIHOAccount';
import { HOAccountServicePrv } from './HOAccountServicePrv';

/**
 * The three ids differ on purpose: the apartment links must be asked for with the resident's
 * 'res-1', while the profile's account must carry the user's 'acc-1'.
 */
const ME = { _id: 'ua-1', resident: { _id: 'res-1', info_name: 'A' }, user: { _id: 'acc-1', userName: 'a' } };
const own = (type: string, status = 'ACTIVE') => ({ apartmentId: `apt-${type}`, type, status });

let log: string[];
let shown: unknown[];

beforeEach(async () => {
  await resetSignInState();
  ApiService.resetShared();
  log = [];
  shown = [];
  // Keeps just the last argument, which is the message whatever comes before it.
  vi.spyOn(Utils, 'showErrorMessage').mockImplementation((...a: unknown[]) => void shown.push(a.at(-1)));
  // Resolves at once, as if the pushed page had already closed, so a caller that awaits the push
  // is not held up.
  vi.spyOn(Nav, 'push').mockImplementation((name) => {
    log.push(`push ${name}`);
    return Promise.resolve(undefined);
  });
  vi.spyOn(Nav, 'pushAndClear').mockImplementation((name) => void log.push(`clear ${name}`));
});
afterEach(() => vi.restoreAllMocks());

/** Scripts the account question and the apartment links, logging each step as it runs. */
function scriptEntry(me: unknown, owns: unknown) {
  // The real method is bound before the spy replaces it, so the client is still re-pointed after
  // logging; calling api.setAPI inside the spy would call the spy itself without end.
  const api = ApiService.shared;
  const setAPI = api.setAPI.bind(api);
  vi.spyOn(api, 'setAPI').mockImplementation((domain, token) => {
    log.push(`setAPI ${domain} ${token}`);
    setAPI(domain, token);
  });
  vi.spyOn(APITower, 'mobileMe').mockImplementation(async () => {
    log.push('mobileMe');
    // An Error given as the script is thrown only after the step is logged, so the failing step is
    // still the last entry of the log.
    if (me instanceof Error) throw me;
    return me;
  });
  vi.spyOn(APITower, 'getUserOwnInfo').mockImplementation(async (id) => {
    log.push(`ownInfo ${id}`);
    if (owns instanceof Error) throw owns;
    return owns;
  });
}

describe('navigateToProject', () => {
  // One usable apartment is enough for the selection page: the first row also holds an inactive
  // one. In the second row RENT fails by its status, and GUEST does not count although it is
  // active.
  it.each([
    ['usable apartments', [own('BUY'), own('RENT', 'INACTIVE')], 'push /selection'],
    ['only unusable apartments', [own('RENT', 'INACTIVE'), own('GUEST')], 'clear /home'],
  ])('with %s: re-points, asks who is signed in, loads the links, then %s', async (_, owns, ending) => {
    scriptEntry(ME, owns);
    const prv = appHolder(HOAccountServicePrv);
    await prv.navigateToProject(Project.fromMap({ domain: 'songxanh', project_name: 'Sông Xanh' }));
    // The entry 'setAPI songxanh ' ends in a space because the token is the empty string when
    // there is no garage sign-in; a null would have been logged as "null".
    expect(log).toEqual(['setAPI songxanh ', 'mobileMe', 'ownInfo res-1', ending]);
    expect(appHolder(ResidentInfoPrv).profile?.account?.id).toBe('acc-1');
    // The log holds only route names, so the project name passed along is checked on the spy.
    if (ending.startsWith('push')) expect(Nav.push).toHaveBeenCalledWith('/selection', 'Sông Xanh');
    expect(shown).toEqual([]);
  });

  it('hands the garage sign-in token on, and a reply without data keeps the previous resident', async () => {
    vi.spyOn(ApiHOService.shared, 'sessionToken', 'get').mockReturnValue('tok-9');
    const resident = appHolder(ResidentInfoPrv);
    resident.residentId = 'res-old';
    scriptEntry(null, []);
    await appHolder(HOAccountServicePrv).navigateToProject(Project.fromMap({}));
    // The map without a domain gives an empty one, hence the two spaces. With no account in the
    // reply the links are asked for with 'res-old', and an empty list of links leads to the home
    // page.
    expect(log).toEqual(['setAPI  tok-9', 'mobileMe', 'ownInfo res-old', 'clear /home']);
  });

  // Each expected log ends with the step that failed: after a failed account question the
  // apartment links are not requested, though the row supplies some.
  it.each([
    ['the account question', new Error('RELOGIN'), [own('BUY')], ['setAPI a ', 'mobileMe']],
    ['the apartment load', ME, new Error('Lỗi máy chủ'), ['setAPI a ', 'mobileMe', 'ownInfo res-1']],
  ])('a failure of %s stops there, is shown, and a later tap works again', async (_, me, owns, steps) => {
    scriptEntry(me, owns);
    const prv = appHolder(HOAccountServicePrv);
    await prv.navigateToProject(Project.fromMap({ domain: 'a' }));
    expect(log).toEqual(steps);
    expect(shown).toEqual([(me instanceof Error ? me : (owns as Error)).message]);
    // The flag has to be released after a failure too, or it would go on blocking later taps.
    expect(prv.isEntering).toBe(false);
  });

  it('ignores a tap while a project is being entered', async () => {
    scriptEntry(ME, [own('BUY')]);
    const prv = appHolder(HOAccountServicePrv);
    // Left unawaited so that the second tap arrives while the first entry is still under way.
    const first = prv.navigateToProject(Project.fromMap({ domain: 'a', project_name: 'A' }));
    await prv.navigateToProject(Project.fromMap({ domain: 'b', project_name: 'B' }));
    await first;
    expect(log.filter((l) => l.startsWith('setAPI') || l.startsWith('push'))).toEqual([
      'setAPI a ',
      'push /selection',
    ]);
  });
});

describe('project lists', () => {
  it.each([
    ['getProjectList', 'getProjectListApi', 'projectList'],
    ['getRegisterList', 'getProjectListNotApprovedRegistrationApi', 'registerList'],
  ] as const)(
    '%s replaces the list, keeps it on a data-less reply or a failure, and tells only of a change',
    async (load, api, list) => {
      const failure = list === 'projectList' ? 'projectListFailure' : 'registerListFailure';
      const prv = appHolder(HOAccountServicePrv);
      const notified = vi.fn();
      prv.addListener(notified);
      const reply = vi.spyOn(APIHOAccount, api);

      // Each reply in turn: what the list holds after it, its failure, and whether listeners heard of it.
      const steps: Array<[string, unknown, string[], string | null, boolean]> = [
        ['a list', [{ _id: 'x-1' }, { _id: 'x-2' }], ['x-1', 'x-2'], null, true],
        ['a reply without data', null, ['x-1', 'x-2'], null, false],
        ['a refusal', new Error('Lỗi máy chủ'), ['x-1', 'x-2'], 'Lỗi máy chủ', false],
        ['a second refusal', new Error('Lỗi máy chủ'), ['x-1', 'x-2'], 'Lỗi máy chủ', false],
        ['a reply without data after a refusal', undefined, ['x-1', 'x-2'], null, true],
        ['an empty list', [], [], null, true],
      ];
      for (const [what, answer, ids, failed, heard] of steps) {
        if (answer instanceof Error) reply.mockRejectedValueOnce(answer);
        else reply.mockResolvedValueOnce(answer);
        // Cleared before each load so that the count covers this step alone.
        notified.mockClear();
        await prv[load]();
        const kept = prv[failure];
        // The step's name is compared along with the results so that a failed comparison tells
        // which step it was.
        expect([
          what,
          prv[list].map((r) => r.id),
          kept === null ? null : failureText(kept),
          notified.mock.calls.length > 0,
        ]).toEqual([what, ids, failed, heard]);
      }
      // A repeated refusal is shown again, even though the stored failure reads the same.
      expect(shown).toEqual(['Lỗi máy chủ', 'Lỗi máy chủ']);
    },
  );

  it('the short sign-out forgets the lists and the project the resident client points at', async () => {
    const prv = appHolder(HOAccountServicePrv);
    vi.spyOn(APIHOAccount, 'getProjectListApi').mockResolvedValue([{ _id: 'p' }]);
    vi.spyOn(APIHOAccount, 'getProjectListNotApprovedRegistrationApi').mockResolvedValue([{ _id: 'r' }]);
    await prv.getProjectList();
    await prv.getRegisterList();
    // Pointed at a project first, so that the values checked below can only come from the
    // sign-out.
    ApiService.shared.setAPI('songxanh', 'tok');
    // The cast reaches a method that the class's public type does not offer.
    (prv as unknown as { leaveResident(): void }).leaveResident();
    expect([prv.projectList, prv.registerList]).toEqual([[], []]);
    expect(ApiService.shared).toMatchObject({
      token: null,
      uploadUrl: '',
      httpBaseUrl: ApiService.shared.graphqlUrl,
    });
  });
});
