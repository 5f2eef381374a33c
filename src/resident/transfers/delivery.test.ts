import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResidentError } from '@/api/resident/apiService';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import { Delivery } from '@/resident/models/delivery';
import { LetterHistory } from '@/resident/models/LetterHistory';
import { ResponseResidentInfo } from '@/resident/models/ResponseResidentInfo';
import { ResponseResidentOwn } from '@/resident/models/responseResidentOwn';
import { S } from '@/shared/i18n/l10n';
import { Utils } from '@/shared/ui/Utils';
import { stubDialogs } from '@/test/dialogStubs';
import {
  type DeliveryListDeps,
  DeliveryListPrv,
  myLetterOrder,
  waitingLetterOrder,
} from './data/DeliveryListPrv';
import { RegisterDeliveryPrv, type RegisterDeliveryDeps, sendStatus } from './data/RegisterDeliveryPrv';
import { detailButtons, ownerHistory } from './PackageDetailScreen';
import { parseRegisterDeliveryArgs } from './RegisterDelivery';

const { confirm } = stubDialogs();
beforeEach(() => {
  vi.spyOn(Nav, 'pushAboveFirst').mockImplementation(() => {});
});

function info(type: string | null = 'BUY') {
  const i = new ResidentInfoPrv();
  i.residentId = 'res-1';
  i.profile = ResponseResidentInfo.fromJson({ phone_required: '0901' });
  i.selectedApartment = type === null ? null : ResponseResidentOwn.fromJson({ apartmentId: 'apt-1', type });
  return i;
}

const letter = (id: string, status: string, updatedTime?: string) =>
  Delivery.fromJson({
    _id: id,
    status,
    updatedTime,
    code: `VC-${id}`,
    item_added_list: [{ item_name: 'Tủ' }],
  });

describe('transfer lists', () => {
  it('order the own tab with both waiting statuses together, the owner tab with the owner first', () => {
    const all = [
      letter('owner-old', 'WAIT_OWNER', '2026-01-01'),
      letter('x', 'DRAFT'),
      letter('manager-new', 'WAIT_MANAGER', '2026-06-01'),
      letter('c', 'CANCEL'),
      letter('n', 'NEW'),
      letter('a', 'APPROVED'),
    ];
    expect(myLetterOrder(all).map((d) => d.id)).toEqual(['n', 'manager-new', 'owner-old', 'a', 'c']);
    expect(waitingLetterOrder(all).map((d) => d.id)).toEqual(['n', 'owner-old', 'manager-new', 'a', 'c']);
  });

  it.each([
    ['BUY', 'WAIT_MANAGER'],
    ['RENT', 'WAIT_MANAGER'],
    ['DEPENDENT_HOST', 'WAIT_OWNER'],
    [null, 'WAIT_OWNER'],
  ])('a letter sent from a %s link goes to %s', (type, status) => expect(sendStatus(type)).toBe(status));

  it.each([
    ['WAIT_OWNER', true, 'owner'],
    ['WAIT_MANAGER', true, 'none'],
    ['NEW', true, 'none'],
    ['WAIT_OWNER', false, 'cancel'],
    ['WAIT_MANAGER', false, 'cancel'],
    ['NEW', false, 'edit'],
    ['APPROVED', false, 'none'],
    ['CANCEL', true, 'none'],
  ])('a %s letter viewed by the owner (%s) offers %s', (status, isOwner, buttons) =>
    expect(detailButtons(status, isOwner)).toBe(buttons),
  );

  it('hide the saving and owner steps from anyone but the author, oldest step first', () => {
    const h = (id: string, new_status: string, perform_date: string) =>
      LetterHistory.fromMap({ _id: id, new_status, perform_date });
    const steps = [
      h('m', 'WAIT_MANAGER', '2026-03'),
      h('n', 'NEW', '2026-01'),
      h('o', 'WAIT_OWNER', '2026-02'),
    ];
    expect(ownerHistory(steps, 'owner', 'author').map((x) => x.id)).toEqual(['m']);
    expect(ownerHistory(steps, 'author', 'author').map((x) => x.id)).toEqual(['n', 'o', 'm']);
  });
});

function listSetUp(type: string | null = 'DEPENDENT_HOST') {
  const resident = info(type);
  const deps: DeliveryListDeps = {
    getDeliveryList: vi.fn(() => Promise.resolve([] as unknown)),
    getWaitConfirmLetter: vi.fn(() => Promise.resolve(null as unknown)),
    changeStatus: vi.fn(() => Promise.resolve({})),
    deleteDelivery: vi.fn(() => Promise.resolve({})),
    askRefusal: vi.fn(() => Promise.resolve(true)),
    info: () => resident,
    showError: vi.fn(),
  };
  return { prv: new DeliveryListPrv(deps), deps };
}

describe('transfer actions', () => {
  it('send a copy: the status by link type, the whole map with isMobile; the listed letter stays', async () => {
    const { prv, deps } = listSetUp('DEPENDENT_HOST');
    const d = letter('1', 'NEW');
    prv.sendToApprove(d);
    confirm();
    await vi.waitFor(() => expect(Utils.showSuccessMessage).toHaveBeenCalled());
    const sent = vi.mocked(deps.changeStatus).mock.calls[0][0] as Record<string, unknown>;
    expect(sent).toMatchObject({ _id: '1', status: 'WAIT_OWNER', isMobile: true });
    expect(Object.keys(sent)).toHaveLength(21);
    expect(d.status).toBe('NEW');
  });

  it('refuse nothing to send without packages', () => {
    const { prv, deps } = listSetUp();
    prv.sendToApprove(Delivery.fromJson({ _id: '1', status: 'NEW' }));
    expect(deps.showError).toHaveBeenCalledWith('Danh sách chuyển đồ không được để trống');
    expect(Utils.showConfirmMessage).not.toHaveBeenCalled();
  });

  it('accept changes the status only; a refused accept keeps the confirmation open', async () => {
    const { prv, deps } = listSetUp();
    const d = Delivery.fromJson({
      _id: '5',
      status: 'WAIT_OWNER',
      reasons: 'R',
      note_reason: 'N',
      isMobile: false,
    });
    const refusal = new Error('Không thể chuyển');
    vi.mocked(deps.changeStatus).mockRejectedValueOnce(refusal);
    // Read back after the refusal, the letter still waits for the owner: the refusal is the server's own.
    vi.mocked(deps.getWaitConfirmLetter).mockResolvedValue([{ _id: '5', status: 'WAIT_OWNER' }]);
    prv.acceptLetter(d);
    confirm();
    await vi.waitFor(() => expect(deps.showError).toHaveBeenCalledWith(refusal, undefined));
    expect(deps.getWaitConfirmLetter).toHaveBeenCalledTimes(1);
    expect(Utils.pop).not.toHaveBeenCalled();
    confirm();
    await vi.waitFor(() => expect(Utils.showSuccessMessage).toHaveBeenCalled());
    expect(vi.mocked(deps.changeStatus).mock.calls[1][0]).toMatchObject({
      status: 'WAIT_MANAGER',
      reasons: 'R',
      note_reason: 'N',
      isMobile: false,
    });
    (vi.mocked(Utils.showSuccessMessage).mock.calls[0][1] as unknown as { onClose: () => void }).onClose();
    expect(Nav.pushAboveFirst).toHaveBeenCalledWith('/delivery', 1);
  });

  it.each([
    { word: 'accept', held: { status: 'WAIT_MANAGER' }, told: null },
    { word: 'refuse', held: { status: 'CANCEL', reasons: 'CHUHOTUCHOI' }, told: null },
    // The tenant cancelled after the lost accept: told so, never "accepted", nothing sent.
    {
      word: 'accept',
      held: { status: 'CANCEL', reasons: 'NGUOIDUNGHUY' },
      told: 'Đã huỷ (Lý do hủy: Người dùng huỷ)',
    },
    {
      word: 'refuse',
      held: { status: 'CANCEL', reasons: 'NGUOIDUNGHUY' },
      told: 'Đã huỷ (Lý do hủy: Người dùng huỷ)',
    },
  ])(
    "the owner's $word whose answer was lost has the list read again, and is read back on the owner's tab: $held",
    async (c) => {
      const { prv, deps } = listSetUp();
      const waiting = Delivery.fromJson({ _id: 'tf-9', code: 'VC0009', status: 'WAIT_OWNER' });
      const word = () => {
        if (c.word === 'refuse') return prv.refuseLetter(waiting);
        prv.acceptLetter(waiting);
        confirm();
      };
      vi.mocked(deps.changeStatus).mockRejectedValueOnce(new ResidentError('', -1, true));
      word();
      await vi.waitFor(() => expect(deps.showError).toHaveBeenCalledTimes(1));
      const reasons: Record<string, string> = {
        NGUOIDUNGHUY: 'Người dùng huỷ',
        CHUHOTUCHOI: 'Chủ hộ từ chối',
      };
      vi.mocked(deps.getWaitConfirmLetter).mockResolvedValue([
        letter('tf-8', 'WAIT_OWNER').toJson(),
        {
          _id: 'tf-9',
          code: 'VC0009',
          ...c.held,
          s: { name: c.held.status === 'CANCEL' ? 'Đã huỷ' : 'Chờ ban quản lý duyệt' },
          r: c.held.reasons ? { name: reasons[c.held.reasons] } : null,
        },
      ]);
      // The warning's close reads the owner's tab again: under the accept's confirmation, kept for the
      // retry, or reopened after the refusal, whose dialog is gone.
      const closed = vi.mocked(deps.showError).mock.calls[0][1];
      expect(closed).toBeInstanceOf(Function);
      closed?.();
      if (c.word === 'accept') {
        await vi.waitFor(() =>
          expect(prv.waitConfirmList.find((d) => d.id === 'tf-9')?.status).toBe(c.held.status),
        );
        expect(Utils.pop).not.toHaveBeenCalled();
        expect(Nav.pushAboveFirst).not.toHaveBeenCalled();
      } else expect(Nav.pushAboveFirst).toHaveBeenCalledWith('/delivery', 1);
      word();
      if (c.told === null) await vi.waitFor(() => expect(Utils.showSuccessMessage).toHaveBeenCalledTimes(1));
      else {
        await vi.waitFor(() => expect(deps.showError).toHaveBeenCalledTimes(2));
        expect(Utils.showSuccessMessage).not.toHaveBeenCalled();
        const told = vi.mocked(deps.showError).mock.lastCall?.[0] as Error;
        expect(told.message).toBe(S.current.letter_moved_on('VC0009', c.told));
      }
      expect(deps.changeStatus).toHaveBeenCalledTimes(1);
    },
  );

  it('refuse sends the typed note, an empty one too, with the owner reason', async () => {
    const { prv, deps } = listSetUp();
    prv.noteController.text = 'left from last time';
    prv.refuseLetter(Delivery.fromJson({ _id: '5', status: 'WAIT_OWNER' }));
    await vi.waitFor(() => expect(deps.changeStatus).toHaveBeenCalled());
    expect(vi.mocked(deps.changeStatus).mock.calls[0][0]).toMatchObject({
      status: 'CANCEL',
      reasons: 'CHUHOTUCHOI',
      note_reason: '',
      isMobile: true,
    });
  });

  it('a waiting tab reply without data keeps its list; loads send a null apartment when none is chosen', async () => {
    const { prv, deps } = listSetUp(null);
    prv.waitConfirmList = [letter('kept', 'WAIT_OWNER')];
    await prv.getWaitConfirmLetter();
    expect(prv.waitConfirmList.map((d) => d.id)).toEqual(['kept']);
    await prv.getDeliveryList();
    expect(deps.getDeliveryList).toHaveBeenCalledWith('res-1', null);
  });
});

function formSetUp(d = Delivery.fromJson({}), type: string | null = 'RENT') {
  const resident = info(type);
  const deps: RegisterDeliveryDeps = {
    saveNewDelivery: vi.fn(() => Promise.resolve({})),
    findLetters: vi.fn(() => Promise.resolve([])),
    getRules: vi.fn(() => Promise.resolve(null as unknown)),
    upload: vi.fn((files: readonly { name: string }[]) =>
      Promise.resolve(files.map((f) => ({ data: `id-${f.name}`, name: f.name }))),
    ),
    selectImage: vi.fn(() => Promise.resolve([{ path: 'blob:1', name: 'do.png' }])),
    pickDate: vi.fn(() => Promise.resolve(new Date(2026, 11, 26))),
    pickTime: vi.fn(() => Promise.resolve({ hour: 8, minute: 5 })),
    info: () => resident,
    showError: vi.fn(),
    now: () => new Date(2026, 11, 26, 15, 0),
  };
  return { prv: new RegisterDeliveryPrv(d, deps), deps };
}

function addPackage(
  prv: RegisterDeliveryPrv,
  values: Partial<Record<'name' | 'amount' | 'weight', string>> = {},
) {
  prv.packageName.controller.text = values.name ?? ' Tủ ';
  prv.amount.controller.text = values.amount ?? '1.5';
  prv.weight.controller.text = values.weight ?? '0.5';
  prv.long.controller.text = '10';
  prv.width.controller.text = '20';
  prv.height.controller.text = '30';
  return prv.tryAddPackage();
}

describe('transfer form', () => {
  it('adds a package with the trimmed name, no amount for 1.5 and the dimension joined with x', () => {
    const { prv } = formSetUp();
    expect(addPackage(prv)).toBe(true);
    expect(prv.packages[0].toJson()).toMatchObject({
      item_name: 'Tủ',
      amount: null,
      weight: 0.5,
      dimension: '10x20x30',
    });
    expect(prv.packageName.text).toBe('');
  });

  it.each([
    ['0', 'Không được nhập toàn số 0'],
    ['000', 'Không được nhập toàn số 0'],
    ['', 'Không được để trống'],
    ['0.0', null],
  ])('a weight of "%s" gives %s', (weight, message) => {
    const { prv } = formSetUp();
    expect(addPackage(prv, { weight })).toBe(message === null);
    expect(prv.weight.message).toBe(message);
  });

  it('empty times: a message under each field, nothing sent and no busy state', async () => {
    const { prv, deps } = formSetUp();
    await prv.onSendSummitDelivery(true);
    expect(prv.startDateField.message).toBe('Ngày: Không được để trống');
    expect(prv.endHourField.message).toBe('Giờ: Không được để trống');
    expect(prv.isSending).toBe(false);
    expect(deps.saveNewDelivery).not.toHaveBeenCalled();
  });

  async function fillTimes(prv: RegisterDeliveryPrv) {
    await prv.pickStartDate();
    await prv.pickEndDate();
    await prv.pickStartHour();
    await prv.pickEndHour();
  }

  it('sends a picked window as local midnight, hours with seconds, uploads before kept photos', async () => {
    const kept = Delivery.fromJson({ _id: 't1', code: 'VC1', image: [{ file_id: 'old' }], reasons: 'X' });
    const { prv, deps } = formSetUp(kept);
    await fillTimes(prv);
    addPackage(prv);
    await prv.onSelectImageDelivery();
    await prv.onSendSummitDelivery(true);
    const [map, isEdit] = vi.mocked(deps.saveNewDelivery).mock.calls[0];
    expect(isEdit).toBe(true);
    expect(map).toMatchObject({
      _id: 't1',
      code: 'VC1',
      status: 'WAIT_MANAGER',
      start_time: '2026-12-26T00:00:00.000',
      start_hour: '08:05:00',
      phone_number: '0901',
      reasons: null,
      image: [
        { file_id: 'id-do.png', name: 'do.png' },
        { file_id: 'old', name: null },
      ],
    });
    expect(Utils.showSuccessMessage).toHaveBeenCalledWith('Gửi duyệt thành công', expect.anything());
  });

  it('an edited letter keeps its stored dates, and its lists change only on save', async () => {
    const stored = Delivery.fromJson({
      _id: 't1',
      start_time: '2027-01-05T17:00:00.000Z',
      end_time: '2027-01-06T17:00:00.000Z',
      start_hour: '08:00:00',
      end_hour: '11:00:00',
      item_added_list: [{ item_name: 'A' }, { item_name: 'B' }],
    });
    const { prv, deps } = formSetUp(stored);
    expect(prv.startDateField.text).toBe('06/01/2027');
    expect(prv.startHourField.text).toBe('08:00');
    prv.removeItemPackage(0);
    expect(stored.item_added_list).toHaveLength(2);
    await prv.onSendSummitDelivery(false);
    const [map] = vi.mocked(deps.saveNewDelivery).mock.calls[0];
    expect(map).toMatchObject({
      start_time: '2027-01-05T17:00:00.000Z',
      start_hour: '08:00:00',
      status: 'NEW',
    });
    expect((map as { item_added_list: unknown[] }).item_added_list).toHaveLength(1);
  });

  it.each([
    [
      'a start before today',
      new Date(2026, 11, 25),
      new Date(2026, 11, 27),
      'Ngày bắt đầu phải lớn hơn hoặc bằng ngày hiện tại',
    ],
    [
      'an end before the start',
      new Date(2026, 11, 28),
      new Date(2026, 11, 27),
      'Ngày kết thúc phải lớn hơn hoặc bằng ngày bắt đầu ',
    ],
    [
      'a start before today and an end before it',
      new Date(2026, 11, 25),
      new Date(2026, 11, 24),
      'Ngày bắt đầu phải lớn hơn hoặc bằng ngày hiện tại,  Ngày kết thúc phải lớn hơn hoặc bằng ngày bắt đầu ',
    ],
  ])('%s fails in one dialog and keeps the form', async (_, start, end, message) => {
    const { prv, deps } = formSetUp();
    vi.mocked(deps.pickDate).mockResolvedValueOnce(start).mockResolvedValueOnce(end);
    await fillTimes(prv);
    addPackage(prv);
    await prv.onSendSummitDelivery(false);
    expect(vi.mocked(deps.showError).mock.calls[0][0]).toMatchObject({ message });
    expect(prv.isSaving).toBe(false);
    expect(prv.packages).toHaveLength(1);
  });

  it('without packages, or without a chosen apartment, nothing is uploaded or sent', async () => {
    for (const [type, withPackage, message] of [
      ['BUY', false, 'Thông tin hàng hóa không được để trống'],
      [null, true, 'Căn hộ không được để trống'],
    ] as const) {
      const { prv, deps } = formSetUp(Delivery.fromJson({}), type);
      await fillTimes(prv);
      if (withPackage) addPackage(prv);
      await prv.onSelectImageDelivery();
      await prv.onSendSummitDelivery(true);
      expect(vi.mocked(deps.showError).mock.calls[0][0]).toMatchObject({ message });
      expect(deps.upload).not.toHaveBeenCalled();
      expect(deps.saveNewDelivery).not.toHaveBeenCalled();
      expect(prv.isSending).toBe(false);
    }
  });

  it('a failed save after the upload uploads again next time and sends the new references once', async () => {
    const { prv, deps } = formSetUp();
    await fillTimes(prv);
    addPackage(prv);
    await prv.onSelectImageDelivery();
    vi.mocked(deps.saveNewDelivery).mockRejectedValueOnce(new Error('Mất kết nối'));
    await prv.onSendSummitDelivery(false);
    expect(prv.uploadedImages).toEqual([]);
    await prv.onSendSummitDelivery(false);
    expect(deps.upload).toHaveBeenCalledTimes(2);
    expect((vi.mocked(deps.saveNewDelivery).mock.calls[1][0] as { image: unknown[] }).image).toHaveLength(1);
  });

  it.each([
    [{ isEdit: false }, true],
    [{ isEdit: true, data: { _id: 'x' } }, true],
    [{ isEdit: true }, false],
    [undefined, false],
  ])('route arguments %j can be used: %s', (args, ok) =>
    expect(parseRegisterDeliveryArgs(args) !== null).toBe(ok),
  );
});
