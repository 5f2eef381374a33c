// One parcel read-only; a parcel reception has marked ready offers the
// resident's confirmation of receipt.
import { useState } from 'react';
import { APIParcel } from '@/api/resident/APIParcel';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { residentFileUrl } from '@/platform/imageFetch';
import { Parcel } from '@/resident/models/parcel';
import { argRecord, BadArgsScreen } from '@/resident/services/residentParts';
import { S } from '@/shared/i18n/l10n';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { appHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { detailColumn } from '@/shared/theme/layout';
import { txtBold } from '@/shared/theme/textStyles';
import { InfoContentView } from '@/shared/ui/models/InfoContentView';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryInfoWidget } from '@/shared/ui/PrimaryInfoWidget';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { residentUnsureChanges } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';

/** The rows of the parcel's card; the optional ones only when the parcel has them. */
export function parcelRows(p: Parcel): InfoContentView[] {
  const s = S.current;
  const style = txtBold(14, AppColors.heading);
  const row = (title: string, content: string) =>
    new InfoContentView({ title, content, contentStyle: style });
  const rows = [
    row(s.parcel_code, p.code ?? ''),
    row(s.parcel_name, p.name ?? ''),
    row(s.arrived_date, Utils.dateTimeFormat(p.time_get, 1)),
  ];
  if (p.time_out) rows.push(row(s.receipt_date, Utils.dateTimeFormat(p.time_out, 1)));
  if (p.describe) rows.push(row(s.note, p.describe));
  const photos = (p.image ?? []).map((f) => residentFileUrl(f.id)).filter((u): u is string => !!u);
  if (photos.length > 0) rows.push(new InfoContentView({ title: s.photos, images: photos }));
  return rows;
}

const receipts = residentUnsureChanges();

/** The parcel's status as the server holds it now (every month's parcels of the resident's phone). */
async function heldStatus(parcel: Parcel): Promise<string | null> {
  const phone = appHolder(ResidentInfoPrv).profile?.phone_required ?? '';
  const now = new Date();
  const rows = await APIParcel.getParcelList(now.getFullYear(), now.getMonth() + 1, phone, true);
  const held = (Array.isArray(rows) ? rows : [])
    .map((r) => Parcel.fromJson(r))
    .find((p) => p.id === parcel.id);
  return held?.status ?? null;
}

/**
 * Confirms the receipt. The change is made on a copy, so a refused
 * confirmation leaves the parcel as it was, Confirm button included. A
 * confirmation whose answer was lost is looked for before it is sent again:
 * a parcel the server already holds as received is the confirmation done.
 */
export async function acceptParcel(
  parcel: Parcel,
  send: (data: unknown) => Promise<unknown> = (d) => APIParcel.acceptParcel(d),
  held: (parcel: Parcel) => Promise<string | null> = heldStatus,
): Promise<boolean> {
  try {
    await receipts.run({
      records: [parcel.id ?? ''],
      asked: 'ACCEPT',
      send: () => send({ ...parcel.toJson(), status: 'ACCEPT' }),
      done: async () => (await held(parcel)) === 'ACCEPT',
    });
  } catch (e) {
    Utils.showErrorMessage(e);
    return false;
  }
  Utils.showSuccessMessage(S.current.success_accept, {
    onClose: () => Nav.pushAboveFirst('/parcel', { initTab: 1 }),
  });
  return true;
}

export function ParcelDetailsScreen({ args }: RouteScreenProps<'ParcelDetailsScreen'>) {
  const s = useS();
  const parcel = argRecord(args, Parcel);
  if (!parcel) return <BadArgsScreen title={s.parcel_details} what="parcel" />;
  return <Details parcel={parcel} />;
}

function Details({ parcel }: { parcel: Parcel }) {
  const s = useS();
  const [isSending, setSending] = useState(false);
  const confirm = async () => {
    if (isSending) return;
    setSending(true);
    await acceptParcel(parcel);
    setSending(false);
  };
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={s.parcel_details} />}
      body={
        <div data-testid="parcel-details" style={detailColumn}>
          <PrimaryInfoWidget title={s.parcel_info} items={parcelRows(parcel)} />
          {parcel.status === 'YES' && (
            <PrimaryButton text={s.confirm} isLoading={isSending} onTap={() => void confirm()} />
          )}
        </div>
      }
    />
  );
}
