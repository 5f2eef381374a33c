// Server-rendered documents of a service order, by print template. One
// instance per call; a document that cannot be fetched gives none.
import { APITempReport } from '@/api/garage/APITempReport';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';

export class TempReportPrv extends ChangeNotifier {
  /** Why the last fetch gave none. */
  failure: unknown = null;

  /**
   * The PDF bytes of the order's document rendered with template `maBaoCao`;
   * null when anything fails (no connection, a refusal, no PDF in the reply,
   * text that is not Base64). Never raises; notifies either way.
   */
  async GetHtmlWithExcel(hdPhieuDichVuID: string, maBaoCao: string): Promise<Uint8Array | null> {
    try {
      const bytes = await new APITempReport().GetHtmlWithExcel(hdPhieuDichVuID, maBaoCao);
      this.notifyListeners();
      return bytes.length > 0 ? bytes : null;
    } catch (e) {
      this.failure = e;
      this.notifyListeners();
      return null;
    }
  }
}
