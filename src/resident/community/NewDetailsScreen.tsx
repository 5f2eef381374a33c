// One news item: title, date, summary, its picture when it has one, and its
// HTML body.
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { New } from '@/resident/models/new';
import { S } from '@/shared/i18n/l10n';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { HtmlContent } from '@/shared/ui/HtmlContent';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { NoRecordView } from '@/shared/ui/PrimaryErrorWidget';
import { PrimaryImageNetwork } from '@/shared/ui/PrimaryImageNetwork';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { newDate, newPictureUrl } from './parts/newsParts';

/** The news item the page was opened with; none when it came without one. */
function itemOf(args: unknown): New | null {
  // An item that is already a `New`, as the news list passes it, is used as it is, without
  // parsing.
  if (args instanceof New) return args;
  // `typeof null` is "object", hence the separate test for null.
  if (typeof args !== 'object' || args === null) return null;
  // A map that `New.fromJson` throws on counts as no item, so the page says there is no record
  // instead of failing to render.
  try {
    return New.fromJson(args);
  } catch {
    return null;
  }
}

export function NewDetailsScreen({ args }: RouteScreenProps<'NewDetailsScreen'>) {
  // Read from `args` on each render and not kept in state, so changed arguments show at once; a
  // plain map is parsed again each time.
  const item = itemOf(args);
  if (!item) {
    return (
      <PrimaryScreen
        appBar={<PrimaryAppbar title={S.current.news} />}
        body={<NoRecordView what="news item" />}
      />
    );
  }
  // Worked out only after the check for a missing item; an empty result drops the image and leaves
  // no gap for it.
  const picture = newPictureUrl(item);
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={S.current.news} />}
      body={
        <div
          data-testid="new-details-screen"
          style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.xs, padding: '12px 0' }}
        >
          <h1 style={{ ...txtBold(20, AppColors.heading), margin: 0 }}>{item.title ?? ''}</h1>
          <span style={txtRegular(12, AppColors.secondary)}>{newDate(item)}</span>
          <span style={txtRegular(14, AppColors.text)}>{item.content ?? ''}</span>
          {picture && (
            <PrimaryImageNetwork url={picture} openOnTap width="100%" height={200} borderRadius={8} />
          )}
          <HtmlContent html={item.detail} />
        </div>
      }
    />
  );
}
