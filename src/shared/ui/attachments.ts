// Sorting attachments into pictures and documents for the file widgets.
import { isImageFile } from '@/shared/format/fileNames';
import type { StoredFileRef } from './models/fileUpload';

/**
 * A picture is a file with the extension jpg, jpeg or png in any letter case:
 * the rule the pickers accept pictures by, so a photo just taken as
 * "IMG_1.JPG" shows as a photo.
 */
export function isPictureName(name: string | null | undefined): boolean {
  return isImageFile(name ?? '');
}

/** A file picked on this device: a browser File, or what the pickers hand back. */
export interface LocalFile {
  /** The file's own name, with its extension. */
  name: string;
  /** Local address of the file, when the platform gives one. */
  path?: string;
  blob?: Blob;
}

/** The content of a picked file, when it is at hand. */
export function localBlob(file: LocalFile): Blob | null {
  if (typeof Blob !== 'undefined' && file instanceof Blob) return file;
  return file.blob ?? null;
}

/** The name of a picked file: its own name, else the last segment of its path. */
export function localName(file: LocalFile): string {
  return file.name || (file.path ?? '').split(/[\\/]/).pop() || '';
}

/** A file with its position in the owner's list, which is what a remove control reports. */
export interface Positioned<T> {
  file: T;
  position: number;
}

export interface SortedAttachments<L extends LocalFile> {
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
export function sortAttachments<L extends LocalFile>(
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
    (isPictureName(localName(file)) ? out.pickedPictures : out.pickedDocuments).push({ file, position });
  });
  return out;
}
