// The payment voucher editor: who pays, how much, by which method into which
// account, with fee, cashier, date, numbering, content and note. "Lưu lại"
// runs the checks, then replaces every page with the result screen and only
// then starts the save on the app-wide voucher holder.
import { IonIcon, IonPage } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { type CSSProperties, useEffect } from 'react';
import { GetKhachHangPrv } from '@/garage/customers/GetKhachHangPrv';
import type { HdChungTuM, HdPhieuDichVuM } from '@/garage/models';
import { NhanVienPrv } from '@/garage/staff/NhanVienPrv';
import { Nav } from '@/navigation/Nav';
import { useNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { readOrRaise } from '@/shared/state/reads';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { grow } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtRegular } from '@/shared/theme/textStyles';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { CustomDialog, DialogType } from '@/shared/ui/CustomDialog';
import { failureText } from '@/shared/ui/dialogs';
import { IonContent } from '@/shared/ui/ionic';
import { NhapForm, type NhapFormResult } from '@/shared/ui/NhapForm';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryDropDownSearch } from '@/shared/ui/PrimaryDropDownSearch';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { TextFormWidget } from '@/shared/ui/TextFormWidget';
import { Utils } from '@/shared/ui/Utils';
import { pickOrderDateTime } from '../data/orderDateTime';
import { PhieuThanhToanPrv } from '../data/PhieuThanhToanPrv';
import { OrderBar } from '../list/OrderBar';
import { distinctPayers, isNoId, type PaymentChoice, payerListIds } from './data/paymentLogic';
import { PaymentTexts as T } from './data/paymentTexts';
import { ThanhToanEditorState } from './data/ThanhToanEditorState';

export interface CreateThanhToanEditorScreenProps {
  /** The order to take a payment for; empty when reopened for a retry. */
  phieuDichVuID: string;
  /** The voucher of a retry (used only when the id is empty). */
  phieuThanhToan: HdChungTuM;
  /** What was chosen for that voucher (retry only). */
  choice?: PaymentChoice;
  /** The order that voucher pays, as the first editor had it (retry only). */
  phieuDichVu?: HdPhieuDichVuM;
}

/** The result screen's route; it replaces every page. */
export const RESULT_ROUTE = '/dichvu/ketquathanhtoan';

/**
 * Draws one of three pages by the phase of the editor's state: a spinner, the reason a load
 * failed, or the form with its save button. With an order id the state works from that order; with
 * an empty id it takes the voucher, the choice and the order handed back by the result screen.
 * OrderBar stands at the top in all three, so the user can leave from each.
 */
export function CreateThanhToanEditorScreen({
  phieuDichVuID,
  phieuThanhToan,
  choice,
  phieuDichVu,
}: CreateThanhToanEditorScreenProps) {
  const state = usePageHolder(
    () => new ThanhToanEditorState(phieuDichVuID, phieuThanhToan, choice, phieuDichVu),
  );
  // The flag comes from the app-wide holder, not from this page's state, so the button also shows
  // as busy while a save begun by an earlier editor is still running.
  const saving = useNotifier(appHolder(PhieuThanhToanPrv)).isSaving;
  // The promise is dropped on purpose: the outcome reaches the page through state.phase, which
  // turns to 'failed' with the failure that the alert prints.
  useEffect(() => {
    void state.load();
  }, [state]);

  // While the order is read the page already has its bar: it is named, and its back leaves it.
  if (state.phase.kind === 'loading')
    return (
      <IonPage data-testid="payment-editor">
        <OrderBar title={T.title} />
        <div style={centre} role="status" aria-label={T.title}>
          <ColorLoader3 radius={15} dotRadius={6} />
        </div>
      </IonPage>
    );
  if (state.phase.kind === 'failed')
    return (
      <IonPage data-testid="payment-editor">
        <OrderBar title={T.title} />
        <div style={centre}>
          <span
            role="alert"
            style={txtRegular(14, AppColors.error)}
          >{`${T.loadFailed}${failureText(state.phase.failure)}`}</span>
        </div>
      </IonPage>
    );

  // checkSave gives the text of a refusal, or null when the voucher may go. A refusal ends here
  // with the message, and the editor stays open with its entries untouched.
  const save = () => {
    const refusal = state.checkSave();
    if (refusal) return Utils.showErrorMessage(refusal);
    const voucher = state.phieuThanhToan;
    const prv = appHolder(PhieuThanhToanPrv);
    // The voucher goes over as the same object, so the result screen can show what the save writes
    // into it, such as the number the server gives. The choice is copied one level deep, so a
    // later change to a field of this state's choice does not reach the result. The order goes
    // along so that a retry can show it again without its id.
    Nav.pushAndClear(RESULT_ROUTE, { voucher, choice: { ...state.choice }, order: state.phieuDichVu });
    // Only the order's number is passed. The voucher that gets sent is the one the holder itself
    // keeps as phieuThanhToan, so the state's voucher has to be in the holder before this call.
    void prv.savePhieuThanhToan(state.choice.soPhieuDichVu);
  };

  return (
    <IonPage data-testid="payment-editor">
      <OrderBar title={T.title} />
      <IonContent style={{ '--background': AppColors.background } as CSSProperties}>
        <PaymentForm state={state} />
        <div style={{ padding: '12px 16px 24px' }}>
          <PrimaryButton
            text={T.save}
            buttonType={ButtonType.yellow}
            buttonSize={ButtonSize.medium}
            width="100%"
            isLoading={saving}
            onTap={save}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The form has two ways of writing back. Number, content and note are set straight on the voucher,
 * since nothing else on the form follows from them and their controllers already show the text.
 * Whatever can move other fields (payer, method, account, amount, fee, date, automatic numbering)
 * goes through a method of the state. Keep to the state's methods for a new field that others
 * depend on, because a plain assignment does not redraw the form.
 */
function PaymentForm({ state }: { state: ThanhToanEditorState }) {
  const v = state.phieuThanhToan;
  const o = state.phieuDichVu;
  // While this is false the order's fields stay blank and the payer list is empty, so an order
  // that holds no data is not shown as if it were real.
  const loaded = state.showsOrder;
  const numberCtl = useTextEditingController(v.soChungTu);
  const dateCtl = useTextEditingController(loaded ? v.ngayPhatSinhFull.format('dd/MM/yyyy HH:mm') : '');
  const amountCtl = useTextEditingController(state.amountText);
  const contentCtl = useTextEditingController(v.noiDungPhatSinh);
  const noteCtl = useTextEditingController(v.ghiChu);
  // The effect hangs on the generation counter and not on the text. Each keystroke goes through
  // typeAmount and can change amountText; with the text as the dependency, the field would be
  // rewritten while the user is still typing in it.
  useEffect(() => {
    amountCtl.text = state.amountText;
    // Only a new proposal replaces what the field shows, never a keystroke.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.amountGeneration]);

  // Closing the picker without a date changes nothing. Otherwise the state is set first and the
  // field is then filled from the voucher, so it shows the date as the voucher holds it and not
  // the raw pick.
  const pickDate = async () => {
    const picked = await pickOrderDateTime(v.ngayPhatSinhFull.toDate());
    if (!picked) return;
    state.setDate(picked);
    dateCtl.text = v.ngayPhatSinhFull.format('dd/MM/yyyy HH:mm');
  };
  // The fee form opens on the voucher's present amount, fee and percentage. A dialog closed
  // without a result leaves the fee as it was; a result lacking one of the two values sets that
  // one to 0.
  const editFee = async () => {
    const r = await Utils.showDialog<NhapFormResult>(
      <CustomDialog
        type={DialogType.custom}
        title={T.fee}
        child={
          <NhapForm
            tongTien={v.tienCoThue}
            giaTri={v.phiThanhToan}
            phanTram={v.tyLePhiThanhToan}
            checkSelect={false}
          />
        }
      />,
    );
    if (r) state.setFee(r.giaTri ?? 0, r.phanTram ?? 0);
  };

  // With automatic numbering on, the number field is disabled and its hint says so. The checkbox
  // beside it switches the state, which decides whether typing is allowed.
  const auto = v.soHieuTuDong;
  // Without a customer on the order there is nothing to preselect, and the payer field starts
  // empty. Otherwise the voucher's khachHangID decides. Say the order is paid by insurer 7 for
  // customer 3: a voucher naming 7 shows the insurer, one naming 3 shows the customer, and any
  // other id falls back to the customer. The isNoId test keeps a missing payer id from matching an
  // equally missing id on the voucher, which would preselect a payer without a name.
  const showPayer = loaded && !isNoId(o.khachHangID);
  // The voucher's payer: the order's payer or its customer (a retry keeps the one chosen).
  const payerInitial = !showPayer
    ? null
    : !isNoId(o.doiTuongThanhToanID) && v.khachHangID === o.doiTuongThanhToanID
      ? { value: o.doiTuongThanhToanID, label: o.doiTuongThanhToanName }
      : { value: o.khachHangID, label: o.tenKhachHang };
  // The amount still due is shown only for an order in status 3. For the others the row holds the
  // amount field alone.
  const finished = loaded && o.tinhTrangDichVu === 3;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.sm, padding: '12px 16px' }}>
      <PrimaryTextField
        controller={numberCtl}
        label={T.number}
        hint={auto ? T.numberAuto : T.numberTyped}
        enable={!auto}
        onChanged={(t) => (v.soChungTu = t)}
        checkButton
        checkLabel={T.numberAuto}
        modelCheck={auto}
        onChangedCheckBox={(b) => state.setAutoNumber(b)}
      />
      <PrimaryTextField
        label={T.orderNumber}
        hint={T.orderNumberHint}
        enable={false}
        initialValue={loaded && !isNoId(o.hdPhieuDichVuID) ? o.soChungTu : ''}
      />
      <div style={row}>
        <div style={half} onClick={() => void pickDate()}>
          <PrimaryTextField
            controller={dateCtl}
            label={T.date}
            hint={T.dateHint}
            isReadOnly
            fitText
            suffixIcon={
              <IonIcon aria-hidden="true" icon={calendarOutline} style={{ fontSize: AppFontSizes.xl }} />
            }
          />
        </div>
        <div style={half}>
          <PrimaryTextField
            label={T.receptionDate}
            hint={T.dateHint}
            enable={false}
            initialValue={loaded ? o.ngayPhatSinhFull.format('dd/MM/yyyy HH:mm') : ''}
          />
        </div>
      </div>
      <div style={row}>
        <div style={half}>
          <PrimaryTextField
            label={T.plate}
            hint={T.plateHint}
            isReadOnly
            initialValue={loaded ? o.bienSoXe : ''}
          />
        </div>
        <div style={half}>
          <PrimaryTextField
            label={T.model}
            hint={T.modelHint}
            isReadOnly
            initialValue={loaded ? (o.hoSoPhuongTien?.hdDongXeName ?? '') : ''}
          />
        </div>
      </div>
      <PrimaryDropDownSearch
        label={T.payer}
        hint={T.payerHint}
        initialValue={payerInitial}
        paginatedRequest={async (page) => {
          // The payers come in a single page. Answering later pages with an empty list tells the
          // dropdown that there is no more; without it the same rows would be added again.
          if (page > 1 || !loaded) return [];
          const ids = payerListIds(o);
          // The list is read through a holder made for this one request, so opening the dropdown
          // does not disturb a customer list that some other page is showing.
          const rows = await readOrRaise(new GetKhachHangPrv(), (h) => h.getDataSourceDoiTacByListIDApp(ids));
          return distinctPayers(rows).map((p) => ({
            value: p.doiTacID,
            label: `${p.maSo} (${p.tenDoiTac})`,
            child: <b>{`${p.maSo} (${p.tenDoiTac})`}</b>,
            // The choice is taken here and not in onChanged, because the state needs the whole
            // row: the voucher carries the payer's name and address besides the id. The switch
            // runs on after the tap, as the amounts are read again for the new payer.
            onTap: () => void state.choosePayer(p),
          }));
        }}
        onChanged={() => undefined}
        validator={() => null}
      />
      <PrimaryDropDownSearch
        label={T.method}
        hint={T.methodHint}
        initialValue={
          isNoId(v.hinhThucThanhToanID)
            ? null
            : {
                value: v.hinhThucThanhToanID,
                label: methodLabel(v.hinhThucThanhToanCode, v.hinhThucThanhToanName),
              }
        }
        paginatedRequest={async (page) => {
          // One page again, as for the payers.
          if (page > 1) return [];
          // This is a new PhieuThanhToanPrv and not the app-wide one, which keeps the voucher
          // being saved and whose isSaving drives the save button.
          const rows = await new PhieuThanhToanPrv().readHinhThucThanhToanByMaXuLy('');
          return rows.map((m) => ({
            value: m.hinhThucThanhToanID,
            label: methodLabel(m.maSo, m.tenHinhThucThanhToan),
            // The method decides whether an account can be given. Choosing cash after a transfer
            // takes the chosen account off the voucher and disables the account field; clearing
            // the method passes null through the same call.
            onTap: () => state.chooseMethod(m),
          }));
        }}
        onChanged={() => undefined}
        onTapClean={() => state.chooseMethod(null)}
        validator={() => null}
      />
      <PrimaryDropDownSearch
        key={`account-${state.choice.isDoiTac}-${state.accountGeneration}`}
        label={T.account}
        enable={!state.takesNoAccount}
        hint={T.accountHint}
        initialValue={
          isNoId(v.taiKhoanNganHangID)
            ? null
            : {
                value: v.taiKhoanNganHangID,
                label: methodLabel(v.taiKhoanNganHangCode, v.taiKhoanNganHangName),
              }
        }
        paginatedRequest={async (page, text) => {
          // The rows depend on choice.isDoiTac, which is also part of this dropdown's key. When it
          // changes the dropdown is mounted anew, so accounts listed for the other side do not
          // linger. The generation in the key does the same when the state itself replaces or
          // removes the account: a mounted field would go on showing its first value.
          if (page > 1) return [];
          const rows = await readOrRaise(new GetKhachHangPrv(), (h) =>
            h.getListTaiKhoanNganHangFilter(text ?? '', state.choice.isDoiTac),
          );
          return rows.map((a) => ({
            value: a.taiKhoanNganHangID,
            label: methodLabel(a.maSo, a.tenTaiKhoanNganHang),
            onTap: () => state.chooseAccount(a),
          }));
        }}
        onChanged={() => undefined}
        onTapClean={() => state.chooseAccount(null)}
        validator={() => null}
      />
      <div style={row}>
        {finished && (
          <div style={half}>
            <PrimaryTextField
              key={`due-${state.amountGeneration}`}
              label={T.due}
              hint="0"
              enable={false}
              initialValue={state.dueText}
            />
          </div>
        )}
        <div style={half}>
          <PrimaryTextField
            controller={amountCtl}
            label={T.amount}
            hint="0"
            keyboardType="number"
            onlyNum
            onlyThousands
            onChanged={(t) => state.typeAmount(t)}
          />
        </div>
      </div>
      <TextFormWidget
        label={T.fee}
        phanTram={v.tyLePhiThanhToan}
        giaTri={v.phiThanhToan}
        onTap={() => void editFee()}
      />
      <PrimaryDropDownSearch
        label={T.cashier}
        hint={T.cashierHint}
        initialValue={
          isNoId(v.nhanVienThuNganID) ? null : { value: v.nhanVienThuNganID, label: v.nhanVienThuNganName }
        }
        paginatedRequest={async (page, text) => {
          // The search text goes to the server with the request, so a name that is not among the
          // first rows is found by typing more of it. A missing text is sent as an empty one.
          if (page > 1) return [];
          const rows = await readOrRaise(new NhanVienPrv(), (h) => h.getListNhanVienPrv(1, 20, text ?? ''));
          return rows.map((c) => ({
            value: c.doiTacID,
            label: c.tenDoiTac,
            onTap: () => state.chooseCashier(c),
          }));
        }}
        onChanged={() => undefined}
        onTapClean={() => state.chooseCashier(null)}
        validator={() => null}
      />
      <PrimaryTextField
        controller={contentCtl}
        label={T.content}
        hint={T.contentHint}
        onChanged={(t) => (v.noiDungPhatSinh = t)}
      />
      <PrimaryTextField
        controller={noteCtl}
        label={T.note}
        hint={T.noteHint}
        onChanged={(t) => (v.ghiChu = t)}
      />
    </div>
  );
}

/**
 * Joins a code and a name, as TM and Tiền mặt to "TM-Tiền mặt". Both the preselected value and the
 * listed rows use it, so a method or an account reads the same before and after it is picked.
 */
const methodLabel = (code: string, name: string) => `${code}-${name}`;

/**
 * Shared by the loading and the failed page: it takes the height left under the bar and centres
 * its content there.
 */
const centre: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  flex: 1,
  padding: AppSpacing.x2l,
};
const row: CSSProperties = { display: 'flex', gap: AppSpacing.sm };
const half: CSSProperties = grow;
