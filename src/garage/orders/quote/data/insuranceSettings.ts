// The two settings of the insurance rule, read together: a line may only be
// worked out once both have arrived, or an insurance-type line would stand in
// the wrong column (or be counted twice).
import { AppVarGaraConst } from '@/garage/models';
import { GetDichVuPrv } from '../../GetDichVuPrv';
import type { InsuranceRule } from './quoteTotals';

/** Reads `Gara_ChiTietBaoHiem`, then `Gara_LoaiSanPhamBaoHiem`; rejects with the first failure. */
export async function readInsuranceRule(): Promise<InsuranceRule> {
  const a = new GetDichVuPrv();
  const detail = await a.getKeyValueApp(AppVarGaraConst.garaChiTietBaoHiem);
  if (detail === null) throw a.failure ?? new Error(AppVarGaraConst.garaChiTietBaoHiem.code);
  const b = new GetDichVuPrv();
  const type = await b.getKeyValueApp(AppVarGaraConst.garaLoaiSanPhamBaoHiem);
  if (type === null) throw b.failure ?? new Error(AppVarGaraConst.garaLoaiSanPhamBaoHiem.code);
  return { chiTietBaoHiem: detail, loaiSanPhamBaoHiem: type };
}
