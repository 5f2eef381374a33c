// The quote document of the shown order: printed, previewed or shared. Each
// run fetches it afresh, raises the detail's busy flag and always lowers it;
// a document that cannot be fetched or written is reported, never ignored.
import { useState } from 'react';
import { MaBaoCao } from '@/api/garage/APITempReport';
import type { HdPhieuDichVuM } from '@/garage/models';
import { quoteFileName } from '@/garage/printing/documentFileName';
import { openDocumentPreview } from '@/garage/printing/printingOpeners';
import { TempReportPrv } from '@/garage/printing/TempReportPrv';
import { pdfOutput } from '@/platform/pdfOutput';
import { Utils } from '@/shared/ui/Utils';
import type { SearchDichVuPrv } from '../../SearchDichVuPrv';
import { DetailTexts as T } from './detailTexts';

export interface QuoteDocumentRun {
  busy: boolean;
  print(order: HdPhieuDichVuM): Promise<void>;
  preview(order: HdPhieuDichVuM): Promise<void>;
  share(order: HdPhieuDichVuM): Promise<void>;
}

/** Fetches the server's document `code` of an order, then runs `act` on it; `failText` when the fetch or `act` fails. */
export async function withOrderDocument(
  orderId: string,
  code: string,
  failText: string,
  act: (bytes: Uint8Array) => Promise<void>,
): Promise<void> {
  const bytes = await new TempReportPrv().GetHtmlWithExcel(orderId, code);
  if (!bytes) {
    Utils.showErrorMessage(failText);
    return;
  }
  try {
    await act(bytes);
  } catch {
    Utils.showErrorMessage(failText);
  }
}

/** Fetches the quote, then runs `act` on it; `failText` when the fetch or `act` fails. */
export function withQuote(
  order: HdPhieuDichVuM,
  failText: string,
  act: (bytes: Uint8Array) => Promise<void>,
): Promise<void> {
  return withOrderDocument(order.hdPhieuDichVuID, MaBaoCao.baoGia, failText, act);
}

export function useQuoteDocument(_prv: SearchDichVuPrv): QuoteDocumentRun {
  const [busy, setBusy] = useState(false);
  const run = async (
    failText: string,
    act: (bytes: Uint8Array, order: HdPhieuDichVuM) => Promise<void>,
    order: HdPhieuDichVuM,
  ) => {
    setBusy(true);
    try {
      await withQuote(order, failText, (b) => act(b, order));
    } finally {
      setBusy(false);
    }
  };
  return {
    busy,
    print: (order) => run(T.badDocument, (b) => pdfOutput.print(b, 'Document'), order),
    // The overlay goes as soon as the preview is open, not when it closes.
    preview: (order) => run(T.badDocument, (b, o) => openDocumentPreview(b, o.soChungTu), order),
    share: (order) =>
      run(T.shareFailed, (b, o) => pdfOutput.share(b, quoteFileName(o.soChungTu), T.quoteShareText), order),
  };
}
