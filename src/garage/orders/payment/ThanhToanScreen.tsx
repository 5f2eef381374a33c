// The payment vouchers of the garage with a search box, a period filter and
// endless paging; each row prints its order's settlement or shares its
// payment voucher. The rows live in the app-wide voucher holder.
import { IonIcon, IonPage } from '@ionic/react';
import { printOutline, shareSocialOutline } from 'ionicons/icons';
import { type CSSProperties, useEffect, useState } from 'react';
import { MaBaoCao } from '@/api/garage/APITempReport';
import { type HdChungTuM, TimeM } from '@/garage/models';
import { documentFileName } from '@/garage/printing/documentFileName';
import { pdfOutput } from '@/platform/pdfOutput';
import { formatMoneyIn } from '@/shared/format/formats';
import { LangPrv } from '@/shared/i18n/LangPrv';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { whitePanel } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes } from '@/shared/theme/textStyles';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { IonContent } from '@/shared/ui/ionic';
import { NextPageScroll } from '@/shared/ui/NextPageScroll';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { ReadFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { PhieuThanhToanPrv } from '../data/PhieuThanhToanPrv';
import { withOrderDocument } from '../detail/data/quoteDocument';
import { OrderBar } from '../list/OrderBar';
import {
  DocumentCardHead,
  DocumentColumns,
  DocumentSearchRow,
  NoDocuments,
} from '../list/parts/documentListParts';
import { PeriodSearchDialog } from '../list/parts/PeriodSearchDialog';
import { PaymentTexts as T } from './data/paymentTexts';

/**
 * The rows, the paging and the query live in the holder; this component keeps only the text of the
 * box and the set of rows at work. Each query is prepared by writing to the holder first and then
 * asking it for the list, which reads what was written.
 */
export function ThanhToanScreen() {
  const prv = useAppHolder(PhieuThanhToanPrv);
  const lang = useAppHolder(LangPrv).locale.languageCode;
  const [text, setText] = useState('');
  // Holds voucher ids, so several rows can work at the same time, each with its own loader. The
  // set is replaced and not mutated, since React skips a render when the state is the same object.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());

  // The holder outlives the screen, so a search or period left from the last visit must be dropped
  // before the first query. The local text also starts empty, which keeps the box and the query in
  // agreement.
  useEffect(() => {
    prv.refreshData();
    prv.searchText = '';
    prv.timeM = TimeM.fromJson({});
    void prv.getListPhieuThanhToan();
  }, [prv]);

  // Sends a query per keystroke without delay: typing "PTT" asks three times, each from page 1.
  // The failure view calls it with the unchanged text as its retry.
  const search = (value: string) => {
    setText(value);
    prv.searchText = value;
    prv.refreshData();
    void prv.getListPhieuThanhToan();
  };
  // Runs one document job for a row and marks the row busy meanwhile. A second call for a row
  // already marked returns without doing anything.
  const runRow = async (id: string, act: () => Promise<void>) => {
    if (busy.has(id)) return;
    // The updater form builds on the latest set, so two rows started close together do not erase
    // each other's mark.
    setBusy((b) => new Set(b).add(id));
    try {
      await act();
    } finally {
      // Removes only this row's id: with A and B at work, A's end leaves B marked. Being in
      // finally, it also frees the row after a failure.
      setBusy((b) => {
        const next = new Set(b);
        next.delete(id);
        return next;
      });
    }
  };
  // The job is marked by the voucher's id, but the document is fetched by the order's id, so two
  // vouchers of one order show their loaders separately.
  const print = (v: HdChungTuM) =>
    runRow(v.hdChungTuID, () =>
      withOrderDocument(v.hdChungTuRefID, MaBaoCao.quyetToan, T.badDocument, (b) =>
        pdfOutput.print(b, 'Document'),
      ),
    );
  // The file is named after the order's number, passed through documentFileName because such a
  // number may hold characters unfit for a file name: "../PDV/26:01" becomes "_PDV_26_01.pdf".
  const share = (v: HdChungTuM) =>
    runRow(v.hdChungTuID, () =>
      withOrderDocument(v.hdChungTuRefID, MaBaoCao.phieuThanhToan, T.shareFailed, (b) =>
        pdfOutput.share(b, documentFileName(v.soChungTuRef), T.shareSubject),
      ),
    );

  // The order of the cases below matters: a failed read is tested before the empty list, so it is
  // not shown as "no documents". The full loader appears only when the load is not for a further
  // page, so rows stay visible while more arrive. The index in the key keeps keys distinct if a
  // voucher appears twice across pages.
  const rows = prv.listPhieuThanhToan;
  return (
    <IonPage data-testid="voucher-list">
      <OrderBar title={T.listTitle} />
      <DocumentSearchRow
        text={text}
        texts={T}
        filterFlex={1}
        onSearch={search}
        onFilter={() => void openPeriod(prv)}
      />
      <IonContent style={{ '--background': AppColors.background } as CSSProperties}>
        {prv.isLoading && !prv.isLoadingMore ? (
          <PrimaryLoading />
        ) : prv.listFailure !== null ? (
          <ReadFailure failure={prv.listFailure} onRetry={() => search(text)} />
        ) : rows.length === 0 ? (
          <NoDocuments text={T.empty} />
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: '0 0 16px' }}>
            {rows.map((v, i) => (
              <VoucherCard
                key={`${v.hdChungTuID}-${i}`}
                voucher={v}
                lang={lang}
                busy={busy.has(v.hdChungTuID)}
                onPrint={() => void print(v)}
                onShare={() => void share(v)}
              />
            ))}
          </ul>
        )}
        <NextPageScroll
          onNext={() => prv.loadNextPage()}
          failure={prv.moreFailure}
          loading={prv.isLoadingMore}
          disabled={(prv.isLoading && !prv.isLoadingMore) || !prv.hasMore || rows.length === 0}
          testId="voucher-list-more-failed"
          style={{ paddingBottom: AppSpacing.lg }}
        />
      </IonContent>
    </IonPage>
  );
}

/** The period dialog edits a copy; "Tìm kiếm" writes it into the holder's period and searches. */
function openPeriod(prv: PhieuThanhToanPrv): Promise<unknown> {
  // The text typed in the search box is left alone, so the chosen period narrows the current
  // search instead of replacing it.
  return Utils.showDialog(
    <PeriodSearchDialog
      period={prv.timeM}
      onSearch={() => {
        // Paging goes back to the start before the query, because a page number reached under the
        // old period means nothing under the new one.
        prv.refreshData();
        return prv.getListPhieuThanhToan();
      }}
    />,
  );
}

/**
 * Keeps no state of its own. While busy, one loader replaces both buttons, so a row cannot start a
 * print and a share together. The button labels include the voucher number, which tells the rows
 * apart for a screen reader.
 */
function VoucherCard({
  voucher: v,
  lang,
  busy,
  onPrint,
  onShare,
}: {
  voucher: HdChungTuM;
  lang: string;
  busy: boolean;
  onPrint: () => void;
  onShare: () => void;
}) {
  return (
    <li data-testid="voucher-row" style={{ ...whitePanel, margin: '5px 10px 0', padding: AppSpacing.md }}>
      <DocumentCardHead number={v.soChungTu} date={v.ngayPhatSinhFull.format('dd/MM/yyyy')} />
      <div style={{ display: 'flex', gap: AppSpacing.xs, marginTop: AppSpacing.xs, alignItems: 'center' }}>
        <DocumentColumns
          left={[
            [T.orderRef, v.soChungTuRef],
            [T.method, v.hinhThucThanhToanCode],
          ]}
          right={[
            [T.customerName, v.tenNguoiGiaoDich],
            [T.paid, formatMoneyIn(v.tienCoThue, lang)],
          ]}
        />
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: AppSpacing.x2s,
            width: 44,
            alignItems: 'center',
          }}
        >
          {busy ? (
            <ColorLoader3 radius={10} dotRadius={4} />
          ) : (
            <>
              <button
                type="button"
                aria-label={`${T.printRow} ${v.soChungTu}`}
                onClick={onPrint}
                style={{ ...roundButton, background: AppColors.payBlue }}
              >
                <IonIcon icon={printOutline} aria-hidden="true" />
              </button>
              <button
                type="button"
                aria-label={`${T.shareRow} ${v.soChungTu}`}
                onClick={onShare}
                style={{ ...roundButton, background: AppColors.tealButton }}
              >
                <IonIcon icon={shareSocialOutline} aria-hidden="true" />
              </button>
            </>
          )}
        </div>
      </div>
    </li>
  );
}

/**
 * Leaves the background out, since each button adds its own colour over this shared shape.
 */
const roundButton: CSSProperties = {
  border: 'none',
  borderRadius: AppRadii.round36,
  width: 36,
  height: 36,
  color: AppColors.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  fontSize: AppFontSizes.lg,
};
