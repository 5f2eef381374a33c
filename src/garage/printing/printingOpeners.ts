// How the document pages are opened from other features (each loaded on demand).
import { createElement } from 'react';
import { Utils } from '@/shared/ui/Utils';

/** Opens the preview of a document; resolves once the page is closed. */
export async function openDocumentPreview(bytes: Uint8Array, soChungTu: string): Promise<unknown> {
  const { PreviewScreen } = await import('./PreviewScreen');
  return Utils.pushScreen(createElement(PreviewScreen, { bytes, soChungTu }));
}
