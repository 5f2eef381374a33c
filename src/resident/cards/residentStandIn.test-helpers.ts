// The resident letter forms against the stand-in resident server in this
// process, entered as the default resident (res-001) with the apartment
// S1-1203 chosen, as the forms read the signed-in resident.
import { ApiService } from '@/api/resident/apiService';
import { APITower } from '@/api/resident/APITower';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { PrfData } from '@/platform/PrfData';
import { UserAccountHO } from '@/resident/models/UserAccountHO';
import { appHolder, resetHolders } from '@/shared/state/holders';
import {
  type ResidentStandIn,
  useResidentStandIn as seedResidentStandIn,
} from '@/test/residentStandIn.test-helpers';
import { callLog } from '@devserver/control';

export const OWN_APARTMENT = 'apt-s1-1203';

export interface EnteredResident extends ResidentStandIn {
  /** How many calls of `field` reached the server. */
  reached(field: string): number;
  info: ResidentInfoPrv;
}

/** Seeds the stand-in, routes the resident client to it and enters the project as res-001 on S1-1203. */
export async function enterAsResident(): Promise<EnteredResident> {
  resetHolders();
  ApiService.resetShared();
  const standIn = await seedResidentStandIn();
  PrfData.reset();
  await PrfData.open();
  await PrfData.shared.setApartments(OWN_APARTMENT);
  const info = appHolder(ResidentInfoPrv);
  info.setUserInfoFromHO(UserAccountHO.fromMap(await APITower.mobileMe()));
  await info.setListOwn();
  return {
    ...standIn,
    reached: (field) => callLog().filter((c) => c.endpoint === field).length,
    info,
  };
}
