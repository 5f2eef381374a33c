// Uploads the files a resident letter carries, one after the other, to the
// project's upload address. Each result's `data` is the stored file's id,
// which the letter keeps with the file's name.
import type { PickedFile } from '@/platform/filePicker';
import { ResponseFileUpload } from '@/resident/models/responseFileUpload';
import { S } from '@/shared/i18n/l10n';
import { ApiService } from './apiService';

/** Files must stay below 15 MiB each. */
export const MAX_UPLOAD_BYTES = 15 * 1024 * 1024;

async function contentOf(file: PickedFile): Promise<Blob> {
  if (file.blob) return file.blob;
  const reply = await fetch(file.path);
  return reply.blob();
}

/** The name a file is stored under: the last segment of its name or path. */
export function uploadName(file: PickedFile): string {
  const source = file.name || file.path;
  return source.slice(source.lastIndexOf('/') + 1);
}

/**
 * Uploads the files in order, waiting for each before the next. Every size is
 * checked before anything is sent: one file of 15 MiB or more fails the call
 * with nothing uploaded, so no earlier file is left stored without its
 * letter. A reply without data fails with the upload error text.
 */
export async function uploadSingleFile(files: readonly PickedFile[]): Promise<ResponseFileUpload[]> {
  const contents: Blob[] = [];
  for (const file of files) contents.push(await contentOf(file));
  if (contents.some((c) => c.size >= MAX_UPLOAD_BYTES)) throw new Error(S.current.not_upload_15mb);
  const results: ResponseFileUpload[] = [];
  const api = ApiService.shared;
  for (const [i, file] of files.entries()) {
    const content = contents[i];
    const name = uploadName(file);
    const body = new FormData();
    body.append('name', name);
    body.append('file', new File([content], name, { type: 'application/octet-stream' }), name);
    const result = ResponseFileUpload.fromMap(await api.postApi(api.token, body, name, api.uploadUrl));
    if (result.data === null || result.data === undefined) throw new Error(S.current.err_upload);
    results.push(result);
  }
  return results;
}
