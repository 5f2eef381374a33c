/*
 * Two state holders, one behind the card and letter lists and one behind the registration form,
 * are run here without a server or a real dialog. `listSetUp` and `formSetUp` each build a fresh
 * holder on mocked calls and hand back both, so a case can make one call fail and then read what
 * was sent. Changes on the list go through a question first, which `confirm()` answers as the user
 * would. Ordering, the rules for offering an action and the detail rows are plain functions,
 * checked directly on records built with `fromMap`.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import { ManageCard } from '@/resident/models/ManageCard';
import { ResidentCard } from '@/resident/models/ResidentCard';
import { ResponseResidentOwn } from '@/resident/models/responseResidentOwn';
import { failureText } from '@/shared/ui/dialogs';
import { Utils } from '@/shared/ui/Utils';
import { stubDialogs } from '@/test/dialogStubs';
import {
  cardListOrder,
  letterListOrder,
  mayCancelCard,
  mayReportLost,
  type ResidentCardDeps,
  ResidentCardPrv,
} from './data/ResidentCardPrv';
import { RegisterResidentCardPrv, type RegisterResidentCardDeps } from './RegisterResidentCardPrv';
import { cardRows, letterRows } from './ResidentCardDetails';

/**
 * The dialogs of `Utils` are mocks in this file, so cases can assert on `Utils.pop` and
 * `Utils.showSuccessMessage`. Some read the first recorded call, so calls must not carry over from
 * one case to the next.
 */
const { confirm } = stubDialogs();

/**
 * Pass null for a resident with no apartment chosen; leaving the argument out gives apt-1. The ids
 * res-1, apt-1 and rel-1 reappear in the expected requests below.
 */
function info(apartment: string | null = 'apt-1') {
  const i = new ResidentInfoPrv();
  i.residentId = 'res-1';
  i.selectedApartment =
    apartment === null
      ? null
      : ResponseResidentOwn.fromJson({ apartmentId: apartment, relationshipId: 'rel-1' });
  return i;
}

function listSetUp(apartment: string | null = 'apt-1') {
  const resident = info(apartment);
  // By default each load answers with one record, so a list of length 1 means its load has
  // arrived, and each change succeeds.
  const deps: ResidentCardDeps = {
    getResidentCardById: vi.fn(() => Promise.resolve([{ _id: 'l1', ticket_status: 'NEW' }] as unknown)),
    getManageCardList: vi.fn(() => Promise.resolve([{ _id: 'c1', status: 'ACTIVED' }] as unknown)),
    changeStatus: vi.fn(() => Promise.resolve({})),
    removeResidentCard: vi.fn(() => Promise.resolve({})),
    reportMissing: vi.fn(() => Promise.resolve({})),
    lockCard: vi.fn(() => Promise.resolve({})),
    info: () => resident,
    showError: vi.fn(),
    showIfSignInExpired: vi.fn(),
  };
  return { prv: new ResidentCardPrv(deps), deps };
}

describe('resident card lists', () => {
  it('group cards and letters by status, newest change first, other statuses left out', () => {
    const c = (id: string, status: string, updatedTime?: string) =>
      ManageCard.fromMap({ _id: id, status, updatedTime });
    // The input is out of order on purpose. The inactive card has the latest date yet must come
    // last, since status outranks date, and ACTIVE is not the known status ACTIVED, so seven cards
    // go in and six come out.
    const cards = [
      c('inactive', 'INACTIVED', '2026-12-01'),
      c('lost', 'LOST'),
      c('odd', 'ACTIVE'),
      c('destroy', 'DESTROY'),
      c('lock', 'LOCK'),
      c('act-old', 'ACTIVED', '2026-01-01'),
      c('act-new', 'ACTIVED', '2026-06-01'),
    ];
    expect(cardListOrder(cards).map((x) => x.id)).toEqual([
      'act-new',
      'act-old',
      'lock',
      'destroy',
      'lost',
      'inactive',
    ]);
    const l = (id: string, ticket_status: string) => ResidentCard.fromMap({ _id: id, ticket_status });
    // DRAFT is not among the listed statuses, so the letter x is dropped and four of the five
    // remain.
    expect(
      letterListOrder([
        l('c', 'CANCEL'),
        l('a', 'APPROVED'),
        l('x', 'DRAFT'),
        l('w', 'WAIT'),
        l('n', 'NEW'),
      ]).map((x) => x.id),
    ).toEqual(['n', 'w', 'a', 'c']);
  });

  // Status alone does not decide cancelling: a DESTROY card refuses it with reason NGUOIDUNGKHOA
  // but still allows it with another reason or none. Reporting lost is allowed in just the ACTIVED
  // and LOCK rows, and a card with no status can be cancelled but not reported.
  it.each([
    ['ACTIVED', null, true, true],
    ['LOCK', 'KHOAHETHAN', true, true],
    ['INACTIVED', null, true, false],
    ['LOST', 'BAOMAT', false, false],
    ['DESTROY', 'NGUOIDUNGKHOA', false, false],
    ['DESTROY', 'KHONGDUDIEUKIEN', true, false],
    ['DESTROY', null, true, false],
    [null, null, true, false],
  ])('a %s card (reason %s): cancel %s, report lost %s', (status, reason, cancel, lost) => {
    // The reason is given as the nested `r.code`; a null `r` is a card without one.
    const card = ManageCard.fromMap({ status, r: reason ? { code: reason } : null });
    expect(mayCancelCard(card)).toBe(cancel);
    expect(mayReportLost(card)).toBe(lost);
  });

  it('load letters, then cards, with a null apartment when none is chosen', async () => {
    const { prv, deps } = listSetUp(null);
    await prv.getData();
    // The cards are waited for separately, because they may still be loading when `getData`
    // resolves.
    await vi.waitFor(() => expect(prv.cards).toHaveLength(1));
    expect(deps.getResidentCardById).toHaveBeenCalledWith('res-1', null);
    expect(deps.getManageCardList).toHaveBeenCalledWith('res-1', null);
    expect(prv.letters.map((x) => x.id)).toEqual(['l1']);
  });

  it.each([
    ['its own load', false, 'showError'],
    ['the reload after an action', true, 'showIfSignInExpired'],
  ] as const)(
    'ask for no cards when the letters fail, and keep none shown; %s tells it by %s',
    async (_, inPlace, told) => {
      const { prv, deps } = listSetUp();
      await prv.getData();
      // Both lists must be filled before the failing load; otherwise the empty lists expected at
      // the end would prove nothing.
      await vi.waitFor(() => expect(prv.cards).toHaveLength(1));
      // Clearing drops the recorded calls but keeps the mocked reply, so the check below counts
      // only calls made by the second load.
      vi.mocked(deps.getManageCardList).mockClear();
      const failure = new Error('Lỗi');
      vi.mocked(deps.getResidentCardById).mockRejectedValueOnce(failure);
      await prv.getData({ inPlace });
      expect(deps.getManageCardList).not.toHaveBeenCalled();
      expect([failureText(prv.failure), prv.letters, prv.cards]).toEqual(['Lỗi', [], []]);
      expect(deps[told]).toHaveBeenCalledWith(failure);
      // The failure is told through one channel only, so the one not named in the row must stay
      // silent.
      expect(deps[told === 'showError' ? 'showIfSignInExpired' : 'showError']).not.toHaveBeenCalled();
    },
  );
});

describe('resident card actions', () => {
  // The `s` object is there to show that the map sent to the server leaves it out.
  const letter = ResidentCard.fromMap({
    _id: 'l1',
    code: 'DKCD1',
    ticket_status: 'WAIT',
    s: { name: 'Chờ duyệt' },
    resident: { info_name: 'A' },
  });
  const card = ManageCard.fromMap({
    _id: 'c1',
    serial_lot: 'TC1',
    status: 'ACTIVED',
    s: { name: 'x' },
    l: [],
  });

  // Each row gives the action, the call it must reach, the changed fields, the size of the sent
  // map and the tab to return to: 1 for letters, 0 for cards. The key count pins the whole map, so
  // adding a field to a model's `toMap` means updating 17 or 32 here.
  it.each([
    ['cancelLetter', 'changeStatus', { ticket_status: 'CANCEL', reasons: 'NGUOIDUNGHUY' }, 17, 1],
    ['sendRequest', 'changeStatus', { ticket_status: 'WAIT' }, 17, 1],
    ['missingReport', 'reportMissing', { status: 'LOST', reasons: 'BAOMAT' }, 32, 0],
    ['cancelResCard', 'lockCard', { status: 'DESTROY', reasons: 'NGUOIDUNGKHOA' }, 32, 0],
  ] as const)(
    '%s sends %s of a copy: %j in %d keys, then the list on tab %d',
    async (action, op, changed, keys, tab) => {
      const { prv, deps } = listSetUp();
      const record = action === 'cancelLetter' || action === 'sendRequest' ? letter : card;
      (prv[action] as (r: unknown) => void)(record);
      confirm();
      // The action hands back nothing to await, so the success dialog is the sign that the change
      // went through.
      await vi.waitFor(() => expect(Utils.showSuccessMessage).toHaveBeenCalled());
      const sent = vi.mocked(deps[op]).mock.calls[0][0] as Record<string, unknown>;
      expect(sent).toMatchObject(changed);
      expect(Object.keys(sent)).toHaveLength(keys);
      expect(sent).not.toHaveProperty('s');
      // The listed record is unchanged until the list reloads.
      expect(letter.ticket_status).toBe('WAIT');
      // Both records are shared by all the rows, so an action that altered its record would also
      // spoil the cases after it.
      expect(card.status).toBe('ACTIVED');
      const push = vi.spyOn(Nav, 'pushAboveFirst').mockImplementation(() => {});
      // The mocked dialog is not closed by a user, so its `onClose` is run by hand; navigation is
      // mocked just before so that no route really opens.
      (vi.mocked(Utils.showSuccessMessage).mock.calls[0][1] as unknown as { onClose: () => void }).onClose();
      expect(push).toHaveBeenCalledWith('/residence-card', tab);
    },
  );

  // The question stays open while the call is pending, so it can be confirmed twice. Only the
  // first confirm may send, and the dialog is popped once, after the answer, even when that answer
  // is a refusal.
  it('a refused cancel shows the server text, and a second confirm while it runs sends nothing', async () => {
    const { prv, deps } = listSetUp();
    let refuse: (e: Error) => void = () => {};
    // `refuse` gets its real value only when the call is made, so it must be used after
    // `confirm()`.
    vi.mocked(deps.changeStatus).mockImplementationOnce(() => new Promise((_, r) => (refuse = r)));
    prv.cancelLetter(letter);
    confirm();
    confirm();
    expect(deps.changeStatus).toHaveBeenCalledTimes(1);
    expect(Utils.pop).not.toHaveBeenCalled();
    refuse(new Error('Không thể chuyển'));
    await vi.waitFor(() => expect(deps.showError).toHaveBeenCalled());
    expect(Utils.pop).toHaveBeenCalledTimes(1);
  });
});

describe('resident card details', () => {
  it('show both separators around missing names, the +7 h date and only the photo groups with photos', () => {
    const rows = cardRows(
      ManageCard.fromMap({
        serial_lot: 'TC1',
        re: { info_name: 'A', phone: '0909' },
        res_card: { code: 'DK1', createdTime: '2026-03-01T20:00:00.000', apartment: { name: 'S1-1203' } },
        identity_image: [{ file_id: 'f1', name: 'a.png' }],
        resident_image: [],
      }),
    );
    expect(rows.map((r) => r.title)).toEqual([
      'Mã thẻ',
      'Họ và tên',
      'Địa chỉ',
      'Số điện thoại',
      'Mã phiếu đăng ký',
      'Ngày đăng ký',
      'Trạng thái thẻ',
      'Ảnh CMND / CCCD / Hộ chiếu',
    ]);
    // The address joins three parts with " - ". Missing parts become empty text and keep their
    // separators, so the apartment name alone is followed by both.
    expect(rows[2].content).toBe('S1-1203 -  - ');
    expect(rows[3].content).toBe('0909');
    // 20:00 on 1 March plus 7 hours is 03:00 on 2 March, so the day shown moves on by one.
    expect(rows[5].content).toBe('02/03/2026');
    expect(cardRows(ManageCard.fromMap({}))[2].content).toBe(' -  - ');
    expect(
      letterRows(ResidentCard.fromMap({ r: { name: 'Sai ảnh' }, note_reason: 'Chụp lại' })),
    ).toHaveLength(8);
  });
});

function formSetUp(letter = new ResidentCard()) {
  const resident = info();
  // The mocked upload derives each id from the file name, so the picked x.png comes back as
  // id-x.png. The rule files arrive as b, then a, to give the sorting case something to reorder.
  const deps: RegisterResidentCardDeps = {
    saveResidentCard: vi.fn(() => Promise.resolve({})),
    findLetters: vi.fn(() => Promise.resolve([])),
    getRules: vi.fn(() => Promise.resolve([{ file_id: 'b' }, { file_id: 'a' }] as unknown)),
    upload: vi.fn((files: readonly { name: string }[]) =>
      Promise.resolve(files.map((f) => ({ data: `id-${f.name}`, name: f.name }))),
    ),
    selectImage: vi.fn(() => Promise.resolve([{ path: 'blob:1', name: 'x.png' }])),
    info: () => resident,
    showError: vi.fn(),
    // Months count from 0, so this is 26 December 2026, 09:30:00.005. Seven hours back gives the
    // 02:30:00.005 expected as the registration date.
    now: () => new Date(2026, 11, 26, 9, 30, 0, 5),
  };
  return { prv: new RegisterResidentCardPrv(letter, deps), deps };
}

describe('resident card form', () => {
  it('sends kept photos before new ones, stamped 7 hours back, with the chosen apartment link', async () => {
    const kept = ResidentCard.fromMap({
      _id: 'l1',
      code: 'DK1',
      ticket_status: 'NEW',
      confirmation: false,
      reasons: 'X',
      identity_image: [{ file_id: 'old', name: 'old.png' }],
    });
    const { prv, deps } = formSetUp(kept);
    await prv.onSelectIdentity();
    // True sends the letter for approval, which turns NEW into WAIT; false, used in the next case,
    // only saves it. Whether the save counts as an edit is separate: it is one here because the
    // letter already has an id.
    await prv.onSubmitCard(true);
    const [map, isEdit] = vi.mocked(deps.saveResidentCard).mock.calls[0];
    expect(isEdit).toBe(true);
    // Arrays must match in length and order here, so this also proves that the stored photo comes
    // first and that nothing is doubled. The old reason X is cleared, while `confirmation` keeps
    // its false.
    expect(map).toMatchObject({
      _id: 'l1',
      code: 'DK1',
      apartmentId: 'apt-1',
      residentId: 'res-1',
      relationship: 'rel-1',
      ticket_status: 'WAIT',
      confirmation: false,
      reasons: null,
      isMobile: true,
      registration_date: '2026-12-26T02:30:00.005',
      identity_image: [
        { file_id: 'old', name: 'old.png' },
        { file_id: 'id-x.png', name: 'x.png' },
      ],
    });
    expect(Utils.showSuccessMessage).toHaveBeenCalledWith('Gửi duyệt thành công', expect.anything());
    expect(prv.isSending).toBe(false);
    // The letter opened in the form keeps its photos until it is saved.
    prv.onRemoveExistIdentity(0);
    // The form works on its own photo list, so removing a photo there leaves the opened letter
    // with its one photo.
    expect(kept.identity_image).toHaveLength(1);
  });

  it('a failed second group uploads every group again next time, each file once in the letter', async () => {
    const { prv, deps } = formSetUp();
    expect(prv.confirmation).toBe(true);
    await prv.onSelectIdentity();
    await prv.onSelectResPhoto();
    // These two answers are used up by the first submit: the identity group gets i1, then the
    // second group fails. The next submit falls back to the default upload.
    vi.mocked(deps.upload)
      .mockResolvedValueOnce([{ data: 'i1', name: 'x.png' }])
      .mockRejectedValueOnce(new Error('Tải ảnh lên thất bại'));
    await prv.onSubmitCard(false);
    expect(deps.showError).toHaveBeenCalled();
    // The id i1 from the half-finished attempt is discarded. Had it been kept, the retry would add
    // id-x.png beside it and the letter would list the same photo twice.
    expect(prv.identityUploads).toEqual([]);
    // The flag must drop after a failure too, leaving the form ready for another submit.
    expect(prv.isSaving).toBe(false);
    await prv.onSubmitCard(false);
    const [map, isEdit] = vi.mocked(deps.saveResidentCard).mock.calls[0];
    expect(isEdit).toBe(false);
    expect((map as { identity_image: unknown[] }).identity_image).toHaveLength(1);
    expect(Utils.showSuccessMessage).toHaveBeenCalledWith('Thêm mới thành công', expect.anything());
  });

  it('lists the rule files by file id', async () => {
    const { prv } = formSetUp();
    await prv.getRuleFiles();
    expect(prv.ruleFiles.map((f) => f.id)).toEqual(['a', 'b']);
  });
});
