// Throw-away access to the vehicle records: make one per call. Reads give
// null on any failure and never raise.
import type { HdXeM } from '../../../../models/gara';
import { APIXe } from '../../../../services/gara/api_xe';
import { ChangeNotifier } from '../../../../utils/ChangeNotifier';
import { orNull } from '../../../TabDanhMuc/catalogue/catalogueActions';

export class GetXePrv extends ChangeNotifier {
  private async done<T>(result: Promise<T>): Promise<T> {
    try {
      return await result;
    } finally {
      this.notifyListeners();
    }
  }

  /** One page of vehicles matching the text (plate, owner ...). */
  getListXe(pageNumber: number, pageSize: number, textContain: string): Promise<HdXeM[] | null> {
    return this.done(orNull(() => new APIXe().getListXe(pageNumber, pageSize, textContain)));
  }

  /** One vehicle in full. */
  getInfoXe(hdXeID: string): Promise<HdXeM | null> {
    return this.done(orNull(() => new APIXe().getInfoXe(hdXeID)));
  }
}
