// Stock-taking: batches of counts of one warehouse, the count sheets of a
// batch with their lines, and the batch summary the server builds from the
// sheets against the warehouse's book stock (difference = counted − book).
// Batches are the session's branch's; codes are numbered when the app asks
// for it (`SoHieuTuDong`).
import { onReset } from '../fixtures';
import { GarageFail, pageOf, registerGarage, searchRows } from './core';
import { listIds } from './danhmuc.handlers';
import {
  bodyObject,
  db,
  isBlankId,
  isoLocal,
  newId,
  newestFirst,
  normalizeDates,
  num,
  ofBranch,
  parseDate,
  type Row,
} from './data.handlers';

/** The built summaries by batch id: one line per product. */
const summaries = new Map<string, Row[]>();

/**
 * padStart only lengthens, so a longer number passes through whole: pad(26, 4) gives "0026" and
 * pad(10000, 4) gives "10000".
 */
const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The next code of a kind in the current month ("KK2612-0026"), counted over the whole table. */
function nextCode(rows: Row[], prefix: string): string {
  const d = new Date();
  // The maximum is taken over the trailing digits alone, whatever prefix and month stand before
  // them, so the counter runs on from month to month: with KK2611-0025 as the highest, December
  // 2026 gives KK2612-0026. A code without digits after its last dash, such as KK-TAY, leaves the
  // maximum as it is, and an empty table starts at 0001.
  const max = rows.reduce((m, r) => {
    const n = /-(\d+)$/.exec(String(r.SoHieu ?? ''));
    return n ? Math.max(m, Number(n[1])) : m;
  }, 0);
  return `${prefix}${pad(d.getFullYear() % 100)}${pad(d.getMonth() + 1)}-${pad(max + 1, 4)}`;
}

/**
 * A null, missing or non-string field reads as '', so the blank checks below handle these cases as
 * one.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Throws instead of returning undefined, so callers can go on with a row. It returns the table's
 * own row and does not look at the branch; the sheet save checks that itself.
 */
function requireBatch(id: string | null): Row {
  const row = db.xulykiemke.find((r) => r.XuLyKiemKeID === id);
  if (!row) throw new GarageFail('Không tìm thấy đợt kiểm kê');
  return row;
}

/**
 * Both lookups filter the tables anew on each call, so they see rows saved or deleted just before.
 */
const sheetsOf = (batchId: unknown) => db.kiemkekho.filter((s) => s.XuLyKiemKeID === batchId);
const linesOf = (sheetId: unknown) => db.kiemkekhochitiet.filter((l) => l.KiemKeKhoID === sheetId);

// ---------------------------------------------------------------- batches

registerGarage('GetListXuLyKiemKe', ({ query, session }) => {
  // Branch, order and search are settled before pageOf cuts the page; paging first would search
  // and sort within one page only.
  const rows = newestFirst(ofBranch(db.xulykiemke, session), 'NgayPhatSinh');
  return pageOf(
    searchRows(rows, query.get('textContain'), ['SoHieu', 'NoiDungKiemKe', 'KhoKiemKeName', 'KhoKiemKeCode']),
    query,
  );
});

registerGarage('SaveXuLyKiemKeApp', ({ body, session }) => {
  const incoming = normalizeDates(bodyObject(body));
  const khoId = text(incoming.KhoKiemKeID);
  if (isBlankId(khoId)) throw new GarageFail('Vui lòng chọn kho kiểm kê');
  // The lookup runs inside the session's branch, so a warehouse of another branch is refused just
  // like an unknown id.
  const kho = ofBranch(db.kho, session).find((k) => k.KhoID === khoId);
  if (!kho) throw new GarageFail('Kho kiểm kê không thuộc đơn vị này');
  const accountId = text(incoming.TaiKhoanKhoID);
  const account = db.taikhoan.find((a) => a.TaiKhoanID === accountId);
  // The account is optional: a blank id passes and leaves both account fields empty below, while a
  // filled id has to exist.
  if (!isBlankId(accountId) && !account) throw new GarageFail('Không tìm thấy tài khoản kho');
  // Only an explicit false asks for a typed code; a missing flag counts as automatic numbering.
  const auto = incoming.SoHieuTuDong !== false;
  if (!auto && text(incoming.SoHieu).trim() === '') throw new GarageFail('Vui lòng nhập số hiệu');

  const id = text(incoming.XuLyKiemKeID);
  const existing = isBlankId(id) ? undefined : db.xulykiemke.find((r) => r.XuLyKiemKeID === id);
  // A filled id that matches no batch is refused, so a save cannot quietly turn an edit into a new
  // batch.
  if (!isBlankId(id) && !existing) throw new GarageFail('Không tìm thấy đợt kiểm kê');
  // Saving an existing batch with automatic numbering keeps the code it has, so edits do not use
  // up numbers.
  const code = auto ? (existing ? existing.SoHieu : nextCode(db.xulykiemke, 'KK')) : incoming.SoHieu;
  // The comparison with existing is by object identity, which lets a batch be saved again under
  // its own code.
  if (db.xulykiemke.some((r) => r.SoHieu === code && r !== existing)) {
    throw new GarageFail(`Số hiệu ${String(code)} đã tồn tại`);
  }
  // Later spreads win: stored fields first, then the sent ones, then the values the server
  // decides. A field the app leaves out therefore keeps its stored value. The checks that can
  // refuse the save stand above this point, so a refused save changes nothing.
  const row: Row = {
    ...(existing ?? {}),
    ...incoming,
    XuLyKiemKeID: existing ? id : newId(),
    SoHieu: code,
    // The warehouse and account the server knows, whatever names the app sent along.
    KhoKiemKeCode: kho.MaSo,
    KhoKiemKeName: kho.TenKho,
    TaiKhoanKhoCode: account?.MaSo ?? '',
    TaiKhoanKhoName: account?.TenTaiKhoan ?? '',
    SS_ClientID: existing?.SS_ClientID ?? session.clientId,
  };
  // Writing into the stored object keeps its place in the table and any reference to it.
  if (existing) Object.assign(existing, row);
  else db.xulykiemke.unshift(row);
  return row;
});

registerGarage('DeleteXuLyKiemKe', ({ query }) => {
  const ids = listIds(query);
  // The ids are checked in a pass of their own before anything is removed, so one batch with
  // sheets stops the whole call and the others in the list stay too. Ids that match no batch are
  // passed over.
  for (const id of ids) {
    const batch = db.xulykiemke.find((r) => r.XuLyKiemKeID === id);
    if (batch && sheetsOf(id).length > 0) {
      throw new GarageFail(`Đợt kiểm kê ${String(batch.SoHieu)} đã có phiếu kiểm kê, không thể xóa`);
    }
  }
  db.xulykiemke = db.xulykiemke.filter((r) => !ids.includes(String(r.XuLyKiemKeID)));
  // The summary is kept apart from the batch table, so it has to be dropped here or it would still
  // be answered for the deleted id.
  for (const id of ids) summaries.delete(id);
  return null;
});

// ---------------------------------------------------------------- count sheets

registerGarage('GetListKiemKeKho', ({ query }) => {
  const batchId = query.get('xuLyKiemKeID');
  const rows = newestFirst(sheetsOf(batchId), 'NgayPhatSinh');
  return pageOf(searchRows(rows, query.get('textContain'), ['SoHieu', 'NoiDungKiemKe']), query);
});

registerGarage('GetKiemKeKhoInfo', ({ query }) => {
  const sheet = db.kiemkekho.find((s) => s.KiemKeKhoID === query.get('kiemKeKhoID'));
  if (!sheet) throw new GarageFail('Không tìm thấy phiếu kiểm kê');
  // The lines are attached to a copy; the stored sheet does not carry them, they live in their own
  // table.
  return { ...sheet, ListKiemKeKhoChiTiet: linesOf(sheet.KiemKeKhoID) };
});

/**
 * Checks the shape alone: an array whose entries are plain objects, an empty one included. Whether
 * the products exist is left to the caller.
 */
function readLines(value: unknown): Row[] {
  if (!Array.isArray(value) || value.some((l) => !l || typeof l !== 'object' || Array.isArray(l))) {
    throw new GarageFail('Danh sách sản phẩm kiểm kê không hợp lệ');
  }
  return value as Row[];
}

/**
 * A missing or null list means nothing to remove; a single entry that is not a string refuses the
 * whole list.
 */
function readIds(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((x) => typeof x !== 'string')) {
    throw new GarageFail('Danh sách dòng cần xóa không hợp lệ');
  }
  return value as string[];
}

registerGarage('SaveKiemKeKhoApp', ({ body, session }) => {
  const payload = bodyObject(body);
  const model = normalizeDates(bodyObject(payload.model));
  // The app writes an unset moment as ""; the server keeps and sends null.
  if (model.ThoiDiemPhatSinh === '') model.ThoiDiemPhatSinh = null;
  const lines = readLines(payload.ListKiemKeKhoChiTiet ?? []);
  const removed = readIds(payload.listIDDelete);
  const batch = requireBatch(text(model.XuLyKiemKeID));
  // The one-element list lets ofBranch apply the same branch rule as the listings, and a batch of
  // another branch gets the same message as an unknown one.
  if (ofBranch([batch], session).length === 0) throw new GarageFail('Không tìm thấy đợt kiểm kê');
  // Order matters here: products[i] belongs to lines[i] in the loop below. Looking them all up
  // first also means an unknown product stops the save before the sheet or its lines are touched.
  const products = lines.map((l) => {
    const p = db.sanpham.find((x) => x.SanPhamID === l.SanPhamID);
    if (!p) throw new GarageFail('Sản phẩm kiểm kê không tồn tại');
    return p;
  });

  const id = text(model.KiemKeKhoID);
  const existing = isBlankId(id) ? undefined : db.kiemkekho.find((s) => s.KiemKeKhoID === id);
  if (!isBlankId(id) && !existing) throw new GarageFail('Không tìm thấy phiếu kiểm kê');
  const auto = model.SoHieuTuDong !== false;
  if (!auto && text(model.SoHieu).trim() === '') throw new GarageFail('Vui lòng nhập số hiệu');
  // A sheet read through GetKiemKeKhoInfo and sent back carries its lines inside the model. They
  // are dropped here, so the header is stored without them and the payload's own list is the one
  // that counts.
  const { ListKiemKeKhoChiTiet: _own, ...header } = model;
  // Warehouse and branch are copied from the batch over whatever was sent, so a sheet cannot count
  // a different warehouse than its batch. The current time fills in only for a null or missing
  // date.
  const sheet: Row = {
    ...(existing ?? {}),
    ...header,
    KiemKeKhoID: existing ? id : newId(),
    SoHieu: auto ? (existing ? existing.SoHieu : nextCode(db.kiemkekho, 'PKK')) : model.SoHieu,
    NgayPhatSinh: header.NgayPhatSinh ?? isoLocal(new Date()),
    KhoKiemKeID: batch.KhoKiemKeID,
    KhoKiemKeCode: batch.KhoKiemKeCode,
    KhoKiemKeName: batch.KhoKiemKeName,
    SS_ClientID: batch.SS_ClientID,
  };
  if (existing) Object.assign(existing, sheet);
  else db.kiemkekho.unshift(sheet);

  // Lines removed on the phone, then the lines sent: a known id is changed, any other is a new line.
  db.kiemkekhochitiet = db.kiemkekhochitiet.filter(
    (l) => !(l.KiemKeKhoID === sheet.KiemKeKhoID && removed.includes(String(l.KiemKeKhoChiTietID))),
  );
  // The removal has to come first: an id both removed and sent is no longer found, so its line
  // comes back under a new id. Stored lines named in neither list stay as they are.
  lines.forEach((l, i) => {
    const p = products[i];
    const lineId = text(l.KiemKeKhoChiTietID);
    // The sheet id is part of the match, so a line id belonging to another sheet makes a new line
    // here instead of changing that sheet's.
    const known = db.kiemkekhochitiet.find(
      (x) => x.KiemKeKhoChiTietID === lineId && x.KiemKeKhoID === sheet.KiemKeKhoID,
    );
    // Fields are picked one by one, so anything else on a sent line is ignored. Code and name come
    // from the product table, and an empty packing text falls back to the product's.
    const stored: Row = {
      ...(known ?? {}),
      KiemKeKhoChiTietID: known ? lineId : newId(),
      KiemKeKhoID: sheet.KiemKeKhoID,
      SanPhamID: p.SanPhamID,
      SanPhamCode: p.MaSo,
      SanPhamName: p.TenSanPham,
      TenSanPham: p.TenSanPham,
      MaSoSanPham: p.MaSo,
      QuyCachGoi: text(l.QuyCachGoi) || text(p.QuyCachGoi),
      SoLuong: num(l.SoLuong),
      GiaTriKiemKe: num(l.GiaTriKiemKe),
      GhiChu: text(l.GhiChu),
    };
    if (known) Object.assign(known, stored);
    else db.kiemkekhochitiet.push(stored);
  });
  return { ...sheet, ListKiemKeKhoChiTiet: linesOf(sheet.KiemKeKhoID) };
});

registerGarage('DeleteKiemKeKho', ({ query }) => {
  const ids = listIds(query);
  // Sheets and lines go by the same ids; lines left behind would have no sheet to be read through.
  db.kiemkekho = db.kiemkekho.filter((s) => !ids.includes(String(s.KiemKeKhoID)));
  db.kiemkekhochitiet = db.kiemkekhochitiet.filter((l) => !ids.includes(String(l.KiemKeKhoID)));
  return null;
});

// ---------------------------------------------------------------- summary

/** Book stock of each product in a warehouse up to the closing date (the end of that day). */
function bookStock(khoId: unknown, closing: Date | null): Map<string, number> {
  // The limit is midnight after the closing day: closing on 2026-12-31 at 08:30 gives 2027-01-01
  // 00:00, since Date carries day 32 into the next month. Without a closing date there is no
  // limit.
  const until = closing ? new Date(closing.getFullYear(), closing.getMonth(), closing.getDate() + 1) : null;
  const stock = new Map<string, number>();
  for (const m of db.khovattu) {
    if (m.KhoID !== khoId) continue;
    const d = parseDate(m.NgayPhatSinh);
    // Exactly midnight already belongs to the next day, hence >=. A movement whose date parseDate
    // cannot give is still counted.
    if (until && d && d >= until) continue;
    const id = String(m.SanPhamID);
    // Receipts add and issues subtract, so 10 in and 3 out leave 7; the balance may also drop
    // below zero.
    stock.set(id, (stock.get(id) ?? 0) + num(m.SoLuongNhap) - num(m.SoLuongXuat));
  }
  return stock;
}

/** One line per product counted or held in the books, by product code. */
function buildSummary(batch: Row): Row[] {
  // Counts add up over the sheets of the batch: 4 on one sheet and 5 on another make 9 for the
  // product.
  const counted = new Map<string, { qty: number; value: number }>();
  for (const sheet of sheetsOf(batch.XuLyKiemKeID)) {
    for (const l of linesOf(sheet.KiemKeKhoID)) {
      const id = String(l.SanPhamID);
      const c = counted.get(id) ?? { qty: 0, value: 0 };
      c.qty += num(l.SoLuong);
      c.value += num(l.GiaTriKiemKe);
      counted.set(id, c);
    }
  }
  const book = bookStock(batch.KhoKiemKeID, parseDate(batch.NgayChotSo));
  // The set joins two groups without duplicates: products counted, even with no book stock, and
  // products with a book balance other than zero, even if nobody counted them. A balance of zero
  // with no count gives no line.
  const ids = new Set([
    ...counted.keys(),
    ...[...book.entries()].filter(([, q]) => q !== 0).map(([id]) => id),
  ]);
  const lines: Row[] = [];
  for (const id of ids) {
    const p = db.sanpham.find((x) => x.SanPhamID === id);
    if (!p) continue;
    const bookQty = book.get(id) ?? 0;
    // The book value uses the product's present GiaNhap. With a book stock of 7 at 100 and a count
    // of 5 worth 500, the differences come to -2 and -200.
    const bookValue = bookQty * num(p.GiaNhap);
    const c = counted.get(id) ?? { qty: 0, value: 0 };
    lines.push({
      XuLyKiemKeChiTietID: newId(),
      XuLyKiemKeID: batch.XuLyKiemKeID,
      XuLyKiemKeCode: batch.SoHieu,
      KhoKiemKeID: batch.KhoKiemKeID,
      MaSoKho: batch.KhoKiemKeCode,
      SanPhamID: id,
      MaSoSanPham: p.MaSo,
      TenSanPham: p.TenSanPham,
      SoLuongSoSach: bookQty,
      GiaTriSoSach: bookValue,
      SoLuong: c.qty,
      GiaTriKiemKe: c.value,
      SoLuongChenhLech: c.qty - bookQty,
      GiaTriChenhLech: c.value - bookValue,
    });
  }
  return lines.sort((a, b) => String(a.MaSoSanPham).localeCompare(String(b.MaSoSanPham)));
}

registerGarage('SetTongHopKiemKe', ({ query }) => {
  const batch = requireBatch(query.get('xuLyKiemKeID'));
  // Refusing before the map is written leaves an earlier summary of the batch in place.
  if (sheetsOf(batch.XuLyKiemKeID).length === 0) {
    throw new GarageFail('Đợt kiểm kê chưa có phiếu kiểm kê để tổng hợp');
  }
  // The summary is a snapshot: sheets saved or deleted later do not show in it until this endpoint
  // runs again, which replaces it whole.
  summaries.set(String(batch.XuLyKiemKeID), buildSummary(batch));
  return null;
});

registerGarage('GetListXuLyKiemKeChiTiet', ({ query }) => {
  // This endpoint reads the batch under a capital X.
  const lines = summaries.get(query.get('XuLyKiemKeID') ?? '') ?? [];
  return pageOf(lines, query, 100);
});

// The batches seeded as summarised have their summary built from the seeded sheets.
onReset(() => {
  // Summaries of the previous data go first. The loop reads the batch, sheet, stock and product
  // tables, so these have to be seeded by the time this callback runs.
  summaries.clear();
  for (const batch of db.xulykiemke) {
    if (batch.DaTongHop === true) summaries.set(String(batch.XuLyKiemKeID), buildSummary(batch));
  }
});
