// A one-page A4 PDF of text lines in a TrueType font embedded whole, so that
// Vietnamese reads with its marks in any viewer. The font is read for what
// the PDF needs: the glyph of each character (its cmap), the glyph widths
// (hmtx) and the font's box and metrics (head, hhea); the text is written as
// glyph ids (Identity-H) with a ToUnicode map, so it can be searched and
// copied.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { deflateSync } from 'node:zlib';

interface TrueType {
  bytes: Buffer;
  unitsPerEm: number;
  bbox: [number, number, number, number];
  ascent: number;
  descent: number;
  glyphOf: Map<number, number>;
  advance: number[];
}

function readTrueType(bytes: Buffer): TrueType {
  const tables = new Map<string, number>();
  const count = bytes.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    tables.set(bytes.toString('latin1', at, at + 4), bytes.readUInt32BE(at + 8));
  }
  const table = (tag: string) => {
    const at = tables.get(tag);
    if (at === undefined) throw new Error(`font without a ${tag} table`);
    return at;
  };
  const head = table('head');
  const hhea = table('hhea');
  const hmtx = table('hmtx');
  const metrics = bytes.readUInt16BE(hhea + 34);
  const glyphs = bytes.readUInt16BE(table('maxp') + 4);
  const advance: number[] = [];
  for (let g = 0; g < glyphs; g++) advance.push(bytes.readUInt16BE(hmtx + 4 * Math.min(g, metrics - 1)));

  // The Unicode cmap: format 12 (full range) when there is one, else format 4 (the basic plane).
  const cmap = table('cmap');
  const glyphOf = new Map<number, number>();
  let best: { at: number; format: number } | null = null;
  for (let i = 0; i < bytes.readUInt16BE(cmap + 2); i++) {
    const rec = cmap + 4 + i * 8;
    const platform = bytes.readUInt16BE(rec);
    const encoding = bytes.readUInt16BE(rec + 2);
    const at = cmap + bytes.readUInt32BE(rec + 4);
    const format = bytes.readUInt16BE(at);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (unicode && (format === 12 || (format === 4 && best?.format !== 12))) best = { at, format };
  }
  if (!best) throw new Error('font without a Unicode cmap');
  const { at } = best;
  if (best.format === 12) {
    const groups = bytes.readUInt32BE(at + 12);
    for (let i = 0; i < groups; i++) {
      const g = at + 16 + i * 12;
      const start = bytes.readUInt32BE(g);
      const end = bytes.readUInt32BE(g + 4);
      const first = bytes.readUInt32BE(g + 8);
      for (let c = start; c <= end && c <= 0x10ffff; c++) glyphOf.set(c, first + c - start);
    }
  } else {
    const segs = bytes.readUInt16BE(at + 6) / 2;
    const ends = at + 14;
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const offsets = deltas + segs * 2;
    for (let s = 0; s < segs; s++) {
      const end = bytes.readUInt16BE(ends + s * 2);
      const start = bytes.readUInt16BE(starts + s * 2);
      const delta = bytes.readInt16BE(deltas + s * 2);
      const offset = bytes.readUInt16BE(offsets + s * 2);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let g: number;
        if (offset === 0) g = (c + delta) & 0xffff;
        else {
          const raw = bytes.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
          g = raw === 0 ? 0 : (raw + delta) & 0xffff;
        }
        if (g !== 0) glyphOf.set(c, g);
      }
    }
  }
  return {
    bytes,
    unitsPerEm: bytes.readUInt16BE(head + 18),
    bbox: [
      bytes.readInt16BE(head + 36),
      bytes.readInt16BE(head + 38),
      bytes.readInt16BE(head + 40),
      bytes.readInt16BE(head + 42),
    ],
    ascent: bytes.readInt16BE(hhea + 4),
    descent: bytes.readInt16BE(hhea + 6),
    glyphOf,
    advance,
  };
}

/** Letters a font for the documents must draw. */
const VIETNAMESE =
  'ĐđƯưƠơẠạẢảẤấẦầẨẩẪẫẬậẮắẰằẲẳẴẵẶặẸẹẺẻẼẽẾếỀềỂểỄễỆệỈỉỊịỌọỎỏỐốỒồỔổỖỗỘộỚớỜờỞởỠỡỢợỤụỦủỨứỪừỬửỮữỰựỲỳỴỵỶỷỸỹ';

/**
 * The font of the documents: the system's DejaVu Sans or Liberation Sans
 * (Debian's fonts-dejavu-core, fonts-liberation), else the Liberation Sans the
 * PDF viewer package ships, the first that draws Vietnamese; when none does,
 * the first one found (a missing letter is then drawn as "?").
 */
function loadDocumentFont(): TrueType {
  const candidates = [
    '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
    '/usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf',
    '/usr/share/fonts/truetype/liberation2/LiberationSans-Regular.ttf',
  ];
  try {
    const require = createRequire(import.meta.url);
    candidates.push(require.resolve('pdfjs-dist/standard_fonts/LiberationSans-Regular.ttf'));
  } catch {
    // not installed: the system fonts only
  }
  let first: TrueType | null = null;
  for (const p of candidates) {
    let f: TrueType;
    try {
      f = readTrueType(readFileSync(p));
    } catch {
      continue;
    }
    if ([...VIETNAMESE].every((ch) => f.glyphOf.has(ch.codePointAt(0)!))) return f;
    first ??= f;
  }
  if (!first) throw new Error('no TrueType font for the documents');
  return first;
}

let font: TrueType | null = null;
/** The font file as the PDF embeds it, packed once. */
let packedFont: Buffer | null = null;
const documentFont = () => (font ??= loadDocumentFont());

/** Whether the documents' font draws every character of `text`. */
export function fontCovers(text: string): boolean {
  const f = documentFont();
  return [...text.normalize('NFC')].every((ch) => ch === ' ' || f.glyphOf.has(ch.codePointAt(0)!));
}

const hex4 = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');

/** A UTF-16BE hex text of one character, for the ToUnicode map. */
function utf16Hex(code: number): string {
  if (code < 0x10000) return hex4(code);
  const c = code - 0x10000;
  return hex4(0xd800 + (c >> 10)) + hex4(0xdc00 + (c & 0x3ff));
}

export interface PdfLine {
  text: string;
  /** Font size in points (11 when not given). */
  size?: number;
}

const PAGE_TOP = 790;
const PAGE_BOTTOM = 50;
const LEFT = 50;
/** The widest a line may run: the page's width less both margins. */
const LINE_WIDTH = 595 - 2 * LEFT;

/**
 * An A4 PDF with one line per entry, top to bottom, on as many pages as the
 * lines need; an empty text leaves a blank line. A line wider than the page
 * is drawn smaller, so that it ends inside the margin.
 */
export function textPdf(lines: readonly PdfLine[]): Buffer {
  const f = documentFont();
  const used = new Map<number, number>();
  const glyphsOf = (text: string) =>
    [...text.normalize('NFC')].map((ch) => {
      const code = ch.codePointAt(0)!;
      const g = f.glyphOf.get(code) ?? f.glyphOf.get(0x3f) ?? 0;
      if (f.glyphOf.has(code)) used.set(g, code);
      return g;
    });
  let y = PAGE_TOP;
  const pages: string[][] = [[]];
  for (const l of lines) {
    const size = l.size ?? 11;
    const step = Math.round(size * 1.7);
    if (y < PAGE_BOTTOM) {
      pages.push([]);
      y = PAGE_TOP;
    }
    if (l.text !== '') {
      const glyphs = glyphsOf(l.text);
      const width = (glyphs.reduce((s, g) => s + (f.advance[g] ?? 0), 0) * size) / f.unitsPerEm;
      const drawn = width > LINE_WIDTH ? Math.floor(((size * LINE_WIDTH) / width) * 10) / 10 : size;
      pages[pages.length - 1].push(`BT /F1 ${drawn} Tf ${LEFT} ${y} Td <${glyphs.map(hex4).join('')}> Tj ET`);
    }
    y -= step;
  }
  const scale = 1000 / f.unitsPerEm;
  const widths = [...used.keys()]
    .sort((a, b) => a - b)
    .map((g) => `${g} [${Math.round((f.advance[g] ?? 0) * scale)}]`)
    .join(' ');
  const bfchars = [...used.entries()]
    .sort(([a], [b]) => a - b)
    .map(([g, c]) => `<${hex4(g)}> <${utf16Hex(c)}>`);
  const chunks: string[] = [];
  for (let i = 0; i < bfchars.length; i += 100) {
    const part = bfchars.slice(i, i + 100);
    chunks.push(`${part.length} beginbfchar\n${part.join('\n')}\nendbfchar`);
  }
  const toUnicode = Buffer.from(
    [
      '/CIDInit /ProcSet findresource begin',
      '12 dict begin',
      'begincmap',
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
      '/CMapName /Adobe-Identity-UCS def',
      '/CMapType 2 def',
      '1 begincodespacerange',
      '<0000> <FFFF>',
      'endcodespacerange',
      ...chunks,
      'endcmap',
      'CMapName currentdict /CMap defineresource pop',
      'end',
      'end',
    ].join('\n'),
    'latin1',
  );
  const fontFile = (packedFont ??= deflateSync(f.bytes));
  const bbox = f.bbox.map((v) => Math.round(v * scale)).join(' ');
  const stream = (dict: string, data: Buffer) => [
    Buffer.from(`<< ${dict} /Length ${data.length} >>\nstream\n`, 'latin1'),
    data,
    Buffer.from('\nendstream', 'latin1'),
  ];
  // The font's objects are 3 to 7; each page is then its page object and its content.
  const pageObject = (i: number) => 8 + 2 * i;
  const objects: (string | Buffer[])[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, i) => `${pageObject(i)} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /DocumentSans /Encoding /Identity-H /DescendantFonts [4 0 R] /ToUnicode 6 0 R >>',
    `<< /Type /Font /Subtype /CIDFontType2 /BaseFont /DocumentSans /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor 5 0 R /CIDToGIDMap /Identity /DW 500 /W [${widths}] >>`,
    `<< /Type /FontDescriptor /FontName /DocumentSans /Flags 32 /FontBBox [${bbox}] /ItalicAngle 0 /Ascent ${Math.round(f.ascent * scale)} /Descent ${Math.round(f.descent * scale)} /CapHeight ${Math.round(f.ascent * scale)} /StemV 80 /FontFile2 7 0 R >>`,
    stream('', toUnicode),
    stream(`/Filter /FlateDecode /Length1 ${f.bytes.length}`, fontFile),
    ...pages.flatMap((ops, i) => [
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageObject(i) + 1} 0 R >>`,
      stream('/Filter /FlateDecode', deflateSync(Buffer.from(ops.join('\n'), 'latin1'))),
    ]),
  ];
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let size = parts[0].length;
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(size);
    const body = typeof o === 'string' ? [Buffer.from(o, 'latin1')] : o;
    const chunk = [Buffer.from(`${i + 1} 0 obj\n`, 'latin1'), ...body, Buffer.from('\nendobj\n', 'latin1')];
    for (const c of chunk) size += c.length;
    parts.push(...chunk);
  });
  const xref = size;
  let tail = `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  tail += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  tail += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  parts.push(Buffer.from(tail, 'latin1'));
  return Buffer.concat(parts);
}
