// How the full-screen picture viewer is opened.
import { createElement } from 'react';
import { PhotoViewer, type PhotoViewerProps } from './PhotoViewer';
import { Utils } from './Utils';

/** Opens the viewer above the current page; it closes with its close button or the back action. */
export function openPhotoViewer(props: PhotoViewerProps): Promise<unknown> {
  return Utils.pushScreen(
    createElement(PhotoViewer, { ...props, heroTag: props.heroTag ?? crypto.randomUUID() }),
  );
}
