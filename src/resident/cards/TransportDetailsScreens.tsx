// One vehicle read-only, of a card letter or of an issued card, with its photos.
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { residentFileUrl } from '@/platform/imageFetch';
import { ListTransport } from '@/resident/models/ListTransport';
import { TransportItem } from '@/resident/models/transportationCard';
import { argMap, BadArgsScreen } from '@/resident/services/residentParts';
import { S } from '@/shared/i18n/l10n';
import { useS } from '@/shared/i18n/LocalizationProvider';
import type { FileUploadModel } from '@/shared/ui/models/fileUpload';
import { InfoContentView } from '@/shared/ui/models/InfoContentView';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryInfoWidget } from '@/shared/ui/PrimaryInfoWidget';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { Utils } from '@/shared/ui/Utils';
import { termText } from './data/terms';
import { argOf } from './transportParts';

/**
 * The content stays unknown so that numbers such as the seat count can be passed without
 * conversion.
 */
const text = (title: string, content: unknown) => new InfoContentView({ title, content, sideBySide: true });

/**
 * Answers a list of no row or one row, so callers can spread it in place without a condition of
 * their own.
 */
function photoRow(title: string, files: readonly FileUploadModel[] | null): InfoContentView[] {
  // Files for which no address can be built are dropped, and the type guard tells the compiler
  // that only texts remain.
  const urls = (files ?? []).map((f) => residentFileUrl(f.id)).filter((u): u is string => !!u);
  // The row depends on the number of files, not of addresses: three files of which one has no
  // address give a row with two images, and files that all lack one still give a row, without
  // images. No files, or null, give no row.
  return (files ?? []).length > 0 ? [new InfoContentView({ title, images: urls })] : [];
}

/** The rows of a letter's vehicle: the seat count whenever set, the identity photos, no expiry. */
export function letterVehicleRows(v: TransportItem): InfoContentView[] {
  // Read from S.current because this is a plain function, not a component, so the useS hook cannot
  // be called here.
  const s = S.current;
  const bicycle = v.vehicleType?.code === 'BICYCLE';
  // The seat test is against null, so a stored 0 is still shown. A vehicle without a type code
  // does not count as a bicycle and keeps its plate and registration rows, empty if need be.
  return [
    text(s.transport, v.vehicleType?.name ?? ''),
    ...(v.seats !== null ? [text(s.num_seat, v.seats)] : []),
    ...(bicycle
      ? []
      : [text(s.licene_plate, v.number_plate ?? ''), text(s.reg_num, v.registration_number ?? '')]),
    text(s.used_expired_date, v.shelflife ? termText(v.shelflife) : ''),
    ...photoRow(s.reg_trans_photos, v.registration_image),
    ...photoRow(s.trans_images, v.vehicle_image),
    ...photoRow(s.cmnd_images, v.identity_image),
  ];
}

/** The rows of a card's vehicle: no seat count for a bicycle, the expiry, no identity photos. */
export function cardVehicleRows(v: ListTransport): InfoContentView[] {
  const s = S.current;
  const bicycle = v.v?.code === 'BICYCLE';
  // Here the seat row belongs to the block left out for a bicycle; for other vehicles it stays
  // even without a value, where a letter's vehicle would drop it.
  return [
    text(s.transport, v.v?.name ?? ''),
    ...(bicycle
      ? []
      : [
          text(s.num_seat, v.seats ?? ''),
          text(s.licene_plate, v.number_plate ?? ''),
          text(s.reg_num, v.registration_number ?? ''),
        ]),
    text(s.expired_date, Utils.dateFormat(v.expire_date, 1)),
    text(s.used_expired_date, v.sh ? termText(v.sh) : ''),
    ...photoRow(s.reg_trans_photos, v.registration_image),
    ...photoRow(s.trans_images, v.vehicle_image),
  ];
}

/**
 * The shared frame of both vehicle pages; it knows nothing of the vehicle and draws the rows in
 * the order they were built.
 */
function VehiclePage({ rows, testId }: { rows: InfoContentView[]; testId: string }) {
  const s = useS();
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={s.trans_details} />}
      body={
        <div data-testid={testId} style={{ padding: '12px 0 32px' }}>
          <PrimaryInfoWidget title={s.trans_info} items={rows} />
        </div>
      }
    />
  );
}

export function TransportDetailsLetterScreen({ args }: RouteScreenProps<'TransportDetailsLetterScreen'>) {
  const s = useS();
  // A missing map and a missing item end the same way, as no item, and so on the bad-arguments
  // page instead of a page of empty rows.
  const item = argOf(argMap(args)?.item, TransportItem);
  if (!item) return <BadArgsScreen title={s.trans_details} what="vehicle" />;
  return <VehiclePage rows={letterVehicleRows(item)} testId="letter-vehicle-details" />;
}

export function TransportDetailsScreen({ args }: RouteScreenProps<'TransportDetailsScreen'>) {
  const s = useS();
  // The class must be the card's vehicle model: it names its fields differently from the letter's
  // TransportItem, so the two row builders cannot be exchanged.
  const item = argOf(argMap(args)?.item, ListTransport);
  if (!item) return <BadArgsScreen title={s.trans_details} what="vehicle" />;
  return <VehiclePage rows={cardVehicleRows(item)} testId="card-vehicle-details" />;
}
