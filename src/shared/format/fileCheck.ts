// The check a picked file passes before a form takes it: below the upload
// limit, and content that is what its name says. A file's name is only a
// claim; its first bytes tell what it holds, so a text file renamed ".png"
// is refused when it is picked instead of being uploaded as a drawing.
import type { PickedFile } from '@/platform/filePicker';
import { S } from '@/shared/i18n/l10n';
import { fileExtension } from './fileNames';

/** Files must stay below 15 MiB each (the resident upload refuses 15,728,640 bytes or more). */
export const MAX_PICKED_BYTES = 15 * 1024 * 1024;

/** What a file's first bytes show it to be; null for none of the kinds the app takes. */
export type FileHead = 'png' | 'jpeg' | 'webp' | 'heic' | 'pdf' | 'office' | 'officeXml';

/** How many first bytes `fileHead` needs. */
export const HEAD_BYTES = 16;

const ascii = (bytes: Uint8Array, at: number, text: string) =>
  [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0));
const startsWith = (bytes: Uint8Array, sig: readonly number[]) => sig.every((b, i) => bytes[i] === b);

// The brands of an ISO media file that hold a HEIF still picture.
const HEIF_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'];

/** The kind of content a file's first bytes show. */
export function fileHead(bytes: Uint8Array): FileHead | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return 'webp';
  if (ascii(bytes, 4, 'ftyp') && HEIF_BRANDS.some((b) => ascii(bytes, 8, b))) return 'heic';
  if (ascii(bytes, 0, '%PDF-')) return 'pdf';
  // The compound file of the older word-processor and spreadsheet documents.
  if (startsWith(bytes, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])) return 'office';
  // The zip container of their newer forms.
  if (startsWith(bytes, [0x50, 0x4b, 0x03, 0x04])) return 'officeXml';
  return null;
}

const PICTURES: readonly FileHead[] = ['png', 'jpeg', 'webp', 'heic'];

/** The contents a file of each extension may hold. */
const EXPECTED: Record<string, readonly FileHead[]> = {
  jpg: PICTURES,
  jpeg: PICTURES,
  png: PICTURES,
  webp: PICTURES,
  heic: PICTURES,
  heif: PICTURES,
  pdf: ['pdf'],
  doc: ['office'],
  xls: ['office'],
  docx: ['officeXml'],
  xlsx: ['officeXml'],
};

/** Whether a file of this name is a picture (by its extension). */
const isPictureName = (name: string) => EXPECTED[fileExtension(name)] === PICTURES;

/**
 * Why a file of this name, size and head cannot be taken, in the app's
 * language; null when it can. A size of 15 MiB or more is refused first; then
 * a picture must hold a PNG, JPEG, WebP or HEIC picture, and a document the
 * content of its kind. A name whose kind the app does not know is left to the
 * picker's own extension rule.
 */
export function fileProblem(name: string, size: number, head: Uint8Array): string | null {
  const s = S.current;
  if (size >= MAX_PICKED_BYTES) return s.limit_15mb;
  const expected = EXPECTED[fileExtension(name)];
  if (!expected) return null;
  const found = fileHead(head);
  if (found !== null && expected.includes(found)) return null;
  return isPictureName(name) ? s.pick_image_error : s.pick_file_error;
}

/**
 * `fileProblem` of a picked file, read from its first bytes. A file handed
 * over without its content (only a device path) is left to the upload, which
 * reads it and checks its size again.
 */
export async function pickedFileProblem(file: PickedFile): Promise<string | null> {
  const content = file.blob;
  if (!content) return null;
  const head = new Uint8Array(await content.slice(0, HEAD_BYTES).arrayBuffer());
  return fileProblem(file.name || file.path, content.size, head);
}
