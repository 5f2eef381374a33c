// The home page: the header (bell, branch pill, service search, quick-create
// menu), the figures and the cars-in chart.
import { IonIcon, type RefresherEventDetail } from '@ionic/react';
import {
  chevronDown,
  chevronForward,
  closeCircle,
  folderOutline,
  locationOutline,
  mapOutline,
  searchOutline,
  trendingDown,
  trendingUp,
} from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { APIDichVu, readAhead } from '@/api/garage';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { badgeText, NotificationPrv } from '@/garage/home/data/NotificationPrv';
import { type Entry, FeatureIcon, NoRightBox, whiteBox } from '@/garage/home/FeatureIcon';
import { openHome } from '@/garage/home/homeDestinations';
import { HomePageTexts as T } from '@/garage/home/homeTexts';
import { type Access, useRight } from '@/garage/home/rights';
import { buildDonViTree, type DonViNode, type HomeSection, LineHomeModel } from '@/garage/models';
import { log } from '@/platform/log';
import { prefs } from '@/platform/prefs';
import { ResidentHomeEntries } from '@/resident/entry/ResidentHomeEntries';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useAppHolder } from '@/shared/state/holders';
import { useLatestRecord } from '@/shared/state/latestRecord';
import { AppColors } from '@/shared/theme/colors';
import { gradientBranchPill, gradientHomeBand } from '@/shared/theme/gradients';
import { centredBox, whiteCard } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppShadows } from '@/shared/theme/shadows';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtLinkSmall, txtRegular } from '@/shared/theme/textStyles';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import { failureText, showIfSignInExpired } from '@/shared/ui/dialogs';
import { IonRefresher, IonRefresherContent } from '@/shared/ui/ionic';
import { lazyPart, whenIdle } from '@/shared/ui/lazyPart';
import { usePageReached } from '@/shared/ui/pageLifecycle';
import { PrimaryIcon, PrimaryIconStyle, type PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { usePageShownAgain } from '@/shared/ui/shownAgain';
import { ReadFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { BranchSwitchError, type HomePrv, TEN_DON_VI } from './HomePrv';
import { NewsHome } from './NewsHome';

// The chart's drawing code is large and the chart sits below the figures: it
// loads on its own, while the chart's points are read (see readHomeAhead).
// Without it the chart alone tells the failure, with its retry.
const ChartColumns = lazyPart(() => import('./HomeChart').then((m) => m.ChartColumns));

/**
 * The home page; `reloadKey` changes at each pull-down, which reloads the
 * figures and the chart and asks the rights again. The figures and the chart
 * are also read again each time the page shows again after another page
 * covered it (an order finished, a customer added), so they are never the
 * ones of before.
 */
export function HomePage({ home, onRefresh }: { home: HomePrv; onRefresh: () => Promise<void> }) {
  const [reloadKey, setReloadKey] = useState(0);
  const readKey = reloadKey + usePageShownAgain();
  // The resident news strip only for a user with a resident profile.
  const residentId = useAppHolder(ResidentInfoPrv).residentId;
  return (
    <div data-testid="home-page" style={{ paddingBottom: 96 }}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e: CustomEvent<RefresherEventDetail>) => {
          void onRefresh()
            .then(() => setReloadKey((k) => k + 1))
            .finally(() => e.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <HeaderTitle home={home} reloadKey={reloadKey} />
      <ResidentHomeEntries />
      <QuantityLineCarHome reloadKey={reloadKey} readKey={readKey} />
      <div style={{ height: 10 }} />
      <QuantityCarHome reloadKey={reloadKey} readKey={readKey} />
      <div style={{ height: 24 }} />
      {residentId && <NewsHome home={home} />}
    </div>
  );
}

// ----- Header

function HeaderTitle({ home, reloadKey }: { home: HomePrv; reloadKey: number }) {
  const notes = useAppHolder(NotificationPrv);
  const count = notes.listNotificationDayNow.length;
  return (
    <header style={band}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingTop: 30 }}>
        <span style={{ width: 40 }} />
        <h1 style={{ margin: 0, ...txtBold(24, AppColors.strong) }}>
          {T.brand}
          <span style={{ color: AppColors.white }}>{T.smart}</span>
        </h1>
        <span data-testid="home-bell" aria-busy={notes.isLoadingDayNow}>
          <PrimaryIcon
            icon={'bell_outline' as PrimaryIcons}
            size={27}
            style={PrimaryIconStyle.gradient}
            gradients="white"
            badgeText={badgeText(count)}
            label={`${T.notifications} (${badgeText(count)})`}
            onTap={() => openHome({ name: 'NotificationScreen' })}
          />
        </span>
      </div>
      <div style={{ margin: '24px 33px 0' }}>
        <ChiNhanh_Widget home={home} />
      </div>
      <div style={{ margin: '20px 13px 0' }}>
        <TraCuuScreen />
      </div>
      <div style={{ margin: '20px 0 0' }}>
        <CreateMenuScreen reloadKey={reloadKey} />
      </div>
    </header>
  );
}

const band: CSSProperties = {
  margin: '0 -12px',
  padding: '0 12px 16px',
  background: gradientHomeBand,
};

/** The branch pill: the working branch's name; a tap opens the branch tree. */
export function ChiNhanh_Widget({ home }: { home: HomePrv }) {
  const [name, setName] = useState('');
  const nodes = useRef<DonViNode[]>([]);
  const loading = useRef(false);
  const sheetOpen = useRef(false);
  useEffect(() => {
    void prefs.getString(TEN_DON_VI).then((v) => setName(v ?? ''));
  }, []);

  const open = async () => {
    // One load and one sheet at a time.
    if (loading.current || sheetOpen.current) return;
    loading.current = true;
    try {
      nodes.current = buildDonViTree(await home.getListDonVi());
    } catch (e) {
      // The branches could not be read: the error dialog says so (an expired
      // sign-in leads back to sign-in) and no sheet opens; a tap tries again.
      log(`Error: ${String(e)}`);
      Utils.showErrorMessage(e);
      return;
    } finally {
      loading.current = false;
    }
    sheetOpen.current = true;
    try {
      await Utils.showBottomSheet(<BranchSheet home={home} nodes={nodes.current} />);
    } finally {
      sheetOpen.current = false;
    }
  };

  return (
    <button type="button" data-testid="branch-pill" onClick={() => void open()} style={pill}>
      <IonIcon
        icon={locationOutline}
        aria-hidden="true"
        style={{ fontSize: AppFontSizes.xl, flex: 'none' }}
      />
      <span style={{ width: 20, flex: 'none' }} />
      <span
        style={{
          ...txtBold(14, AppColors.white),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </span>
    </button>
  );
}

const pill: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  padding: '8px 16px',
  borderRadius: AppRadii.round26,
  border: '2px solid transparent',
  background:
    // A deep orange, so the white name stands out on the light orange header.
    gradientBranchPill,
  color: AppColors.white,
  cursor: 'pointer',
};

function BranchSheet({ home, nodes }: { home: HomePrv; nodes: DonViNode[] }) {
  const close = useOverlayClose();
  const choose = async (id: string) => {
    try {
      if (await home.switchBranch(id)) close(undefined);
    } catch (e) {
      Utils.showErrorMessage(e instanceof BranchSwitchError ? e.message : e);
    }
  };
  return (
    <div data-testid="branch-sheet" style={{ paddingTop: AppSpacing.xs }}>
      <h2 style={{ ...txtLinkSmall({ color: AppColors.strong }), textAlign: 'center', margin: 0 }}>
        {T.branches}
      </h2>
      <div role="tree" aria-label={T.branches} style={{ height: 400, overflowY: 'auto' }}>
        <TreeLevel nodes={nodes} level={0} onChoose={(id) => void choose(id)} />
      </div>
    </div>
  );
}

function TreeLevel({
  nodes,
  level,
  onChoose,
}: {
  nodes: DonViNode[];
  level: number;
  onChoose: (id: string) => void;
}) {
  return (
    <>
      {nodes.map((n) => (
        <TreeRow key={n.donViID} node={n} level={level} onChoose={onChoose} />
      ))}
    </>
  );
}

function TreeRow({
  node,
  level,
  onChoose,
}: {
  node: DonViNode;
  level: number;
  onChoose: (id: string) => void;
}) {
  const [open, setOpen] = useState(true);
  const folder = node.children.length > 0;
  return (
    <div role="treeitem" aria-expanded={folder ? open : undefined} aria-selected={false}>
      <button
        type="button"
        onClick={() => (folder ? setOpen(!open) : onChoose(node.donViID))}
        style={{ ...treeRow, paddingLeft: level * 16 + 8 }}
      >
        <IonIcon
          icon={folder ? folderOutline : mapOutline}
          aria-hidden="true"
          style={{ fontSize: AppFontSizes.x2l, color: folder ? AppColors.secondary : AppColors.folderOrange }}
        />
        <span style={{ width: 8 }} />
        <span style={{ ...txtLinkSmall({ color: AppColors.strong }), flex: 1, textAlign: 'left' }}>
          {node.tenDonVi}
        </span>
        {folder && <IonIcon icon={open ? chevronDown : chevronForward} aria-hidden="true" />}
      </button>
      {folder && open && (
        <div role="group">
          <TreeLevel nodes={node.children} level={level + 1} onChoose={onChoose} />
        </div>
      )}
    </div>
  );
}

const treeRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: 44,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

/** The service search box: the search icon opens the order list with the typed text. */
function TraCuuScreen() {
  const [text, setText] = useState('');
  return (
    <div style={searchBox}>
      <input
        aria-label={T.searchHint}
        placeholder={T.searchHint}
        value={text}
        onChange={(e) => setText(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          ...txtRegular(14, AppColors.strong),
        }}
      />
      {text !== '' && (
        <button type="button" aria-label={T.clear} onClick={() => setText('')} style={iconButton}>
          <IonIcon
            icon={closeCircle}
            aria-hidden="true"
            style={{ color: AppColors.error, fontSize: AppFontSizes.xl }}
          />
        </button>
      )}
      <button
        type="button"
        aria-label={T.search}
        onClick={() => openHome({ name: 'DichVuScreen', searchText: text })}
        style={iconButton}
      >
        <IonIcon
          icon={searchOutline}
          aria-hidden="true"
          style={{ color: AppColors.secondary, fontSize: AppFontSizes.x3lPlus }}
        />
      </button>
    </div>
  );
}

const searchBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  ...whiteCard,
  padding: '4px 8px 4px 16px',
  border: `1px solid ${AppColors.line}`,
};
const iconButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: AppSpacing.x2s,
  cursor: 'pointer',
  display: 'flex',
};

// ----- Quick-create menu

interface Slot {
  menu: string;
  granted: Entry;
  refused?: Entry;
}

/** The four quick-create slots by right; a slot without its right shows its other entry, or nothing. */
export const QUICK_CREATE: readonly Slot[] = [
  {
    menu: 'TiepNhanXe',
    granted: {
      label: T.tiepNhanXe,
      icon: 'add_files_icon',
      gradients: 'blue',
      to: { name: 'CreateDichVuEditorScreen' },
    },
  },
  {
    menu: 'TaoBaoGia',
    granted: {
      label: T.taoBaoGia,
      icon: 'add_note_icon',
      gradients: 'red',
      to: { name: 'CreateBaoGiaEditorScreen' },
    },
  },
  {
    menu: 'TaoLichHen',
    granted: {
      label: T.taoLichHen,
      icon: 'calendar',
      gradients: 'turquoise',
      to: { name: 'CreateLichHenEditorScreen' },
    },
    refused: {
      label: T.nhatKyGiaoViec,
      icon: 'news',
      gradients: 'purple',
      to: { name: 'CongViecNhanVienScreen' },
    },
  },
  {
    menu: 'ThongKeDoanhThuNgay',
    granted: {
      label: T.thongKeNgay,
      icon: 'monthly_maintenance_contract_icon',
      gradients: 'yellow',
      to: { name: 'ThongKeDayScreen' },
    },
    refused: { label: T.hoSoXe, icon: 'car', gradients: 'yellow', to: { name: 'HoSoPhuongTienScreen' } },
  },
];

function CreateMenuScreen({ reloadKey }: { reloadKey: number }) {
  return (
    <nav aria-label={T.quickCreate} data-testid="quick-create" style={menuCard}>
      {QUICK_CREATE.map((slot) => (
        <QuickSlot key={slot.menu} slot={slot} reloadKey={reloadKey} />
      ))}
    </nav>
  );
}

function QuickSlot({ slot, reloadKey }: { slot: Slot; reloadKey: number }) {
  const access = useRight(slot.menu, reloadKey);
  if (access.kind === 'pending')
    return (
      <div style={{ width: 80, textAlign: 'center' }}>
        <ColorLoader3 radius={10} dotRadius={4} />
      </div>
    );
  if (access.kind === 'failed')
    return <span style={{ width: 80 }}>{T.errorPrefix + failureText(access.error)}</span>;
  const entry = access.kind === 'granted' ? slot.granted : slot.refused;
  return entry ? <FeatureIcon entry={entry} width={80} /> : null;
}

const menuCard: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-around',
  background: AppColors.white,
  borderRadius: AppRadii.menuTile,
  boxShadow: AppShadows.menuTile,
  padding: '12px 4px',
};

// ----- Figures and chart

const readFigures = () => new APIDichVu().getDataLineThongKe();
const readChart = () => new APIDichVu().GetChartSoLuongXe();

/** The home page's figures and chart, read ahead of the page (see readAhead); settles once both are on their way. */
export function readHomeAhead(): Promise<void> {
  // The chart's code comes with its points: the line may drop before the
  // chart is drawn, at rest.
  void ChartColumns.preload().catch(() => undefined);
  return readAhead(() => Promise.all([readFigures(), readChart()])).sent;
}

type Load<T> = { kind: 'loading' } | { kind: 'ok'; value: T } | { kind: 'failed'; error: unknown };

/**
 * Loads `read` on mount and whenever `key` changes; `retry` loads again. A
 * reload over a value keeps showing it until the reply; a failure is logged
 * and an expired sign-in leads to sign-in.
 */
function useLoad<T>(read: () => Promise<T>, key: number): [Load<T>, () => void] {
  const load = useLatestRecord(key, read, {
    keepShown: true,
    onFailure: (error) => {
      log(`Error: ${String(error)}`);
      showIfSignInExpired(error);
    },
  });
  const shown: Load<T> =
    load.loading && load.value === null
      ? { kind: 'loading' }
      : load.failed
        ? { kind: 'failed', error: load.error }
        : { kind: 'ok', value: load.value as T };
  return [shown, load.retry];
}

/** What a gated part shows instead of its content, or null when it may draw. */
function gateView(access: Access, onLock: ReactNode): ReactNode {
  switch (access.kind) {
    case 'pending':
      return (
        <div aria-busy="true" style={centredBox(16)}>
          <ColorLoader3 radius={15} dotRadius={6} />
        </div>
      );
    case 'failed':
      return <p style={{ ...txtRegular(14, AppColors.error), textAlign: 'center' }}>{T.failedCheck}</p>;
    case 'offline':
      return (
        <p role="alert" style={{ ...txtRegular(14, AppColors.error), textAlign: 'center' }}>
          {T.offline}
        </p>
      );
    case 'refused':
      return onLock;
    default:
      return null;
  }
}

function QuantityLineCarHome({ reloadKey, readKey }: { reloadKey: number; readKey: number }) {
  const access = useRight('BieuDoDong', reloadKey, true);
  const [figures, retry] = useLoad(readFigures, readKey);
  const gate = gateView(access, <NoRightBox />);
  if (gate) return <div data-testid="home-figures">{gate}</div>;
  if (figures.kind === 'loading')
    return <div data-testid="home-figures">{gateView({ kind: 'pending' }, null)}</div>;
  if (figures.kind === 'failed')
    return (
      <div data-testid="home-figures" style={whiteBox}>
        <ReadFailure failure={figures.error} onRetry={retry} />
      </div>
    );
  const m: LineHomeModel = figures.value;
  const blocks: Array<[string, HomeSection]> = [
    [T.dangLam, m.dangLamSection],
    [T.xeHomNay, m.xeHomNaySection],
    [T.xeThangNay, m.xeThangNaySection],
    [T.doanhThuThangNay, m.doanhThuThangNaySection],
  ];
  return (
    <div
      data-testid="home-figures"
      style={{ ...whiteBox, display: 'flex', flexDirection: 'column', gap: AppSpacing.sm }}
    >
      {blocks.map(([label, section]) => (
        <FigureBlock key={label} label={label} section={section} />
      ))}
    </div>
  );
}

/** The bar and icon colour of a section. */
export function sectionColor(section: HomeSection): string {
  return section.trend === 'none'
    ? AppColors.primary
    : section.trend === 'up'
      ? AppColors.success
      : AppColors.error;
}

function FigureBlock({ label, section }: { label: string; section: HomeSection }) {
  const color = sectionColor(section);
  return (
    <div>
      <div style={txtLinkSmall({ color: AppColors.secondary })}>{label}</div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: AppSpacing.x3s,
          marginTop: 5,
        }}
      >
        {section.trend !== 'none' && (
          <IonIcon
            icon={section.trend === 'up' ? trendingUp : trendingDown}
            aria-hidden="true"
            style={{ color }}
          />
        )}
        <span style={txtRegular(12, AppColors.secondary)}>{section.line}</span>
      </div>
      <div
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(section.fill * 1000) / 10}
        style={{
          height: '1.5vh',
          minHeight: 6,
          background: AppColors.highlight,
          borderRadius: AppRadii.md,
          marginTop: 5,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            width: `${section.fill * 100}%`,
            height: '100%',
            background: color,
            borderRadius: AppRadii.md,
          }}
        />
      </div>
    </div>
  );
}

/** How long a part waits for its page to finish opening when it never hears of it (a tab drawn on a page long open). */
const OPENED_WAIT_MS = 700;

/**
 * Whether a heavy part (the chart: about a second of script on a slow phone)
 * may draw: once `ready`, its page has finished opening and the page has a
 * moment free. Drawn at once, it would hold back the page's transition and
 * the figures that came with it.
 */
function useDrawnAtRest(ready: boolean): boolean {
  const opened = usePageReached('DidEnter', OPENED_WAIT_MS);
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!ready || !opened || due) return;
    return whenIdle(() => setDue(true), 500);
  }, [ready, opened, due]);
  return due;
}

function QuantityCarHome({ reloadKey, readKey }: { reloadKey: number; readKey: number }) {
  const s = useS();
  const access = useRight('BieuDoCot', reloadKey);
  const [chart, retry] = useLoad(readChart, readKey);
  const chartDue = useDrawnAtRest(chart.kind === 'ok');
  if (access.kind === 'pending') return gateView(access, null);
  if (access.kind === 'failed') return <p>{T.errorPrefix + failureText(access.error)}</p>;
  if (access.kind !== 'granted') return <div />;
  return (
    <section data-testid="home-chart" aria-label={s.quantity_car} style={whiteBox}>
      <h2 style={{ ...txtLinkSmall({ color: AppColors.secondary }), margin: 0 }}>{s.quantity_car}</h2>
      {chart.kind === 'failed' ? (
        <ReadFailure failure={chart.error} onRetry={retry} />
      ) : chart.kind === 'loading' || !chartDue ? (
        gateView({ kind: 'pending' }, null)
      ) : (
        <ChartColumns points={chart.value} />
      )}
    </section>
  );
}
