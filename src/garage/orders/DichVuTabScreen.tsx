// The service tab: the order counts per status, the features and the latest
// orders of the day.
import { IonIcon } from '@ionic/react';
import { bookmarkOutline, calendarOutline, carOutline, lockClosed } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { FeatureIcon, NoRightBox, whiteBox } from '@/garage/home/FeatureIcon';
import { type HomeDestination, openHome } from '@/garage/home/homeDestinations';
import { HomePageTexts } from '@/garage/home/homeTexts';
import { checkAnyPermission, useRight } from '@/garage/home/rights';
import { type HdPhieuDichVuM, TimeM } from '@/garage/models';
import { Nav } from '@/navigation/Nav';
import { log } from '@/platform/log';
import { useLatestRecord } from '@/shared/state/latestRecord';
import { readOrRaise } from '@/shared/state/reads';
import { AppColors } from '@/shared/theme/colors';
import { centredBox } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { failureText, showIfSignInExpired } from '@/shared/ui/dialogs';
import { HomeTitleWidget } from '@/shared/ui/HomeTitleWidget';
import { whenIdle } from '@/shared/ui/lazyPart';
import { ListStateView } from '@/shared/ui/ListStateView';
import { PrimaryErrorWidget } from '@/shared/ui/PrimaryErrorWidget';
import { PrimaryIcon } from '@/shared/ui/PrimaryIcon';
import { loadCode } from '@/shared/ui/screenCode';
import { ReadFailure } from '@/shared/ui/SideRead';
import { activeDot, countOf, statusColor, totalOf } from './data/serviceTabLogic';
import { GetDichVuPrv } from './GetDichVuPrv';

/**
 * The count text starts with a blank because it is put straight behind the number: 3 gives "3
 * phiếu".
 */
export const ServiceTabTexts = {
  title: 'Dịch vụ',
  orders: 'Danh sách phiếu',
  features: 'Tính năng chính',
  latest: 'Dịch vụ mới nhất trong ngày ',
  noData: 'Không có dữ liệu',
  count: ' phiếu',
} as const;

/**
 * Loads the code of the order lists the tab's cards open, ahead of a tap: the
 * list then opens at once, and asks for its first page as soon as it does.
 */
function prefetchLists(): void {
  // Runs both when the tab is idle and on each press of a card, so it must stay harmless when
  // repeated.
  Nav.prefetch('/dichvu');
  // The result is dropped because only the loading matters here. A failure is swallowed for the
  // same reason: nothing on the tab depends on this code yet, and without the catch it would
  // surface as an unhandled rejection.
  void loadCode(() => import('./list/StatusListScreens')).catch(() => undefined);
}

/**
 * The three blocks below the title take no props and do their own reading, so a failed read or a
 * refused right in one leaves the others in place. The effect hands on what whenIdle returns,
 * which React takes as the clean-up when the tab goes away; its empty dependency list keeps it to
 * one run per mount.
 */
export function DichVuTabScreen() {
  // Once the tab is at rest.
  useEffect(() => whenIdle(prefetchLists), []);
  return (
    <div
      data-testid="service-tab"
      style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.md, paddingBottom: 96 }}
    >
      <div style={titleBar}>
        <h1 style={{ ...txtBold(18, AppColors.white), margin: 0, textAlign: 'center' }}>
          {ServiceTabTexts.title}
        </h1>
      </div>
      <QuyTrinhGara_WG />
      <TinhNangGara />
      <ServicesToday />
    </div>
  );
}

/**
 * The negative side margins widen the bar by 12px on both sides of its container, and the top
 * padding keeps the title below a notch or status bar.
 */
const titleBar: CSSProperties = {
  margin: '0 -12px',
  background: AppColors.orderOrange,
  minHeight: 56,
  paddingTop: 'var(--ion-safe-area-top, 0)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The rows `call` reads; a failed read is raised with the holder's failure. */
const readWith = <T,>(call: (dv: GetDichVuPrv) => Promise<T[] | null>): Promise<T[]> =>
  readOrRaise(new GetDichVuPrv(), call);

/** A failed read is logged, and an expired sign-in leads to sign-in. */
const onReadFailure = (failure: unknown) => {
  // Every failure leaves a log line, also those for which the next call has nothing to show.
  log(`Error: ${String(failure)}`);
  showIfSignInExpired(failure);
};

// ----- Status counters

const CARDS: ReadonlyArray<{ title: string; image: string; status: number | null; to: HomeDestination }> = [
  { title: 'Dịch vụ', image: 'tatcadichvu.png', status: null, to: { name: 'DichVuScreen', searchText: '' } },
  { title: 'Tiếp đón', image: 'tiepdon1.png', status: 0, to: { name: 'TiepDon_Screen' } },
  { title: 'Báo giá', image: 'baogia.png', status: 1, to: { name: 'BaoGia_Screen' } },
  { title: 'Đang làm', image: 'danglam.png', status: 2, to: { name: 'DangLam_Screen' } },
  { title: 'Kết thúc', image: 'ketthuc.png', status: 3, to: { name: 'KetThuc_Screen' } },
];

/**
 * One read serves all five cards: the card without a status takes the total over the rows, the
 * others pick the count of their own status from the same rows. The failure view replaces the
 * cards only while no read is running, so pressing retry brings the cards back at once instead of
 * leaving the old failure up until the answer arrives.
 */
function QuyTrinhGara_WG() {
  // The key is the constant 0, so nothing in this block asks again by changing it; a repeat goes
  // through counts.retry. readWith makes a new GetDichVuPrv for each call, so the failure kept by
  // one read cannot be taken for that of another.
  const counts = useLatestRecord(0, () => readWith((dv) => dv.getCountTinhTrang()), {
    onFailure: onReadFailure,
  });
  // Before the first answer there is no value; the empty list lets the cards be drawn and tapped
  // while the counts are still on their way.
  const countRows = counts.value ?? [];
  const row = useRef<HTMLDivElement>(null);
  // The dots show how far the row is scrolled, not which card is in view: five cards share three
  // dots. The type keeps the value to the indexes that CustomScrollIndicator draws.
  const [dot, setDot] = useState<0 | 1 | 2>(0);
  return (
    <div style={whiteBox} data-testid="status-counters">
      <HomeTitleWidget
        title={ServiceTabTexts.orders}
        child={
          counts.failed && !counts.loading ? (
            <ReadFailure failure={counts.error} onRetry={counts.retry} />
          ) : (
            <>
              <div
                ref={row}
                onScroll={(e) => {
                  // currentTarget is the row that carries the handler, whose scroll measures are
                  // the ones needed.
                  const el = e.currentTarget;
                  // The second argument is the furthest the row can scroll: content 800 wide in a
                  // view 350 wide gives 450. It is 0 when all cards fit, so activeDot has to cope
                  // with a zero range. Setting the same dot again causes no new drawing of the
                  // cards, which matters because scroll events come in quick succession.
                  setDot(activeDot(el.scrollLeft, el.scrollWidth - el.clientWidth));
                }}
                style={{ display: 'flex', overflowX: 'auto', gap: 5, paddingRight: AppSpacing.xl }}
              >
                {CARDS.map((c) => (
                  <SpecialOfferCard
                    key={c.title}
                    title={c.title}
                    imagePath={`assets/images/${c.image}`}
                    count={c.status === null ? totalOf(countRows) : countOf(countRows, c.status)}
                    onTap={() => openHome(c.to)}
                    // A finger on a card: its list's code may still be on its way.
                    onPress={prefetchLists}
                  />
                ))}
              </div>
              <CustomScrollIndicator activeDot={dot} />
            </>
          )
        }
      />
    </div>
  );
}

/**
 * A card is three layers: the picture, the shade and the text. None has a z-index, so they are
 * painted in the order they are written. The text has to stay last and keep its relative position;
 * unpositioned, it would be painted beneath the two absolute layers.
 */
function SpecialOfferCard(p: {
  title: string;
  imagePath: string;
  count: number;
  onTap: () => void;
  onPress: () => void;
}) {
  // The pointer goes down before the click is raised, so onPress gets a short head start on onTap.
  // A press that turns into a scroll still runs onPress, which is why it may only do preparatory
  // work. The picture's alt is empty because the title beside it already names the card for a
  // screen reader.
  return (
    <button type="button" onClick={p.onTap} onPointerDown={p.onPress} style={card}>
      <img
        src={p.imagePath}
        alt=""
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: 0.8,
        }}
      />
      <span style={shade} />
      <span style={{ position: 'relative', padding: '10px 15px', textAlign: 'left', color: AppColors.white }}>
        <span style={{ ...txtBold(16, AppColors.white), display: 'block' }}>{p.title}</span>
        <span style={txtRegular(14, AppColors.white)}>{`${p.count}${ServiceTabTexts.count}`}</span>
      </span>
    </button>
  );
}

/**
 * Three of these settings carry the layout. The relative position makes the card the frame for its
 * absolute layers, the hidden overflow cuts the picture to the rounded corners, and `flex: 'none'`
 * keeps the 150px width. Without the last, the cards would shrink to fit the screen rather than
 * make the row scroll.
 */
const card: CSSProperties = {
  position: 'relative',
  flex: 'none',
  width: 150,
  height: 75,
  borderRadius: AppRadii.x3l,
  overflow: 'hidden',
  border: 'none',
  padding: 0,
  background: AppColors.darkGround,
  cursor: 'pointer',
};
/**
 * Covers the whole card, so it depends on the card being positioned; otherwise it would stretch
 * over some outer element.
 */
const shade: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: `linear-gradient(${AppColors.headerShadeTop}, ${AppColors.headerShadeBottom})`,
};

/**
 * Draws a fixed three dots, whatever the number of cards, and enlarges the lit one from 8 to 12px.
 * It keeps no state of its own: the row's scroll handler decides. An index outside 0 to 2 would
 * light none.
 */
function CustomScrollIndicator({ activeDot: lit }: { activeDot: number }) {
  return (
    <div data-testid="scroll-dots" data-active={lit} style={centredBox(16)}>
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          style={{
            width: i === lit ? 12 : 8,
            height: i === lit ? 12 : 8,
            borderRadius: AppRadii.sm,
            margin: '0 4px',
            background: i === lit ? AppColors.orderOrange : AppColors.dotIdle,
          }}
        />
      ))}
    </div>
  );
}

// ----- Features

type Feature = {
  /**
   * Also serves as the React key of the cell, so it must be unique within its list.
   */
  text: string;
  /**
   * Taken from FeatureIcon's own props, as are the gradients, so a name that FeatureIcon does not
   * accept is caught by the type check in the tables below.
   */
  icon: Parameters<typeof FeatureIcon>[0]['entry']['icon'];
  gradients: Parameters<typeof FeatureIcon>[0]['entry']['gradients'];
  to: HomeDestination;
  /**
   * Left out for a feature that everyone may open; FeatureCell then shows it without waiting for
   * an answer.
   */
  permission?: string;
};

/** The fixed features; the first two ask the same rights as the quick-create menu. */
const FIXED: readonly Feature[] = [
  {
    text: 'Tiếp nhận xe',
    icon: 'add_files_icon',
    gradients: 'blue',
    to: { name: 'CreateDichVuEditorScreen' },
    permission: 'TiepNhanXe',
  },
  {
    text: 'Tạo báo giá',
    icon: 'add_note_icon',
    gradients: 'red',
    to: { name: 'CreateBaoGiaEditorScreen' },
    permission: 'TaoBaoGia',
  },
  { text: 'Hồ sơ xe', icon: 'car', gradients: 'yellow', to: { name: 'HoSoPhuongTienScreen' } },
  { text: 'Nhật ký giao việc', icon: 'news', gradients: 'purple', to: { name: 'CongViecNhanVienScreen' } },
];

/** The features shown only with their right; adding a feature is adding a row. */
export const features: ReadonlyArray<Feature & { permission: string }> = [
  {
    text: 'Giao xe',
    icon: 'add_car_icon',
    gradients: 'turquoise',
    to: { name: 'GiaoXeScreen' },
    permission: 'GiaoXe',
  },
  {
    text: 'Danh sách thanh toán',
    icon: 'credit',
    gradients: 'yellow',
    to: { name: 'ThanhToanScreen' },
    permission: 'DanhSachThanhToan',
  },
  {
    text: 'Đợt kiểm kê',
    icon: 'package',
    gradients: 'green',
    to: { name: 'XuLyKiemKe_Screen' },
    permission: 'XuLyKiemKe',
  },
  {
    text: 'Sổ báo giá chi tiết',
    icon: 'book_icon',
    gradients: 'green',
    to: { name: 'SoBaoGiaChiTietScreen' },
    permission: 'DanhSachSoBaoGiaChiTiet',
  },
];

/**
 * The fixed features are drawn at once; the second row waits for one question, whether the user
 * has any of its rights. If so, each cell still asks for its own right, so a user with only GiaoXe
 * gets a row with a single icon. If the answer is no, the row is left out entirely, along with its
 * 100px of height.
 */
function TinhNangGara() {
  // Holds four situations: still asking, yes, no, and failed with its error. The drawing below
  // tells the failed one apart by `typeof any === 'object'`, which works because null, whose
  // typeof is also 'object', is never stored here.
  const [any, setAny] = useState<'pending' | boolean | { error: unknown }>('pending');
  useEffect(() => {
    // Set to false by the clean-up, so an answer that arrives after the block has gone is dropped.
    let live = true;
    // The error is wrapped in an object, so a rejection with an odd value such as true cannot pass
    // for an answer. Giving both handlers to one then also means that no rejection of the check is
    // left unhandled.
    checkAnyPermission(features.map((f) => f.permission)).then(
      (v) => live && setAny(v),
      (error: unknown) => live && setAny({ error }),
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <div style={whiteBox} data-testid="features">
      <HomeTitleWidget
        title={ServiceTabTexts.features}
        child={
          <>
            <div style={{ display: 'flex', overflowX: 'auto' }}>
              {FIXED.map((f) => (
                <FeatureCell key={f.text} feature={f} />
              ))}
            </div>
            {any === 'pending' && <ColorLoader3 radius={10} dotRadius={4} />}
            {typeof any === 'object' && <span>{HomePageTexts.errorPrefix + failureText(any.error)}</span>}
            {any === true && (
              <div
                data-testid="feature-row"
                style={{ display: 'flex', overflowX: 'auto', height: 100, marginTop: AppSpacing.md }}
              >
                {features.map((f) => (
                  <FeatureCell key={f.text} feature={f} />
                ))}
              </div>
            )}
          </>
        }
      />
    </div>
  );
}

/**
 * One cell for both lists. A pending right shows a small loader and a failed check shows its error
 * in place of the icon; whatever else is not a grant leaves no cell, so the remaining icons move
 * together.
 */
function FeatureCell({ feature }: { feature: Feature }) {
  // Hooks must run in the same order on every render, so this is called even for a feature without
  // a permission, with '' in its place. The answer is then ignored by the return below, which
  // therefore has to come before the checks on access.
  const access = useRight(feature.permission ?? '', 0);
  const entry = { label: feature.text, icon: feature.icon, gradients: feature.gradients, to: feature.to };
  if (!feature.permission) return <FeatureIcon entry={entry} width={85} />;
  if (access.kind === 'pending') return <ColorLoader3 radius={10} dotRadius={4} />;
  if (access.kind === 'failed') return <span>{HomePageTexts.errorPrefix + failureText(access.error)}</span>;
  return access.kind === 'granted' ? <FeatureIcon entry={entry} width={85} /> : null;
}

// ----- Latest orders

function ServicesToday() {
  // The block's own retry asks the connection and the right again.
  const [asked, setAsked] = useState(0);
  // The retry count is passed as the second argument, where FeatureCell passes a fixed 0. It goes
  // from 0 to 1 on the first retry, and that change is what makes the hook ask again.
  const access = useRight('DichVuMoiNhatToday', asked, true);
  // Shared by the failed and the offline views. The update works from the latest count, so two
  // quick taps still move it on by two.
  const askAgain = <PrimaryErrorWidget errorType="" onRetry={() => setAsked((n) => n + 1)} />;
  const granted = access.kind === 'granted';
  // The read is held back until the right is granted, so no order data is requested for a user who
  // may not see it. The last argument, -1, lies outside the statuses 0 to 3 that the cards use.
  // The list below draws at most ten of the rows that come back.
  const orders = useLatestRecord(0, () => readWith((dv) => dv.getDichVu(1, 20, TimeM.fromJson({}), '', -1)), {
    enabled: granted,
    onFailure: onReadFailure,
  });
  const rows = orders.value ?? [];
  // Null means that the list may be drawn; anything else takes its place. A kind without a branch
  // here would fall through to null and show the list although its read is not enabled, so a new
  // kind of access needs its own branch.
  const gate =
    access.kind === 'pending' ? (
      <ColorLoader3 radius={15} dotRadius={6} />
    ) : access.kind === 'failed' ? (
      <>
        <p role="alert" style={txtRegular(14, AppColors.error)}>
          {HomePageTexts.failedCheck}
        </p>
        {askAgain}
      </>
    ) : access.kind === 'offline' ? (
      <>
        <p role="alert" style={txtRegular(14, AppColors.error)}>
          {HomePageTexts.offline}
        </p>
        {askAgain}
      </>
    ) : access.kind === 'refused' ? (
      <NoRightBox />
    ) : null;
  // Loading counts as a state of its own only while there are no rows, so rows already on screen
  // stay there during a further read. A failure is likewise shown only when no read is running.
  // Past these states the rows are keyed by their order id, which must be unique in the page.
  return (
    <div style={whiteBox} data-testid="latest-orders">
      <HomeTitleWidget
        title={ServiceTabTexts.latest}
        child={
          gate ?? (
            <ListStateView
              failed={orders.failed && !orders.loading}
              loading={orders.loading && rows.length === 0}
              empty={rows.length === 0}
              error={<ReadFailure failure={orders.error} onRetry={orders.retry} />}
              busy={<ColorLoader3 radius={15} dotRadius={6} />}
              emptyView={<p style={{ textAlign: 'center' }}>{ServiceTabTexts.noData}</p>}
            >
              <ul style={{ listStyle: 'none', margin: 0, padding: 0, maxHeight: 500, overflowY: 'auto' }}>
                {rows.slice(0, 10).map((o) => (
                  <OrderRow key={o.hdPhieuDichVuID} order={o} />
                ))}
              </ul>
            </ListStateView>
          )
        }
      />
    </div>
  );
}

/**
 * The whole row is one button that opens the order by its id. Its colours and label come from the
 * order alone, so the row needs no state.
 */
function OrderRow({ order: o }: { order: HdPhieuDichVuM }) {
  // May be missing: the label then shows an empty text, but statusColor still receives the bare
  // value and has to accept it.
  const name = o.tinhTrangDichVuName;
  // Builds one icon-and-text line. The icon keeps a fixed size while the text size varies: 13 by
  // default and 11 for the date.
  const line = (icon: string, text: string, size = 13) => (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: AppSpacing.x3s,
        ...txtRegular(size, AppColors.secondary),
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: AppFontSizes.x2s }} />
      {text}
    </span>
  );
  // The lock is always drawn, white on white when the order is open, so the text column has the
  // same width in both cases; it is then hidden from screen readers as well. `minWidth: 0` lets
  // that column shrink below its text, without which a long customer name would push the lock out
  // instead of ending in an ellipsis. The status label sits in the bottom right corner of the
  // button, which is positioned for that purpose.
  return (
    <li style={{ borderBottom: `1px solid ${AppColors.rowRule}` }}>
      <button
        type="button"
        onClick={() => openHome({ name: 'ChiTietDichVuScreen', phieuDichVuID: o.hdPhieuDichVuID })}
        style={{
          display: 'flex',
          gap: AppSpacing.sm,
          width: '100%',
          border: 'none',
          background: AppColors.white,
          padding: '8px 0',
          position: 'relative',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            width: 60,
            height: 60,
            border: `1px solid ${AppColors.iconFrame}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <PrimaryIcon icon="car_repair_service_icon" color={AppColors.primary} size={32} />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: AppSpacing.x4s }}>
          <span
            style={{
              ...txtBold(14, AppColors.strong),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {o.tenKhachHang}
          </span>
          {line(bookmarkOutline, o.soChungTu)}
          {line(carOutline, o.bienSoXe)}
          {line(carOutline, o.tenDongXe)}
          {line(calendarOutline, o.ngayPhatSinhFull.format('dd/MM/yyyy HH:mm'), 11)}
        </span>
        <IonIcon
          icon={lockClosed}
          aria-label={o.sS_IsLocked ? 'Đã khóa' : undefined}
          aria-hidden={o.sS_IsLocked ? undefined : 'true'}
          style={{ fontSize: AppFontSizes.xl, color: o.sS_IsLocked ? AppColors.error : AppColors.white }}
        />
        <span
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 77,
            height: 24,
            borderTopLeftRadius: AppRadii.xl,
            background: statusColor(name),
            color: AppColors.white,
            fontSize: AppFontSizes.x3s,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {name ?? ''}
        </span>
      </button>
    </li>
  );
}
