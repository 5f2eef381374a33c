/*
 * Checks how a file's first bytes become a media type, and how that type shapes the name and type
 * a download is saved with. Small samples are built in memory, the Office and ZIP ones by a
 * minimal ZIP writer, and shared by the suites below. The first suites call `typeOfContent`
 * directly, on whole samples and on a ZIP cut at chosen lengths. The last passes the same samples
 * to `savedFile` as `firstBytes`, where they compete with the answer's type and the name's
 * extension.
 */
import { crc32, deflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { OLE, typeOfContent, ZIP } from './fileContent';
import { savedFile } from './fileNames';

/**
 * A typed array keeps the low 8 bits of each code, so "ả" (U+1EA3) becomes 0xA3; escapes such as
 * `\xe2` stay exactly the byte written.
 */
const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const join = (...parts: ArrayLike<number>[]) => Uint8Array.from(parts.flatMap((p) => Array.from(p)));

/** A real ZIP of `entries` (deflated), as an Office program writes one: its parts in order. */
function zipOf(entries: Array<[name: string, content: string]>): Uint8Array {
  // Entries are laid end to end, each a 30-byte header, its name, then its packed data. `zipType`
  // finds a header by its signature, takes the name's length from offset 26 and reads the name
  // from offset 30.
  const out: number[] = [];
  for (const [name, content] of entries) {
    const data = Buffer.from(content);
    const packed = deflateRawSync(data);
    const head = Buffer.alloc(30);
    // Little-endian order puts this number down as 50 4b 03 04, the bytes `LOCAL_ENTRY` looks for.
    head.writeUInt32LE(0x04034b50, 0);
    head.writeUInt16LE(20, 4);
    // Method 8 is deflate, which a ZIP holds raw, without zlib's own header; hence
    // `deflateRawSync` above.
    head.writeUInt16LE(8, 8);
    head.writeUInt32LE(crc32(data), 14);
    head.writeUInt32LE(packed.length, 18);
    head.writeUInt32LE(data.length, 22);
    // The length counts bytes, not letters, because the name is written as UTF-8.
    head.writeUInt16LE(Buffer.byteLength(name), 26);
    out.push(...head, ...Buffer.from(name), ...packed);
  }
  return Uint8Array.from(out);
}

const TYPES_XML = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">${'<Default Extension="xml" ContentType="application/xml"/>'.repeat(12)}</Types>`;
const RELS = '<?xml version="1.0"?><Relationships/>';
/**
 * The telling folder stands only in the third entry, so `zipType` has to go past two names that
 * match nothing before it finds the kind.
 */
const office = (folder: string, part: string) =>
  zipOf([
    ['[Content_Types].xml', TYPES_XML],
    ['_rels/.rels', RELS],
    [`${folder}/${part}`, '<x/>'],
  ]);

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const PPTX = 'application/vnd.openxmlformats-officedocument.presentationml.presentation';

/**
 * Some samples are near misses: `wave` shares RIFF with `webp` and differs only from offset 8, and
 * "wordlist.txt" in `zip` starts with "word" but lacks the slash of "word/".
 */
const FILES = {
  pdf: ascii('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n1 0 obj'),
  png: join([0x89], ascii('PNG\r\n'), [0x1a, 0x0a, 0, 0, 0, 13], ascii('IHDR')),
  jpeg: join([0xff, 0xd8, 0xff, 0xe0, 0, 16], ascii('JFIF')),
  gif87: ascii('GIF87a\x01\x00\x01\x00'),
  gif89: ascii('GIF89a\x01\x00\x01\x00'),
  webp: join(ascii('RIFF'), [0x24, 0, 0, 0], ascii('WEBPVP8 ')),
  wave: join(ascii('RIFF'), [0x24, 0, 0, 0], ascii('WAVEfmt ')),
  docx: office('word', 'document.xml'),
  xlsx: office('xl', 'workbook.xml'),
  pptx: office('ppt', 'presentation.xml'),
  zip: zipOf([
    ['readme.txt', 'hello'],
    ['wordlist.txt', 'not a document'],
  ]),
  ole: join([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1], new Uint8Array(24)),
  text: ascii('Biên bản'),
  empty: new Uint8Array(),
};

describe('the type of a file by its first bytes', () => {
  it.each([
    ['pdf', 'application/pdf'],
    ['png', 'image/png'],
    ['jpeg', 'image/jpeg'],
    ['gif87', 'image/gif'],
    ['gif89', 'image/gif'],
    ['webp', 'image/webp'],
    ['wave', ''],
    ['docx', DOCX],
    ['xlsx', XLSX],
    ['pptx', PPTX],
    ['zip', ZIP],
    ['ole', OLE],
    ['text', ''],
    ['empty', ''],
  ] as const)('%s -> %j', (file, type) => {
    expect(typeOfContent(FILES[file])).toBe(type);
  });

  it('reads a ZIP cut short as far as it goes', () => {
    // A name starts 30 bytes after its header, so this is where the third entry's header begins.
    const telling = Buffer.from(FILES.docx).indexOf('word/') - 30;
    // 4 and 29 bytes are too short for a whole header, so no name is read; 31 give one letter of
    // the first name. `telling` stops before the third header, and `telling + 31` shows only its
    // "w".
    for (const length of [4, 29, 31, telling, telling + 31])
      expect(typeOfContent(FILES.docx.subarray(0, length)), `${length} bytes`).toBe(ZIP);
    // 30 bytes of header and the 5 of "word/" are enough; the rest of the name is not needed.
    expect(typeOfContent(FILES.docx.subarray(0, telling + 35))).toBe(DOCX);
  });
});

describe('a file whose answer names no type', () => {
  // `recordId` takes the "load" value, so whatever follows this prefix becomes the base name when
  // the case gives no other.
  const PIC = 'https://resident.example/file?load=';
  it.each([
    // the bytes give the type, and a bare id its extension
    [{ url: `${PIC}file-tin-1`, firstBytes: FILES.png }, 'file-tin-1.png', 'image/png'],
    [
      { url: `${PIC}file-tin-1`, contentType: 'application/octet-stream', firstBytes: FILES.jpeg },
      'file-tin-1.jpg',
      'image/jpeg',
    ],
    [{ url: `${PIC}v2.5`, firstBytes: FILES.pdf }, 'v2.5.pdf', 'application/pdf'],
    [{ url: `${PIC}hd-7`, firstBytes: FILES.xlsx }, 'hd-7.xlsx', XLSX],
    [{ url: `${PIC}hd-8`, firstBytes: FILES.webp }, 'hd-8.webp', 'image/webp'],
    // a name without an extension takes the bytes' one; one with an extension keeps it
    [
      { url: `${PIC}u1`, contentDisposition: 'attachment; filename=bienlai', firstBytes: FILES.pdf },
      'bienlai.pdf',
      'application/pdf',
    ],
    [{ url: `${PIC}u1`, name: 'Ảnh xe.png', firstBytes: FILES.png }, 'Ảnh xe.png', 'image/png'],
    // a container is the kind the name says; a ZIP or legacy file no name tells keeps its own
    [{ url: `${PIC}u1`, name: 'Hợp đồng.docx', firstBytes: FILES.zip }, 'Hợp đồng.docx', DOCX],
    [{ url: `${PIC}u1`, firstBytes: FILES.zip }, 'u1.zip', ZIP],
    [
      { url: `${PIC}u1`, name: 'Bảng giá.xls', firstBytes: FILES.ole },
      'Bảng giá.xls',
      'application/vnd.ms-excel',
    ],
    [{ url: `${PIC}u1`, firstBytes: FILES.ole }, 'u1.doc', 'application/msword'],
    // bytes that tell nothing: what the screen knows
    [{ url: `${PIC}u1`, name: 'Nội quy.pdf', firstBytes: FILES.text }, 'Nội quy.pdf', 'application/pdf'],
    [{ url: `${PIC}u1`, firstBytes: FILES.empty }, 'u1', ''],
    // the answer's own type comes first
    [{ url: `${PIC}u1`, contentType: 'application/pdf', firstBytes: FILES.png }, 'u1.pdf', 'application/pdf'],
  ])('savedFile(%j) is %j of type %j', (answer, name, type) => {
    expect(savedFile(answer)).toEqual({ name, type });
  });
});
