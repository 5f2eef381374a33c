// The signed-in resident of the chosen project and the resident's apartments.
import { mutation } from './operation';

export const TOWER_OPERATIONS = {
  getUserOwnInfo: mutation('resident_mobile_get_resident_own_info', { residentId: 'String' }),
  mobileMe: mutation('authorization_me_resident_app'),
};

export class APITower {
  private constructor() {}

  /** The resident's apartment links (`ResponseResidentOwn` maps). */
  static getUserOwnInfo(residentId: string): Promise<unknown> {
    return TOWER_OPERATIONS.getUserOwnInfo.send({ residentId });
  }

  /** The signed-in user as the project knows it (`UserAccountHO` map). */
  static mobileMe(): Promise<unknown> {
    return TOWER_OPERATIONS.mobileMe.send({});
  }
}
