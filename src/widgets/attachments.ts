// Sorting attachments into pictures and documents for the file widgets.
import type { StoredFileRef } from '../models/file_upload';

/** The text after the last "." of a name or path, or the whole text when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** A picture is a file whose extension is exactly jpg, jpeg or png (case counts). */
export function isPictureName(name: string | null | undefined): boolean {
  const ext = extensionOf(name ?? '');
  return ext === 'jpg' || ext === 'jpeg' || ext === 'png';
}

/** A file with its position in the owner's list, which is what a remove control reports. */
export interface Positioned<T> {
  file: T;
  position: number;
}

export interface SortedAttachments<L extends { name: string }> {
  existedPictures: Positioned<StoredFileRef>[];
  existedDocuments: Positioned<StoredFileRef>[];
  pickedPictures: Positioned<L>[];
  pickedDocuments: Positioned<L>[];
}

/**
 * Splits both lists, each part in the order of its source list. A stored file
 * reports the position of the first record with its id (the owner removes by
 * that position); a picked file reports its own position.
 */
export function sortAttachments<L extends { name: string }>(
  existed: readonly StoredFileRef[],
  picked: readonly L[],
): SortedAttachments<L> {
  const out: SortedAttachments<L> = {
    existedPictures: [],
    existedDocuments: [],
    pickedPictures: [],
    pickedDocuments: [],
  };
  existed.forEach((file) => {
    const position = existed.findIndex((f) => f.id === file.id);
    (isPictureName(file.name) ? out.existedPictures : out.existedDocuments).push({ file, position });
  });
  picked.forEach((file, position) => {
    (isPictureName(file.name) ? out.pickedPictures : out.pickedDocuments).push({ file, position });
  });
  return out;
}
