import { describe, expect, it } from 'vitest';
import {
  fileExtension,
  fileNameFromContentDisposition,
  fileNameFromUrl,
  isImageFile,
  safeFileName,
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
});
