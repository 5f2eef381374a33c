// One service order: the summary card split by payer, the process steps, the
// order information and payment tabs, the lines, the action bar and the
// feature menu. Everything shown is read from the app-wide holder's current
// order at each draw, and only while that is this detail's order; a failed
// load shows the failure with a retry and offers no action on whatever order
// the holder held before. The order is read again each time the user comes
// back to the page, and when a save of it that got no answer in time lands,
// so the detail shows what the server holds.
import { IonButton, IonIcon, IonPage } from '@ionic/react';
import {
  chevronDown,
  chevronForward,
  chevronDownCircleOutline,
  chevronUpCircleOutline,
  lockClosed,
} from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import type { HdPhieuDichVuM } from '@/garage/models';
import { formatMoney } from '@/shared/format/formats';
import { useS } from '@/shared/i18n/l10n';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { useAppHolder } from '@/shared/state/holders';
import { useAliveRef } from '@/shared/state/useAliveRef';
import { AppColors } from '@/shared/theme/colors';
import { whiteCard } from '@/shared/theme/layout';
import { AppShadows } from '@/shared/theme/shadows';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtRegular, txtSemiBold } from '@/shared/theme/textStyles';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { IonContent, IonFooter, IonRefresher, IonRefresherContent } from '@/shared/ui/ionic';
import { MyTabBar } from '@/shared/ui/MyTabBar';
import { usePageShown } from '@/shared/ui/pageLifecycle';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryCheckBox } from '@/shared/ui/PrimaryCheckBox';
import { ReadFailure } from '@/shared/ui/SideRead';
import { TabController } from '@/shared/ui/TabController';
import { DichVuTexts } from '../data/dichVuTexts';
import { openOrderDestination } from '../destinations';
import { sameOrderId } from '../failures';
import { OrderBar } from '../list/OrderBar';
import { readableText, statusColor } from '../list/orderListLogic';
import { askRight } from '../list/useRight';
import { VatPhamDaMuaList } from '../parts/VatPhamDaMuaList';
import { SearchDichVuPrv } from '../SearchDichVuPrv';
import {
  DETAIL_RIGHTS,
  type DetailRights,
  isNoId,
  linesSummaryRows,
  paymentRows,
  wavePath,
} from './data/detailLogic';
import { DetailTexts as T } from './data/detailTexts';
import { type QuoteDocumentRun, useQuoteDocument } from './data/quoteDocument';
import { DetailActionBar, FeatureMenu } from './parts/DetailActions';
import { ProcessSteps } from './parts/ProcessSteps';

/**
 * The state of this detail's own reads. 'shown' says only that the last read brought the order;
 * the shared holder may have moved on to another order since, which is why the screen compares ids
 * as well.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown' };

/** Runs the rights questions one after the other; a failing question ends the run. */
function useDetailRights(): DetailRights {
  // Starts empty and fills code by code. A right that has not been answered is undefined and
  // counts as not granted, so the parts that depend on it appear as the answers come in.
  const [rights, setRights] = useState<DetailRights>({});
  useEffect(() => {
    let live = true;
    void (async () => {
      // Each question waits for the one before, so the order of DETAIL_RIGHTS is also the order in
      // which the rights appear. If the third question failed, the first two answers would stay
      // and the later codes would remain undefined.
      for (const code of DETAIL_RIGHTS) {
        let allowed: boolean;
        try {
          allowed = await askRight(code);
        } catch {
          return;
        }
        // The screen may have closed while the question was out; the cleanup lowers the flag, and
        // the remaining questions are then not asked.
        if (!live) return;
        // Merges into the latest state. The rights variable seen by this effect is the empty one
        // of the first draw, and spreading that would drop the answers already in.
        setRights((r) => ({ ...r, [code]: allowed }));
      }
    })();
    return () => {
      live = false;
    };
  }, []);
  return rights;
}

/**
 * Control runs through loadDichVu: the effects below decide when to call it, it fills the shared
 * holder, and the draw reads the order back from that holder. Hooks come before the early returns,
 * because React needs the same hooks in the same order on each draw.
 */
export function ChiTietDichVuScreen({ phieuDichVuID }: { phieuDichVuID: string }) {
  const prv = useAppHolder(SearchDichVuPrv);
  const rights = useDetailRights();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // The initialiser function makes the controller once per opening; useNotifier then redraws the
  // screen when the chosen tab changes.
  const [tabs] = useState(() => new TabController(2));
  useNotifier(tabs);
  const doc = useQuoteDocument(prv);
  // The number of the newest read. It is a ref because changing it must not cause a draw and a
  // running read has to see the current value, not the one of its own draw.
  const run = useRef(0);
  const [productsOpenFlag, setProductsOpen] = useState(true);
  // Held here and not in a tab because two places share it: the checklist inside the information
  // tab and the products section below the tabs. It also survives a change of tab and a reload,
  // which unmount both of them.
  const products = { open: productsOpenFlag, toggle: () => setProductsOpen((o) => !o) };

  const alive = useAliveRef();
  const shown = usePageShown();

  // The landed saves of this order the last read already includes.
  const landedRead = useRef(0);

  /** Reads the steps, then the order; `quiet`: what is drawn stays (under the busy veil) until the reply. */
  const loadDichVu = async (quiet = false) => {
    // Takes a number for this read. If read 1 is still waiting when a refresh starts read 2, read
    // 1 later finds 2 in run.current and leaves the load state to the newer one.
    const mine = ++run.current;
    // Noted before the requests go out. A save that lands while they run then differs from this
    // number and causes another read; noted after the reply, it would pass as included although
    // the reply may be older. It also has to come before the first await, since the landed-save
    // effect relies on finding it already set.
    landedRead.current = prv.landedSavesOf(phieuDichVuID);
    // A loud read takes the page down to the loader, while a quiet one leaves the load state alone
    // until its result is in.
    if (!quiet) setLoad({ kind: 'loading' });
    await prv.getListHdPhieuDichVuQuyTrinh(phieuDichVuID);
    // A detail closed while its steps came asks for no order.
    if (!alive.current) return;
    // Only whether the order arrived is kept here. The order itself is taken from the holder at
    // the draw, and the reason of a failure from prv.orderFailure.
    const arrived = await prv.getInfoDichVuByID(phieuDichVuID);
    if (mine === run.current) setLoad({ kind: arrived ? 'shown' : 'failed' });
  };

  useEffect(() => {
    void loadDichVu();
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The holder's current order is another's once some other screen has
  // loaded one: this detail, shown again, never draws it, but loads its own.
  // Its own order, come back to, is read again: a screen above may have
  // changed it.
  const order = prv.modelPhieuDichVu;
  // Compared only once a read has succeeded: during the first read the holder may well still have
  // the previous order, and that must not set off a second read.
  const another = load.kind === 'shown' && !sameOrderId(order, phieuDichVuID);
  // Remembers that the page was covered, so that coming back can be told from being shown for the
  // first time.
  const left = useRef(false);
  useEffect(() => {
    // A covered page only takes note. Even when the holder now has another order, nothing is read
    // until the page is shown again, so stacked details do not fight over the one current order.
    if (!shown) {
      left.current = true;
      return;
    }
    // The mark is read and lowered in one go, so one return causes one read even if the effect
    // runs again while the page stays shown.
    const back = left.current;
    left.current = false;
    // Another order in the holder leaves nothing of this one to draw, so the read is loud. With
    // the own order still there it is quiet. A return during a loud read adds none, which also
    // covers a page whose first showing comes after its first effect.
    if (another) void loadDichVu();
    else if (back && load.kind !== 'loading') void loadDichVu(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [another, shown]);

  // A save of this order that got no answer in time has landed: read what it stored.
  const landed = prv.landedSavesOf(phieuDichVuID);
  // Has to stand after the effect above. When a return and a landed save fall in the same draw,
  // that effect's read has already updated landedRead, so the two numbers agree here and the order
  // is read once. load.kind is a dependency so that a save landing during a loud read is looked at
  // again when it ends: noted 1, now 2, so one quiet read follows.
  useEffect(() => {
    if (shown && landed !== landedRead.current && load.kind !== 'loading') void loadDichVu(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [landed, shown, load.kind]);

  // From here on the order may be drawn only past this check. A foreign order shows the loader
  // even before the effect has started its read, so it is not visible for a single draw.
  if (load.kind === 'loading' || another)
    return (
      <IonPage data-testid="order-detail">
        <div style={centred}>
          <ColorLoader3 radius={15} dotRadius={6} />
        </div>
      </IonPage>
    );

  // The order variable may be some earlier order here, so the bar has an empty title and neither
  // menu nor footer is drawn.
  if (load.kind === 'failed')
    return (
      <IonPage data-testid="order-detail">
        <OrderBar title="" />
        <div style={centred}>
          <ReadFailure
            what={T.loadFailed}
            failure={prv.orderFailure}
            notFound={DichVuTexts.orderNotFound}
            onRetry={() => void loadDichVu()}
          />
        </div>
      </IonPage>
    );

  // Any one of the three raises the veil: work on the quote document, a save, or a read. During a
  // quiet read this is the only sign that something is running.
  const busy = doc.busy || prv.isSaving || prv.isLoading;
  return (
    <IonPage data-testid="order-detail" data-order-id={order.hdPhieuDichVuID}>
      <OrderBar
        title={`${order.soChungTu} `}
        end={
          <>
            {order.isLocked && (
              <IonIcon
                icon={lockClosed}
                role="img"
                aria-label={T.lockedMark}
                data-testid="detail-locked"
                style={{ fontSize: AppFontSizes.xl }}
              />
            )}
            <FeatureMenu order={order} rights={rights} phieuDichVuID={phieuDichVuID} doc={doc} prv={prv} />
          </>
        }
      />
      <IonContent style={{ '--background': AppColors.background } as CSSProperties}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            // The pulled spinner stays for a second before anything is asked for. The read is
            // loud, so the page's own loader takes over, and the refresher is completed at once
            // without waiting for the reply.
            setTimeout(() => {
              void loadDichVu();
              e.detail.complete();
            }, 1000);
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ position: 'relative' }}>
          <WaveBand height={320} color={statusColor(order.tinhTrangDichVuName)} id="wave-status" />
          <WaveBand height={280} color={AppColors.orangeWave} waveDeep={0} waveDeep2={100} id="wave-orange" />
          <div style={{ position: 'relative', padding: '20px 12px 15px' }}>
            <SummaryCard order={order} doc={doc} />
            {rights.XacNhanQuyTrinh && (
              <>
                <div style={{ height: 10 }} />
                <ProcessSteps prv={prv} phieuDichVuID={phieuDichVuID} />
              </>
            )}
            <div style={{ height: 10 }} />
            <MyTabBar tabController={tabs} tabs={[T.infoTab, T.payTab]} />
            <div role="tabpanel" style={{ background: AppColors.white, padding: '8px 10px' }}>
              {tabs.index === 0 ? (
                <InfoTab order={order} products={products} />
              ) : (
                <PaymentTab order={order} />
              )}
            </div>
            {order.tinhTrangDichVu >= 1 && <ProductsSection order={order} products={products} />}
          </div>
        </div>
      </IonContent>
      <IonFooter>
        <DetailActionBar order={order} rights={rights} prv={prv} onHandedBack={() => void loadDichVu()} />
      </IonFooter>
      {busy && (
        <div data-testid="detail-busy" style={barrier}>
          <ColorLoader3 radius={15} dotRadius={6} />
        </div>
      )}
    </IonPage>
  );
}

/**
 * A coloured band behind the cards, cut along the outline from wavePath. The id names the clip
 * path, and the rectangle finds it through url(#id), so two bands on the page need different ids.
 * Without depths, wavePath gets undefined and applies its own handling.
 */
function WaveBand({
  height,
  color,
  id,
  waveDeep,
  waveDeep2,
}: {
  height: number;
  color: string;
  id: string;
  waveDeep?: number;
  waveDeep2?: number;
}) {
  // The outline is drawn in a 400-wide box and stretched to the page's width.
  const w = 400;
  // The viewBox height equals the drawn height, so only the width is stretched: on a page 800
  // wide, each horizontal unit becomes 2 pixels while the vertical ones stay 1. Without
  // preserveAspectRatio="none" the wave would keep its proportions and not fill the width.
  return (
    <svg
      aria-hidden="true"
      viewBox={`0 0 ${w} ${height}`}
      preserveAspectRatio="none"
      style={{ position: 'absolute', top: 0, left: 0, width: '100%', height }}
    >
      <defs>
        <clipPath id={id}>
          <path d={wavePath(w, height, waveDeep, waveDeep2)} />
        </clipPath>
      </defs>
      <rect x="0" y="0" width={w} height={height} fill={color} clipPath={`url(#${id})`} />
    </svg>
  );
}

/**
 * An insured order is paid by two parties, so it gets a paid and due pair for the insurer and
 * another for the customer; other orders get one pair from the undivided amounts.
 */
function SummaryCard({ order, doc }: { order: HdPhieuDichVuM; doc: QuoteDocumentRun }) {
  // Used twice below. The underline has this colour in each case, but the status name takes it
  // only when readableText picks white for it, that is, when the colour stands out from white; a
  // paler one leaves the name in the strong text colour.
  const color = statusColor(order.tinhTrangDichVuName);
  return (
    <div
      data-testid="summary-card"
      style={{
        ...whiteCard,
        padding: AppSpacing.md,
        boxShadow: AppShadows.tileRaised,
      }}
    >
      <div style={{ display: 'flex', gap: AppSpacing.xs }}>
        <div style={{ flex: 2, minWidth: 0 }}>
          <div
            style={txtRegular(13, AppColors.text)}
          >{`${T.createdAt}${order.ngayPhatSinhFull.format('dd/MM/yyyy HH:mm')}`}</div>
          <div
            style={{ display: 'flex', gap: AppSpacing.x2s, alignItems: 'center', marginTop: AppSpacing.xs }}
          >
            <span aria-hidden="true" style={{ width: 4, height: 18, background: AppColors.deepBlue }} />
            <span style={txtRegular(13, AppColors.text)}>{T.orderTotal}</span>
          </div>
          <div
            data-testid="order-total"
            style={{ ...txtSemiBold(20, AppColors.strong), marginTop: AppSpacing.x3s }}
          >
            {`${formatMoney(order.tongTienThanhToan)} ${T.currency}`}
          </div>
        </div>
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: AppSpacing.xs,
          }}
        >
          <PrimaryButton
            text={T.share}
            buttonType={ButtonType.primary}
            buttonSize={ButtonSize.xsmall}
            onTap={() => void doc.share(order)}
          />
          <span
            data-testid="detail-status"
            style={{
              ...txtBold(17, readableText(color) === AppColors.white ? color : AppColors.strong),
              borderBottom: `3px solid ${color}`,
            }}
          >
            {order.tinhTrangDichVuName ?? ''}
          </span>
        </div>
      </div>
      {order.xeLamBaoHiem ? (
        <>
          <div style={{ ...txtBold(13, AppColors.strong), marginTop: AppSpacing.sm }}>{T.insurer}</div>
          <PaidDue
            paid={order.tienDaThanhToanBH}
            due={order.tienConPhaiThanhToanBH}
            dueLabel={T.due}
            testId="paid-insurer"
          />
          <div style={{ ...txtBold(13, AppColors.strong), marginTop: AppSpacing.sm }}>{T.customer}</div>
          <PaidDue
            paid={order.tienDaThanhToanKH}
            due={order.tienConPhaiThanhToanKH}
            dueLabel={T.due}
            testId="paid-customer"
          />
        </>
      ) : (
        <PaidDue
          paid={order.tienDaThanhToan}
          due={order.tienConPhaiThanhToan}
          dueLabel={T.dueWithBlank}
          testId="paid"
        />
      )}
    </div>
  );
}

/**
 * Shows the two amounts as given and does not derive one from the other, so they need not add up
 * to the order total.
 */
function PaidDue({
  paid,
  due,
  dueLabel,
  testId,
}: {
  paid: number;
  due: number;
  dueLabel: string;
  testId: string;
}) {
  // Builds one of the two equal halves. It is a plain function returning elements, not a
  // component, so it adds no state or identity of its own. The label keeps its blanks through
  // whiteSpace 'pre', which matters for a label that carries a blank on purpose.
  const half = (bar: string, label: string, value: number, color: string) => (
    <div style={{ flex: 1, display: 'flex', gap: AppSpacing.x2s, alignItems: 'center' }}>
      <span aria-hidden="true" style={{ width: 4, height: 30, background: bar }} />
      <span>
        <span style={{ ...txtRegular(12, AppColors.text), display: 'block', whiteSpace: 'pre' }}>
          {label}
        </span>
        <span style={txtBold(14, color)}>{formatMoney(value)}</span>
      </span>
    </div>
  );
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: AppSpacing.xs, marginTop: AppSpacing.xs }}>
      {half(AppColors.paidGreen, T.paid, paid, AppColors.paidValue)}
      {half(AppColors.danger, dueLabel, due, AppColors.danger)}
    </div>
  );
}

/**
 * Label and value share the width 5 to 7: of 240 pixels left after the gap, 100 go to the label
 * and 140 to the value. overflowWrap lets a long value without spaces break instead of pushing the
 * row wider.
 */
function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: AppSpacing.xs, marginBottom: 15 }}>
      <span style={{ flex: 5, ...txtRegular(13, AppColors.text) }}>{label}</span>
      <span style={{ flex: 7, ...txtSemiBold(13, AppColors.strong), overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

/**
 * The caller owns the open state. Without onToggle the heading is a plain div with no arrow, and
 * without open the body is shown. A closed body is removed, not hidden, so state kept inside the
 * children is lost on closing.
 */
function Block({
  title,
  open,
  onToggle,
  right,
  children,
  testId,
}: {
  title: string;
  open?: boolean;
  onToggle?: () => void;
  right?: ReactNode;
  children: ReactNode;
  testId?: string;
}) {
  // The same content serves both kinds of heading. With onToggle it sits inside a button, so a
  // right part that is itself a button belongs only in a block without onToggle, as the vehicle
  // block has it.
  const head = (
    <>
      <span style={txtBold(14, AppColors.sectionTitle)}>{title}</span>
      <span style={{ flex: 1 }} />
      {right}
      {onToggle && <IonIcon aria-hidden="true" icon={open ? chevronDown : chevronForward} />}
    </>
  );
  // An undefined open counts as open; testing it directly would leave the blocks that cannot be
  // folded without a body.
  return (
    <section data-testid={testId} style={{ marginTop: 3 }}>
      {onToggle ? (
        <button type="button" aria-expanded={open} onClick={onToggle} style={{ ...blockHead, width: '100%' }}>
          {head}
        </button>
      ) : (
        <div style={blockHead}>{head}</div>
      )}
      {(open ?? true) && <div style={{ padding: '8px 0' }}>{children}</div>}
    </section>
  );
}

/**
 * The three foldable blocks keep their state here, so a change of tab or a loud read brings them
 * back open. The checklist follows products instead, and thus keeps its state. In an order of
 * status 0 the products section is not drawn, and the toggle moves the checklist alone.
 */
function InfoTab({ order, products }: { order: HdPhieuDichVuM; products: ProductsOpen }) {
  const s = useS();
  // One object for three blocks: each toggle copies the other two flags and flips its own from the
  // latest state.
  const [open, setOpen] = useState({ khamXe: true, baoHiem: true, baoGia: true });
  // The vehicle record may be null; the rows read through it then show empty text, while the plate
  // comes from the order itself.
  const xe = order.hoSoPhuongTien;
  // Takes anything with a format method and gives empty text for a date not set, so the rows of
  // dates still open stay in place without a value.
  const dt = (d: { format(p: string): string } | null | undefined) => (d ? d.format('dd/MM/yyyy HH:mm') : '');
  return (
    <>
      <Block
        title={s.car_info}
        testId="block-car"
        right={
          <button
            type="button"
            style={{ ...linkButton }}
            onClick={() => openOrderDestination({ name: 'ThongTinPhuongTienScreen', hdXeID: order.hdXeID })}
          >
            {s.detail_view}
          </button>
        }
      >
        <Row label={T.plate} value={order.bienSoXe} />
        <Row label={T.colour} value={xe?.mauXe ?? ''} />
        <Row label={T.interior} value={xe?.noiThatXe ?? ''} />
        <Row label={T.make} value={xe?.thuongHieuName ?? ''} />
        <Row label={T.model} value={xe?.hdDongXeName ?? ''} />
      </Block>
      <Block title={s.customer_info} testId="block-customer">
        <Row label={T.customerCode} value={order.khachHangCode} />
        <Row label={T.customerName} value={order.tenKhachHang} />
        <Row label={T.phone} value={order.dienThoaiKhachHang} />
        <Row label={T.address} value={order.diaChiKhachHang} />
        <div style={{ display: 'flex', gap: AppSpacing.md }}>
          <ReadOnlyCheck text={T.isOwner} value={order.laChuXe} />
          <ReadOnlyCheck text={T.insured} value={order.xeLamBaoHiem} />
        </div>
      </Block>
      <Block
        title={T.inspection}
        testId="block-inspection"
        open={open.khamXe}
        onToggle={() => setOpen((o) => ({ ...o, khamXe: !o.khamXe }))}
      >
        <Row label={T.inspector} value={order.nhanVienKhamXeName} />
        <Row label={T.request} value={order.yeuCauDichVu} />
        <Row label={T.symptoms} value={order.thongTinBenhXe} />
        <Row label={T.result} value={order.tinhTrangTruoc} />
        <Row label={T.advice} value={order.thongTinTuVan} />
        {!isNoId(order.hdComboDichVuID) && (
          <div data-testid="checklist">
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span style={txtBold(13, AppColors.sectionTitle)}>{T.checklist}</span>
              <span style={{ flex: 1 }} />
              <IonButton
                fill="clear"
                size="small"
                aria-label={T.checklist}
                aria-expanded={products.open}
                onClick={products.toggle}
              >
                <IonIcon
                  slot="icon-only"
                  aria-hidden="true"
                  icon={products.open ? chevronUpCircleOutline : chevronDownCircleOutline}
                />
              </IonButton>
            </div>
            <div style={{ height: products.open ? 200 : 0, overflowY: 'auto', transition: 'height 400ms' }}>
              {products.open &&
                order.listPhieuDichVuTiepNhan.map((c, i) => (
                  <div
                    key={i}
                    style={{
                      ...txtRegular(13, AppColors.strong),
                      padding: '6px 0 6px 15px',
                      borderBottom: `1px solid ${AppColors.divider}`,
                    }}
                  >
                    {c.hdComboDichVuTiepNhanName}
                  </div>
                ))}
            </div>
          </div>
        )}
      </Block>
      {order.xeLamBaoHiem && (
        <Block
          title={T.insurance}
          testId="block-insurance"
          open={open.baoHiem}
          onToggle={() => setOpen((o) => ({ ...o, baoHiem: !o.baoHiem }))}
        >
          <Row label={T.insurerName} value={order.doiTuongThanhToanName} />
          <Row label={T.assessor} value={order.giamDinhVienName} />
          <Row label={T.insurerCommission} value={String(order.tienHoaHongBaoHiem.toFixed(1))} />
        </Block>
      )}
      {order.tinhTrangDichVu >= 1 && (
        <Block
          title={T.quoteInfo}
          testId="block-quote"
          open={open.baoGia}
          onToggle={() => setOpen((o) => ({ ...o, baoGia: !o.baoGia }))}
        >
          <div style={{ display: 'flex', gap: AppSpacing.xs }}>
            <div style={{ flex: 1 }}>
              <Row label={T.warrantyKm} value={order.soKMTiepTheo} />
            </div>
            <div style={{ flex: 1 }}>
              <Row label={T.km} value={order.soKM} />
            </div>
          </div>
          <Row label={T.quoteCount} value={String(Math.trunc(order.lanBaoGia))} />
          <Row label={T.salesperson} value={order.nhanVienGiaoDichName} />
          <Row label={T.adviser} value={order.nhanVienCoVanDichVuName} />
          <Row label={T.broker} value={order.nguoiMoiGioiName} />
          <Row label={T.startDate} value={dt(order.ngayBatDauSuaChua)} />
          <Row label={T.expectedDate} value={dt(order.ngayDuKienGiaoXe)} />
          <Row label={T.endDate} value={dt(order.ngayHoanThanhCongViec)} />
        </Block>
      )}
    </>
  );
}

/**
 * The state starts open each time the tab is chosen, since leaving the tab unmounts it. The rows
 * come ready as label and value pairs from paymentRows, and the label is the React key, so two
 * rows must not share one.
 */
function PaymentTab({ order }: { order: HdPhieuDichVuM }) {
  const [open, setOpen] = useState(true);
  return (
    <Block title={T.payment} testId="block-payment" open={open} onToggle={() => setOpen((o) => !o)}>
      <div style={{ display: 'flex', gap: AppSpacing.md, marginBottom: AppSpacing.sm }}>
        <ReadOnlyCheck text={T.oneRate} value={order.motMucThueSuat} />
        <ReadOnlyCheck text={T.noPenaltyVat} value={order.khongTinhThueCheTai} />
      </div>
      <div data-testid="payment-rows">
        {paymentRows(order).map(([label, value]) => (
          <Row key={label} label={label} value={value} />
        ))}
      </div>
    </Block>
  );
}

/** "Sản phẩm - dịch vụ" and "Hạng mục khám xe" open and close together. */
interface ProductsOpen {
  /**
   * Read by the checklist and by the products section, which are folded by the same value.
   */
  open: boolean;
  /**
   * Flips the latest value, so either of the two controls can call it without knowing the other.
   */
  toggle: () => void;
}

function ProductsSection({ order, products }: { order: HdPhieuDichVuM; products: ProductsOpen }) {
  // With no summary rows the whole container is left out. As in the payment tab, the labels serve
  // as keys and have to differ from each other.
  const summary = linesSummaryRows(order);
  return (
    <Block title={T.products} testId="block-products" open={products.open} onToggle={products.toggle}>
      <VatPhamDaMuaList order={order} />
      {summary.length > 0 && (
        <div data-testid="lines-summary">
          {summary.map(([label, value]) => (
            <Row key={label} label={label} value={value} />
          ))}
        </div>
      )}
    </Block>
  );
}

function ReadOnlyCheck({ text, value }: { text: string; value: boolean }) {
  // Pointer events are switched off so a tap does nothing, and the empty onChanged keeps the value
  // as the order has it if a change is reported in another way.
  return (
    <div style={{ pointerEvents: 'none' }}>
      <PrimaryCheckBox text={text} value={value} onChanged={() => undefined} />
    </div>
  );
}

/**
 * flex: 1 lets the box take the free height of the page, so the loader and the failure stand in
 * the middle and not at the top.
 */
const centred: CSSProperties = {
  display: 'flex',
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  flexDirection: 'column',
};
/**
 * Covers the whole page, bar and footer included, and lies above them, so no tap reaches an action
 * while work is running. The page under it stays mounted and keeps its state.
 */
const barrier: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: AppColors.scrim,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 100,
};
/**
 * Shared by the button and the plain div heading, so it clears the button's own border, padding,
 * font and centred text to make both look alike. The button adds a full width, which a div has by
 * itself.
 */
const blockHead: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: AppSpacing.x2s,
  minHeight: 30,
  background: AppColors.white,
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  font: 'inherit',
  textAlign: 'left',
};
/**
 * The order of the last lines counts: the font shorthand also sets the size, so fontSize has to
 * follow it or the small size would be lost.
 */
const linkButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  color: AppColors.orderTitleBlue,
  cursor: 'pointer',
  font: 'inherit',
  fontSize: AppFontSizes.xs,
  padding: 0,
};
