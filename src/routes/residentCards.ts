// Route entries of resident cards, parcels at reception and goods transfers.
import { lazyScreen, type SampleTable, type ScreenTable } from '@/navigation/routeScreens';

/**
 * The rows share this import, so a screen has to be re-exported by householdScreens before a row
 * here can pick it.
 */
const load = () => import('./householdScreens');

export const residentCardsScreens: ScreenTable = {
  ParcelListScreen: lazyScreen(() => load().then((m) => m.ParcelListScreen)),
  ParcelDetailsScreen: lazyScreen(() => load().then((m) => m.ParcelDetailsScreen)),
  ResidentCardListScreen: lazyScreen(() => load().then((m) => m.ResidentCardListScreen)),
  RegisterResidentCard: lazyScreen(() => load().then((m) => m.RegisterResidentCard)),
  ResidentCardDetails: lazyScreen(() => load().then((m) => m.ResidentCardDetails)),
  ResidentLetterDetails: lazyScreen(() => load().then((m) => m.ResidentLetterDetails)),
  DeliveryListScreen: lazyScreen(() => load().then((m) => m.DeliveryListScreen)),
  RegisterDelivery: lazyScreen(() => load().then((m) => m.RegisterDelivery)),
  PackageDetailScreen: lazyScreen(() => load().then((m) => m.PackageDetailScreen)),
};

// Records of the resident stand-in's seed.
const parcel = {
  _id: 'parcel-2',
  code: 'BP0002',
  name: 'Bộ bát đĩa sứ',
  phone_number: '0901234123',
  status: 'YES',
  time_get: '2026-12-24T03:00:00.000',
  describe: 'Hàng dễ vỡ',
  image: [{ file_id: 'file-buu-pham-2', name: 'buu-pham_2.png' }],
};
/**
 * The card letter, the issued card and the transfer all hold this same object, so a change made
 * through one would show in the others. Their apartmentId fields repeat its _id as plain text and
 * must be kept equal by hand.
 */
const apartment = {
  _id: 'apt-s1-1203',
  name: 'Căn hộ S1-1203',
  f: { _id: 'flr-s1-12', name: 'Tầng 12' },
  b: { _id: 'bld-s1', name: 'Tòa S1' },
};
/**
 * The side-read tests look for the code DKCD0003 on the page, so it has to match the record text
 * given there.
 */
const cardLetter = {
  _id: 'rcard-3',
  code: 'DKCD0003',
  apartmentId: 'apt-s1-1203',
  residentId: 'res-001',
  ticket_status: 'NEW',
  confirmation: true,
  identity_image: [{ file_id: 'file-cccd-3', name: 'cccd_3.png' }],
  resident_image: [{ file_id: 'file-chan-dung-3', name: 'chan-dung_3.png' }],
  apartment,
  s: { _id: 'st-new', name: 'Mới' },
};
/**
 * The apartment hangs on res_card here, not on the card itself. residentCardId and res_card._id
 * both say rcard-1 and belong together.
 */
const issuedCard = {
  _id: 'mcard-003',
  residentId: 'res-001',
  apartmentId: 'apt-s1-1203',
  status: 'ACTIVED',
  serial_lot: 'TC880003',
  residentCardId: 'rcard-1',
  identity_image: [{ file_id: 'file-cccd-1', name: 'cccd_1.png' }],
  s: { _id: 'st-actived', name: 'Đang hoạt động' },
  res_card: { _id: 'rcard-1', code: 'DKCD0001', apartment },
};

/**
 * The apartment sits under a, where the card letter has it under apartment. Times are split:
 * start_time reads 17:00 while start_hour reads 08:00, so the hour cannot be taken from
 * start_time.
 */
const transfer = {
  _id: 'transfer-1',
  code: 'VC0001',
  apartmentId: 'apt-s1-1203',
  residentId: 'res-001',
  type_transfer: 'IN',
  start_time: '2026-12-30T17:00:00.000',
  end_time: '2026-12-31T17:00:00.000',
  start_hour: '08:00',
  end_hour: '11:00',
  status: 'NEW',
  help_check: true,
  elevator: true,
  item_added_list: [{ item_name: 'Tủ lạnh', dimension: '70x60x180', weight: 65.5, amount: 1 }],
  image: [{ file_id: 'file-hang-hoa-1', name: 'hang-hoa_1.png' }],
  a: apartment,
  s: { _id: 'st-new', name: 'Mới' },
};

/**
 * The side-read tests take their args from these rows too, so removing a row they use makes them
 * throw. The parcel page gets its record directly as args, whereas the card, letter and package
 * pages get theirs wrapped in card.
 */
export const residentCardsSamples: SampleTable = {
  // The lists are of the chosen apartment and the resident's phone.
  ParcelListScreen: { resident: true },
  ResidentCardListScreen: { resident: true },
  DeliveryListScreen: { resident: true },
  RegisterDelivery: {
    args: { isEdit: false },
  },
  PackageDetailScreen: {
    args: { card: transfer, isOwner: false },
  },
  ParcelDetailsScreen: {
    args: parcel,
    noFaults: 'the parcel comes with the route; the page calls the server only on confirming',
  },
  ResidentCardDetails: {
    args: { card: issuedCard },
    noFaults: 'the card comes with the route; its one action belongs to the list',
  },
  ResidentLetterDetails: {
    args: { card: cardLetter },
    failureTab: 'Lịch sử',
  },
  RegisterResidentCard: {
    args: { isEdit: false },
  },
};
