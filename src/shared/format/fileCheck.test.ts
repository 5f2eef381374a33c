/*
 * Checks that a file's kind is read from its first bytes and then weighed against its name and
 * size. The sample heads feed all three groups: fileHead names the kind, fileProblem returns a
 * message or null, and pickedFileProblem does the same for a picked file by reading its blob.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/shared/i18n/l10n';
import { fileHead, fileProblem, MAX_PICKED_BYTES, pickedFileProblem } from './fileCheck';

// The expected messages below are Vietnamese texts, so that language must be loaded before any
// case runs.
beforeAll(async () => {
  await S.load('vi');
});

/**
 * Joins texts and raw byte lists into one array. Uint8Array keeps only the low 8 bits of a
 * character code, so U+1EA3 becomes 0xA3; ASCII signatures come through unchanged.
 */
const bytes = (...parts: Array<string | number[]>) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

// The first bytes of real files of each kind, as a camera, a scanner or an office suite writes them.
const HEADS = {
  png: bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], 'IHDR'),
  jpegJfif: bytes([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10], 'JFIF', [0]),
  jpegExif: bytes([0xff, 0xd8, 0xff, 0xe1, 0x1c, 0x45], 'Exif', [0, 0]),
  webp: bytes('RIFF', [0x24, 0x08, 0, 0], 'WEBPVP8 '),
  heic: bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0], 'mif1'),
  heifMif1: bytes([0, 0, 0, 0x1c], 'ftypmif1', [0, 0, 0, 0], 'heic'),
  pdf: bytes('%PDF-1.7\n%', [0xe2, 0xe3, 0xcf, 0xd3]),
  doc: bytes([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0, 0, 0]),
  docx: bytes('PK', [0x03, 0x04, 0x14, 0x00, 0x06, 0x00]),
  text: bytes('Bản vẽ hiện trạng'),
  gif: bytes('GIF89a', [1, 0, 1, 0]),
  mp4: bytes([0, 0, 0, 0x20], 'ftypisom', [0, 0, 2, 0]),
  html: bytes('<!DOCTYPE html>'),
  empty: bytes(),
};

describe('fileHead', () => {
  // The mp4 head has "ftyp" at the same offset as the HEIC ones, so only the brand after it tells
  // them apart.
  it.each([
    ['png', 'png'],
    ['jpegJfif', 'jpeg'],
    ['jpegExif', 'jpeg'],
    ['webp', 'webp'],
    ['heic', 'heic'],
    ['heifMif1', 'heic'],
    ['pdf', 'pdf'],
    ['doc', 'office'],
    ['docx', 'officeXml'],
    ['text', null],
    ['gif', null],
    ['mp4', null],
    ['html', null],
    ['empty', null],
  ] as const)('%s reads as %s', (head, kind) => expect(fileHead(HEADS[head])).toBe(kind));
});

describe('fileProblem', () => {
  const picture = 'Bạn chỉ có thể upload file jpeg, jpg, png';
  const document = 'Bạn chỉ có thể upload file jpeg, jpg, png, pdf, doc, docx, xls, xlsx';
  const tooLarge = 'Giới hạn mỗi file tải lên không vượt quá 15MB/file';
  // A picture name accepts any recognised picture kind, so HEIC bytes under .jpg pass. Document
  // names are stricter: a PNG under .pdf and a zip head under .doc are both refused. An extension
  // outside the known ones gives null whatever the content.
  it.each([
    ['a PNG photo', 'meo.png', 'png', null],
    ['a JPEG named .JPG', 'IMG_1.JPG', 'jpegExif', null],
    ['a phone photo saved as HEIC but named .jpg', 'IMG_2.jpg', 'heic', null],
    ['a WebP named .png', 'anh.png', 'webp', null],
    ['a text file renamed .png', 'ban_ve.png', 'text', picture],
    ['a GIF named .png', 'dong.png', 'gif', picture],
    ['a video named .heic', 'clip.heic', 'mp4', picture],
    ['an empty .jpg', 'rong.jpg', 'empty', picture],
    ['a PDF drawing', 'ban_ve.pdf', 'pdf', null],
    ['a text file renamed .pdf', 'ban_ve.pdf', 'text', document],
    ['a web page renamed .pdf', 'trang.PDF', 'html', document],
    ['a picture named .pdf', 'anh.pdf', 'png', document],
    ['an older word document', 'hop_dong.doc', 'doc', null],
    ['a newer spreadsheet', 'bang.xlsx', 'docx', null],
    ['a zip named .doc', 'hop_dong.doc', 'docx', document],
    ['a kind the pickers know nothing of', 'ghi_chu.txt', 'text', null],
  ] as const)('%s: %s', (_, name, head, problem) => {
    expect(fileProblem(name, HEADS[head].length, HEADS[head])).toBe(problem);
  });

  // The limit itself is already too large; only a size below it passes. The size is a separate
  // argument, so no 15MB buffer is needed.
  it.each([
    [MAX_PICKED_BYTES - 1, null],
    [MAX_PICKED_BYTES, tooLarge],
    [MAX_PICKED_BYTES + 1, tooLarge],
  ])('a PNG of %i bytes: %s', (size, problem) => {
    expect(fileProblem('meo.png', size, HEADS.png)).toBe(problem);
  });

  it('reads a picked file from its content, and leaves one without content to the upload', async () => {
    // The 64 zero bytes after the head stand for the rest of a file, so the kind must be found
    // without the head being the whole content.
    const blob = (head: Uint8Array) => new Blob([head.slice(), new Uint8Array(64)]);
    expect(await pickedFileProblem({ path: 'blob:1', name: 'meo.png', blob: blob(HEADS.png) })).toBeNull();
    expect(await pickedFileProblem({ path: 'blob:2', name: 'x.png', blob: blob(HEADS.text) })).toBe(picture);
    expect(await pickedFileProblem({ path: '/sdcard/x.png', name: 'x.png' })).toBeNull();
  });
});
