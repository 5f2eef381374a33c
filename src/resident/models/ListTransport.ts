// A vehicle of an issued parking card, as the card's vehicle list returns it.
import { mapRecord, record } from '@/api/codec/resident';
import { Status } from './Status';
import { ShelfLife, VEHICLE, VehicleType } from './transportationCard';

/**
 * Assembles the vehicle record from codecs picked out of VEHICLE, so these fields are read here
 * just as they are there. Only the three joined records, s, sh and v, are declared here.
 */
const { vehicleTypeId, seats, number_plate, registration_number, shelfLifeId, type } = VEHICLE;
const { registration_image, vehicle_image, identity_image, picture, status, expire_date } = VEHICLE;
const { residentId, manageCardId, code_seri, cost, vehicle_amount, apartmentId, identity } = VEHICLE;

/**
 * Fields are picked by name: one added to VEHICLE stays out of this record until it is listed here
 * too.
 */
const LIST_TRANSPORT = {
  _id: VEHICLE._id,
  createdTime: VEHICLE.createdTime,
  updatedTime: VEHICLE.updatedTime,
  vehicleTypeId,
  seats,
  number_plate,
  registration_number,
  shelfLifeId,
  type,
  registration_image,
  vehicle_image,
  identity_image,
  picture,
  status,
  expire_date,
  residentId,
  manageCardId,
  code_seri,
  cost,
  vehicle_amount,
  apartmentId,
  identity,
  s: record(() => Status),
  sh: record(() => ShelfLife),
  v: record(() => VehicleType),
};

/**
 * Leaves out the joined records; status, shelfLifeId and vehicleTypeId remain among the keys.
 */
export class ListTransport extends mapRecord(
  'ListTransport',
  LIST_TRANSPORT,
  (Object.keys(LIST_TRANSPORT) as (keyof typeof LIST_TRANSPORT)[]).filter(
    (k) => k !== 's' && k !== 'sh' && k !== 'v',
  ),
) {}
