// The hand-back document of a finished order: a summary of the order, the
// confirmation, the hand-back date and time, the vehicle's condition and a
// note; "Giao xe" saves it through the app-wide order holder.
import { IonIcon, IonPage } from '@ionic/react';
import { bookmarkOutline, calendarOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { GDate } from '@/api/codec';
import { HdPhieuDichVuM } from '@/garage/models';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { formatMoneyIn } from '@/shared/format/formats';
import { LangPrv } from '@/shared/i18n/LangPrv';
import { useAppHolder } from '@/shared/state/holders';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { AppShadows } from '@/shared/theme/shadows';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { failureText, showIfSignInExpired } from '@/shared/ui/dialogs';
import { IonContent } from '@/shared/ui/ionic';
import { PrimaryButton, ButtonSize, ButtonType } from '@/shared/ui/PrimaryButton';
import { PrimaryCheckBox } from '@/shared/ui/PrimaryCheckBox';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { ReadFailure } from '@/shared/ui/SideRead';
import { DichVuTexts } from '../data/dichVuTexts';
import { pickOrderDateTime } from '../data/orderDateTime';
import { GetDichVuPrv } from '../GetDichVuPrv';
import { OrderBar } from '../list/OrderBar';
import { rightGate, useRight } from '../list/useRight';
import { textArg } from '../orderRoutes';
import { SearchDichVuPrv } from '../SearchDichVuPrv';

/**
 * Exported so that the tests find fields and buttons by the very labels the screen draws.
 */
export const HandBackTexts = {
  title: 'Phiếu giao xe',
  loading: 'Tạo phiếu giao xe',
  createdAt: 'Ngày lập phiếu',
  plate: 'Biển số',
  customerCode: 'Mã khách hàng',
  customerName: 'Tên khách hàng',
  phone: 'Số điện thoại',
  revenue: 'Doanh thu',
  labour: 'Nhân công',
  parts: 'Vật tư',
  confirm: 'Xác nhận giao xe',
  date: 'Ngày báo giá',
  dateHint: 'dd/mm/yyyy hh:mm',
  condition: 'Tình trạng xe giao',
  conditionHint: 'Mô tả tình trạng',
  note: 'Ghi chú',
  noteHint: 'Ghi chú nếu có ...',
  save: 'Giao xe',
  otherOrder: 'Không tải được phiếu dịch vụ này',
} as const;
const T = HandBackTexts;

/**
 * For display only: 2026-12-20T14:35 is shown as 20/12/2026 14:35. The request has its own
 * month-first format, written by the model's toJson.
 */
const DMY_HM = 'dd/MM/yyyy HH:mm';

export interface CreateGiaoXeEditorScreenProps {
  phieuDichVuID: string;
  /** Runs after a successful save, before the page closes. */
  onSaved: () => void;
  /** Stands in place of the form, and holds the load back, while the right is asked or refused. */
  gate?: ReactNode;
}

/**
 * The order exists only in the `ready` state and the failure only in `failed`, so the compiler
 * refuses to draw the form before an order has arrived.
 */
type Load =
  | { kind: 'loading' }
  | { kind: 'failed'; failure: unknown }
  | { kind: 'ready'; order: HdPhieuDichVuM };

/** Loads the order to hand back; a reply for another order counts as a failure. */
export async function loadHandBackOrder(phieuDichVuID: string): Promise<HdPhieuDichVuM> {
  // A new holder for each load, so the failure read below belongs to this request and not to an
  // earlier one.
  const dv = new GetDichVuPrv();
  const order = await dv.getInfoDichVuByID(phieuDichVuID);
  if (!order) {
    // An expired sign-in still takes the way back to sign-in.
    showIfSignInExpired(dv.failure);
    // Thrown and not returned, so a missing order takes the same way as any other failure and ends
    // in the screen's `failed` state.
    throw new Error(failureText(dv.failure, DichVuTexts.orderNotFound));
  }
  // Stops the user from handing back a different vehicle's order. With an empty id there is
  // nothing to compare, and the check is skipped.
  if (phieuDichVuID !== '' && order.hdPhieuDichVuID !== phieuDichVuID) throw new Error(T.otherOrder);
  return order;
}

/**
 * Moves between loading, failed and ready, with the gate in front of all three. The form is
 * mounted only for a loaded order, so it can take its starting values straight from it.
 */
export function CreateGiaoXeEditorScreen({ phieuDichVuID, onSaved, gate }: CreateGiaoXeEditorScreenProps) {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Its number has no meaning of its own: a retry raises it, and the change makes the effect load
  // again.
  const [attempt, setAttempt] = useState(0);
  // The effect depends on this flag and not on the gate element, which may be a new object on each
  // draw and would rerun the effect each time. Any gate but undefined counts, null included.
  const gated = gate !== undefined;
  useEffect(() => {
    // No request goes out while a gate stands. When it is lifted the flag changes and the effect
    // runs again, this time loading the order.
    if (gated) return;
    // Belongs to one run of the effect. If the id changes from A to B while A is still loading,
    // the cleanup lowers A's flag and its late reply cannot replace B.
    let live = true;
    // Also takes a retry from the failure back to the loading view.
    setLoad({ kind: 'loading' });
    loadHandBackOrder(phieuDichVuID).then(
      (order) => live && setLoad({ kind: 'ready', order }),
      (e: unknown) => live && setLoad({ kind: 'failed', failure: e }),
    );
    return () => {
      live = false;
    };
  }, [phieuDichVuID, attempt, gated]);

  // The gate is tested first because the state is still `loading` behind it; in the other order
  // the user would see a loader for a request that was never sent.
  return (
    <IonPage data-testid="hand-back-editor">
      <OrderBar title={T.title} />
      {gated ? (
        gate
      ) : load.kind === 'loading' ? (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: AppSpacing.lg,
            padding: AppSpacing.x4l,
          }}
        >
          <span style={txtRegular(15, AppColors.black)}>{T.loading}</span>
          <ColorLoader3 radius={15} dotRadius={6} />
        </div>
      ) : load.kind === 'failed' ? (
        <ReadFailure failure={load.failure} onRetry={() => setAttempt((n) => n + 1)} />
      ) : (
        <HandBackForm order={load.order} onSaved={onSaved} />
      )}
    </IonPage>
  );
}

/**
 * Edits go straight onto the loaded order object, while state and controllers only serve the
 * display. Saving therefore has nothing to collect, and what was typed stays on the object if the
 * save fails.
 */
function HandBackForm({ order: o, onSaved }: { order: HdPhieuDichVuM; onSaved: () => void }) {
  // The app-wide holder, not the one that loaded the order; its isSaving flag drives the save
  // button.
  const prv = useAppHolder(SearchDichVuPrv);
  const lang = useAppHolder(LangPrv).locale.languageCode;
  // The starting values are taken once, when the form is mounted; a different order needs a newly
  // mounted form.
  const [confirmed, setConfirmed] = useState(o.xacNhanGiaoXe === 1);
  const dateCtl = useTextEditingController(o.ngayGiaoXeFull ? o.ngayGiaoXeFull.format(DMY_HM) : '');
  const conditionCtl = useTextEditingController(o.tinhTrangSau);
  const noteCtl = useTextEditingController(o.ghiChu);
  const [picking, setPicking] = useState(false);

  // Called from a click on the element around the read-only field, so a tap on the text or on the
  // calendar icon opens the same picker.
  const pick = async () => {
    // A second tap while the picker is open is ignored. The flag is lowered in `finally`, so a
    // cancelled or failed pick does not block the next one.
    if (picking) return;
    setPicking(true);
    try {
      // Starts from the order's own date, or from now when it has none. A cancelled pick changes
      // neither the order nor the field.
      const picked = await pickOrderDateTime(o.ngayGiaoXeFull?.toDate() ?? new Date());
      if (!picked) return;
      // The field's text is made from the value just stored, so the two cannot differ.
      o.ngayGiaoXeFull = GDate.fromDate(picked);
      dateCtl.text = o.ngayGiaoXeFull.format(DMY_HM);
    } finally {
      setPicking(false);
    }
  };
  const save = () => {
    // The order is put in the holder first because the save is given only the callback. That
    // callback goes to the holder and is not run here, since it has to wait for a successful save.
    prv.setModelGiaoXe(o);
    void prv.savePhieuGiaoXe(onSaved);
  };
  const money = (n: number) => formatMoneyIn(n, lang);
  // The third entry marks amounts, which are aligned right; rows without it are aligned left.
  const rows: Array<[string, string, boolean?]> = [
    [T.createdAt, o.ngayPhatSinhFull.format(DMY_HM)],
    [T.plate, o.bienSoXe],
    [T.customerCode, o.khachHangCode],
    [T.customerName, o.tenKhachHang],
    [T.phone, o.dienThoaiKhachHang],
    [T.revenue, money(o.tienCoThue), true],
    [T.labour, money(o.doanhThuDichVu), true],
    [T.parts, money(o.doanhThuPhuTung), true],
  ];
  return (
    <IonContent style={{ '--background': AppColors.background } as CSSProperties}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.md, padding: AppSpacing.md }}>
        <div style={card} data-testid="hand-back-summary">
          {rows.map(([label, value, right]) => (
            <div
              key={label}
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                gap: AppSpacing.xs,
                padding: '5px 0',
              }}
            >
              <span style={txtRegular(14, AppColors.secondary)}>{label}</span>
              <span style={{ ...txtBold(14, AppColors.black), textAlign: right ? 'right' : 'left' }}>
                {value}
              </span>
            </div>
          ))}
        </div>
        <div style={{ ...card, display: 'flex', flexDirection: 'column', gap: AppSpacing.sm }}>
          <PrimaryCheckBox
            text={T.confirm}
            value={confirmed}
            onChanged={(b) => {
              setConfirmed(b);
              // The model keeps the confirmation as a number, so the tick is stored as 1 or 0 and
              // read back above by comparing with 1.
              o.xacNhanGiaoXe = b ? 1 : 0;
            }}
          />
          <div onClick={() => void pick()}>
            <PrimaryTextField
              controller={dateCtl}
              label={T.date}
              hint={T.dateHint}
              isReadOnly
              suffixIcon={
                <IonIcon aria-hidden="true" icon={calendarOutline} style={{ fontSize: AppFontSizes.xl }} />
              }
            />
          </div>
          <PrimaryTextField
            controller={conditionCtl}
            label={T.condition}
            hint={T.conditionHint}
            prefixIcon={<IonIcon aria-hidden="true" icon={bookmarkOutline} />}
            onChanged={(t) => (o.tinhTrangSau = t)}
          />
          <PrimaryTextField
            controller={noteCtl}
            label={T.note}
            hint={T.noteHint}
            maxLines={4}
            onChanged={(t) => (o.ghiChu = t)}
          />
        </div>
        <PrimaryButton
          text={T.save}
          buttonType={ButtonType.primary}
          buttonSize={ButtonSize.medium}
          width="100%"
          isLoading={prv.isSaving}
          onTap={save}
        />
      </div>
    </IonContent>
  );
}

/** "/giaoxe/phieugiaoxe": the hand-back editor, for users with the right "GiaoXe" only. */
export function CreateGiaoXeEditorRoute({ args }: RouteScreenProps<'CreateGiaoXeEditorScreen'>) {
  // Undefined once the right is granted; until then the value takes the form's place and holds the
  // load back.
  const gate = rightGate(useRight('GiaoXe'));
  const id = textArg(args, 'hdPhieuDichVuID');
  // The arguments are checked at run time before onSaved is read. typeof null is also 'object',
  // hence the separate test for null.
  const given =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>).onSaved : undefined;
  // Anything but a function is replaced by one that does nothing, so the editor can hand the
  // callback on without a check.
  const onSaved = typeof given === 'function' ? (given as () => void) : () => undefined;
  // Keyed by the id: another order gets a new editor with fresh state, not the fields of the one
  // before.
  return <CreateGiaoXeEditorScreen key={id} phieuDichVuID={id} onSaved={onSaved} gate={gate} />;
}

/**
 * Shared by the summary and the input panel, which adds its own column layout on top.
 */
const card: CSSProperties = {
  background: AppColors.white,
  borderRadius: AppRadii.lg,
  padding: AppSpacing.md,
  boxShadow: AppShadows.lift,
};
