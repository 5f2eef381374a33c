// What a file is by its first bytes, for a file whose server names no type:
// the signatures of the files the app saves and opens. An Office file of
// today is a ZIP whose entries' names tell a document, a sheet and a slide
// deck apart; a legacy one is an OLE compound file, which only its inside
// would tell, so its kind is left to the name.

export const ZIP = 'application/zip';
/** An OLE compound file (a legacy doc, xls or ppt). */
export const OLE = 'application/x-ole-storage';
export const MSWORD = 'application/msword';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const PPTX = 'application/vnd.openxmlformats-officedocument.presentationml.presentation';
export const OOXML_TYPES: readonly string[] = [DOCX, XLSX, PPTX];

/** How many first bytes tell a file's type (the entries of an Office file come within them). */
export const SNIFF_BYTES = 4096;

/** The bytes of a base64 text (how the device plugins hand a file's content over); empty for one that is not base64. */
export function bytesOfBase64(text: string): Uint8Array {
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return new Uint8Array();
  }
}

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

// Each signature: the bytes found at each offset.
const SIGNATURES: ReadonlyArray<{
  parts: ReadonlyArray<readonly [number, readonly number[]]>;
  type: string;
}> = [
  { parts: [[0, ascii('%PDF-')]], type: 'application/pdf' },
  { parts: [[0, [0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a]]], type: 'image/png' },
  { parts: [[0, [0xff, 0xd8, 0xff]]], type: 'image/jpeg' },
  { parts: [[0, ascii('GIF87a')]], type: 'image/gif' },
  { parts: [[0, ascii('GIF89a')]], type: 'image/gif' },
  {
    parts: [
      [0, ascii('RIFF')],
      [8, ascii('WEBP')],
    ],
    type: 'image/webp',
  },
  { parts: [[0, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]]], type: OLE },
];
const LOCAL_ENTRY = [0x50, 0x4b, 0x03, 0x04];

const holds = (bytes: Uint8Array, at: number, sig: readonly number[]) =>
  bytes.length >= at + sig.length && sig.every((b, i) => bytes[at + i] === b);

/** The folder of an Office file's parts that tells its kind. */
const PART_FOLDERS: ReadonlyArray<readonly [string, string]> = [
  ['word/', DOCX],
  ['xl/', XLSX],
  ['ppt/', PPTX],
];

/**
 * The kind of a ZIP: the names of its entries (each local entry header holds
 * its name in plain letters, wherever it starts in these bytes) show the
 * folder of an Office file's parts; any other ZIP is a ZIP.
 */
function zipType(bytes: Uint8Array): string {
  for (let at = 0; at + 30 <= bytes.length; at++) {
    if (!holds(bytes, at, LOCAL_ENTRY)) continue;
    const length = bytes[at + 26]! | (bytes[at + 27]! << 8);
    const name = String.fromCharCode(...bytes.subarray(at + 30, at + 30 + length));
    const part = PART_FOLDERS.find(([folder]) => name.startsWith(folder));
    if (part) return part[1];
  }
  return ZIP;
}

/**
 * The media type the first bytes of a file show (PDF, PNG, JPEG, GIF, WebP,
 * a ZIP or the Office file it is, a legacy Office file as `OLE`); empty when
 * they show none of these.
 */
export function typeOfContent(bytes: Uint8Array): string {
  if (holds(bytes, 0, LOCAL_ENTRY)) return zipType(bytes);
  return SIGNATURES.find((s) => s.parts.every(([at, sig]) => holds(bytes, at, sig)))?.type ?? '';
}
