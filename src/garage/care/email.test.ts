// @vitest-environment jsdom
// (jsdom parses markup as browsers do; happy-dom reads hostile markup differently.)
// The template list's plain-text preview, the sanitising of the stand-in's
// hostile template before the editor gets it, and the rows of the warranty
// and survey lists.
import { describe, expect, it } from 'vitest';
import { CrKhaoSatChiTietM, DvBaoHanhChiTietM } from '@/garage/models';
import { sanitizeHtml } from '@/shared/format/sanitizeHtml';
import templates from '@devserver/fixtures/garage/mauemail.json';
import { warrantyRowTexts } from './DanhSachBaoHanhScreen';
import { surveyDateText } from './data/GetKhaoSatPrv';
import { convertHtmlToString } from './data/htmlText';

// Each row is markup with the text expected after both parse passes. In the fourth row the first
// pass yields `x<b>y</b>z`, and the second drops the tags to leave `xyz`. In the script row the
// source stays in the result, since `textContent` includes what a script element holds.
describe('convertHtmlToString', () => {
  it.each([
    ['two paragraphs run together', '<p>A</p><p>B</p>', 'AB'],
    ['an empty body', '', ''],
    ['references are decoded', '<p>Tom &amp; Jerry&nbsp;&#273;i</p>', 'Tom & Jerry\u00a0đi'],
    ['a tag hidden behind references is dropped by the second pass', '<p>x&lt;b&gt;y&lt;/b&gt;z</p>', 'xyz'],
    ['markup of a script is only text', '<p>a</p><script>window.__ran = 1</script>', 'awindow.__ran = 1'],
  ])('%s', (_name, html, text) => {
    expect(convertHtmlToString(html)).toBe(text);
    // Checked for every row, but it matters for the script row: had the markup run, `__ran` would
    // be 1 on the shared window.
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });
});

describe('the hostile template of the stand-in', () => {
  // Picked by content rather than by code, so the fixture may be reordered. With no `<script` left
  // in it, `hostile` is undefined and the test fails on reading `NoiDung`.
  const hostile = (templates as Array<{ MaSo: string; NoiDung: string }>).find((t) =>
    t.NoiDung.includes('<script'),
  )!;

  it('reaches the editor without its script, its handler or its script link, its text kept', () => {
    const clean = sanitizeHtml(hostile.NoiDung);
    expect(clean).not.toMatch(/<script|onerror|javascript:/i);
    // The two texts guard against a sanitiser that passes the check above by returning nothing.
    expect(clean).toContain('Ưu đãi');
    expect(clean).toContain('Xem chi tiết');
  });
});

describe('list rows', () => {
  it.each([
    [
      {
        SerialBaoHanh: 'SN1',
        SoThangBaoHanh: 12.0,
        KhachHangName: 'Hà',
        NgayKichHoat: '2026-06-20T07:45:00',
      },
      ['SN1', '20/06/2026 07:45', 'Hà', '12 tháng'],
    ],
    [{ SerialBaoHanh: 'SN2', SoThangBaoHanh: 6.7 }, ['SN2', '', '', '6 tháng']],
  ])('a warranty line %#', (json, texts) => {
    // The month count is cut, not rounded: 6.7 gives `6 tháng`. Absent fields come out as empty
    // strings.
    const t = warrantyRowTexts(DvBaoHanhChiTietM.fromJson(json), (n) => `${n} tháng`);
    expect([t.serial, t.activated, t.customer, t.months]).toEqual(texts);
  });

  // A missing date and a null one both give an empty text.
  it.each([
    [{ NgayKhaoSat: '2024-01-05T08:30:00' }, '2024-01-05 08:30:00.000'],
    [{}, ''],
    [{ NgayKhaoSat: null }, ''],
  ])('a survey line %j shows its date as %j', (json, text) => {
    expect(surveyDateText(CrKhaoSatChiTietM.fromJson(json))).toBe(text);
  });
});
