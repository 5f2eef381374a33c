// The result of uploading one file to the resident server: the stored file's
// id (the reply body), its name, and the entries of a detailed reply.

import { asJsonMap, isJsonMap, type JsonMap } from '@/api/codec';

/**
 * Treats an absent key and an explicit null alike: both give null. A present value of another type
 * throws a TypeError naming the record and key. The cast on return is unchecked, so T and `kind`
 * must be kept in step by the caller.
 */
function opt<T>(map: JsonMap, key: string, kind: 'string' | 'number', record: string): T | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== kind) throw new TypeError(`${record}: "${key}" is not a ${kind}`);
  return v as T;
}

export class Anchor {
  constructor(
    public x: number | null = null,
    public y: number | null = null,
  ) {}

  static fromJson(value: unknown): Anchor {
    const json = asJsonMap(value, 'Anchor');
    return new Anchor(opt(json, 'x', 'number', 'Anchor'), opt(json, 'y', 'number', 'Anchor'));
  }

  toJson(): JsonMap {
    return { x: this.x, y: this.y };
  }
}

export class ResponseFile {
  name: string | null = null;
  size: number | null = null;
  lastModify: number | null = null;
  folder: string | null = null;
  url: string | null = null;
  mediaPath: string | null = null;
  mime: string | null = null;
  mediaText: string | null = null;
  anchor: Anchor | null = null;

  static fromJson(value: unknown): ResponseFile {
    const json = asJsonMap(value, 'ResponseFile');
    const r = new ResponseFile();
    const t = (k: string) => opt<string>(json, k, 'string', 'ResponseFile');
    r.name = t('name');
    r.size = opt<number>(json, 'size', 'number', 'ResponseFile');
    // `opt` lets any number through, so a size of 12.5 is stopped here; `lastModify` has no such
    // check and may be fractional.
    if (r.size !== null && !Number.isInteger(r.size))
      throw new TypeError('ResponseFile: "size" is not whole');
    r.lastModify = opt<number>(json, 'lastModify', 'number', 'ResponseFile');
    r.folder = t('folder');
    r.url = t('url');
    r.mediaPath = t('mediaPath');
    r.mime = t('mime');
    r.mediaText = t('mediaText');
    const a = json.anchor;
    // Checked before `Anchor.fromJson` so that the error names the field of this record.
    if (a !== undefined && a !== null) {
      if (!isJsonMap(a)) throw new TypeError('ResponseFile: "anchor" is not an object');
      r.anchor = Anchor.fromJson(a);
    }
    return r;
  }

  toJson(): JsonMap {
    const map: JsonMap = {
      name: this.name,
      size: this.size,
      lastModify: this.lastModify,
      folder: this.folder,
      url: this.url,
      mediaPath: this.mediaPath,
      mime: this.mime,
      mediaText: this.mediaText,
    };
    // Unlike the fields above, which are written as null when empty, a missing anchor leaves its
    // key out altogether.
    if (this.anchor) map.anchor = this.anchor.toJson();
    return map;
  }
}

export class ResponseFileUpload {
  constructor(
    /** On success the reply body as text: the stored file's id. */
    public data: unknown = null,
    public name: string | null = null,
    public files: ResponseFile[] | null = null,
  ) {}

  /** Reads the map `postApi` answers ("status" and "message" are checked and dropped). */
  static fromMap(value: unknown): ResponseFileUpload {
    const map = asJsonMap(value, 'ResponseFileUpload');
    // Called for its type check alone: a message that is a number throws, and the text itself is
    // discarded.
    opt<string>(map, 'message', 'string', 'ResponseFileUpload');
    const name = opt<string>(map, 'name', 'string', 'ResponseFileUpload');
    const files = map.files;
    let list: ResponseFile[] | null = null;
    if (files !== undefined && files !== null) {
      // The whole list is tested before an entry is read, so one null among ten files rejects the
      // reply. An absent list stays null, while [] becomes an empty list.
      if (!Array.isArray(files) || !files.every(isJsonMap)) {
        throw new TypeError('ResponseFileUpload: "files" is not a list of objects');
      }
      list = files.map((f) => ResponseFile.fromJson(f));
    }
    // `data` is taken without a type check; `??` turns undefined into null but keeps 0 or an empty
    // text.
    return new ResponseFileUpload(map.data ?? null, name, list);
  }

  /**
   * Writes neither `data` nor `name`, so reading the output back does not restore them. Null files
   * give {}, an empty list gives { files: [] }.
   */
  toJson(): JsonMap {
    return this.files === null ? {} : { files: this.files.map((f) => f.toJson()) };
  }
}
