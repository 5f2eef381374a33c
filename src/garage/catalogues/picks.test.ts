// The pickers of the catalogue forms: what each choice writes into the edited
// record (the id only, except the model's make), the sources that ignore the
// page, and the records left out of the parent pickers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGarageFetch } from '@/api/garage/garageClient';
import { envelope, recordingFetch, type RecordedCall } from '@/api/garage/testing';
import {
  HdDongXeM,
  HdLoaiDoanhThuM,
  HinhThucThanhToanM,
  KhoanMucM,
  LoaiDoiTacM,
  PolicyGroupM,
  TaiKhoanNganHangM,
} from '@/garage/models';
import { Utils } from '@/shared/ui/Utils';
import { ledgerAccountItems } from './data/ledgerPicker';
import { makeChoices } from './DongXeScreens';
import { addCostItemInline, costItemItems, parentItems } from './LoaiDoanhThuScreens';
import { natureItems } from './LoaiKhachHangScreens';
import { parentGroupItems } from './NhomNguoiDungScreens';
import { bankItems } from './TaiKhoanNganHangScreens';

/**
 * Answers by endpoint name. No id here equals the one the records start with, so a pick that
 * writes nothing can't pass for one that does.
 */
const rows: Record<string, unknown[]> = {
  GetListHangSanXuat: [{ HdHangSanXuatID: 'mk-2', MaSo: 'KIA', TenHdHangSanXuat: 'Kia' }],
  GetListTaiKhoan: [{ TaiKhoanID: 'tk-131', MaSo: '131', TenTaiKhoan: 'Phải thu của khách hàng' }],
  GetListNganHang: [{ NganHangID: 'nh-2', MaSo: 'TCB', TenNganHang: 'Techcombank' }],
  GetListHdLoaiDoanhThuApp: [
    { HdLoaiDoanhThuID: 'dt-1', MaSo: 'DT1', TenHdLoaiDoanhThu: 'Dịch vụ' },
    { HdLoaiDoanhThuID: 'dt-2', MaSo: 'DT2', TenHdLoaiDoanhThu: 'Phụ tùng' },
  ],
  GetListKhoanMuc: [{ KhoanMucID: 'km-2', MaSo: 'KM2', TenKhoanMuc: 'Phụ tùng' }],
  GetListPolicy: [
    { PolicyGroupID: 'g-1', MaSo: 'G1', TenNhom: 'Quản trị' },
    { PolicyGroupID: 'g-2', MaSo: 'G2', TenNhom: 'Kế toán' },
  ],
  GetListTinhChatDoiTac: [{ TinhChatDoiTacID: 'tc-2', MaSo: 'NCC', TenTinhChatDoiTac: 'Nhà cung cấp' }],
};

let calls: RecordedCall[];
beforeEach(() => {
  // An endpoint without an entry gets an empty list, not an error.
  const t = recordingFetch((call) => ({ body: envelope(rows[call.endpoint] ?? []) }));
  calls = t.calls;
  installGarageFetch(t.fetch);
});
afterEach(() => {
  installGarageFetch(null);
  vi.restoreAllMocks();
});

/**
 * What a record holds before the pick. A code or name still reading "OLD" or "Cũ" afterwards shows
 * that the pick left it alone.
 */
const old = { id: 'old-id', code: 'OLD', name: 'Cũ' };

describe('id-only picks', () => {
  // Each loader builds a record and the items bound to it, and returns both, because tapping an
  // item changes that very record and the test then looks at it.
  const cases: Array<
    [string, () => Promise<{ record: object; items: Array<{ onTap?: () => void }> }>, object]
  > = [
    [
      "a method's credit account: the new id with the old code and name",
      async () => {
        const record = HinhThucThanhToanM.fromJson({
          TaiKhoanIDCo: old.id,
          TaiKhoanIDCoCode: old.code,
          TaiKhoanIDCoName: old.name,
        });
        // This picker is given a setter instead of the record, so the caller decides which field
        // the id lands in; the other loaders hand over the record itself.
        return { record, items: await ledgerAccountItems(1, null, (id) => (record.taiKhoanIDCo = id)) };
      },
      { taiKhoanIDCo: 'tk-131', taiKhoanIDCoCode: old.code, taiKhoanIDCoName: old.name },
    ],
    [
      "a bank account's bank",
      async () => {
        const record = TaiKhoanNganHangM.fromJson({
          NganHangID: old.id,
          NganHangCode: old.code,
          NganHangName: old.name,
        });
        return { record, items: await bankItems(record, 1, null) };
      },
      { nganHangID: 'nh-2', nganHangCode: old.code, nganHangName: old.name },
    ],
    [
      "a revenue type's parent",
      async () => {
        const record = HdLoaiDoanhThuM.fromJson({
          ParentID: old.id,
          ParentCode: old.code,
          ParentName: old.name,
        });
        // The record has no id of its own, so no row is left out and the first item is "dt-1".
        return { record, items: await parentItems(record, 1, null) };
      },
      { parentID: 'dt-1', parentCode: old.code, parentName: old.name },
    ],
    [
      "a revenue type's cost item",
      async () => {
        const record = HdLoaiDoanhThuM.fromJson({
          KhoanMucID: old.id,
          KhoanMucCode: old.code,
          KhoanMucName: old.name,
        });
        return { record, items: await costItemItems(record, 1, null) };
      },
      { khoanMucID: 'km-2', khoanMucCode: old.code, khoanMucName: old.name },
    ],
    [
      "a user group's parent",
      async () => {
        const record = PolicyGroupM.fromJson({
          ParentID: old.id,
          ParentCode: old.code,
          ParentName: old.name,
        });
        // Takes no search text, only the page. With no id on the record, "g-1" stays first.
        return { record, items: await parentGroupItems(record, 1) };
      },
      { parentID: 'g-1', parentCode: old.code, parentName: old.name },
    ],
    [
      "a customer type's partner nature",
      async () => {
        const record = LoaiDoiTacM.fromJson({
          TinhChatDoiTacID: old.id,
          TinhChatDoiTacCode: old.code,
          TinhChatDoiTacName: old.name,
        });
        return { record, items: await natureItems(record, 1) };
      },
      { tinhChatDoiTacID: 'tc-2', tinhChatDoiTacCode: old.code, tinhChatDoiTacName: old.name },
    ],
    [
      "a model's make writes all three",
      async () => {
        const record = HdDongXeM.fromJson({
          ThuongHieuID: old.id,
          ThuongHieuCode: old.code,
          ThuongHieuName: old.name,
        });
        // The exception among the cases: the code and name change along with the id, from "OLD"
        // and "Cũ" to "KIA" and "Kia".
        return { record, items: await makeChoices(record, 1, null) };
      },
      { thuongHieuID: 'mk-2', thuongHieuCode: 'KIA', thuongHieuName: 'Kia' },
    ],
  ];

  it.each(cases)('%s', async (_name, load, expected) => {
    const { record, items } = await load();
    // The handler is optional in the type. If an item had none, the record would keep "old-id" and
    // the match below would fail, so the optional call hides nothing.
    items[0].onTap?.();
    // Compares only the fields named in the case; the rest of the record is free.
    expect(record).toMatchObject(expected);
  });
});

describe('picker sources', () => {
  it('the parent pickers leave out the record being edited', async () => {
    // The edited record is "dt-1" and the source holds "dt-1" and "dt-2", so only "dt-2" may be
    // offered. A type can't be picked as its own parent.
    const type = HdLoaiDoanhThuM.fromJson({ HdLoaiDoanhThuID: 'dt-1' });
    expect((await parentItems(type, 1, 'x')).map((i) => i.value)).toEqual(['dt-2']);
    // Here the edited record is the second row, so the one left is the first: the exclusion goes
    // by id, not by position.
    const group = PolicyGroupM.fromJson({ PolicyGroupID: 'g-2' });
    expect((await parentGroupItems(group, 1)).map((i) => i.value)).toEqual(['g-1']);
    // A new record (no id yet) is offered every row.
    expect(await parentItems(HdLoaiDoanhThuM.fromJson({}), 1, null)).toHaveLength(2);
  });

  it('sources that ignore the page answer later pages with nothing and send nothing', async () => {
    // Page 2 stands for any later page. Since these sources send the same request whatever the
    // page, answering it again would repeat the rows of page 1.
    expect(await parentGroupItems(PolicyGroupM.fromJson({}), 2)).toEqual([]);
    expect(await natureItems(LoaiDoiTacM.fromJson({}), 2)).toEqual([]);
    // Has to come before the page 1 call below, which adds the first recorded request.
    expect(calls).toHaveLength(0);
    await parentGroupItems(PolicyGroupM.fromJson({}), 1);
    // The whole query is compared, so an extra parameter would fail as well. The search text is
    // sent empty, not left out.
    expect(calls[0].query).toEqual([
      ['pageSize', '50'],
      ['pageNumber', '1'],
      ['textContain', ''],
    ]);
  });

  it('the pickers ask 1000 a page', async () => {
    // Page 2 does send a request here, unlike the group and nature pickers above. The calls are
    // awaited one by one, which leaves three recorded requests, one for each picker.
    await parentItems(HdLoaiDoanhThuM.fromJson({}), 2, 'a');
    // No item is tapped, so the setter has nothing to do.
    await ledgerAccountItems(1, 'b', () => undefined);
    await makeChoices(HdDongXeM.fromJson({}), 1, null);
    expect(calls.map((c) => c.query[0])).toEqual([
      ['pageSize', '1000'],
      ['pageSize', '1000'],
      ['pageSize', '1000'],
    ]);
  });
});

describe('"Thêm mới" cost item', () => {
  // The middle value is what the pushed screen closes with: a saved cost item, or undefined when
  // the user goes back.
  it.each([
    [
      'a saved item becomes the choice',
      KhoanMucM.fromJson({ KhoanMucID: 'km-new', TenKhoanMuc: 'Thu khác' }),
      'km-new',
    ],
    ['going back changes nothing', undefined, old.id],
  ])('%s', async (_name, closedWith, id) => {
    // No screen is opened; the stub resolves at once with the case's value. The teardown restores
    // the real method for the next test.
    vi.spyOn(Utils, 'pushScreen').mockResolvedValue(closedWith);
    // Starts with a chosen cost item, so going back can be seen to keep "old-id" and not clear it.
    const record = HdLoaiDoanhThuM.fromJson({ KhoanMucID: old.id });
    const item = await addCostItemInline(record, () => undefined);
    expect(record.khoanMucID).toBe(id);
    // A saved item also comes back as a picker entry built from its id and name, here "km-new" and
    // "Thu khác"; going back gives null, so there is no entry to select.
    expect(item).toEqual(closedWith ? { value: 'km-new', label: 'Thu khác', child: 'Thu khác' } : null);
  });
});
