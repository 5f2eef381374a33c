// Partner catalogues (customer types, natures, groups, sources,
// classifications) and user groups.
import { pageOf, registerGarage, searchRows } from './core';
import { bodyObject, db, upsert } from './data.handlers';
import { COLUMN, keepRecord } from './recordRules';

/**
 * A missing or empty TinhChatDoiTacID leaves the list whole; otherwise only rows with exactly that
 * nature pass. The customer type list and the customer group list both narrow through it before
 * they search.
 */
const byNature = (rows: typeof db.loaidoitac, q: URLSearchParams) => {
  const tc = q.get('TinhChatDoiTacID') ?? '';
  return tc ? rows.filter((r) => r.TinhChatDoiTacID === tc) : rows;
};

registerGarage('GetListLoaiDoiTac', ({ query }) => {
  // Each row is copied, so the count never lands in the stored table. CountDoiTac comes after the
  // spread and therefore replaces any stored value: a type that three customers point to answers
  // 3, whatever its record holds.
  const rows = byNature(db.loaidoitac, query).map((r) => ({
    ...r,
    CountDoiTac: db.khachhang.filter((c) => c.LoaiDoiTacID === r.LoaiDoiTacID).length,
  }));
  return pageOf(searchRows(rows, query.get('textContain'), ['MaSo', 'TenLoaiDoiTac']), query);
});

registerGarage('GetListTinhChatDoiTac', () => db.tinhchatdoitac);

registerGarage('SaveLoaiDoiTac', ({ body }) => {
  const row = bodyObject(body);
  keepRecord(row, {
    code: 'Vui lòng nhập mã loại khách hàng',
    name: ['TenLoaiDoiTac', 'Vui lòng nhập tên loại khách hàng'],
    texts: { StyleCSS: COLUMN.name },
    unique: ['loaidoitac', 'LoaiDoiTacID', (code) => `Trùng mã ${code}`],
  });
  // The nature's code and name are taken from its own table and overwrite what the client sent.
  // When the id matches no nature, the row goes on with the values it arrived with.
  const nature = db.tinhchatdoitac.find((n) => n.TinhChatDoiTacID === row.TinhChatDoiTacID);
  if (nature)
    Object.assign(row, { TinhChatDoiTacCode: nature.MaSo, TinhChatDoiTacName: nature.TenTinhChatDoiTac });
  // The CountDoiTac given here has no effect on the list, which counts the customers again on each
  // request.
  upsert('loaidoitac', 'LoaiDoiTacID', row, {
    IsSystem: false,
    DraftID: '',
    KhongSuDung: false,
    IsLeaf: true,
    CountCongDong: 0,
    CountDoiTac: 0,
  });
  return null;
});

registerGarage('GetListNhomDoiTac', ({ query }) =>
  pageOf(
    searchRows(byNature(db.nhomdoitac, query), query.get('textContain'), ['MaSo', 'TenNhomDoiTac']),
    query,
  ),
);

registerGarage('SaveNhomDoiTac', ({ body }) => {
  const row = bodyObject(body);
  keepRecord(row, {
    code: 'Vui lòng nhập mã nhóm khách hàng',
    name: ['TenNhomDoiTac', 'Vui lòng nhập tên nhóm khách hàng'],
    texts: { StyleCSS: COLUMN.name },
    unique: ['nhomdoitac', 'NhomDoiTacID'],
  });
  upsert('nhomdoitac', 'NhomDoiTacID', row, {
    IsSystem: false,
    DraftID: '',
    KhongSuDung: false,
    IsLeaf: true,
  });
  return null;
});

registerGarage('GetListNguonKhachHang', ({ query }) =>
  pageOf(searchRows(db.nguonkhachhang, query.get('textContain'), ['MaSo', 'TenNguonGocKhachHang']), query),
);

registerGarage('GetListPhanLoaiCongDong', ({ query }) =>
  pageOf(searchRows(db.phanloaicongdong, query.get('textContain'), ['MaSo', 'TenPhanLoaiCongDong']), query),
);

registerGarage('GetListPolicy', ({ query }) =>
  pageOf(searchRows(db.policygroup, query.get('textContain'), ['MaSo', 'TenNhom']), query),
);
