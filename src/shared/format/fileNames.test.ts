import { describe, expect, it } from 'vitest';
import {
  fileExtension,
  fileNameFromContentDisposition,
  isImageFile,
  MAX_NAME_BYTES,
  numberedName,
  safeFileName,
  savedFile,
} from './fileNames';

const bytes = (text: string) => new TextEncoder().encode(text).length;
/** A header value as a header reader hands it over: each byte of the UTF-8 as one letter. */
const asLatin1 = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));

describe('file names', () => {
  it.each([
    ['photo.JPG', 'jpg', true],
    ['a/b.c/photo', '', false],
    ['archive.tar.gz', 'gz', false],
    ['C:\\x\\y.png', 'png', true],
    ['noext', '', false],
  ])('%j: extension %j, picture %s', (name, ext, picture) => {
    expect(fileExtension(name)).toBe(ext);
    expect(isImageFile(name)).toBe(picture);
  });

  it.each([
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['.hidden', 'hidden'],
    ['a<b>c:"d"|e?*.pdf', 'abcde.pdf'],
    ['line\nbreak.txt', 'linebreak.txt'],
    ['', 'download'],
    [null, 'download'],
    ['..', 'download'],
    ['Hóa đơn tháng 3.pdf', 'Hóa đơn tháng 3.pdf'],
  ])('safeFileName(%j) -> %j', (name, want) => {
    expect(safeFileName(name)).toBe(want);
  });

  // A Vietnamese letter takes two or three bytes: a name is cut by its bytes, at a whole letter.
  const diacritics = 'Biên bản nghiệm thu hạng mục điện nước tầng mười hai '.repeat(8);
  const decomposed = 'e\u0302\u0323'.repeat(80);
  it.each([
    ['an ASCII name of 255 bytes is kept whole', `${'x'.repeat(251)}.pdf`, `${'x'.repeat(251)}.pdf`],
    ['a long ASCII name loses the end of its stem', `${'x'.repeat(300)}.pdf`, `${'x'.repeat(251)}.pdf`],
    ['three-byte letters are never split', `${'ệ'.repeat(100)}.pdf`, `${'ệ'.repeat(83)}.pdf`],
    ['a letter with its marks stays whole', `${decomposed}.pdf`, `${'e\u0302\u0323'.repeat(50)}.pdf`],
    [
      'a stem cut at a blank drops the blank',
      `${'a '.repeat(200)}.docx`,
      `${'a '.repeat(125).trimEnd()}.docx`,
    ],
    ['a very long "extension" is cut with the name', `a.${'b'.repeat(300)}`, `a.${'b'.repeat(253)}`],
  ])('%s', (_, name, want) => {
    const got = safeFileName(name);
    expect(got).toBe(want);
    expect(bytes(got)).toBeLessThanOrEqual(MAX_NAME_BYTES);
  });

  it('cuts a Vietnamese name at 255 bytes, not at 200 letters, keeping its extension', () => {
    const got = safeFileName(`${diacritics}.pdf`);
    expect(bytes(`${diacritics}.pdf`)).toBeGreaterThan(MAX_NAME_BYTES);
    expect(bytes(got)).toBeLessThanOrEqual(MAX_NAME_BYTES);
    expect(bytes(got)).toBeGreaterThan(MAX_NAME_BYTES - 4);
    expect(got).toMatch(/\.pdf$/);
    expect(diacritics.startsWith(got.slice(0, -4))).toBe(true);
    expect(got).not.toContain('\ufffd');
  });

  it.each([
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['\u2067tep\u2069.pdf', 'tep.pdf'],
    ['a\u202A\u202B\u202C\u202D\u2066\u2068b.png', 'ab.png'],
    ['c\u0085d\u009f\u200f.pdf', 'cd.pdf'],
    ['tab\there\u0000.txt', 'tabhere.txt'],
  ])('strips control and bidirectional characters: %j -> %j', (name, want) => {
    expect(safeFileName(name)).toBe(want);
  });

  it.each([
    ['attachment; filename="report.pdf"', 'report.pdf'],
    ['attachment; filename=../../x.pdf', 'x.pdf'],
    ["attachment; filename*=UTF-8''H%C3%B3a%20%C4%91%C6%A1n.pdf", 'Hóa đơn.pdf'],
    // the RFC 5987 form outranks the plain one, wherever it stands
    ['attachment; filename="hoa don.pdf"; filename*=utf-8\'\'H%C3%B3a%20%C4%91%C6%A1n.pdf', 'Hóa đơn.pdf'],
    ["attachment; filename*=UTF-8'vi'Bi%C3%AAn%20lai.pdf; filename=bien_lai.pdf", 'Biên lai.pdf'],
    ["attachment; filename*=ISO-8859-1''caf%E9.pdf", 'café.pdf'],
    // one that does not decode leaves the plain form
    ["attachment; filename*=UTF-8''%FF%FE.pdf; filename=du_phong.pdf", 'du_phong.pdf'],
    ['attachment; filename*=UTF-8\'\'%ZZ.pdf; filename="du phong.pdf"', 'du phong.pdf'],
    // RFC 2047 encoded-words in the plain form, base64 and quoted-printable, split or whole
    [`attachment; filename="=?UTF-8?B?${btoa(asLatin1('Hóa đơn.pdf'))}?="`, 'Hóa đơn.pdf'],
    ['attachment; filename="=?utf-8?Q?H=C3=B3a_=C4=91=C6=A1n.pdf?="', 'Hóa đơn.pdf'],
    ['attachment; filename="=?utf-8?Q?Phi=E1=BA=BFu?= =?utf-8?Q?_thu.pdf?="', 'Phiếu thu.pdf'],
    ['attachment; filename="=?x-unknown?B?QUJD?=.pdf"', '=x-unknownBQUJD=.pdf'],
    // raw UTF-8 read a byte a letter comes back as the name; other Latin-1 stays as it came
    [`attachment; filename="${asLatin1('Biên bản nghiệm thu.pdf')}"`, 'Biên bản nghiệm thu.pdf'],
    ['attachment; filename="caf\u00e9.pdf"', 'café.pdf'],
    ['attachment; filename="a \\"b\\".pdf"', 'a b.pdf'],
    ['attachment; filename="invoice\u202Efdp.exe"', 'invoicefdp.exe'],
    [`attachment; filename*=UTF-8''${encodeURIComponent('invoice\u202Efdp.exe')}`, 'invoicefdp.exe'],
    ['inline', null],
    ['attachment; filename="../.."', null],
    [null, null],
  ])('Content-Disposition %j -> %j', (header, want) => {
    expect(fileNameFromContentDisposition(header)).toBe(want);
  });

  const PIC = 'https://api.example/headless/stream/upload?load=';
  it.each([
    // the answer's name and type come first; the screen's name does not outrank the server's
    [
      {
        url: `${PIC}u1`,
        contentDisposition: 'inline; filename="a/../Ảnh 1.png"',
        contentType: 'image/png',
        name: 'x.pdf',
      },
      'Ảnh 1.png',
      'image/png',
    ],
    // no name in the answer: the screen's, else the record's id with its type's extension
    [
      { url: `${PIC}u1`, contentType: 'application/pdf', name: 'Nội quy.pdf' },
      'Nội quy.pdf',
      'application/pdf',
    ],
    [{ url: `${PIC}u1`, contentType: 'image/jpeg; charset=binary' }, 'u1.jpg', 'image/jpeg'],
    [{ url: `${PIC}v2.5`, contentType: 'image/png' }, 'v2.5.png', 'image/png'],
    [{ url: 'https://files.example/pics/file', contentType: 'IMAGE/PNG' }, 'file.png', 'image/png'],
    // a named file without an extension gets its type's; one with an extension keeps it
    [
      { url: `${PIC}u1`, contentDisposition: 'attachment; filename=bienlai', contentType: 'application/pdf' },
      'bienlai.pdf',
      'application/pdf',
    ],
    [
      { url: `${PIC}u1`, contentDisposition: 'attachment; filename=so.xlsx', contentType: 'application/zip' },
      'so.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
    // a type that says nothing: the one of the name's extension, else none
    [
      { url: `${PIC}u1`, contentType: 'application/octet-stream', name: 'Hợp đồng.docx' },
      'Hợp đồng.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    [{ url: `${PIC}u1`, contentType: 'application/octet-stream' }, 'u1', ''],
    [{ url: 'https://files.example/bao-gia.PDF' }, 'bao-gia.PDF', 'application/pdf'],
    // nothing safe left anywhere
    [{ url: `${PIC}..%2F..`, contentDisposition: 'attachment; filename=".."', name: '/' }, 'download', ''],
  ])('savedFile(%j) is %j of type %j', (answer, name, type) => {
    expect(savedFile(answer)).toEqual({ name, type });
  });

  it.each([
    ['a.png', 0, 'a.png'],
    ['a.png', 1, 'a (1).png'],
    ['Biên lai.v2.pdf', 2, 'Biên lai.v2 (2).pdf'],
    ['u1', 3, 'u1 (3)'],
    ['.env', 1, '.env (1)'],
    // at the longest, the stem gives way: the number and the extension stay
    [`${'x'.repeat(251)}.pdf`, 2, `${'x'.repeat(247)} (2).pdf`],
    [`${'ệ'.repeat(83)}.pdf`, 12, `${'ệ'.repeat(82)} (12).pdf`],
    ['y'.repeat(255), 1, `${'y'.repeat(251)} (1)`],
  ])('numberedName(%j, %j) -> %j', (name, n, want) => {
    const got = numberedName(name, n);
    expect(got).toBe(want);
    expect(bytes(got)).toBeLessThanOrEqual(MAX_NAME_BYTES);
  });
});
