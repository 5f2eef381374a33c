// Route entries of the parking cards: the lists, a letter and its form, an
// issued card, a vehicle of either, and extending a vehicle.
import { lazyScreen, type SampleTable, type ScreenTable } from '@/navigation/routeScreens';

/**
 * Every entry below goes through this one import, so the screens share a module: the first call
 * fetches it, and later calls get the same loaded module back.
 */
const load = () => import('@/resident/cards/screens');

export const transportCardScreens: ScreenTable = {
  TransportCardScreen: lazyScreen(() => load().then((m) => m.TransportCardScreen)),
  TransportLetterDetailsScreen: lazyScreen(() => load().then((m) => m.TransportLetterDetailsScreen)),
  TransportDetailsScreen: lazyScreen(() => load().then((m) => m.TransportDetailsScreen)),
  TransportDetailsLetterScreen: lazyScreen(() => load().then((m) => m.TransportDetailsLetterScreen)),
  AddNewTransportCardScreen: lazyScreen(() => load().then((m) => m.AddNewTransportCardScreen)),
  ManageCardDetailsScreen: lazyScreen(() => load().then((m) => m.ManageCardDetailsScreen)),
  ExtendCardScreen: lazyScreen(() => load().then((m) => m.ExtendCardScreen)),
};

// Records of the resident stand-in's seed.
const car = { _id: 'vt-car', code: 'CAR', name: 'Ô tô' };
/**
 * One term record stands under both sample vehicles. Each also carries its id as `shelfLifeId`, so
 * changing `_id` here means changing it in both places.
 */
const year = { _id: 'shelf-1-y', use_time: 1, type_time: 'năm' };
/**
 * A vehicle in a letter holds its joined records as `vehicleType` and `shelflife`, while the
 * vehicle on an issued card below holds them as `v` and `sh`. Keep the two shapes apart when
 * editing the samples.
 */
const newLetter = {
  _id: 'tcard-3',
  code: 'DKX0003',
  ticket_status: 'NEW',
  name_resident: 'Nguyễn Văn Cư',
  apartmentId: 'apt-s1-1203',
  transports_list: [
    {
      _id: 'tv-003',
      vehicleTypeId: 'vt-bicycle',
      shelfLifeId: 'shelf-1-y',
      vehicleType: { _id: 'vt-bicycle', code: 'BICYCLE', name: 'Xe đạp' },
      shelflife: year,
      vehicle_image: [{ file_id: 'file-xe-1', name: 'xe_1.png' }],
    },
  ],
};
/**
 * `manageCardId` is the `_id` of `activeCard`, so the extend sample, which passes both, describes
 * a vehicle that belongs to its card.
 */
const cardVehicle = {
  _id: 'tv-001',
  manageCardId: 'mcard-001',
  vehicleTypeId: 'vt-car',
  number_plate: '30K-123.45',
  registration_number: 'DK30K12345',
  seats: 5,
  expire_date: '2027-07-14T17:00:00.000',
  shelfLifeId: 'shelf-1-y',
  v: car,
  sh: year,
  vehicle_image: [{ file_id: 'file-xe-1', name: 'xe_1.png' }],
};
const activeCard = { _id: 'mcard-001', serial_lot: 'TX880001', status: 'ACTIVED', card_type: 'RESIDENT' };
const lockedCard = { _id: 'mcard-002', serial_lot: 'TX880002', status: 'LOCK', card_type: 'RESIDENT' };

/**
 * The letter's vehicle is taken out of `newLetter` rather than written again, so both letter
 * samples show the same record. The card details sample has a second set of arguments, the locked
 * card, with the texts that go with it.
 */
export const transportCardSamples: SampleTable = {
  TransportCardScreen: { args: 1 },
  TransportLetterDetailsScreen: {
    args: { card: newLetter },
    failureTab: 'Lịch sử',
  },
  TransportDetailsLetterScreen: {
    args: { item: newLetter.transports_list[0] },
    noFaults: 'the vehicle comes with the route; nothing is loaded',
  },
  TransportDetailsScreen: {
    args: { item: cardVehicle },
    noFaults: 'the vehicle comes with the route; nothing is loaded',
  },
  AddNewTransportCardScreen: { args: { isEdit: false } },
  ManageCardDetailsScreen: {
    args: { card: activeCard },
    other: { args: { card: lockedCard }, texts: ['TX880002', '29B1-567.89'] },
  },
  ExtendCardScreen: { args: { card: activeCard, index: 0, item: cardVehicle } },
};
