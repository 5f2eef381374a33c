import { describe, expect, it } from 'vitest';
import {
  fileExtension,
  fileNameFromContentDisposition,
  fileNameFromUrl,
  isImageFile,
  numberedName,
  safeFileName,
  savedFile,
} from './fileNames';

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

  it('keeps the extension of a very long name', () => {
    const n = safeFileName(`${'x'.repeat(300)}.pdf`);
    expect(n.length).toBeLessThanOrEqual(200);
    expect(n.endsWith('.pdf')).toBe(true);
  });

  it.each([
    ['attachment; filename="report.pdf"', 'report.pdf'],
    ['attachment; filename=../../x.pdf', 'x.pdf'],
    ["attachment; filename*=UTF-8''H%C3%B3a%20%C4%91%C6%A1n.pdf", 'Hóa đơn.pdf'],
    ['inline', null],
    ['attachment; filename="../.."', null],
    [null, null],
  ])('Content-Disposition %j -> %j', (header, want) => {
    expect(fileNameFromContentDisposition(header)).toBe(want);
  });

  it.each([
    ['https://h/files/a%2F..%2Fb.pdf?x=1', 'b.pdf'],
    ['https://h/', null],
  ])('fileNameFromUrl(%j) -> %j', (url, want) => {
    expect(fileNameFromUrl(url)).toBe(want);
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
      'application/zip',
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
  ])('numberedName(%j, %j) -> %j', (name, n, want) => {
    expect(numberedName(name, n)).toBe(want);
  });
});
