// File references that resident records embed: {"file_id", "name"}. The
// attachment widgets read only `id` and `name`.

import type { JsonMap } from './codec';

function readText(map: JsonMap, key: string, record: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`${record}: "${key}" is not a text`);
  return v;
}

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

  static fromMap(map: JsonMap): FileUploadModel {
    return new FileUploadModel(
      readText(map, 'file_id', 'FileUploadModel'),
      readText(map, 'name', 'FileUploadModel'),
    );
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

  static fromJson(json: JsonMap): FileUpload {
    return new FileUpload(readText(json, 'file_id', 'FileUpload'), readText(json, 'name', 'FileUpload'));
  }
}
