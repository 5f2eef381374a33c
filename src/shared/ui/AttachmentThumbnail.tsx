// A thumbnail of an attachment (stored or just picked) with, while editable,
// a remove mark over its top right corner.
import type { ReactNode } from 'react';
import { AppColors } from '@/shared/theme/colors';
import { type LocalFile, localBlob } from './attachments';
import { PrimaryIcon, PrimaryIcons, PrimaryIconStyle } from './PrimaryIcon';
import { PrimaryImageNetwork } from './PrimaryImageNetwork';

/**
 * When both `file` and `url` are given, the picked `file` wins and `url` is not read.
 */
export interface AttachmentThumbnailProps {
  url?: string | null;
  file?: LocalFile | null;
  isEdit: boolean;
  onRemove?: () => void;
}

/**
 * Picks one source for the image: a file with a blob passes the blob and a null url; a file
 * without one passes its `path`, or null; with no file, `url` goes through as given.
 */
export function AttachmentThumbnail({ url, file, isEdit, onRemove }: AttachmentThumbnailProps) {
  return (
    <div
      data-testid="thumbnail"
      style={{ position: 'relative', flexShrink: 0, height: 116, marginRight: 14 }}
    >
      <PrimaryImageNetwork
        url={file ? (localBlob(file) ? null : (file.path ?? null)) : url}
        file={file ? localBlob(file) : null}
        height={116}
        borderRadius={8}
        openOnTap
      />
      {isEdit && (
        <span style={{ position: 'absolute', top: 2, right: 2 }}>
          <PrimaryIcon
            icon={PrimaryIcons.close}
            color={AppColors.white}
            style={PrimaryIconStyle.gradient}
            gradients="red"
            padding={4}
            label="remove"
            onTap={() => onRemove?.()}
          />
        </span>
      )}
    </div>
  );
}

/** The sideways strip the thumbnails stand in. */
export function ThumbnailStrip({ children }: { children: ReactNode }) {
  // The height matches the 116 of a thumbnail. Since thumbnails do not shrink, a row wider than
  // the strip scrolls sideways instead of squeezing them, so change both heights together.
  return (
    <div
      data-testid="thumbnail-strip"
      style={{ display: 'flex', height: 116, overflowX: 'auto', overflowY: 'hidden' }}
    >
      {children}
    </div>
  );
}
