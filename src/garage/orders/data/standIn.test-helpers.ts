// The service-order holders against the stand-in garage in this process (see
// the garage stand-in of the tests), and the orders the payment tests pay.
import { owedBy } from '@devserver/garage/chungtu.handlers';
import { db, type Row } from '@devserver/garage/data.handlers';

export {
  type GarageStandIn as OrdersStandIn,
  useGarageStandIn as useOrdersStandIn,
} from '@/test/garageStandIn.test-helpers';

/** An open order of the first branch whose customer still owes more than two payments of 500,000. */
export function owingOrder(): Row {
  return db.phieudichvu.find(
    (o) =>
      o.TinhTrangDichVu === 2 &&
      o.XeLamBaoHiem !== true &&
      o.SS_ClientID === db.donvi[0].DonViID &&
      owedBy(o, o.KhachHangID) > 1_000_000,
  )!;
}
