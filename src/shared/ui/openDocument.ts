// Opening a document the user tapped: a file of the resident server is fetched
// with the resident authorization and handed over from memory; any other
// address leaves the app only when it is an https address. On the phone a
// resident file is downloaded into the phone's Download folder and opened
// from there, as every download is, with the authorization in a header.
import { FileNotSavedError, filesThroughDevice, firstBytesOf } from '@/platform/downloader';
import { fileOpener, NoAppForFileError } from '@/platform/fileOpener';
import { fetchResidentFile, isResidentFileUrl, residentFileUrl } from '@/platform/imageFetch';
import { links } from '@/platform/links';
import { savedFile } from '@/shared/format/fileNames';
import { GarageTexts } from '@/shared/i18n/garageTexts';
import { showError } from './dialogs';
import type { StoredFileRef } from './models/fileUpload';
import { Utils } from './Utils';

/** The words for a file the device could not save or open; none for any other failure. */
export function deviceFileFailureText(e: unknown): string | null {
  if (e instanceof FileNotSavedError) return GarageTexts.fileNotSaved;
  if (e instanceof NoAppForFileError) return GarageTexts.noAppForFile;
  return null;
}

/** Tells a file the device could not save or open; any other failure has no visible effect. */
function tellDeviceFailure(e: unknown): void {
  const text = deviceFileFailureText(e);
  if (text) showError(text);
}

/** Fire and forget: a failure has no visible effect, but for the device's own (see `tellDeviceFailure`). */
export async function openDocumentUrl(url: string, name?: string | null): Promise<void> {
  try {
    if (isResidentFileUrl(url) && filesThroughDevice()) {
      await Utils.downloadFile({ url, name });
      return;
    }
    if (isResidentFileUrl(url)) {
      const blob = await fetchResidentFile(url);
      // Named as a download is: the answer's name, the screen's, else the file's id with its type's extension.
      const served = blob instanceof File ? blob.name : '';
      const file = savedFile({
        url,
        contentType: blob.type,
        name: served || name,
        firstBytes: await firstBytesOf(blob),
      });
      await fileOpener.open(blob, file.name);
      return;
    }
    await links.openExternal(url);
  } catch (e) {
    tellDeviceFailure(e);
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
  } catch (e) {
    tellDeviceFailure(e);
  }
}
