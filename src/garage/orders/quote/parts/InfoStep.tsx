// Step "Thông tin": the document number and dates, the vehicle with its
// customer sheet (the customer part), then insurance, staff, odometer
// readings and the dates of work (the repair part). Every control writes
// into the working order at once.
import { IonIcon } from '@ionic/react';
import { appsOutline, calendarOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { GDate } from '@/api/codec';
import { GetKhachHangPrv } from '@/garage/customers/GetKhachHangPrv';
import type { DoiTacM, HdPhieuDichVuM, HdXeM } from '@/garage/models';
import { NhanVienPrv } from '@/garage/staff/NhanVienPrv';
import { GetXePrv } from '@/garage/vehicles/GetXePrv';
import { ThousandsSeparatorInputFormatter } from '@/shared/format/ThousandsSeparatorInputFormatter';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { readOrRaise } from '@/shared/state/reads';
import type { TextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { bareButton } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes } from '@/shared/theme/textStyles';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import { PrimaryBottomSheet } from '@/shared/ui/PrimaryBottomSheet';
import { ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryCard } from '@/shared/ui/PrimaryCard';
import { PrimaryCheckBox } from '@/shared/ui/PrimaryCheckBox';
import { PrimaryDropDownSearch } from '@/shared/ui/PrimaryDropDownSearch';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import type { SearchableDropdownMenuItem } from '@/shared/ui/SearchableDropdownController';
import { ReadFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { pickOrderDateTime } from '../../data/orderDateTime';
import {
  type BaoGiaEditorPrv,
  dateTime,
  isNoId,
  type PartnerKind,
  PARTNER_FIELDS,
} from '../data/BaoGiaEditorPrv';
import { openCreateKhachHang, openCreateNhanVien, openCreateXe } from '../data/quoteOpeners';
import { QuoteTexts as T } from '../data/quoteTexts';

/**
 * paired('A1', 'Oil') gives "A1 (Oil)". Vehicles use it as plate and owner, partners as code and
 * name.
 */
const paired = (a: string, b: string) => `${a} (${b})`;

/** A vehicle as the plate dropdowns list it: the plate, and the plate with its owner. */
export const vehicleEntry = (
  id: string,
  plate: string,
  owner: string,
): SearchableDropdownMenuItem<string> => ({
  value: id,
  label: plate,
  child: paired(plate, owner),
});

/** The order's vehicle as the plate dropdown first shows it; none while the order has no vehicle. */
export const orderVehicleEntry = (o: HdPhieuDichVuM): SearchableDropdownMenuItem<string> | null =>
  isNoId(o.hdXeID) ? null : vehicleEntry(o.hdXeID, o.hoSoPhuongTien?.bienSoXe ?? o.bienSoXe, o.tenKhachHang);

/** A page of vehicles as the plate dropdown's rows; a tap on one hands it to `onPick`. */
export const vehicleItems = (
  rows: HdXeM[],
  onPick: (x: HdXeM) => void,
): SearchableDropdownMenuItem<string>[] =>
  rows.map((x) => ({ ...vehicleEntry(x.hdXeID, x.bienSoXe, x.tenKhachHang), onTap: () => onPick(x) }));

/**
 * The order is kept in two places: the order object, changed in place, and the text controllers
 * the fields show. Typing needs only the first written, as the controller already has the text;
 * code that sets a value itself, like the date pickers, must write both or the field and the order
 * drift apart.
 */
export function InfoStep({ state }: { state: BaoGiaEditorPrv }) {
  // The one subscription for both parts, which do not listen for themselves. Plain writes to the
  // order draw nothing, so a change that must show calls state.notifyListeners() and is redrawn
  // from here.
  useNotifier(state);
  return (
    <div>
      <CustomerPart state={state} />
      <RepairPart state={state} />
    </div>
  );
}

// ----- Customer part

function CustomerPart({ state }: { state: BaoGiaEditorPrv }) {
  const o = state.phieuDichVu;
  const f = state.fields;
  const year = new Date().getFullYear();

  // A cancelled picker leaves both order and text alone. There is no fallback date to open on,
  // because the order's quote date is read as always set, unlike the other dates here.
  const pickQuoteDate = async () => {
    const picked = await pickOrderDateTime(o.ngayPhatSinhFull.toDate());
    if (!picked) return;
    o.ngayPhatSinhFull = GDate.fromDate(picked);
    f.ngayPhatSinhFull.text = dateTime(o.ngayPhatSinhFull);
  };
  const pickHandBack = async () => {
    // The arguments run latest, current, earliest: in 2030 the limits are 1 January 2040 and 1
    // January 1930. An order without a hand-back date opens on today.
    const picked = await Utils.showDatePickers(
      new Date(year + 10, 0, 1),
      o.ngayDuKienGiaoXe?.toDate() ?? new Date(),
      new Date(year - 100, 0, 1),
    );
    if (!picked) return;
    // Rebuilt from year, month and day to drop any time of day: 14:30 is stored as 00:00 of the
    // same day. The quote date keeps its time.
    o.ngayDuKienGiaoXe = GDate.fromDate(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
    f.ngayDuKienGiaoXe.text = Utils.dateFormat(o.ngayDuKienGiaoXe.toIso8601String());
  };

  // The plate dropdown's key carries state.generation. When that number changes React builds the
  // dropdown anew and it starts from initialValue again; without it, a vehicle put into the order
  // from elsewhere could leave the old plate on show. The choice is written by the callbacks for a
  // row tap, a clear and a new vehicle, while onChanged does nothing.
  return (
    <div style={{ padding: '0 8px', display: 'flex', flexDirection: 'column', gap: AppSpacing.sm }}>
      <LabelledField
        controller={f.soChungTu}
        label={T.docNumber}
        hint={o.soHieuTuDong ? T.docNumberAuto : T.docNumberHint}
        enable={!o.soHieuTuDong}
        onChanged={(t) => (o.soChungTu = t)}
        check={{
          label: T.docNumberAuto,
          value: o.soHieuTuDong,
          // Redraw needed: the number field's lock and hint both follow soHieuTuDong. Switching to
          // automatic leaves a number already typed in soChungTu.
          onChanged: (v) => {
            o.soHieuTuDong = v;
            state.notifyListeners();
          },
        }}
      />
      <div style={{ display: 'flex', gap: AppSpacing.xs }}>
        <div style={{ flex: 3 }}>
          <DateField
            controller={f.ngayPhatSinhFull}
            label={T.quoteDate}
            hint={T.dateTimeHint}
            onPick={pickQuoteDate}
          />
        </div>
        <div style={{ flex: 1 }}>
          <LabelledField
            controller={f.lanBaoGia}
            label={T.quoteCount}
            hint={T.zero}
            enable={false}
            textAlign="end"
          />
        </div>
      </div>
      <DateField
        controller={f.ngayDuKienGiaoXe}
        label={T.handBackDate}
        hint={T.dateHint}
        onPick={pickHandBack}
      />
      <div style={{ display: 'flex', gap: AppSpacing.x3s, alignItems: 'flex-start' }}>
        <div style={{ flex: 9, minWidth: 0 }}>
          <PrimaryDropDownSearch
            key={`xe-${state.generation}`}
            label={T.plate}
            hint={T.plate}
            buttonRight
            textButtonRight={T.addNew}
            initialValue={orderVehicleEntry(o)}
            paginatedRequest={async (page, text) => {
              // Fifty vehicles a page; no search text yet is sent as ''. The read goes through
              // readOrRaise so that a failure reaches the dropdown as an error.
              const rows = await readOrRaise(new GetXePrv(), (p) => p.getListXe(page, 50, text ?? ''));
              return vehicleItems(rows, (x) => void state.chooseVehicle(x));
            }}
            onChanged={() => undefined}
            onTapClean={() => state.clearVehicle()}
            onTap={async () => {
              const created = await openCreateXe();
              if (!created) return null;
              // The created vehicle is used for its id only; the plate and owner shown, and the
              // vehicle put into the order, come from this second read. A cancelled form or a read
              // with no vehicle returns null and leaves the order as it was.
              const full = await new GetXePrv().getInfoXe(created.hdXeID);
              if (!full) return null;
              void state.chooseVehicle(full);
              return vehicleEntry(full.hdXeID, full.bienSoXe, full.tenKhachHang);
            }}
            validator={() => null}
          />
        </div>
        <button
          type="button"
          aria-label={T.customerSheet}
          onClick={() => void Utils.showBottomSheet(<CustomerSheet state={state} />)}
          style={{
            marginTop: AppSpacing.xl,
            border: 'none',
            background: 'transparent',
            padding: AppSpacing.x3s,
            color: AppColors.appbarIcon,
          }}
        >
          <IonIcon aria-hidden="true" icon={appsOutline} style={{ fontSize: AppFontSizes.x6l }} />
        </button>
      </div>
    </div>
  );
}

/**
 * The customer fields write into the order as they are typed, so the confirm button only closes
 * the sheet; there is no draft, and leaving it another way keeps the edits too. Name and phone are
 * locked while laChuXe is ticked.
 */
function CustomerSheet({ state }: { state: BaoGiaEditorPrv }) {
  // The sheet is handed to the overlay as a ready element, outside what InfoStep redraws, so it
  // must listen for itself or the tick box and the locks would not follow a change.
  useNotifier(state);
  const close = useOverlayClose();
  const o = state.phieuDichVu;
  const f = state.fields;
  return (
    <PrimaryBottomSheet>
      <div style={{ padding: '10px 16px', display: 'flex', flexDirection: 'column', gap: AppSpacing.xs }}>
        <h2 style={{ fontSize: AppFontSizes.md, margin: '4px 0' }}>{T.customerSheet}</h2>
        <LabelledField controller={f.tenDongXe} label={T.model} hint={T.modelHint} enable={false} />
        <PrimaryCheckBox
          text={T.isOwner}
          value={o.laChuXe}
          onChanged={(v) => {
            o.laChuXe = v;
            state.notifyListeners();
          }}
        />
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
          enable={!o.laChuXe}
          onChanged={(t) => (o.tenKhachHang = t)}
        />
        <LabelledField
          controller={f.dienThoaiKhachHang}
          label={T.phone}
          hint={T.phone}
          enable={!o.laChuXe}
          onChanged={(t) => (o.dienThoaiKhachHang = t)}
        />
        <PrimaryButton text={T.confirm} buttonType={ButtonType.yellow} onTap={() => close()} />
      </div>
    </PrimaryBottomSheet>
  );
}

// ----- Repair part

function RepairPart({ state }: { state: BaoGiaEditorPrv }) {
  const o = state.phieuDichVu;
  const f = state.fields;
  // One key names both the order's date and its text controller, so the pair cannot be mixed up. A
  // third date added to this type needs a field of the same name in both.
  const pick = async (which: 'ngayBatDauSuaChua' | 'ngayHoanThanhCongViec') => {
    const picked = await pickOrderDateTime(o[which]?.toDate() ?? new Date());
    if (!picked) return;
    o[which] = GDate.fromDate(picked);
    f[which].text = dateTime(o[which]);
  };
  // The reading fields show thousands grouped, but the order keeps the number without commas:
  // 12,345 is stored as 12345, still as a string.
  const km = (text: string) => ThousandsSeparatorInputFormatter.roundNumber(text).replaceAll(',', '');

  // The manual-issue box shows only for the setting '1'. A failed read of that setting is told
  // below it, so a missing box is not mistaken for a setting that is off. The insurer and assessor
  // pickers are mounted only while the order is insured; hiding them clears nothing here, so what
  // becomes of chosen partners is up to setXeLamBaoHiem. aria-busy becomes undefined, not false,
  // once the reading is in, which drops the attribute.
  return (
    <div>
      <div style={{ padding: AppSpacing.xs }}>
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 1 }}>
            <PrimaryCheckBox
              text={T.insured}
              value={o.xeLamBaoHiem}
              onChanged={(v) => state.setXeLamBaoHiem(v)}
            />
          </div>
          {state.settingXKThuCong === '1' && (
            <div style={{ flex: 1 }}>
              <PrimaryCheckBox
                text={T.manualIssue}
                value={o.xuatKhoThuCong}
                onChanged={(v) => {
                  o.xuatKhoThuCong = v;
                  state.notifyListeners();
                }}
              />
            </div>
          )}
        </div>
        {state.xkThuCongFailure !== null && (
          <ReadFailure
            testId="manual-issue-failure"
            style={{ paddingTop: AppSpacing.xs }}
            what={T.noManualIssueSetting}
            failure={state.xkThuCongFailure}
            onRetry={() => void state.retryXKThuCong()}
          />
        )}
        {o.xeLamBaoHiem && (
          <>
            <div style={{ height: 10 }} />
            <PrimaryCard padding={5}>
              <div style={{ height: 10 }} />
              <PartnerPicker state={state} kind="insurer" label={T.insurer} hint={T.insurerHint} />
              <div style={{ height: 10 }} />
              <PartnerPicker state={state} kind="assessor" label={T.assessor} hint={T.assessorHint} />
            </PrimaryCard>
          </>
        )}
      </div>
      <div style={{ padding: AppSpacing.xs, display: 'flex', flexDirection: 'column', gap: AppSpacing.sm }}>
        <PartnerPicker state={state} kind="advisor" label={T.advisor} hint={T.advisorHint} />
        <PartnerPicker state={state} kind="salesperson" label={T.salesperson} hint={T.salesperson} />
        <PartnerPicker state={state} kind="broker" label={T.broker} hint={T.broker} />
        <div style={{ display: 'flex', gap: AppSpacing.xs }}>
          {/* While the chosen vehicle's reading loads the field is empty, not a hinted 0. */}
          <div style={{ flex: 1 }} aria-busy={state.kmTruocLoading || undefined}>
            <LabelledField
              controller={f.soKMTruoc}
              label={T.kmBefore}
              hint={state.kmTruocLoading ? '' : T.zero}
              enable={false}
              textAlign="end"
            />
          </div>
          <div style={{ flex: 1 }}>
            <LabelledField
              controller={f.soKM}
              label={T.kmIn}
              hint={T.zero}
              number
              textAlign="end"
              onChanged={(t) => (o.soKM = km(t))}
            />
          </div>
          <div style={{ flex: 1 }}>
            <LabelledField
              controller={f.soKMTiepTheo}
              label={T.kmWarranty}
              hint={T.zero}
              number
              textAlign="end"
              onChanged={(t) => (o.soKMTiepTheo = km(t))}
            />
          </div>
        </div>
        {state.kmTruocFailure !== null && (
          <ReadFailure
            testId="km-before-failure"
            style={{ paddingTop: AppSpacing.xs }}
            what={T.kmNotRead}
            failure={state.kmTruocFailure}
            onRetry={() => void state.retryKmTruoc()}
          />
        )}
        <div style={{ display: 'flex', gap: 5 }}>
          <div style={{ flex: 1 }}>
            <DateField
              controller={f.ngayBatDauSuaChua}
              label={T.start}
              hint={T.dateTimeHint}
              onPick={() => pick('ngayBatDauSuaChua')}
            />
          </div>
          <div style={{ flex: 1 }}>
            <DateField
              controller={f.ngayHoanThanhCongViec}
              label={T.end}
              hint={T.dateTimeHint}
              onPick={() => pick('ngayHoanThanhCongViec')}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** Where each partner picker lists from, and how many a page. */
const PARTNER_SOURCES: Record<PartnerKind, { staff: boolean; pageSize: number; nameOnly?: boolean }> = {
  insurer: { staff: false, pageSize: 100 },
  assessor: { staff: false, pageSize: 100 },
  advisor: { staff: true, pageSize: 50, nameOnly: true },
  salesperson: { staff: true, pageSize: 100 },
  broker: { staff: false, pageSize: 50 },
};

/**
 * One picker for all five partner kinds. PARTNER_SOURCES says which list it reads and which create
 * form it opens, PARTNER_FIELDS which three fields of the order hold the choice. A new kind needs
 * an entry in both.
 */
function PartnerPicker({
  state,
  kind,
  label,
  hint,
}: {
  state: BaoGiaEditorPrv;
  kind: PartnerKind;
  label: string;
  hint: string;
}) {
  const src = PARTNER_SOURCES[kind];
  const [idKey, codeKey, nameKey] = PARTNER_FIELDS[kind];
  // The cast lets the order be read by computed field names, and gives up the compiler's check of
  // them: the names in PARTNER_FIELDS must be real text fields of the order. The ?? '' below
  // covers a code or name that is unset, despite the type.
  const o = state.phieuDichVu as unknown as Record<string, string>;
  // An advisor is listed by name alone, the others with their code: code K1 and name Oil Ltd
  // become "K1 (Oil Ltd)". The label is the bare name in both cases.
  const entry = (id: string, code: string, name: string): SearchableDropdownMenuItem<string> => ({
    value: id,
    label: name,
    child: src.nameOnly ? name : paired(code, name),
  });
  // An id that stands for none gives null, so the picker opens empty and not with a blank entry
  // like " ()".
  const initial = isNoId(o[idKey]) ? null : entry(o[idKey], o[codeKey] ?? '', o[nameKey] ?? '');
  // A failed read is the picker's failed page, never an empty one.
  const list = (page: number, text: string): Promise<DoiTacM[]> =>
    src.staff
      ? readOrRaise(new NhanVienPrv(), (p) => p.getListNhanVienPrv(page, src.pageSize, text))
      : readOrRaise(new GetKhachHangPrv(), (p) => p.getListKhachHang(page, src.pageSize, text));
  return (
    <PrimaryDropDownSearch
      key={`${kind}-${state.generation}`}
      label={label}
      hint={hint}
      buttonRight
      textButtonRight={T.addNew}
      initialValue={initial}
      paginatedRequest={async (page, text) =>
        (await list(page, text ?? '')).map((p) => ({
          ...entry(p.doiTacID, p.maSo, p.tenDoiTac),
          // The whole record goes to the state, not just the id, as the order keeps the partner's
          // code and name too.
          onTap: () => state.setPartner(kind, p),
        }))
      }
      onChanged={() => undefined}
      onTapClean={() => state.setPartner(kind, null)}
      onTap={async () => {
        // The same staff flag picks the list and the form, so a new record is of the kind this
        // picker lists.
        const created = await (src.staff ? openCreateNhanVien() : openCreateKhachHang());
        if (!created) return null;
        state.setPartner(kind, created);
        return entry(created.doiTacID, created.maSo, created.tenDoiTac);
      }}
      validator={() => null}
    />
  );
}

// ----- Fields

export function LabelledField({
  controller,
  label,
  hint,
  enable = true,
  onChanged,
  textAlign,
  number = false,
  check,
  validateString,
}: {
  /**
   * Owned by the caller. This wrapper keeps no copy of the text, so setting controller.text from
   * outside is how a picker shows its result.
   */
  controller: TextEditingController;
  label: string;
  hint: string;
  enable?: boolean;
  /**
   * Left out for fields that are only shown. In number fields the text may carry thousands commas,
   * so the caller strips them before storing, as km does.
   */
  onChanged?: (text: string) => void;
  textAlign?: 'start' | 'end';
  /**
   * Switches two things together: the number keyboard and the grouping of thousands.
   */
  number?: boolean;
  /** The label row's check box: what it does (its name), its value and its change. */
  check?: { label: string; value: boolean; onChanged: (v: boolean) => void };
  /** A message shown in red under the field. */
  validateString?: string | null;
}) {
  return (
    <div style={{ paddingTop: AppSpacing.xs }}>
      <PrimaryTextField
        controller={controller}
        label={label}
        hint={hint}
        enable={enable}
        onChanged={onChanged}
        textAlign={textAlign}
        keyboardType={number ? 'number' : 'text'}
        onlyThousands={number}
        checkButton={check !== undefined}
        checkLabel={check?.label}
        modelCheck={check?.value}
        onChangedCheckBox={check?.onChanged}
        validateString={validateString}
      />
    </div>
  );
}

/** A read-only date field: a tap, or its calendar button, opens the picker. */
export function DateField({
  controller,
  label,
  hint,
  onPick,
}: {
  controller: TextEditingController;
  label: string;
  hint: string;
  /**
   * Must settle on every path, a cancel included: the field ignores taps until it does.
   */
  onPick: () => Promise<void>;
}): ReactNode {
  // True from a tap until onPick settles, so taps in between do not open a second picker.
  const [busy, setBusy] = useState(false);
  const open = () => {
    if (busy) return;
    setBusy(true);
    // finally runs on a rejection too, so a picker that fails does not leave the field locked.
    void onPick().finally(() => setBusy(false));
  };
  return (
    <div style={{ paddingTop: AppSpacing.xs }} onClick={open}>
      <PrimaryTextField
        controller={controller}
        label={label}
        hint={hint}
        isReadOnly
        suffixIcon={
          <button
            type="button"
            aria-label={label}
            onClick={(e) => {
              // The button lies inside the box that also opens on click. If the click went up,
              // open would run twice, and both runs would see the busy value of the same render,
              // so two pickers would open.
              e.stopPropagation();
              open();
            }}
            style={bareButton}
          >
            <IonIcon aria-hidden="true" icon={calendarOutline} style={{ fontSize: AppFontSizes.xl }} />
          </button>
        }
      />
    </div>
  );
}
