// File references that resident records embed: {"file_id", "name"}. The
// attachment widgets read only `id` and `name`.

import { asJsonMap, type JsonMap } from '@/api/codec';
import { type Nested, text } from '@/api/codec/resident';

// Absent or null gives none; another kind fails the read (JsonTypeError).
const readText = (map: JsonMap, key: string): string | null => text.read(map[key], key);

/** Anything the attachment widgets can list as a stored file. */
export interface StoredFileRef {
  id?: string | null;
  name?: string | null;
}

/** A file stored on the resident server, as embedded in the resident records. */
export class FileUploadModel implements StoredFileRef {
  constructor(
    public id: string | null = null,
    public name: string | null = null,
  ) {}

  static fromMap(json: unknown): FileUploadModel {
    const map = asJsonMap(json, 'FileUploadModel');
    return new FileUploadModel(readText(map, 'file_id'), readText(map, 'name'));
  }

  toMap(): { file_id: string | null; name: string | null } {
    return { file_id: this.id, name: this.name };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The same reference as read by the event records; it is never written back. */
export class FileUpload implements StoredFileRef {
  constructor(
    public id: string | null = null,
    public name: string | null = null,
  ) {}

  static fromJson(value: unknown): FileUpload {
    const json = asJsonMap(value, 'FileUpload');
    return new FileUpload(readText(json, 'file_id'), readText(json, 'name'));
  }
}

/** File references nested in resident records: read from, and written as, {"file_id", "name"}. */
export const FILE_REF: Nested<FileUploadModel> = {
  readMap: (map) => FileUploadModel.fromMap(map),
  writeMap: (r) => r.toMap(),
};

/** The event records' twin of `FILE_REF`. */
export const FILE_UPLOAD: Nested<FileUpload> = {
  readMap: (map) => FileUpload.fromJson(map),
  writeMap: (r) => ({ file_id: r.id ?? null, name: r.name ?? null }),
};
