// Pieces shared by the news list and the news details.
import { ApiService } from '@/api/resident/apiService';
import type { New } from '@/resident/models/new';
import { S } from '@/shared/i18n/l10n';
import { AppColors } from '@/shared/theme/colors';
import { txtRegular } from '@/shared/theme/textStyles';
import { Utils } from '@/shared/ui/Utils';

/** The item's picture address, or none when it has no picture. */
export function newPictureUrl(item: New): string | null {
  return item.image ? ApiService.shared.fileUrl(item.image) : null;
}

/** The item's date as the resident reads it. */
export const newDate = (item: New) => Utils.dateFormat(item.date, 1);

export function ReadMark({ item }: { item: New }) {
  const read = item.isRead === true;
  return (
    <span style={{ ...txtRegular(12, read ? AppColors.text : AppColors.doneTeal), alignSelf: 'flex-end' }}>
      {read ? S.current.al_read : S.current.not_read}
    </span>
  );
}
