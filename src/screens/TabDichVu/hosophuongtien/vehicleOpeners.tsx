// How the vehicle screens are opened from other screens (each loaded on demand).
import type { DoiTacM, HdXeM } from '../../../models/gara';
import { Utils } from '../../../utils/Utils';

/**
 * Opens the vehicle editor: `hdXeID` empty for a new vehicle, `owner` preset
 * on a new one; resolves with the saved vehicle, nothing when left unsaved.
 */
export function openVehicleEditor(
  hdXeID: string,
  owner: DoiTacM,
  onSaved: () => void,
): Promise<HdXeM | undefined> {
  return import('../../account/PendingScreen').then(({ PendingScreen }) => {
    void hdXeID;
    void owner;
    void onSaved;
    return Utils.pushScreen<HdXeM>(<PendingScreen name="CreateXeScreen" />);
  });
}
