// Revenue types and their cost items on the garage server; made anew for each call.
import { APIBase } from '@/api/garage/APIBase';
import { HdLoaiDoanhThuM, KhoanMucM } from '@/garage/models';
import { stillListed } from '@/garage/recordRemoval';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { readOrRaise } from '@/shared/state/reads';
import { keepSaved, runCatalogueDelete, runCatalogueSave } from './catalogueActions';
import { createOnce, listedRows, searchTextOf } from './createOnce';

const readType = (json: Record<string, unknown>) => HdLoaiDoanhThuM.fromJson(json);
const readItem = (json: Record<string, unknown>) => KhoanMucM.fromJson(json);

/** A busy flag around one call, notified when it ends. */
abstract class BusyHolder extends ChangeNotifier {
  busy = false;

  protected async whileBusy<R>(run: () => Promise<R>): Promise<R> {
    this.busy = true;
    try {
      return await run();
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }
}

export class LoaiDoanhThuPrv extends BusyHolder {
  /**
   * One page of revenue types: 20 for the list, 1000 for the parent picker, 50
   * for the product screens. A failure is raised.
   */
  async getListHdLoaiDoanhThu(
    pageNumber: number,
    pageSize: number,
    textContain: string,
  ): Promise<HdLoaiDoanhThuM[]> {
    try {
      return await readOrRaise(() =>
        new APIBase().getListBase('GetListHdLoaiDoanhThuApp', readType, {
          pageSize,
          pageNumber,
          textContain,
        }),
      );
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Saves a revenue type: the callback at once, then "Thiết lập thành công!",
   * whose closing closes the form. A new type whose save got no answer is
   * looked for among the types by its code or name before it is sent again.
   */
  saveLoaiDoanhThu(onSaved: () => void, record: HdLoaiDoanhThuM): Promise<boolean> {
    return this.whileBusy(() =>
      runCatalogueSave({
        order: 'callbackFirst',
        send: () =>
          createOnce({
            record,
            idKey: 'hdLoaiDoanhThuID',
            fields: [
              'ParentID',
              'MaSo',
              'TenHdLoaiDoanhThu',
              'DoanhThuGuiGia',
              'KhongHachToanGuiGia',
              'KhoanMucID',
              'KhoanMucTuDong',
              'GhiChu',
            ],
            candidates: (sent) =>
              listedRows(
                'GetListHdLoaiDoanhThuApp',
                readType,
                searchTextOf(sent.maSo, sent.tenHdLoaiDoanhThu),
              ),
            send: () =>
              new APIBase()
                .saveBase(record.toJson(), readType, 'SaveHdLoaiDoanhThu')
                .then(keepSaved(record, 'hdLoaiDoanhThuID')),
          }),
        onSaved,
      }),
    );
  }

  async delete(reload: () => void, ids: string[]): Promise<boolean> {
    const done = await runCatalogueDelete(
      'DeleteHdLoaiDoanhThu',
      ids,
      reload,
      stillListed(
        (n) => this.getListHdLoaiDoanhThu(n, 20, ''),
        (r) => r.hdLoaiDoanhThuID,
      ),
    );
    this.notifyListeners();
    return done;
  }
}

export class KhoanMucPrv extends BusyHolder {
  /** One page (1000) of cost items; a failure is raised. */
  async getListKhoanMuc(pageNumber: number, textContain: string): Promise<KhoanMucM[]> {
    try {
      return await readOrRaise(() =>
        new APIBase().getListBase('GetListKhoanMuc', readItem, { pageSize: 1000, pageNumber, textContain }),
      );
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Saves a cost item: the callback at once, then "Thiết lập thành công!",
   * whose closing closes the form with the saved item as its result. A new
   * item whose save got no answer is looked for among the items by its code
   * or name before it is sent again.
   */
  saveKhoanMuc(onSaved: () => void, record: KhoanMucM): Promise<boolean> {
    return this.whileBusy(() =>
      runCatalogueSave({
        order: 'callbackFirst',
        send: () =>
          createOnce({
            record,
            idKey: 'khoanMucID',
            fields: ['MaSo', 'TenKhoanMuc'],
            candidates: (sent) =>
              listedRows('GetListKhoanMuc', readItem, searchTextOf(sent.maSo, sent.tenKhoanMuc), 1000),
            send: () =>
              new APIBase()
                .saveBase(record.toJson(), readItem, 'SaveKhoanMuc')
                .then(keepSaved(record, 'khoanMucID')),
          }),
        onSaved,
        result: (saved) => saved,
      }),
    );
  }
}
