// Documents (quote, payment voucher, settlement) rendered by the server as PDF
// from its print templates; the client lays out nothing itself.
import { log } from '@/platform/log';
import { GarageApi } from './garageClient';
import { GarageException, GarageTypeError } from './garageErrors';
import { envelopeOf, garageHeaders, isSuccess, logPayload, messageText } from './garageRequest';

/** Template codes in use. */
export const MaBaoCao = { baoGia: 'GR-BaoGia', phieuThanhToan: 'GR-PTT', quyetToan: 'GR-QuyetToan' } as const;

/** Decodes RFC 4648 Base64; a text outside the alphabet fails. */
export function decodeBase64(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 === 1) {
    throw new GarageTypeError('The PDF content is not valid Base64');
  }
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function textOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export class APITempReport extends GarageApi {
  /** The PDF bytes of one document rendered with one template; every failure is printed and passed on. */
  async GetHtmlWithExcel(hdPhieuDichVuID: string, maBaoCao: string): Promise<Uint8Array> {
    try {
      const reply = await this.client.send({
        method: 'POST',
        endpoint: 'GetHtmlWithExcel',
        query: { hdPhieuDichVuID, maBaoCao },
        headers: await garageHeaders(),
      });
      const env = envelopeOf(reply);
      const message = messageText(env);
      if (!isSuccess(env)) throw new GarageException(`Error from API: ${message}`, reply);
      const results = env.Results;
      if (
        typeof results !== 'object' ||
        results === null ||
        Array.isArray(results) ||
        !('pdfContent' in results)
      ) {
        throw new GarageException('PDF content not found in the response', reply);
      }
      const r = results as Record<string, unknown>;
      if (typeof r.pdfContent !== 'string') throw new GarageTypeError('"pdfContent" is not a text');
      if (typeof r.fileName !== 'string') throw new GarageTypeError('"fileName" is not a text');
      const bytes = decodeBase64(r.pdfContent);
      logPayload(`PDF file name: ${r.fileName}`);
      logPayload(`Original data: ${textOf(r.originalData)}`);
      return bytes;
    } catch (e) {
      log(`An error occurred: ${String(e)}`);
      throw e;
    }
  }
}
