// One news item: title, date, summary, its picture when it has one, and its
// HTML body.
import { txtBold, txtRegular } from '../../constants/textStyles';
import { S } from '../../generated/l10n';
import { New } from '../../models/new';
import type { RouteScreenProps } from '../../routes/features/types';
import { HtmlContent } from '../../widgets/HtmlContent';
import { PrimaryAppbar } from '../../widgets/PrimaryAppbar';
import { PrimaryImageNetwork } from '../../widgets/PrimaryImageNetwork';
import { PrimaryScreen } from '../../widgets/PrimaryScreen';
import { newDate, newPictureUrl } from './newsParts';

function itemOf(args: unknown): New {
  // An item handed over by another screen is used as it is, the same instance; other arguments are
  // parsed as JSON, with null or undefined read as an empty object.
  if (args instanceof New) return args;
  try {
    return New.fromJson(args ?? {});
  } catch {
    // Arguments that cannot be parsed give an item built from no fields, so the screen still
    // renders, with empty strings where the title or summary is missing, and does not fail during
    // render.
    return New.fromJson({});
  }
}

export function NewDetailsScreen({ args }: RouteScreenProps) {
  const item = itemOf(args);
  // Null when the item has no image; the picture block below is then left out altogether.
  const picture = newPictureUrl(item);
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={S.current.news} />}
      body={
        <div
          data-testid="new-details-screen"
          style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '12px 0' }}
        >
          <h1 style={{ ...txtBold(20, '#14142B'), margin: 0 }}>{item.title ?? ''}</h1>
          <span style={txtRegular(12, '#6E7191')}>{newDate(item)}</span>
          <span style={txtRegular(14, '#4E4B66')}>{item.content ?? ''}</span>
          {picture && (
            <PrimaryImageNetwork url={picture} openOnTap width="100%" height={200} borderRadius={8} />
          )}
          <HtmlContent html={item.detail} />
        </div>
      }
    />
  );
}
