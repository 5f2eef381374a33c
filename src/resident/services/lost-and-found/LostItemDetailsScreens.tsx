// A lost-item report or a found item, read-only; a report not yet closed
// offers the resident's confirmation.
import { type ReactNode, useState } from 'react';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { residentFileUrl } from '@/platform/imageFetch';
import { LootItem, MissingObject } from '@/resident/models/missingObject';
import { S } from '@/shared/i18n/l10n';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { AppColors, argbToCss } from '@/shared/theme/colors';
import { detailColumn } from '@/shared/theme/layout';
import { txtBold } from '@/shared/theme/textStyles';
import { genStatusColor, InfoContentView } from '@/shared/ui/models/InfoContentView';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryInfoWidget } from '@/shared/ui/PrimaryInfoWidget';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { Utils } from '@/shared/ui/Utils';
import { argMap, argRecord } from '../residentParts';
import type { ConfirmLost } from './MissingObjectTabs';

/**
 * Shared by the plain text rows; the status row of a found item brings its own style for its
 * colour.
 */
const value = txtBold(14, AppColors.text);
const row = (title: string, content: string) => new InfoContentView({ title, content, contentStyle: value });
/**
 * A null list gives no pictures, and a file for which no address results is dropped, so the result
 * can be shorter than the list.
 */
const pictures = (files: readonly { id: string | null }[] | null) =>
  (files ?? []).map((f) => residentFileUrl(f.id)).filter((u): u is string => !!u);

/** When the item was lost: "HH:mm dd/MM/yyyy", the date alone without an hour. */
export function lostTimeText(item: MissingObject): string {
  // The date text is also the fallback, returned alone when the hour is missing or its first two
  // parts are not both numbers.
  const date = Utils.dateFormat(item.time, 1);
  if (!item.lost_time) return date;
  // Only the first two parts are used, so `7:5:00` is shown as `07:05`. A lone `7` leaves the
  // minutes undefined, and the date stands alone.
  const [h, m] = item.lost_time.split(':').map((p) => Number.parseInt(p, 10));
  if (!Number.isInteger(h) || !Number.isInteger(m)) return date;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')} ${date}`;
}

/**
 * The texts come from `S.current` and not from the hook, so the rows can be built outside a
 * component. Code, name and time lost keep their rows even when empty; the later ones appear only
 * when there is something to show.
 */
export function lostRows(item: MissingObject): InfoContentView[] {
  const s = S.current;
  const rows = [
    row(s.object_code, item.code ?? ''),
    row(s.object_name, item.name ?? ''),
    row(s.missing_time, lostTimeText(item)),
  ];
  if (item.find_time) rows.push(row(s.found_time, Utils.dateFormat(item.find_time, 1)));
  if (item.find_place) rows.push(row(s.found_place, item.find_place));
  if (item.describe) rows.push(row(s.note, item.describe));
  if ((item.image ?? []).length > 0)
    rows.push(new InfoContentView({ title: s.photos, images: pictures(item.image) }));
  return rows;
}

/**
 * Unlike the lost report, a found item also has a status row. Its text comes from the related
 * record `s` and its colour from the code in `status`. Pictures of the return follow it when there
 * are some.
 */
export function lootRows(item: LootItem): InfoContentView[] {
  const s = S.current;
  const rows = [
    row(s.object_code, item.code ?? ''),
    row(s.object_name, item.name ?? ''),
    row(s.found_time, Utils.dateFormat(item.date, 1)),
  ];
  if (item.address) rows.push(row(s.found_place, item.address));
  if (item.describe) rows.push(row(s.note, item.describe));
  if ((item.photo ?? []).length > 0)
    rows.push(new InfoContentView({ title: s.photos, images: pictures(item.photo) }));
  rows.push(
    new InfoContentView({
      title: s.status,
      content: item.s?.name ?? '',
      contentStyle: txtBold(14, argbToCss(genStatusColor(item.status))),
    }),
  );
  if ((item.return_image ?? []).length > 0)
    rows.push(new InfoContentView({ title: s.return_image, images: pictures(item.return_image) }));
  return rows;
}

/**
 * The frame both screens share. `action` may be false or absent, and React then renders nothing
 * below the rows.
 */
function DetailsFrame({ rows, action }: { rows: InfoContentView[]; action?: ReactNode }) {
  const s = useS();
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={s.object_details} />}
      body={
        <div data-testid="lost-details" style={detailColumn}>
          <PrimaryInfoWidget title={s.object_info} items={rows} />
          {action}
        </div>
      }
    />
  );
}

export function LostItemDetailsScreen({ args }: RouteScreenProps<'LostItemDetailsScreen'>) {
  const s = useS();
  const map = argMap(args);
  // Missing or unusable route arguments give an empty record, so the screen still opens, with
  // blank values.
  const item = argRecord(map?.lost, MissingObject) ?? MissingObject.fromJson({});
  // A status passed with the route wins over the one in the record.
  const status = typeof map?.status === 'string' ? map.status : item.status;
  // The caller supplies the work of confirming. Without a function here a tap does nothing.
  const change = typeof map?.change === 'function' ? (map.change as ConfirmLost) : null;
  const [isLoading, setLoading] = useState(false);
  const confirm = async () => {
    // Stops a second tap from starting the change again while the first is running.
    if (!change || isLoading) return;
    setLoading(true);
    try {
      await change(item);
    } finally {
      // In `finally`, so the button becomes usable again when the change fails too.
      setLoading(false);
    }
  };
  // An `ACCEPT` status leaves out the button. `NOTFOUND` labels it as the item being found, and
  // other statuses as a plain confirmation; the tap runs the same function in both cases.
  return (
    <DetailsFrame
      rows={lostRows(item)}
      action={
        status !== 'ACCEPT' && (
          <PrimaryButton
            text={status === 'NOTFOUND' ? s.i_found : s.confirm}
            buttonSize={ButtonSize.large}
            isLoading={isLoading}
            onTap={() => void confirm()}
          />
        )
      }
    />
  );
}

/**
 * Falls back to an empty record in the same way, and passes no action, so a found item is only
 * shown.
 */
export function LootItemDetailsScreen({ args }: RouteScreenProps<'LootItemDetailsScreen'>) {
  const item = argRecord(argMap(args)?.lost, LootItem) ?? LootItem.fromJson({});
  return <DetailsFrame rows={lootRows(item)} />;
}
