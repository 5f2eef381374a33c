// The return-visit reminder of one service order: when the customer should
// come back, by months after the end of the work or on a chosen date, with a
// month count per line. It edits the service-order holder's current order
// (loaded for the id it is given) and saves it back through that holder.
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { GDate } from '@/api/codec';
import { isEmptyRef } from '@/garage/catalogues/catalogueActions';
import { FormSaveBar } from '@/garage/catalogues/CatalogueForm';
import { CataloguePage } from '@/garage/catalogues/CataloguePage';
import { type HdPhieuDichVuChiTietM, HdPhieuDichVuM } from '@/garage/models';
import { SearchDichVuPrv } from '@/garage/orders/SearchDichVuPrv';
import { log } from '@/platform/log';
import { formatMoney } from '@/shared/format/formats';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { bareButton, grow } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryCheckBox } from '@/shared/ui/PrimaryCheckBox';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { Utils } from '@/shared/ui/Utils';
import { applyMonthText, lineMonthInput, switchByMonths } from './data/reminderRules';

/**
 * Loads a service order, lets its reminder fields be edited and saves it through the shared
 * holder. The screen starts in the loading state and moves to failed or done; done carries the
 * order object itself. The form and its line rows write straight into that object, while React
 * state holds just the typed text and a redraw counter. The save bar passes the same object on, so
 * there is no step that collects the form's values first.
 */
type Load = { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'done'; order: HdPhieuDichVuM };

/**
 * Loads the order: an empty id gives a new, empty order without a call;
 * any other id is loaded into the holder, and only the order that arrived
 * for that id is edited (a failed load never falls back on the order the
 * holder held before).
 */
export async function loadReminderOrder(prv: SearchDichVuPrv, id: string): Promise<HdPhieuDichVuM> {
  if (id === '') return HdPhieuDichVuM.fromJson({});
  const arrived = await prv.getInfoDichVuByID(id);
  // Two things can go wrong: the load reports failure, or the shared holder has a different order
  // in it by the time this one is awaited. Without the id comparison the form would edit and save
  // the wrong order.
  if (!arrived || prv.modelPhieuDichVu.hdPhieuDichVuID !== id)
    throw new Error(prv.orderFailureText ?? 'order not loaded');
  // Hands out the holder's own object, not a copy, so edits in the form show in the holder before
  // anything is saved.
  return prv.modelPhieuDichVu;
}

export function CreateLichHenDichVuScreen({ hdPhieuDichVuID }: { hdPhieuDichVuID: string }) {
  const s = useS();
  const prv = useAppHolder(SearchDichVuPrv);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  useEffect(() => {
    // Cleared by the cleanup, so an answer that comes after the page closed or the id changed no
    // longer sets the state.
    let live = true;
    loadReminderOrder(prv, hdPhieuDichVuID).then(
      (order) => live && setLoad({ kind: 'done', order }),
      (e: unknown) => {
        log(`Error fetching data: ${String(e)}`);
        // The holder's own failure text is preferred over the general one; the thrown error's text
        // goes to the log.
        if (live) setLoad({ kind: 'failed', text: prv.orderFailureText ?? s.nv_load_failed });
      },
    );
    return () => {
      live = false;
    };
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hdPhieuDichVuID]);

  // Shared by all three states, so the title bar stays the same. The loading and failed states
  // pass no bottom bar, and nothing can be saved before an order is there.
  const page = (body: ReactNode, bottom?: ReactNode) => (
    <CataloguePage
      testId="reminder-editor"
      appBar={<PrimaryAppbar title={s.lh_editor_title} />}
      body={body}
      bottomBar={bottom}
    />
  );
  if (load.kind === 'loading')
    return page(
      <div style={{ display: 'flex', justifyContent: 'center', padding: AppSpacing.x4l, opacity: 0.3 }}>
        <PrimaryLoading />
      </div>,
    );
  if (load.kind === 'failed')
    return page(
      <p role="alert" style={{ ...txtRegular(14), textAlign: 'center', padding: '48px 16px' }}>
        {s.lh_load_error(load.text)}
      </p>,
    );
  // The two returns above leave 'done' as the remaining kind, which is what lets TypeScript accept
  // load.order.
  const order = load.order;
  return page(
    <ReminderForm order={order} />,
    <FormSaveBar
      text={s.dm_save}
      isLoading={prv.isSaving}
      onTap={() => {
        // A tap during a running save is ignored, so the same order is not sent twice at once.
        if (!prv.isSaving) void prv.saveLichNhacQuayLaiApp(order);
      }}
    />,
  );
}

/**
 * Edits the given order in place. React does not notice such writes, so the handlers call
 * changed() after them; the month text has its own state because what is typed can differ from the
 * number stored.
 */
function ReminderForm({ order }: { order: HdPhieuDichVuM }) {
  const s = useS();
  // The counter's value is not used; raising it is what makes the form render again and read the
  // order afresh.
  const [, redraw] = useState(0);
  const changed = () => redraw((n) => n + 1);
  // Shows whole months: 6 gives '6', 2.5 gives '2', and a missing count gives '0'.
  const [monthText, setMonthText] = useState(String(Math.trunc(order.soThangNhac || 0)));
  // Read from the order on each render, so the fields below switch over as soon as changed()
  // follows a tap on the check box.
  const byMonths = order.nhacTheoThang;
  const day = (d: GDate | null) => (d ? Utils.dateFormat(d.toIso8601String()) : '');
  const xe = order.hoSoPhuongTien;

  const pickDate = async () => {
    // Disabling the calendar button is not enough, because the area around the date field calls
    // this as well.
    if (byMonths) return;
    const year = new Date().getFullYear();
    // The picker gets 1 January ten years ahead and ten years back (month 0 is January), and
    // between them the reminder date already set, or today when there is none.
    const picked = await Utils.showDatePickers(
      new Date(year + 10, 0, 1),
      order.ngayQuayLai?.toDate() ?? new Date(),
      new Date(year - 10, 0, 1),
    );
    // Closing the picker without a choice leaves the order as it was.
    if (!picked) return;
    // Rebuilt from year, month and day to drop any time of day the picker returned.
    order.ngayQuayLai = GDate.fromDate(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
    changed();
  };

  // The value is part of the key: when it changes, React mounts a new field, which starts from the
  // new initialValue.
  const readOnly = (label: string, value: string, hint = label, align?: 'right') => (
    <PrimaryTextField
      key={`${label}-${value}`}
      label={label}
      hint={hint}
      initialValue={value}
      enable={false}
      isRequired={false}
      textAlign={align}
    />
  );

  return (
    <div
      data-testid="reminder-form"
      style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.md, padding: '12px 0' }}
    >
      {readOnly(s.lh_end_date, day(order.ngayHoanThanhCongViec), s.lh_date_hint)}
      {readOnly(s.lh_plate, !isEmptyRef(order.hdXeID) && xe ? `${xe.bienSoXe} (${order.tenKhachHang})` : '')}
      {readOnly(s.lh_model, xe ? xe.hdDongXeName : '')}
      {readOnly(s.lh_customer_code, order.khachHangCode)}
      {readOnly(s.lh_customer_name, order.tenKhachHang)}
      {readOnly(s.lh_phone, order.dienThoaiKhachHang)}
      <div style={{ display: 'flex', gap: AppSpacing.md }}>
        <div style={grow}>{readOnly(s.lh_km_in, order.soKM, '0', 'right')}</div>
        <div style={grow}>{readOnly(s.lh_km_next, order.soKMTiepTheo, '0', 'right')}</div>
      </div>
      <PrimaryCheckBox
        text={s.lh_by_month}
        value={byMonths}
        onChanged={(v) => {
          // The rule must run first, since the next line reads the setting it leaves on the order.
          // The changed setting also changes the month field's key, so with months off the field
          // is mounted anew and starts from '0'.
          switchByMonths(order, v);
          if (!order.nhacTheoThang) setMonthText('0');
          changed();
        }}
      />
      <PrimaryTextField
        key={`months-${byMonths}`}
        label={s.lh_months}
        hint="0"
        initialValue={monthText}
        onlyNum
        keyboardType="number"
        enable={byMonths}
        isRequired={false}
        onChanged={(t) => {
          // Keeps the text as typed, while applyMonthText works on the order. The field's key does
          // not contain this text, so typing does not remount the field and lose the cursor.
          setMonthText(t);
          applyMonthText(order, t);
          changed();
        }}
      />
      <div onClick={() => void pickDate()}>
        <PrimaryTextField
          key={`date-${day(order.ngayQuayLai ?? order.ngayHoanThanhCongViec)}-${byMonths}`}
          label={s.lh_remind_date}
          hint={s.lh_date_hint}
          initialValue={day(order.ngayQuayLai ?? order.ngayHoanThanhCongViec)}
          isReadOnly
          enable={!byMonths}
          isRequired={false}
          suffixIcon={
            <button
              type="button"
              aria-label={s.lh_remind_date}
              disabled={byMonths}
              onClick={(e) => {
                // The button sits inside an area that opens the picker on a click too; without
                // this, one tap would ask for it twice.
                e.stopPropagation();
                void pickDate();
              }}
              style={iconButton}
            >
              <IonIcon aria-hidden="true" icon={calendarOutline} style={{ fontSize: AppFontSizes.xl }} />
            </button>
          }
        />
      </div>
      <h2 style={{ ...txtBold(15), margin: '8px 0 0' }}>{s.lh_lines}</h2>
      <div style={{ background: AppColors.white, height: 300, overflowY: 'auto', borderRadius: AppRadii.sm }}>
        {order.listPhieuDichVuChiTiet.map((line, i) => (
          <LineRow key={`${line.hdPhieuDichVuChiTietID}-${i}`} line={line} />
        ))}
      </div>
    </div>
  );
}

/** One order line with its own month count. */
function LineRow({ line }: { line: HdPhieuDichVuChiTietM }) {
  const s = useS();
  // Taken from the line once, at mount; afterwards the input shows this state and not the line's
  // number.
  const [text, setText] = useState(formatMoney(line.soThangNhacChiTiet || 0));
  return (
    <div
      data-testid="reminder-line"
      style={{ padding: '8px 12px', borderBottom: `1px solid ${AppColors.line}` }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: AppSpacing.xs }}>
        <span style={txtBold(13)}>{line.noiDungChiTiet}</span>
        <span style={txtRegular(13)}>{line.quyCachGoi}</span>
      </div>
      <div style={txtRegular(12)}>
        {`${s.lh_price}${formatMoney(line.donGia)} ${s.lh_qty}${String(line.soLuongHoaDon)}`}
      </div>
      <label style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.xs }}>
        <span style={txtRegular(13, AppColors.actionBlue)}>{s.lh_line_months}</span>
        <input
          value={text}
          onChange={(e) => {
            // One input gives two results: the text to show again and the month count to store.
            const { text: shown, months } = lineMonthInput(e.target.value);
            setText(shown);
            // Written into the order's own line, so the save carries it. The form needs no redraw,
            // as the count is shown in this row alone.
            line.soThangNhacChiTiet = months;
          }}
          style={{
            flex: 1,
            textAlign: 'right',
            border: 'none',
            borderBottom: `1px solid ${AppColors.strong}`,
            background: 'transparent',
            font: 'inherit',
          }}
        />
      </label>
    </div>
  );
}

const iconButton: CSSProperties = bareButton;
