// How the document pages are opened from other features (each loaded on demand).
import { createElement } from 'react';
import { loadCode } from '@/shared/ui/screenCode';
import { Utils } from '@/shared/ui/Utils';

/**
 * Opens the preview of a document. Resolves once its code is loaded and the
 * page is open (not when it closes); fails when the code cannot be loaded.
 */
export async function openDocumentPreview(bytes: Uint8Array, soChungTu: string): Promise<void> {
  const { PreviewScreen } = await loadCode(() => import('./PreviewScreen'));
  void Utils.pushScreen(createElement(PreviewScreen, { bytes, soChungTu }));
}
