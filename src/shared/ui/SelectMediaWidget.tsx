// The photos of a resident form: stored photos, then photos just picked. The
// owner keeps both lists and removes the photo at the position reported.
import { residentFileUrl } from '@/platform/imageFetch';
import { useS } from '@/shared/i18n/l10n';
import { AppColors } from '@/shared/theme/colors';
import type { LocalFile } from './attachments';
import { AttachmentThumbnail, ThumbnailStrip } from './AttachmentThumbnail';
import { DashButton } from './DashButton';
import type { StoredFileRef } from './models/fileUpload';
import { PrimaryIcon, PrimaryIcons, PrimaryIconStyle } from './PrimaryIcon';

export interface SelectMediaWidgetProps {
  title?: string | null;
  existedImages: readonly StoredFileRef[];
  pickedImages: readonly LocalFile[];
  onSelect: () => void;
  onRemovePicked: (position: number) => void;
  onRemoveExisted: (position: number) => void;
  isShowButton: boolean;
  /** The add button and every remove mark exist only while editing. */
  isEdit: boolean;
}

export function SelectMediaWidget({
  title,
  existedImages,
  pickedImages,
  onSelect,
  onRemovePicked,
  onRemoveExisted,
  isShowButton,
  isEdit,
}: SelectMediaWidgetProps) {
  const s = useS();
  const empty = existedImages.length === 0 && pickedImages.length === 0;
  return (
    <div data-testid="photo-group" style={{ display: 'flex', flexDirection: 'column' }}>
      {/* The title and the add button stay above the strip, so a group can take
          more than one photo (the back of a card); an owner that limits the count
          hides the button through `isShowButton`. */}
      <DashButton
        stretch
        text={s.add_photo}
        icon={
          <PrimaryIcon
            icon={PrimaryIcons.image_add}
            color={AppColors.primary}
            style={PrimaryIconStyle.none}
          />
        }
        onTap={onSelect}
        title={title}
        isShow={isShowButton && isEdit}
      />
      {!empty && (
        <>
          <div style={{ height: 16 }} />
          <ThumbnailStrip>
            {existedImages.map((file, position) => (
              <AttachmentThumbnail
                key={`e${position}`}
                url={residentFileUrl(file.id, '/?load=')}
                isEdit={isEdit}
                onRemove={() => onRemoveExisted(position)}
              />
            ))}
            {pickedImages.map((file, position) => (
              <AttachmentThumbnail
                key={`p${position}`}
                file={file}
                isEdit={isEdit}
                onRemove={() => onRemovePicked(position)}
              />
            ))}
          </ThumbnailStrip>
        </>
      )}
    </div>
  );
}
