// The attachments of a resident form: pictures as thumbnails, documents as
// named rows. The owner keeps both lists (stored and picked files), picks
// files when the add button asks, and removes the file at the position a
// remove control reports.
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { safeBaseName } from '@/platform/fileOpener';
import { residentFileUrl } from '@/platform/imageFetch';
import { useS } from '@/shared/i18n/l10n';
import { AppColors, ArgbColors, readableOnWhite } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtMedium } from '@/shared/theme/textStyles';
import { type LocalFile, localBlob, localName, sortAttachments } from './attachments';
import { AttachmentThumbnail, ThumbnailStrip } from './AttachmentThumbnail';
import { DashButton } from './DashButton';
import type { StoredFileRef } from './models/fileUpload';
import { openLocalFile, openStoredFile } from './openDocument';
import { PrimaryIcon, PrimaryIcons, PrimaryIconStyle } from './PrimaryIcon';

/**
 * The widget never changes the two lists; a removal shows only once the owner passes lists without
 * the file. Reported positions are indexes into the lists as passed, so the owner must apply them
 * to those same lists, not to a filtered or reordered copy.
 */
export interface SelectFileWidgetProps {
  title?: string | null;
  /** Label of the add button; none means the catalogue's "upload". */
  buttonLabel?: string | null;
  /** Icon of the add button; none means a blue plus. */
  buttonIcon?: ReactNode;
  existedFiles: readonly StoredFileRef[];
  pickedFiles: readonly LocalFile[];
  onSelect: () => void;
  /**
   * Index into `pickedFiles`. Leaving the callback out does not hide the controls; a click on them
   * then simply does nothing.
   */
  onRemovePicked?: (position: number) => void;
  /**
   * Index into `existedFiles`. Records that share an id all report the first one's index, so two
   * records with id 9 at 0 and 1 both answer 0.
   */
  onRemoveExisted?: (position: number) => void;
  /**
   * Not enough alone: the add button needs this and `isEdit` both true.
   */
  isShowButton: boolean;
  /** Add button, thumbnail remove marks and stored documents' delete icons exist only while editing. */
  isEdit: boolean;
}

// The link blue, darkened so a name reads on a white card.
const nameStyle = {
  ...txtMedium(14, readableOnWhite(ArgbColors.fileName)),
  flex: 1,
  minWidth: 0,
  textAlign: 'left' as const,
};

/**
 * Keeps no state of its own: each render sorts the lists anew and binds every control to the
 * position its file came with. Stored entries are keyed by their index within the sorted group,
 * because records sharing an id also share a position and would produce duplicate keys; picked
 * entries use the position itself.
 */
export function SelectFileWidget({
  title,
  buttonLabel,
  buttonIcon,
  existedFiles,
  pickedFiles,
  onSelect,
  onRemovePicked,
  onRemoveExisted,
  isShowButton,
  isEdit,
}: SelectFileWidgetProps) {
  const s = useS();
  // For picked files `a.jpg`, `b.pdf`, `c.png` this gives pictures at 0 and 2 and a document at 1,
  // so removing `c.png` reports 2 although it is the second thumbnail.
  const sorted = sortAttachments(existedFiles, pickedFiles);
  // Either list can supply the pictures. Without one, both the strip and the gap above it are left
  // out, while the gap before the documents stays.
  const hasPictures = sorted.existedPictures.length + sorted.pickedPictures.length > 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <DashButton
        text={buttonLabel ?? s.upload}
        icon={
          buttonIcon ?? (
            <PrimaryIcon icon={PrimaryIcons.plus} color={AppColors.primary} style={PrimaryIconStyle.none} />
          )
        }
        onTap={onSelect}
        title={title}
        isShow={isShowButton && isEdit}
      />
      {hasPictures && (
        <>
          <div style={{ height: 12 }} />
          <ThumbnailStrip>
            {sorted.existedPictures.map(({ file, position }, i) => (
              <AttachmentThumbnail
                key={`e${i}`}
                url={residentFileUrl(file.id, '/?load=')}
                isEdit={isEdit}
                onRemove={() => onRemoveExisted?.(position)}
              />
            ))}
            {sorted.pickedPictures.map(({ file, position }) => (
              <AttachmentThumbnail
                key={`p${position}`}
                file={file}
                isEdit={isEdit}
                onRemove={() => onRemovePicked?.(position)}
              />
            ))}
          </ThumbnailStrip>
        </>
      )}
      <div style={{ height: 12 }} />
      {sorted.existedDocuments.map(({ file, position }, i) => (
        <DocumentRow
          key={`e${i}`}
          name={file.name ?? ''}
          onOpen={() => openStoredFile(file)}
          onDelete={isEdit ? () => onRemoveExisted?.(position) : undefined}
        />
      ))}
      {sorted.pickedDocuments.map(({ file, position }) => (
        <DocumentRow
          key={`p${position}`}
          name={safeBaseName(localName(file), '')}
          onOpen={() => {
            // A picked file may have no blob to offer, in which case the click does nothing.
            const blob = localBlob(file);
            // The opener gets the name as `localName` gives it, not the shortened one shown in the
            // row. The click handler does not wait for the opening to finish.
            if (blob) void openLocalFile(blob, localName(file));
          }}
          onDelete={() => onRemovePicked?.(position)}
        />
      ))}
    </div>
  );
}

/**
 * One line of the document list, for stored and picked files alike. It knows nothing of editing:
 * the caller decides by passing `onDelete` or not. The name button may shrink below its text width
 * (`minWidth: 0`), so a long name does not push the delete icon out of the row.
 */
function DocumentRow({
  name,
  onOpen,
  onDelete,
}: {
  name: string;
  onOpen: () => void;
  /**
   * Undefined means no icon at all, as for stored documents outside editing.
   */
  onDelete?: () => void;
}) {
  // Both controls are typed `button`, because the default type would submit an enclosing form.
  return (
    <div data-testid="document-row" style={{ display: 'flex', alignItems: 'center', minHeight: 32 }}>
      <button
        type="button"
        onClick={onOpen}
        style={{ ...nameStyle, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
      >
        {name}
      </button>
      {onDelete && (
        <button
          type="button"
          aria-label="delete"
          onClick={onDelete}
          style={{
            border: 'none',
            background: 'transparent',
            padding: AppSpacing.x3s,
            cursor: 'pointer',
            display: 'flex',
          }}
        >
          <IonIcon
            aria-hidden="true"
            icon={trashOutline}
            style={{ fontSize: AppFontSizes.x3lPlus, color: AppColors.error }}
          />
        </button>
      )}
    </div>
  );
}
