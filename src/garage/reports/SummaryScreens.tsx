// The stock summary (per product and warehouse) and the debt summary (per
// partner and ledger account): totals above a paged list, a search row, and a
// filter panel for the period and one warehouse or account. Whatever the
// panel applied stays applied through every later search and reload.
import { IonButton, IonIcon } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { TaiKhoanPrv } from '@/garage/catalogues/TaiKhoanPrv';
import { type CongNoM, type KhoSanPhamM, TimeM, type TongSoLieuModel } from '@/garage/models';
import { XuLyKiemKePrv } from '@/garage/stock-taking/XuLyKiemKePrv';
import { doubleText, formatMoney } from '@/shared/format/formats';
import { confirmPeriod } from '@/shared/format/period';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { useAppHolder } from '@/shared/state/holders';
import { LatestRecord } from '@/shared/state/latestRecord';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { DialogType } from '@/shared/ui/CustomDialog';
import { NgayFiltersView } from '@/shared/ui/NgayFiltersView';
import { PrimaryDialog } from '@/shared/ui/PrimaryDialog';
import { PrimaryDropDownSearch } from '@/shared/ui/PrimaryDropDownSearch';
import type { SearchableDropdownMenuItem } from '@/shared/ui/SearchableDropdownController';
import { SearchTextFieldFilter } from '@/shared/ui/SearchTextFieldFilter';
import { Utils } from '@/shared/ui/Utils';
import { BaoCaoPrv } from './data/BaoCaoPrv';
import { ReportTexts } from './data/reportTexts';
import {
  Figure,
  pause,
  REFRESH_PAUSE_MS,
  ReportColors,
  ReportPage,
  rowCard,
  DialogActions,
  DialogName,
  headerFigure,
  heldList,
} from './reportParts';

/** What the filter panel applied: the period and one warehouse or account (id and shown text). */
interface Applied {
  timeM: TimeM;
  id: string;
  text: string;
}

const ZERO_ID = '00000000-0000-0000-0000-000000000000';
const isNone = (id: string) => id === '' || id === ZERO_ID;

/** A figure of the totals: which total, and how it is written. */
type Figure = (pick: (t: TongSoLieuModel) => number, write: (n: number) => string) => ReactNode;

/** Where the two summaries differ. */
interface Summary {
  title: string;
  testId: string;
  pickerLabel: string;
  /** The drop-down's entries for a typed text: value and shown text. */
  items(text: string): Promise<{ value: string; label: string }[]>;
  /** Hands the applied filters to the holder (warehouse or account) with the search text. */
  setText(prv: BaoCaoPrv, id: string, search: string): void;
  sum(prv: BaoCaoPrv): Promise<TongSoLieuModel>;
  firstPage(prv: BaoCaoPrv): Promise<unknown>;
  nextPage(prv: BaoCaoPrv): Promise<void>;
  /** The totals, each figure picked from the totals' answer and written by `figure` (or its loader or failure). */
  totals(figure: Figure): ReactNode;
  rows(prv: BaoCaoPrv): ReactNode[];
  pullToRefresh: boolean;
}

const stock: Summary = {
  title: ReportTexts.stockSummary,
  testId: 'stock-summary',
  pickerLabel: ReportTexts.warehouse,
  items: async (text) =>
    (await new XuLyKiemKePrv().getListKho(text)).map((k) => ({
      value: k.khoID,
      label: `${k.maSo} - ${k.tenKho}`,
    })),
  setText: (prv, id, search) => prv.setText('', '', id, search),
  sum: (prv) => prv.getSumTongHopKho(),
  firstPage: (prv) => prv.getListTongHopChiTietSanPham(),
  nextPage: (prv) => prv.loadNextPageTongHopChiTietSanPham(),
  totals: (figure) => <StockTotals figure={figure} />,
  rows: (prv) => prv.listKhoSanPham.map((r, i) => <StockRow key={`${r.sanPhamID}-${i}`} row={r} />),
  pullToRefresh: true,
};

const debt: Summary = {
  title: ReportTexts.debtSummary,
  testId: 'debt-summary',
  pickerLabel: ReportTexts.account,
  items: async (text) =>
    (await new TaiKhoanPrv().getListTaiKhoan(1, 50, text)).map((a) => ({
      value: a.taiKhoanID,
      label: `${a.maSo} - ${a.tenTaiKhoan}`,
    })),
  setText: (prv, id, search) => prv.setText(id, '', '', search),
  sum: (prv) => prv.getSumTongHopCongNo(),
  firstPage: (prv) => prv.getListTongHopCongNo(),
  nextPage: (prv) => prv.loadNextPageTongHopCongNo(),
  totals: (figure) => (
    <div style={{ ...rowCard, marginBottom: AppSpacing.xs }}>
      <DebtGrid cells={debtTotals(figure)} isTotal />
    </div>
  ),
  rows: (prv) => prv.listCongNo.map((r, i) => <DebtRow key={`${r.doiTacID}-${i}`} row={r} />),
  pullToRefresh: false,
};

/** The stock summary ("S07-DNN"). */
export function TongHopChiTietSanPhamScreen() {
  return <SummaryScreen summary={stock} />;
}

/** The debt summary ("TH-CongNo"). */
export function TongHopCongNoScreen() {
  return <SummaryScreen summary={debt} />;
}

function SummaryScreen({ summary }: { summary: Summary }) {
  const prv = useAppHolder(BaoCaoPrv);
  const [applied, setApplied] = useState<Applied>(() => ({ timeM: TimeM.empty(), id: '', text: '' }));
  const current = useRef({ applied, search: '' });
  current.current.applied = applied;
  // The totals of the latest load: its answer, or why it failed.
  const [totalsRead] = useState(() => new LatestRecord<TongSoLieuModel>());
  useNotifier(totalsRead);

  /**
   * Totals, then the first page, with what is applied and the search text.
   * Resolves when both have ended, failed or not: a failure shows on the
   * report (the totals in place, the list in its area).
   */
  const fetchData = async () => {
    const { applied: a, search } = current.current;
    prv.refreshData();
    summary.setText(prv, a.id, search);
    prv.timeM = a.timeM;
    const totals = await totalsRead.load(a, () => summary.sum(prv));
    if (totals.current && !totals.failed) await summary.firstPage(prv).catch(() => undefined);
  };

  useEffect(() => {
    prv.clear();
    void fetchData();
    // Runs once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openPanel = () => {
    void Utils.showDialog(
      <PrimaryDialog
        type={DialogType.custom}
        child={
          <FilterPanel
            summary={summary}
            applied={current.current.applied}
            // What the panel chose is applied at once: a failed load shows its failure under
            // the new filters (never the last ones' figures), and its retry loads them again.
            onSearch={async (next) => {
              current.current.applied = next;
              setApplied(next);
              await fetchData();
            }}
          />
        }
      />,
    );
  };

  const rows = summary.rows(prv);
  const retry = () => void fetchData();
  return (
    <ReportPage
      title={summary.title}
      testId={summary.testId}
      actions={
        <IonButton fill="clear" aria-label={ReportTexts.filter} onClick={openPanel}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={filterOutline} />
        </IonButton>
      }
      head={
        <>
          <SearchTextFieldFilter
            onChanged={(t) => {
              current.current.search = t;
            }}
            onSearch={() => void fetchData()}
          />
          {summary.totals((pick, write) => headerFigure(totalsRead, (t) => write(pick(t)), retry))}
        </>
      }
      {...heldList(prv, rows, retry, () => summary.nextPage(prv))}
      onRefresh={summary.pullToRefresh ? () => pause(REFRESH_PAUSE_MS).then(fetchData) : undefined}
    />
  );
}

/**
 * The filter panel, on a copy of what is applied: "Hủy bỏ" leaves everything
 * as it was; "Tìm kiếm" checks the period, applies the copy and closes once
 * its load has ended (a failed load shows on the report, as for any load).
 */
function FilterPanel({
  summary,
  applied,
  onSearch,
}: {
  summary: Summary;
  applied: Applied;
  onSearch: (next: Applied) => Promise<void>;
}) {
  const [draft] = useState(() => ({ timeM: applied.timeM.copy(), id: applied.id, text: applied.text }));
  const initial = isNone(applied.id)
    ? null
    : { value: applied.id, label: applied.text, child: <span>{applied.text}</span> };
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: AppSpacing.sm }}>
      <DialogName text={ReportTexts.filter} />
      <NgayFiltersView model={draft.timeM} />
      <PrimaryDropDownSearch
        label={summary.pickerLabel}
        hint={summary.pickerLabel}
        initialValue={initial}
        // The server answers the first matches only; a later page adds nothing, so no entry shows twice.
        paginatedRequest={async (page, key) => {
          if (page > 1) return [];
          return (await summary.items(key ?? '')).map(
            (e): SearchableDropdownMenuItem => ({
              value: e.value,
              label: e.label,
              child: <span>{e.label}</span>,
              onTap: () => {
                draft.id = e.value;
                draft.text = e.label;
              },
            }),
          );
        }}
        validator={() => null}
        onChanged={(value) => {
          if (value === null) {
            draft.id = '';
            draft.text = '';
          }
        }}
      />
      <DialogActions
        onConfirm={async () => {
          if (!confirmPeriod(draft.timeM)) return false;
          await onSearch({ timeM: draft.timeM.copy(), id: draft.id, text: draft.text });
        }}
      />
    </div>
  );
}

/** The stock totals, written as the rows write their quantities (a half stays a half). */
function StockTotals({ figure }: { figure: Figure }) {
  const t = (pick: (t: TongSoLieuModel) => number) => figure(pick, doubleText);
  return (
    <div data-testid="stock-totals" style={{ ...rowCard, display: 'flex', marginBottom: AppSpacing.xs }}>
      <Figure label={ReportTexts.openingQty} value={t((x) => x.tongSoLuongDK)} color={ReportColors.amber} />
      <Figure label={ReportTexts.inQty} value={t((x) => x.tongSoLuongNhap)} color={ReportColors.teal} />
      <Figure label={ReportTexts.outQty} value={t((x) => x.tongSoLuongXuat)} color={ReportColors.red} />
      <Figure label={ReportTexts.closingQty} value={t((x) => x.tongSoLuongCK)} color={ReportColors.blue} />
    </div>
  );
}

function StockRow({ row }: { row: KhoSanPhamM }) {
  return (
    <div data-testid="stock-row" style={rowCard}>
      <div style={{ display: 'flex', gap: AppSpacing.xs, marginBottom: AppSpacing.xs }}>
        <div style={{ flex: 6, minWidth: 0 }}>
          <span style={txtRegular(14, AppColors.secondary)}>{`(${row.maSoSanPham}) - `}</span>
          <span style={txtRegular(14, AppColors.black)}>{row.tenSanPham}</span>
        </div>
        <span style={{ ...txtRegular(12, AppColors.secondary), ...fade, flex: 4, textAlign: 'right' }}>
          {row.tenKho}
        </span>
      </div>
      <div style={{ display: 'flex' }}>
        <Figure label={ReportTexts.openingQty} value={doubleText(row.soLuongDK)} color={ReportColors.amber} />
        <Figure label={ReportTexts.inQty} value={doubleText(row.soLuongNhap)} color={ReportColors.teal} />
        <Figure label={ReportTexts.outQty} value={doubleText(row.soLuongXuat)} color={ReportColors.red} />
        <Figure label={ReportTexts.closingQty} value={doubleText(row.soLuongCK)} color={ReportColors.blue} />
      </div>
    </div>
  );
}

const fade: CSSProperties = {
  minWidth: 0,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};

/** The debit and credit cells of the opening, period and closing rows of a debt grid. */
type DebtCells = [
  opening: [ReactNode, ReactNode],
  period: [ReactNode, ReactNode],
  closing: [ReactNode, ReactNode],
];

/** The totals' cells, each picked from the totals' answer. */
function debtTotals(figure: Figure): DebtCells {
  const t = (pick: (t: TongSoLieuModel) => number) => figure(pick, formatMoney);
  return [
    [t((x) => x.tongDKNo), t((x) => x.tongDKCo)],
    [t((x) => x.tongPSNo), t((x) => x.tongPSCo)],
    [t((x) => x.tongCKNo), t((x) => x.tongCKCo)],
  ];
}

function DebtGrid({ cells, isTotal }: { cells: DebtCells; isTotal: boolean }) {
  const labels = isTotal
    ? [ReportTexts.totalOpening, ReportTexts.totalPeriod, ReportTexts.totalClosing]
    : [ReportTexts.opening, ReportTexts.period, ReportTexts.closing];
  const heads = isTotal
    ? [ReportTexts.totalDebit, ReportTexts.totalCredit]
    : [ReportTexts.debit, ReportTexts.credit];
  const cell: CSSProperties = { flex: 1, minWidth: 0, textAlign: 'right', overflowWrap: 'anywhere' };
  return (
    <div
      data-testid={isTotal ? 'debt-totals' : undefined}
      style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.x3s }}
    >
      <div style={{ display: 'flex' }}>
        <span style={{ flex: 1 }} />
        {heads.map((h) => (
          <span key={h} style={{ ...cell, ...txtBold(12, AppColors.strong) }}>
            {h}
          </span>
        ))}
      </div>
      {cells.map(([no, co], i) => (
        <div key={labels[i]} style={{ display: 'flex' }}>
          <span style={{ flex: 1, ...txtRegular(12, AppColors.text) }}>{labels[i]}</span>
          <span style={{ ...cell, ...txtBold(13, ReportColors.amber) }}>{no}</span>
          <span style={{ ...cell, ...txtBold(13, ReportColors.teal) }}>{co}</span>
        </div>
      ))}
    </div>
  );
}

function DebtRow({ row }: { row: CongNoM }) {
  return (
    <div data-testid="debt-row" style={rowCard}>
      <div style={{ display: 'flex', gap: AppSpacing.xs, marginBottom: AppSpacing.xs }}>
        <div style={{ flex: 6, minWidth: 0 }}>
          <span style={txtRegular(14, AppColors.secondary)}>{`(${row.maSoDoiTac}) - `}</span>
          <span style={txtRegular(14, AppColors.black)}>{row.tenDoiTac}</span>
        </div>
        <span style={{ flex: 1 }} />
        <span style={{ ...txtRegular(13, AppColors.text), flex: 1, textAlign: 'right' }}>
          {row.maSoTaiKhoan}
        </span>
      </div>
      <DebtGrid
        cells={[
          [formatMoney(row.dKNo), formatMoney(row.dKCo)],
          [formatMoney(row.pSNo), formatMoney(row.pSCo)],
          [formatMoney(row.cKNo), formatMoney(row.cKCo)],
        ]}
        isTotal={false}
      />
    </div>
  );
}
