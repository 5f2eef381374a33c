// Step "Khách hàng" of the reception: the document number, the reception and
// quote dates, the vehicle with its owner, and the odometer reading. Every
// control writes into the working order at once.
import type { HdXeM } from '@/garage/models';
import { GetXePrv } from '@/garage/vehicles/GetXePrv';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { readOrRaise } from '@/shared/state/reads';
import { AppSpacing } from '@/shared/theme/spacing';
import { PrimaryCheckBox } from '@/shared/ui/PrimaryCheckBox';
import { PrimaryDropDownSearch } from '@/shared/ui/PrimaryDropDownSearch';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import type { SearchableDropdownMenuItem } from '@/shared/ui/SearchableDropdownController';
import { pickOrderDateTime } from '../../data/orderDateTime';
import { isNoId } from '../../quote/data/BaoGiaEditorPrv';
import { openCreateXe } from '../../quote/data/quoteOpeners';
import {
  DateField,
  LabelledField,
  orderVehicleEntry,
  vehicleEntry,
  vehicleItems,
} from '../../quote/parts/InfoStep';
import type { ReceptionEditorPrv } from '../data/ReceptionEditorPrv';
import { ReceptionTexts as T } from '../data/receptionTexts';

/**
 * The hook runs before the early return because React needs the same hooks in the same order on
 * each render, including those where the state holds no order yet. With no order the step renders
 * nothing, so everything below may read the order without a null check.
 */
export function CarStep({ state }: { state: ReceptionEditorPrv }) {
  useNotifier(state);
  const o = state.phieuDichVu;
  if (!o) return null;
  const f = state.fields;
  // Turns off the name, phone and address fields together. The plate picker, the dates and the
  // odometer stay editable, and the customer code is disabled whatever this says.
  const locked = state.khoaKhachHang;
  const flags = state.ownerFlags;

  // The argument is both the order's property to read and the key handed to setDate, so one
  // function serves both date fields.
  const pick = async (which: 'ngayTiepNhan' | 'ngayPhatSinhFull') => {
    // The dialog opens on the date the order already has, or on the current moment when it has
    // none. A dismissed dialog gives no date, and the order keeps its old one.
    const picked = await pickOrderDateTime(o[which]?.toDate() ?? new Date());
    if (picked) state.setDate(which, picked);
  };

  /** The vehicle handed back by its form, read again with its owner; nothing when it cannot be read. */
  const created = async (): Promise<SearchableDropdownMenuItem<string> | null> => {
    const back: HdXeM | undefined = await openCreateXe();
    if (!back) return null;
    // Only the id of the form's result is used. When that id counts as missing, the vehicle
    // already on the order is read again instead.
    const id = isNoId(back.hdXeID) ? o.hdXeID : back.hdXeID;
    const full = await new GetXePrv().getInfoXe(id);
    if (!full) return null;
    // The order takes the vehicle before the entry goes back to the picker. Both failure paths
    // above return before this line, so they leave the order's vehicle as it was.
    state.chooseVehicle(full);
    return vehicleEntry(full.hdXeID, full.bienSoXe, full.tenKhachHang);
  };

  // The picker's key contains the state's generation, so a new generation makes React mount a
  // fresh picker that starts from the order's current vehicle. Without it, a mounted picker could
  // go on showing its earlier choice.
  return (
    <div
      data-testid="reception-car-step"
      style={{ padding: '0 8px', display: 'flex', flexDirection: 'column' }}
    >
      <LabelledField
        controller={f.soChungTu}
        label={T.docNumber}
        hint={o.soHieuTuDong ? T.docNumberAuto : T.docNumberHint}
        enable={!o.soHieuTuDong}
        onChanged={(t) => state.type('soChungTu', t)}
        check={{
          label: T.docNumberAuto,
          value: o.soHieuTuDong,
          // The same flag ticks this box, disables the number field and selects its hint, so the
          // three change together.
          onChanged: (v) => state.setAutoNumber(v),
        }}
      />
      <DateField
        controller={f.ngayTiepNhan}
        label={T.receptionDate}
        hint={T.dateTimeHint}
        onPick={() => pick('ngayTiepNhan')}
      />
      <DateField
        controller={f.ngayPhatSinhFull}
        label={T.quoteDate}
        hint={T.dateTimeHint}
        onPick={() => pick('ngayPhatSinhFull')}
      />
      <div style={{ paddingTop: AppSpacing.xs }}>
        <PrimaryDropDownSearch
          key={`xe-${state.generation}`}
          label={T.plate}
          hint={T.plateHint}
          buttonRight
          textButtonRight={T.addNew}
          initialValue={orderVehicleEntry(o)}
          paginatedRequest={async (page, text) => {
            // The requested page is passed on, 20 rows at a time, and a missing search text is
            // sent as an empty one.
            const rows = await readOrRaise(new GetXePrv(), (p) => p.getListXe(page, 20, text ?? ''));
            // A chosen row reaches the order through this callback, which is why the picker's
            // onChanged has nothing to do.
            return vehicleItems(rows, (x) => state.chooseVehicle(x));
          }}
          onChanged={() => undefined}
          onTapClean={() => state.clearVehicle()}
          onTap={created}
          validator={() => null}
        />
      </div>
      <div style={{ paddingTop: AppSpacing.xs }}>
        <PrimaryCheckBox text={T.isOwner} value={o.laChuXe} onChanged={(v) => state.setOwner(v)} />
      </div>
      <LabelledField
        controller={f.khachHangCode}
        label={T.customerCode}
        hint={T.customerCode}
        enable={false}
      />
      <LabelledField
        controller={f.tenKhachHang}
        label={T.customerName}
        hint={T.customerName}
        enable={!locked}
        onChanged={(t) => state.type('tenKhachHang', t)}
        validateString={flags.tenKhachHang}
      />
      <div style={{ paddingTop: AppSpacing.xs }}>
        <PrimaryTextField
          controller={f.dienThoaiKhachHang}
          label={T.phone}
          hint={T.phone}
          enable={!locked}
          keyboardType="phone"
          onlyNum
          onChanged={(t) => state.type('dienThoaiKhachHang', t)}
          validateString={flags.dienThoaiKhachHang}
        />
      </div>
      <LabelledField
        controller={f.diaChiKhachHang}
        label={T.address}
        hint={T.address}
        enable={!locked}
        onChanged={(t) => state.type('diaChiKhachHang', t)}
      />
      <div style={{ paddingTop: AppSpacing.xs }}>
        <PrimaryTextField
          controller={f.soKM}
          label={T.kmIn}
          hint={T.kmInHint}
          keyboardType="number"
          onlyNum
          onChanged={(t) => state.type('soKM', t)}
        />
      </div>
    </div>
  );
}
