/*
 * Checks the tickets' list holder, zone id reading and the new-or-edited ticket holder against
 * injected stubs, so no case here waits on a server. The list case keeps the resolvers of its
 * requests and settles them by hand, out of order, to show which replies are kept. The form cases
 * start from setUp, which returns the holder with its spied dependencies; a case queues one-time
 * failures on a spy, drives the form, then reads the calls recorded. The last group builds on that
 * with a first save that fails, and checks what the next save sends and uploads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResidentError } from '@/api/resident/apiService';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Reflection } from '@/resident/models/reflection';
import { ResponseResidentInfo } from '@/resident/models/ResponseResidentInfo';
import { ResponseResidentOwn } from '@/resident/models/responseResidentOwn';
import { S } from '@/shared/i18n/l10n';
import { MultiSelectViewModel } from '@/shared/ui/models/MultiSelectViewModel';
import { Utils } from '@/shared/ui/Utils';
import { CreateReflectionPrv, type CreateReflectionDeps } from './data/CreateReflectionPrv';
import { ReflectionPrv, tabStatus, ticketListOrder } from './data/ReflectionPrv';
import { zoneIds } from './data/zones';

describe('ticket list', () => {
  it('maps tabs to statuses and orders the groups', () => {
    // Index 9 lies past the six tabs, so the lookup gives undefined and falls back to 'ALL', the
    // same as index 0.
    expect([0, 1, 2, 3, 4, 5, 9].map(tabStatus)).toEqual([
      'ALL',
      'WAIT_PROGRESS',
      'PROCESSING',
      'PROCESSED',
      'NEW',
      'CANCEL',
      'ALL',
    ]);
    const t = (id: string, status: string, updatedTime: string) =>
      Reflection.fromMap({ _id: id, status, updatedTime });
    // The times run against the groups on purpose: 'w' changed last ('9') yet must follow 'n-old'
    // ('1'), since the status group ranks before the time.
    const rows = ticketListOrder([
      t('c', 'CANCEL', '3'),
      t('w', 'WAIT_PROGRESS', '9'),
      t('n-old', 'NEW', '1'),
      t('x', 'ODD', '5'),
      t('p', 'PROCESSED', '2'),
    ]);
    // Five tickets go in and four come out: 'ODD' is none of the listed statuses, so 'x' is left
    // out rather than put at the end.
    expect(rows.map((r) => r.id)).toEqual(['n-old', 'w', 'p', 'c']);
  });

  it('keeps each tab its own list; a late reply of an earlier month is dropped', async () => {
    // The resolvers in call order: pending[n] answers request n. The holder calls its dependency
    // before its first await, so a resolver is here as soon as getReflection returns its promise.
    const pending: Array<(v: unknown[]) => void> = [];
    const prv = new ReflectionPrv({
      getReflection: () => new Promise((r) => pending.push(r)),
      showError: vi.fn(),
    });
    const allTab = prv.getReflection(0, 'res');
    const waitTab = prv.getReflection(1, 'res');
    // Tab 1 is answered before tab 0, the reverse of the asking order; each reply must still land
    // in its own tab's list.
    pending[1]([{ _id: 'w1', status: 'WAIT_PROGRESS' }]);
    await waitTab;
    pending[0]([{ _id: 'n1', status: 'NEW' }]);
    await allTab;
    expect(prv.reflectionList(1).map((r) => r.id)).toEqual(['w1']);
    expect(prv.reflectionList(0).map((r) => r.id)).toEqual(['n1']);
    // This request takes number 2 for tab 1. The month change raises the count to 3 and the next
    // load takes 4, so when this reply comes its 2 no longer matches and it is dropped.
    const old = prv.getReflection(1, 'res');
    // Date months count from 0, so 2 is March and the holder's month becomes 3.
    prv.onChooseMonthYear(new Date(2024, 2, 1));
    const fresh = prv.getReflection(1, 'res');
    pending[3]([{ _id: 'march', status: 'WAIT_PROGRESS' }]);
    await fresh;
    // The old reply is settled last: were it not dropped, it would overwrite 'march'.
    pending[2]([{ _id: 'stale', status: 'WAIT_PROGRESS' }]);
    await old;
    expect(prv.reflectionList(1).map((r) => r.id)).toEqual(['march']);
  });

  it('reads zone entries as {"_id": id} or as the bare id', () => {
    // null and an object without a string _id name no zone and are skipped; a Set keeps insertion
    // order, so the list can be compared as it stands.
    expect([...zoneIds([{ _id: 'a' }, 'b', null, { x: 1 }])]).toEqual(['a', 'b']);
  });
});

/**
 * Builds the holder for `ref`, or for a new ticket when it is null. The spies come back too, so a
 * case can make one call fail and leave the later ones succeeding.
 */
function setUp(ref: Reflection | null) {
  const info = new ResidentInfoPrv();
  info.residentId = 'res-1';
  info.profile = ResponseResidentInfo.fromJson({ phone_required: '0901', code: 'CD1' });
  info.selectedApartment = ResponseResidentOwn.fromJson({ apartmentId: 'apt-1' });
  // The areas stub marks 'pin-1' as selected only if the holder passes that id in. The upload stub
  // makes its id from the file name ('moi.png' gives 'up-moi.png'), which tells a new photo from a
  // kept one.
  const deps: CreateReflectionDeps = {
    getOpinion: vi.fn(() => Promise.resolve([{ _id: 'op-1', content: 'Kỹ thuật' }])),
    saveTicket: vi.fn(() => Promise.resolve({ _id: 't' })),
    changeStatus: vi.fn(() => Promise.resolve({ _id: 't' })),
    upload: vi.fn((files: readonly { name: string }[]) =>
      Promise.resolve(files.map((f) => ({ data: `up-${f.name}`, name: f.name }))),
    ),
    selectImage: vi.fn(() => Promise.resolve([{ path: 'blob:1', name: 'moi.png' }])),
    loadAreas: vi.fn((_t: string, selected: Set<string>) =>
      Promise.resolve([new MultiSelectViewModel('Chốt', 'pin-1', selected.has('pin-1'))]),
    ),
    loadFloors: vi.fn(() => Promise.resolve([new MultiSelectViewModel('Tầng 1-S1', 'flr-1')])),
    info: () => info,
    showError: vi.fn(),
    findTickets: vi.fn(() => Promise.resolve([])),
    // A fixed clock: 10 March 2026, 9:00 local time.
    now: () => new Date(2026, 2, 10, 9, 0),
  };
  return { prv: new CreateReflectionPrv(ref, deps), deps };
}

describe('CreateReflectionPrv', () => {
  it.each([
    ['the areas', 'loadAreas' as const, 'PIN'],
    ['the floors', 'loadFloors' as const, 'BUILDING'],
  ])('a zone type whose %s cannot be read says so in the error dialog', async (_n, load, type) => {
    const { prv, deps } = setUp(null);
    const failure = new Error('Máy chủ bận');
    // Only the next call rejects. The other zone type uses the other loader, which still answers.
    vi.mocked(deps[load]).mockRejectedValueOnce(failure);
    await prv.onSelectZoneType(type);
    expect(deps.showError).toHaveBeenCalledWith(failure);
    // Forgets the first dialog, so the last check sees only what the second choice does.
    vi.mocked(deps.showError).mockClear();
    await prv.onSelectZoneType(type === 'PIN' ? 'BUILDING' : 'PIN');
    expect(deps.showError).not.toHaveBeenCalled();
  });

  it('an empty new ticket sends nothing and marks the four required fields', async () => {
    const { prv, deps } = setUp(null);
    await prv.onSubmit(true);
    expect(deps.saveTicket).not.toHaveBeenCalled();
    expect([prv.typeError, prv.reasonError, prv.zoneTypeError, prv.zoneError]).toEqual(
      Array(4).fill('Không được để trống'),
    );
    expect(prv.isSending).toBe(false);
  });

  it('saves all 39 keys with the new photos first and the zone ids under the zone type', async () => {
    const ref = Reflection.fromMap({
      _id: 'ticket-1',
      code: 'PA1',
      ticket_type: 'COMPLAIN',
      opinionContributeId: 'op-1',
      areaType: 'PIN',
      areaIds: ['pin-1'],
      status: 'NEW',
      files: [
        { file_id: 'old-1', name: 'a.png' },
        { file_id: 'old-2', name: 'b.png' },
      ],
    });
    const { prv, deps } = setUp(ref);
    await prv.getReflectionReason();
    // One more microtask turn, for work that was started but not awaited, before the areas are
    // read.
    await Promise.resolve();
    expect(prv.areas[0].selected).toBe(true);
    // Drops 'old-1'; with the picked photo added, the files sent must be the upload first, then
    // 'old-2'.
    prv.removeExistedImages(0);
    await prv.onSelectImage();
    await prv.onSubmit(true);
    const sent = vi.mocked(deps.saveTicket).mock.calls[0][0] as Record<string, unknown>;
    // toMatchObject looks only at the keys it names, so this count is what catches a key added or
    // lost elsewhere in the map.
    expect(Object.keys(sent)).toHaveLength(39);
    expect(sent).toMatchObject({
      _id: 'ticket-1',
      code: 'PA1',
      status: 'WAIT_PROGRESS',
      apartmentId: 'apt-1',
      residentId: 'res-1',
      phoneNumber: '0901',
      resident_code: 'CD1',
      areaIds: [{ _id: 'pin-1' }],
      floorIds: null,
      files: [
        { file_id: 'up-moi.png', name: 'moi.png' },
        { file_id: 'old-2', name: 'b.png' },
      ],
      document: [],
      cancel_reason: null,
    });
  });

  it.each([
    ['comes when read again: the ticket is saved', 1],
    ['fails again: that is said, and nothing is sent', 2],
  ])('a reason list that failed is read again before the reason is judged; it %s', async (_, failures) => {
    const ref = Reflection.fromMap({
      _id: 'ticket-1',
      ticket_type: 'COMPLAIN',
      opinionContributeId: 'op-1',
      areaType: 'PIN',
      areaIds: ['pin-1'],
      status: 'NEW',
    });
    const { prv, deps } = setUp(ref);
    const failure = new Error('Mất kết nối');
    // Rejections queue up, one per call: with 1 the second read gets the stub's list, with 2 both
    // reads fail.
    for (let i = 0; i < failures; i++) vi.mocked(deps.getOpinion).mockRejectedValueOnce(failure);
    await prv.getReflectionReason();
    await Promise.resolve();
    await prv.onSubmit(false);
    expect(deps.getOpinion).toHaveBeenCalledTimes(2);
    // A list that could not be read must not be blamed on the chosen reason, so the field carries
    // no error.
    expect([prv.reasonError, prv.isSaving]).toEqual([null, false]);
    // One failure gives 2 - 1 = 1 save and one dialog; two failures give no save and two dialogs.
    expect(deps.saveTicket).toHaveBeenCalledTimes(2 - failures);
    expect(deps.showError).toHaveBeenCalledTimes(failures);
  });

  it('a cancel is sent on a copy; the loaded ticket keeps its status when it fails', async () => {
    const ref = Reflection.fromMap({
      _id: 't2',
      code: 'PA2',
      status: 'WAIT_PROGRESS',
      ticket_type: 'FEEDBACK',
    });
    const { prv, deps } = setUp(ref);
    vi.mocked(deps.changeStatus).mockRejectedValueOnce(new Error('Lỗi máy chủ'));
    // The cast lifts the type check on this member only. A renamed method would show up here when
    // the test runs, not when it compiles.
    await (prv as unknown as { sendCancel(): Promise<void> }).sendCancel();
    expect(deps.changeStatus).toHaveBeenCalledWith(
      expect.objectContaining({ status: 'CANCEL', cancel_reason: 'NGUOIDUNGHUY' }),
    );
    expect(ref.status).toBe('WAIT_PROGRESS');
    expect(prv.isCanceling).toBe(false);
  });
});

describe('a new ticket whose save got no answer', () => {
  // Puts back Utils.showSuccessMessage, which the cases of this group replace on the shared
  // object.
  afterEach(() => vi.restoreAllMocks());
  // The third argument is what sets this error apart from the refusal tested further down, which
  // is built without it and is handled differently.
  const lost = () => new ResidentError('Lỗi kết nối ', 1, true);

  /** A filled new ticket with a photo whose first save to send it got no answer. */
  async function unanswered() {
    const t = setUp(null);
    vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => {});
    await t.prv.getReflectionReason();
    t.prv.onSelectType('COMPLAIN');
    t.prv.onSelectReason('op-1');
    // Awaited before a zone is picked, because the choices come from the loader.
    await t.prv.onSelectZoneType('PIN');
    t.prv.onSelectMulti(['pin-1']);
    await t.prv.onSelectImage();
    // Only the first save fails; later ones get the stub's answer.
    vi.mocked(t.deps.saveTicket).mockRejectedValueOnce(lost());
    await t.prv.onSubmit(true);
    return t;
  }
  // The newest dialog's text. With no dialog shown this is "undefined", so a toContain check fails
  // instead of throwing.
  const lastError = (deps: CreateReflectionDeps) => String(vi.mocked(deps.showError).mock.calls.at(-1)?.[0]);

  it('a look-up that fails sends nothing and is made again at the next save, with the same photo', async () => {
    const { prv, deps } = await unanswered();
    expect(lastError(deps)).toContain(S.current.save_may_have_gone_through);
    vi.mocked(deps.findTickets).mockRejectedValueOnce(lost());
    await prv.onSubmit(true);
    expect(lastError(deps)).toContain(S.current.save_may_have_gone_through);
    // Still one save: the second submit got no further than the look-up.
    expect([prv.isSending, vi.mocked(deps.saveTicket).mock.calls.length]).toEqual([false, 1]);
    await prv.onSubmit(true);
    // Nothing was found: sent anew, with the photo uploaded for the first send.
    const photo = [{ file_id: 'up-moi.png', name: 'moi.png' }];
    const files = vi.mocked(deps.saveTicket).mock.calls.map(([m]) => (m as { files: unknown }).files);
    // Two saves carry the same photo entry, yet there was one upload in all.
    expect([files, vi.mocked(deps.upload).mock.calls.length]).toEqual([[photo, photo], 1]);
  });

  it('a refusal of the server is shown as it is, and the next save sends again, uploading anew', async () => {
    const t = setUp(null);
    vi.spyOn(Utils, 'showSuccessMessage').mockImplementation(() => {});
    await t.prv.getReflectionReason();
    t.prv.onSelectType('FEEDBACK');
    t.prv.onSelectReason('op-1');
    await t.prv.onSelectZoneType('PIN');
    t.prv.onSelectMulti(['pin-1']);
    await t.prv.onSelectImage();
    const refusal = new ResidentError('Máy chủ bận', 1);
    vi.mocked(t.deps.saveTicket).mockRejectedValueOnce(refusal);
    await t.prv.onSubmit(false);
    expect(t.deps.showError).toHaveBeenCalledWith(refusal);
    await t.prv.onSubmit(false);
    // Two saves and two uploads: after a refusal the uploaded photo is not used again, unlike
    // after a lost answer.
    expect([
      vi.mocked(t.deps.saveTicket).mock.calls.length,
      vi.mocked(t.deps.upload).mock.calls.length,
    ]).toEqual([2, 2]);
  });
});
