// Pieces shared by the news list and the news details.
import { txtRegular } from '../../constants/textStyles';
import { S } from '../../generated/l10n';
import type { New } from '../../models/new';
import { ApiService } from '../../services/api_service';
import { Utils } from '../../utils/Utils';

/** The item's picture address, or none when it has no picture. */
export function newPictureUrl(item: New): string | null {
  return item.image ? ApiService.shared.fileUrl(item.image) : null;
}

/** The item's date as the resident reads it. */
export const newDate = (item: New) => Utils.dateFormat(item.date, 1);

export function ReadMark({ item }: { item: New }) {
  const read = item.isRead === true;
  return (
    <span style={{ ...txtRegular(12, read ? '#4E4B66' : '#0E7C73'), alignSelf: 'flex-end' }}>
      {read ? S.current.al_read : S.current.not_read}
    </span>
  );
}
