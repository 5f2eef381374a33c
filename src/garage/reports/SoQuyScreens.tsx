// The cash book and the bank book: one account over one period, with the
// opening balance, the period's receipts and payments, the entries grouped by
// day with their running balance, and the closing balance over the whole book.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { ChungTuChiTietM, SoLieuBaoCaoModel, TimeM, TongSoLieuModel } from '@/garage/models';
import { formatMoney } from '@/shared/format/formats';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { useAppHolder } from '@/shared/state/holders';
import { LatestRecord } from '@/shared/state/latestRecord';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { failureText, showIfSignInExpired } from '@/shared/ui/dialogs';
import { SearchTextFieldFilter } from '@/shared/ui/SearchTextFieldFilter';
import { BaoCaoPrv, bookTotals } from './data/BaoCaoPrv';
import { ClosingBalance, dayPills, runningBalances } from './data/bookLogic';
import { ReportTexts } from './data/reportTexts';
import {
  Figure,
  FigureFailed,
  headerFigure,
  LabelledAmount,
  loadingFigure,
  pause,
  REFRESH_PAUSE_MS,
  ReportColors,
  ReportPage,
  rowCard,
  heldList,
} from './reportParts';

/** A book's receipts and payments, with the rows they were summed from when the book adds up its own. */
interface BookTotals {
  totals: TongSoLieuModel;
  rows: ChungTuChiTietM[] | null;
}

/** Where the two books differ. */
interface Book {
  title: string;
  testId: string;
  opening(prv: BaoCaoPrv): Promise<SoLieuBaoCaoModel>;
  openingRecord(prv: BaoCaoPrv): SoLieuBaoCaoModel;
  totals(prv: BaoCaoPrv): Promise<BookTotals>;
  firstPage(prv: BaoCaoPrv): Promise<unknown>;
  /** The whole book of the closing balance; none where it is the rows the totals summed. */
  wholeBook?(prv: BaoCaoPrv): Promise<ChungTuChiTietM[]>;
  nextPage(prv: BaoCaoPrv): Promise<void>;
  rows(prv: BaoCaoPrv): ChungTuChiTietM[];
}

const cashBook: Book = {
  title: ReportTexts.cashBook,
  testId: 'cash-book',
  opening: (p) => p.getSoLieuBaoCao(),
  openingRecord: (p) => p.soLieuBaoCao,
  totals: (p) => p.getSumSoQuy().then((totals) => ({ totals, rows: null })),
  firstPage: (p) => p.getListSoQuyTienMat(),
  wholeBook: (p) => p.getListSoQuyTienMatAll(),
  nextPage: (p) => p.loadNextPageSoQuyTienMat(),
  rows: (p) => p.listSoQuyTienMat,
};

const bankBook: Book = {
  title: ReportTexts.bankBook,
  testId: 'bank-book',
  opening: (p) => p.getSoLieuBaoCaoNganHang(),
  openingRecord: (p) => p.soLieuBaoCaoNganHang,
  // Its own rows' sums: the totals request names no book, and a server may answer the cash book's.
  totals: (p) => p.getSumSoQuyNganHang().then((rows) => ({ totals: bookTotals(rows), rows })),
  firstPage: (p) => p.getListSoQuyNganHang(),
  nextPage: (p) => p.loadNextPageSoQuyNganHang(),
  rows: (p) => p.listSoQuyNganHang,
};

export interface SoQuyTienMatScreenProps {
  timeM: TimeM;
  taiKhoanID: string;
  taiKhoanText: string;
}

export interface TienGuiNganHangScreenProps extends SoQuyTienMatScreenProps {
  taiKhoanNganHangID: string;
  taiKhoanNganHangText: string;
}

/** The cash book ("S04a-DNN") of one cash account and period. */
export function SoQuyTienMatScreen({ timeM, taiKhoanID, taiKhoanText }: SoQuyTienMatScreenProps) {
  return (
    <BookScreen
      book={cashBook}
      timeM={timeM}
      taiKhoanID={taiKhoanID}
      taiKhoanNganHangID=""
      accountLines={<AccountLine text={ReportTexts.accountLine + taiKhoanText} />}
    />
  );
}

/** The bank deposit book ("S05-DNN") of one bank ledger account, bank account and period. */
export function TienGuiNganHangScreen(props: TienGuiNganHangScreenProps) {
  return (
    <BookScreen
      book={bankBook}
      timeM={props.timeM}
      taiKhoanID={props.taiKhoanID}
      taiKhoanNganHangID={props.taiKhoanNganHangID}
      accountLines={
        <>
          <AccountLine text={ReportTexts.accountShort + props.taiKhoanText} />
          <AccountLine text={ReportTexts.bankAccountLine + props.taiKhoanNganHangText} />
        </>
      }
    />
  );
}

function BookScreen({
  book,
  timeM,
  taiKhoanID,
  taiKhoanNganHangID,
  accountLines,
}: {
  book: Book;
  timeM: TimeM;
  taiKhoanID: string;
  taiKhoanNganHangID: string;
  accountLines: ReactNode;
}) {
  const prv = useAppHolder(BaoCaoPrv);
  const [textSearch, setTextSearch] = useState('');
  const typed = useRef('');
  const [closing, setClosing] = useState(() => new ClosingBalance());
  useNotifier(closing);
  // The header's reads; the latest load's answers are the ones shown.
  const [openingRead] = useState(() => new LatestRecord<SoLieuBaoCaoModel>());
  const [totalsRead] = useState(() => new LatestRecord<BookTotals>());
  useNotifier(openingRead);
  useNotifier(totalsRead);

  /**
   * Opening balance, totals, first page, in sequence; a failure ends the
   * sequence, and the totals it left unread show as failed with it. Hands
   * back the answers of the opening balance and of the totals.
   */
  const fetchData = (search: string) => {
    prv.refreshData();
    prv.setText(taiKhoanID, taiKhoanNganHangID, '', search);
    prv.timeM = timeM;
    const opening = openingRead.load(search, () => book.opening(prv));
    const totals = totalsRead.load(search, async () => {
      const answer = await opening;
      if (answer.failed) throw answer.error;
      return book.totals(prv);
    });
    void totals
      .then((t) => (t.current && !t.failed ? book.firstPage(prv) : undefined))
      .catch(() => undefined);
    return { opening, totals };
  };

  /** A full reload without search: the closing balance is worked out again with it. */
  const reloadAll = () => {
    const next = new ClosingBalance();
    setClosing(next);
    const { opening, totals } = fetchData('');
    const whole = book.wholeBook
      ? book.wholeBook(prv)
      : totals.then((t) => (t.failed ? Promise.reject(t.error) : (t.value?.rows ?? [])));
    // The closing balance tells its failure in words; an expired sign-in leads back to sign-in.
    const failed = (e: unknown) => {
      showIfSignInExpired(e);
      next.fail(failureText(e));
    };
    void opening.then((o) => (o.failed ? failed(o.error) : o.value && next.setOpening(o.value)));
    whole.then((rows) => next.setWholeBook(rows), failed);
    return Promise.allSettled([opening, totals, whole]).then(() => undefined);
  };

  const reload = () =>
    typed.current === ''
      ? reloadAll()
      : Promise.allSettled(Object.values(fetchData(typed.current))).then(() => undefined);

  useEffect(() => {
    prv.clear();
    void reloadAll();
    // Runs once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = book.rows(prv);
  const opening = book.openingRecord(prv);
  const pills = dayPills(rows);
  const balances = runningBalances(opening, rows, textSearch !== '');
  const retry = () => void reload();

  return (
    <ReportPage
      title={book.title}
      testId={book.testId}
      head={
        <>
          <SearchTextFieldFilter
            onChanged={(t) => {
              typed.current = t;
              setTextSearch(t);
            }}
            onSearch={() => void fetchData(typed.current)}
          />
          <div style={{ ...rowCard, marginBottom: AppSpacing.xs }}>
            {accountLines}
            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: AppSpacing.x2s }}>
              <span style={txtRegular(14, AppColors.text)}>{ReportTexts.openingBalance}</span>
              <span data-testid="opening-balance" style={txtBold(14, AppColors.strong)}>
                {headerFigure(openingRead, (o) => formatMoney(o.soDuDauKy), retry)}
              </span>
            </div>
          </div>
          <LabelledAmount
            testId="total-in"
            label={ReportTexts.totalIn}
            value={headerFigure(totalsRead, (t) => formatMoney(t.totals.tongPSNo), retry)}
          />
          <LabelledAmount
            testId="total-out"
            label={ReportTexts.totalOut}
            value={headerFigure(totalsRead, (t) => formatMoney(t.totals.tongPSCo), retry)}
          />
        </>
      }
      {...heldList(
        prv,
        rows.map((r, i) => (
          <BaoCaoItem key={`${r.chungTuChiTietID}-${i}`} chungTu={r} soDu={balances[i]} showNgay={pills[i]} />
        )),
        retry,
        () => book.nextPage(prv),
      )}
      onRefresh={() => pause(REFRESH_PAUSE_MS).then(reload)}
      // The closing balance is worked out over the whole book, searched or not: its retry runs without a search.
      bottom={
        <ClosingBar
          closing={closing}
          loadingSum={prv.isLoadingSum}
          onRetry={textSearch === '' ? retry : undefined}
        />
      }
    />
  );
}

function AccountLine({ text }: { text: string }) {
  return <div style={{ ...txtBold(14, AppColors.strong), overflowWrap: 'anywhere' }}>{text}</div>;
}

function ClosingBar({
  closing,
  loadingSum,
  onRetry,
}: {
  closing: ClosingBalance;
  loadingSum: boolean;
  onRetry?: () => void;
}) {
  const value = closing.value;
  let figure: ReactNode = null;
  if (closing.error !== null) figure = <FigureFailed onRetry={onRetry} />;
  else if (loadingSum || closing.pending) figure = loadingFigure();
  else if (value !== null) figure = formatMoney(value);
  return (
    <div
      style={{
        background: AppColors.cashBookFill,
        padding: '12px 16px calc(12px + var(--ion-safe-area-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: AppSpacing.x3s,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={txtBold(14, AppColors.strong)}>{ReportTexts.closingBalance}</span>
        <span data-testid="closing-balance" style={txtBold(15, AppColors.strong)}>
          {figure}
        </span>
      </div>
      {closing.error !== null && (
        <span role="alert" style={txtRegular(12, AppColors.error)}>
          {closing.error}
        </span>
      )}
    </div>
  );
}

/** One entry of a book: its day pill when it opens a day, number and text, receipt, payment and running balance. */
export function BaoCaoItem({
  chungTu,
  soDu,
  showNgay,
}: {
  chungTu: ChungTuChiTietM;
  soDu: number | null;
  showNgay: boolean;
}) {
  return (
    <div data-testid="book-row" style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.x2s }}>
      {showNgay && chungTu.ngayPhatSinh && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <span
            data-testid="day-pill"
            style={{
              ...txtBold(13, AppColors.white),
              background: AppColors.cashBookBlue,
              borderRadius: AppRadii.pill,
              padding: '4px 14px',
            }}
          >
            {ReportTexts.dayPrefix + chungTu.ngayPhatSinh.format('dd/MM/yyyy')}
          </span>
        </div>
      )}
      <div style={rowCard}>
        <div style={{ marginBottom: AppSpacing.xs }}>
          <span style={txtRegular(14, AppColors.secondary)}>{`(${chungTu.soChungTu}) - `}</span>
          <span style={txtRegular(14, AppColors.black)}>{chungTu.noiDung}</span>
        </div>
        <div style={{ display: 'flex' }}>
          <Figure label={ReportTexts.receipt} value={formatMoney(chungTu.pSNo)} color={ReportColors.amber} />
          <Figure label={ReportTexts.payment} value={formatMoney(chungTu.pSCo)} color={ReportColors.teal} />
          {soDu !== null && (
            <Figure label={ReportTexts.balance} value={formatMoney(soDu)} color={ReportColors.teal} />
          )}
        </div>
      </div>
    </div>
  );
}
