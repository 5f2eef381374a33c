// The stand-in garage's tables, seeded from devserver/fixtures/garage/*.json
// and put back on every reset. Dates in the fixtures are written around an
// anchor day; they are shifted on load so that the anchor day is today, so
// "this month", "today" and the period filters always find data.
//
// Other handler modules (the order detail, sign-in, the branch picker) read
// and change these tables through `db`; the branches are `db.donvi`, and a
// session whose ClientID is one of them sees that branch's rows only.
import { randomUUID } from 'node:crypto';
import { loadFixture, onReset } from '../fixtures';
import type { Session } from '../sessions';
import { GarageFail, registerGarage } from './core';

export type Row = Record<string, unknown>;

const tables = [
  'donvi',
  'khachhang',
  'nhanvien',
  'hangsanxuat',
  'dongxe',
  'xe',
  'sanpham',
  'loaisanpham',
  'nhomsanpham',
  'nhomin',
  'tinhchatsanpham',
  'thuonghieu',
  'combo',
  'combochitiet',
  'combotiepnhan',
  'phieudichvu',
  'phieudichvuchitiet',
  'phieudichvutiepnhan',
  'phieudichvuquytrinh',
  'phieudichvunhansu',
  'chungtu',
  'hinhthucthanhtoan',
  'taikhoannganhang',
  'lichhen',
  'loailichhen',
  'nhatkychamsoc',
  'baohanh',
  'khaosat',
  'mauemail',
  'loaidoitac',
  'tinhchatdoitac',
  'nhomdoitac',
  'nguonkhachhang',
  'phanloaicongdong',
  'policygroup',
  'taikhoan',
  'nganhang',
  'losanpham',
  'khoanmuc',
  'hdloaidoanhthu',
  'kho',
  'soquy',
  'khovattu',
  'congno',
  'xulykiemke',
  'kiemkekho',
  'kiemkekhochitiet',
] as const;

export type TableName = (typeof tables)[number];

export const db = {} as Record<TableName, Row[]>;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');
const isoPattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

/** A local date-time in the server's text form (ISO-8601 without a zone). */
export function isoLocal(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const nowIso = () => isoLocal(new Date());

/** Parses the date texts the server and the app use: ISO, "dd/MM/yyyy[ HH:mm]", "MM/dd/yyyy HH:mm" is not told apart here. */
export function parseDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text);
  if (iso) return new Date(+iso[1], +iso[2] - 1, +iso[3], +(iso[4] ?? 0), +(iso[5] ?? 0), +(iso[6] ?? 0));
  const dmy = /^(\d{2})\/(\d{2})\/(\d{4})(?: (\d{2}):(\d{2}))?$/.exec(text);
  if (dmy) return new Date(+dmy[3], +dmy[2] - 1, +dmy[1], +(dmy[4] ?? 0), +(dmy[5] ?? 0));
  return null;
}

function shiftDates(rows: Row[], days: number): Row[] {
  if (days === 0) return rows;
  const shift = (v: unknown): unknown => {
    if (typeof v === 'string') {
      const m = isoPattern.exec(v);
      if (!m) return v;
      const d = new Date(+m[1], +m[2] - 1, +m[3] + days, +m[4], +m[5], +m[6]);
      return isoLocal(d) + v.slice(19);
    }
    if (Array.isArray(v)) return v.map(shift);
    if (v && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, shift(x)]));
    return v;
  };
  return rows.map((r) => shift(r) as Row);
}

onReset(() => {
  const meta = loadFixture<{ anchor: string }>('garage/meta');
  const anchor = parseDate(meta.anchor) ?? new Date();
  const today = new Date();
  const days = Math.round(
    (new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() -
      new Date(anchor.getFullYear(), anchor.getMonth(), anchor.getDate()).getTime()) /
      86400e3,
  );
  for (const t of tables) db[t] = shiftDates(loadFixture<Row[]>(`garage/${t}`), days);
});

export const newId = () => randomUUID();

/** A figure of a stored or posted row; 0 when it is not one. */
export const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** Rows of the session's branch when the session names one of ours; all rows otherwise. */
export function ofBranch(rows: Row[], session: Session): Row[] {
  const known = db.donvi.some((b) => b.DonViID === session.clientId);
  return known ? rows.filter((r) => r.SS_ClientID === undefined || r.SS_ClientID === session.clientId) : rows;
}

/** The period filter of the lists: kind, quarter or month, year, or a date range (inclusive). */
export function inPeriod(value: unknown, q: URLSearchParams): boolean {
  const kind = q.get('kyThoiGian') ?? '';
  if (kind === '') return true;
  const d = parseDate(value);
  if (!d) return false;
  if (kind === 'Between') {
    const from = parseDate(q.get('tuNgay') ?? '');
    const to = parseDate(q.get('denNgay') ?? '');
    if (from && d < from) return false;
    if (to && d >= new Date(to.getFullYear(), to.getMonth(), to.getDate() + 1)) return false;
    return true;
  }
  const year = Number(q.get('namPS'));
  if (!Number.isFinite(year) || d.getFullYear() !== year) return false;
  const v = q.get('kyThoiGianValue') ?? '';
  if (kind === 'Quater' && v !== '') return `Q${Math.floor(d.getMonth() / 3) + 1}` === v;
  if (kind === 'Month' && v !== '') return Number(v.replace(/^T/, '')) === d.getMonth() + 1;
  return true;
}

/** Newest first by a date key. */
export function newestFirst(rows: Row[], key: string): Row[] {
  return [...rows].sort((a, b) => String(b[key] ?? '').localeCompare(String(a[key] ?? '')));
}

/** The JSON object a save sends; anything else is refused the way the server refuses bad input. */
export function bodyObject(body: unknown): Row {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new GarageFail('Dữ liệu gửi lên không hợp lệ');
  return body as Row;
}

/**
 * Dates as the server keeps them: the app writes them as "MM/dd/yyyy HH:mm"
 * or "MM/dd/yyyy", and an unset date as the empty text or the text "null";
 * the server stores ISO texts and null, which is what it sends back.
 */
export function normalizeDates(row: Row): Row {
  const out: Row = {};
  for (const [k, v] of Object.entries(row)) {
    const m = typeof v === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})(?: (\d{2}):(\d{2}))?$/.exec(v) : null;
    if (m) out[k] = isoLocal(new Date(+m[3], +m[1] - 1, +m[2], +(m[4] ?? 0), +(m[5] ?? 0)));
    else if ((v === '' || v === 'null') && dateKey.test(k)) out[k] = null;
    else out[k] = v;
  }
  return out;
}

const dateKey = /Ngay(?!.*(Text|Txt)$)|^Han|ValidTo/;

/** No record: not a text, the empty text, the text "null" (how the app writes an unset id) or the zero id. */
export const isBlankId = (v: unknown) =>
  typeof v !== 'string' || v === '' || v === 'null' || v === '00000000-0000-0000-0000-000000000000';

/** The amount of the vouchers a payer has paid on an order, by "TienCoThue" (all payers when none is named). */
export function paidBy(orderId: unknown, payerId: unknown): number {
  return db.chungtu
    .filter((v) => v.HdChungTuRefID === orderId && (!payerId || v.KhachHangID === payerId))
    .reduce((s, v) => s + num(v.TienCoThue), 0);
}

/** Inserts or updates the row whose `idKey` matches; a blank id makes a new row. Returns the stored row. */
export function upsert(table: TableName, idKey: string, incoming: Row, defaults: Row = {}): Row {
  const clean = normalizeDates(incoming);
  const rows = db[table];
  if (!isBlankId(clean[idKey])) {
    const at = rows.findIndex((r) => r[idKey] === clean[idKey]);
    if (at >= 0) {
      rows[at] = { ...rows[at], ...clean };
      return rows[at];
    }
  }
  const row = { ...defaults, ...clean, [idKey]: isBlankId(clean[idKey]) ? newId() : clean[idKey] };
  rows.unshift(row);
  return row;
}

/** The next document number of a kind in the current month ("PDV2612-0069"). */
export function nextNumber(table: TableName, prefix: string): string {
  const d = new Date();
  const head = `${prefix}${pad(d.getFullYear() % 100)}${pad(d.getMonth() + 1)}-`;
  const max = db[table].reduce((m, r) => {
    const n = /-(\d+)$/.exec(String(r.SoChungTu ?? ''));
    return n ? Math.max(m, Number(n[1])) : m;
  }, 0);
  return `${head}${pad(max + 1, 4)}`;
}

export function requireRow(table: TableName, idKey: string, id: string | null, what: string): Row {
  const row = db[table].find((r) => r[idKey] === id);
  if (!row) throw new GarageFail(`Không tìm thấy ${what}`);
  return row;
}

// Garage settings read one at a time by their code.
const settings: Record<string, string> = {
  Gara_LoaiSanPhamBaoHiem: 'LSP05',
  Gara_ChiTietBaoHiem: '1',
  Gara_HachToanTuDong_THueVATCheTai: '10',
  PhieuBaoGia_ShowXKThuCong_APP: '1',
};

/** A garage setting's text by its code; the empty text for an unknown code. */
export const garageSetting = (code: string): string => settings[code] ?? '';

registerGarage('GetKeyValueApp', ({ body }) => {
  const code = bodyObject(body).Code;
  return typeof code === 'string' ? (settings[code] ?? '') : '';
});

// The newest app version offered in the store.
registerGarage('GetVersion', () => ({
  SettingAppID: '5e770000-0000-4000-8000-000000000001',
  VersionNumIOS: '1.4.0',
  VersionNumAndroid: '1.4.0',
  VersionCodeIOS: '140',
  VersionCodeAndroid: '140',
  Status: true,
}));
