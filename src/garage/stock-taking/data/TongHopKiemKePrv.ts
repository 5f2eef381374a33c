// The summary of a stock-taking batch, which the server builds on request.
// A new holder is made for each call.
import { APIBase } from '@/api/garage';
import { XuLyKiemKeChiTietM } from '@/garage/models';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { stockRead } from './stockAccess';

const readLine = (json: Record<string, unknown>) => XuLyKiemKeChiTietM.fromJson(json);

export class TongHopKiemKePrv extends ChangeNotifier {
  /** The first 100 summary lines of a batch; a failure is printed and passed on. */
  getListXuLyKiemKeChiTiet(xuLyKiemKeID: string): Promise<XuLyKiemKeChiTietM[]> {
    return stockRead(this, () =>
      new APIBase().getListBase('GetListXuLyKiemKeChiTiet', readLine, {
        pageSize: 100,
        pageNumber: 1,
        // This endpoint names the batch with a capital X, unlike the others.
        XuLyKiemKeID: xuLyKiemKeID,
      }),
    );
  }

  /** Has the server build the batch's summary from its sheets; a failure is printed and passed on. */
  SetTongHopKiemKe(xuLyKiemKeID: string): Promise<void> {
    return stockRead(this, () => new APIBase().PostBase('SetTongHopKiemKe', { xuLyKiemKeID }));
  }
}
