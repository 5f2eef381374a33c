// Opening a document the user tapped: a file of the resident server is fetched
// with the resident authorization and handed over from memory; any other
// address leaves the app only when it is an https address.
import { fileOpener } from '@/platform/fileOpener';
import { fetchResidentFile, isResidentFileUrl, residentFileUrl } from '@/platform/imageFetch';
import { links } from '@/platform/links';
import { fileNameFromUrl } from '@/shared/format/fileNames';
import type { StoredFileRef } from './models/fileUpload';

/** Fire and forget: a failure has no visible effect. */
export async function openDocumentUrl(url: string, name?: string | null): Promise<void> {
  try {
    if (isResidentFileUrl(url)) {
      const blob = await fetchResidentFile(url);
      // The opener reduces whatever name it is given to a safe base name.
      await fileOpener.open(blob, name ?? fileNameFromUrl(url) ?? '');
      return;
    }
    await links.openExternal(url);
  } catch {
    // nothing to tell the user: the document simply does not open
  }
}

/** Opens a file stored on the resident server under its own name; nothing happens without its address. */
export function openStoredFile(file: StoredFileRef): void {
  const url = residentFileUrl(file.id);
  if (url) void openDocumentUrl(url, file.name);
}

/** Hands a file picked on this device to the platform, which opens it as it does for its type. */
export async function openLocalFile(file: Blob, name: string): Promise<void> {
  try {
    await fileOpener.open(file, name);
  } catch {
    // as above
  }
}
