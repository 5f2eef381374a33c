// A document fetch that gives none, the file name a document is printed and
// shared under, and the sheets the preview draws on.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGarageFetch } from '@/api/garage/garageClient';
import { envelope, recordingFetch, type RecordedCall } from '@/api/garage/testing';
import { quoteFileName } from './documentFileName';
import { sheetOf } from './PreviewScreen';
import { TempReportPrv } from './TempReportPrv';

let calls: RecordedCall[];
/**
 * Read by the fetch callback when a call is made, not when the callback is built, so a test sets
 * it just before it starts its fetch.
 */
let reply: unknown;
beforeEach(() => {
  const t = recordingFetch(() => ({ body: reply }));
  calls = t.calls;
  installGarageFetch(t.fetch);
  // The spy only silences console.log; vi.restoreAllMocks in afterEach gives the real one back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  installGarageFetch(null);
  vi.restoreAllMocks();
});

describe('TempReportPrv', () => {
  it.each([
    ['a refusal', envelope(null, { status: 0, message: 'Không có mẫu in' })],
    ['no pdfContent', envelope({ fileName: 'a.pdf' })],
    ['a list', envelope([{ pdfContent: 'JVBERi0=' }])],
    ['a text', envelope('JVBERi0=')],
    ['text that is not Base64', envelope({ pdfContent: '%%%', fileName: 'a.pdf' })],
  ])('gives none for %s, and tells its listeners', async (_, body) => {
    reply = body;
    const prv = new TempReportPrv();
    const heard = vi.fn();
    // The listener is added before the fetch starts; toHaveBeenCalledOnce below then fails on a
    // missed notification as well as on a second one.
    prv.addListener(heard);
    expect(await prv.GetHtmlWithExcel('', 'GR-PTT')).toBeNull();
    expect(heard).toHaveBeenCalledOnce();
    expect(calls[0]).toMatchObject({ method: 'POST', endpoint: 'GetHtmlWithExcel' });
    // The pairs are compared in order, and an empty order id must still be sent as a pair with an
    // empty value.
    expect(calls[0].query).toEqual([
      ['hdPhieuDichVuID', ''],
      ['maBaoCao', 'GR-PTT'],
    ]);
    // Both values travel in the query, so this POST must carry no body.
    expect(calls[0].body).toBeUndefined();
  });

  it('gives the decoded bytes', async () => {
    reply = envelope({ pdfContent: btoa('%PDF-1.4'), fileName: 'a.pdf', originalData: null });
    const bytes = await new TempReportPrv().GetHtmlWithExcel('O1', 'GR-BaoGia');
    expect(new TextDecoder().decode(bytes!)).toBe('%PDF-1.4');
  });
});

// Separators are replaced before ".." is removed: "../../x" becomes ".._.._x", then "__x", and
// behind the prefix "Phieu___x.pdf". An empty number adds nothing after the prefix, giving
// "Phieu_.pdf" and not "Phieu__.pdf".
describe("a quote's one file name", () => {
  it.each([
    ['BG/2024/001', 'Phieu_BG_2024_001.pdf'],
    ['PDV2612-0023', 'Phieu_PDV2612-0023.pdf'],
    ['a\\b:c*d?e"f<g>h|i', 'Phieu_a_b_c_d_e_f_g_h_i.pdf'],
    ['../../x', 'Phieu___x.pdf'],
    ['tab\there\u0001', 'Phieu_tab_here_.pdf'],
    ['', 'Phieu_.pdf'],
  ])('%j gives %j', (name, expected) => {
    expect(quoteFileName(name)).toBe(expected);
  });
});

describe('the preview sheets', () => {
  it.each([
    ['A4', 'portrait', 595.2756, 841.8898, 56.6929],
    ['A4', 'landscape', 841.8898, 595.2756, 56.6929],
    ['Letter', 'portrait', 612, 792, 72],
    ['Letter', 'landscape', 792, 612, 72],
  ] as const)('%s %s', (format, orientation, width, height, margin) => {
    // Landscape swaps width and height and keeps the margin. toEqual allows no rounding, so the
    // four decimals must match exactly.
    expect(sheetOf(format, orientation)).toEqual({ width, height, margin });
  });
});
