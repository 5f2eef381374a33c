// Route entries of the resident services: the service menu, extra services,
// pets, feedback tickets and lost and found.
import { lazyScreen, type SampleTable, type ScreenTable } from '@/navigation/routeScreens';

/**
 * The one import behind all the entries below. A module is evaluated once and then reused, so
 * after the first screen has loaded the others find their code there. Moving a screen to another
 * module means giving its entry an import of its own.
 */
const load = () => import('@/resident/services/screens');

/**
 * Nothing is fetched when this table is built: each entry holds a function that picks one export
 * out of the shared module once it has loaded. Key and export carry the same name, so renaming a
 * screen means changing both.
 */
export const servicesScreens: ScreenTable = {
  ServiceScreen: lazyScreen(() => load().then((m) => m.ServiceScreen)),
  ExtraServiceCardListScreen: lazyScreen(() => load().then((m) => m.ExtraServiceCardListScreen)),
  ExtraServiceDetailsScreen: lazyScreen(() => load().then((m) => m.ExtraServiceDetailsScreen)),
  ExtraServiceRegistrationScreen: lazyScreen(() => load().then((m) => m.ExtraServiceRegistrationScreen)),
  PetListScreen: lazyScreen(() => load().then((m) => m.PetListScreen)),
  PetDetailsScreen: lazyScreen(() => load().then((m) => m.PetDetailsScreen)),
  RegisterPetScreen: lazyScreen(() => load().then((m) => m.RegisterPetScreen)),
  MissingObectScreen: lazyScreen(() => load().then((m) => m.MissingObectScreen)),
  LostItemDetailsScreen: lazyScreen(() => load().then((m) => m.LostItemDetailsScreen)),
  LootItemDetailsScreen: lazyScreen(() => load().then((m) => m.LootItemDetailsScreen)),
  RegisterLostItemScreen: lazyScreen(() => load().then((m) => m.RegisterLostItemScreen)),
  PickItemScreen: lazyScreen(() => load().then((m) => m.PickItemScreen)),
  ReflectionScreen: lazyScreen(() => load().then((m) => m.ReflectionScreen)),
  CreateReflection: lazyScreen(() => load().then((m) => m.CreateReflection)),
  ReflectionProcessedDetails: lazyScreen(() => load().then((m) => m.ReflectionProcessedDetails)),
};

// Records of the resident stand-in's seed.
const gym = {
  _id: 'xsvc-gym',
  createdTime: '2026-01-01T03:00:00.000',
  name: 'Phòng tập gym',
  pay: [{ _id: 'pay-gym-1m', code: 'PAY-GYM-1M', type_time: 'Tháng', use_time: 1, price: 300000 }],
  service_icon: { file_id: 'file-icon-gym', name: 'gym.png' },
};
/**
 * Tied to `gym` by its ids: `arisingServiceId` is the gym's `_id`, and `shelfLifeId` is that of
 * `gym.pay[0]`, the same object given as `pay`. It starts in December 2026, the month the list
 * sample below asks for.
 */
const registration = {
  _id: 'sreg-3',
  code: 'DKDV0003',
  apartmentId: 'apt-s1-1203',
  residentId: 'res-001',
  phoneNumber: '0901234123',
  arisingServiceId: 'xsvc-gym',
  shelfLifeId: 'pay-gym-1m',
  registration_date: '2026-12-24T20:00:00.000',
  expiration_date: '2027-01-23T09:00:00.000',
  status: 'NEW',
  maximum_day: 10,
  pay: gym.pay[0],
};

/**
 * Used by two samples, as the whole arguments of the details page and as `data` of the form opened
 * with `isEdit` true, so a change here shows in both.
 */
const pet = {
  _id: 'pet-3',
  code: 'TC0003',
  apartmentId: 'apt-s1-1203',
  residentId: 'res-001',
  pet_name: 'Kem',
  pet_type: 'CAT',
  color: 'Trắng xám',
  species: 'Mèo Anh lông ngắn',
  sex: 'FEMALE',
  weight: 3.2,
  check: true,
  pet_status: 'NEW',
  avt_pet: [{ file_id: 'file-thu-cung-3', name: 'thu_cung_3.png' }],
  certificate: [{ file_id: 'file-tiem-phong-3', name: 'so_tiem_phong_3.pdf' }],
  report: [],
};

/**
 * Passed as it is, the ticket itself being the arguments and not a field within them.
 */
const processedTicket = {
  _id: 'ticket-4',
  code: 'PA0004',
  ticket_type: 'COMPLAIN',
  status: 'PROCESSED',
  apartmentId: 'apt-s1-1203',
  areaType: 'BUILDING',
  floorIds: [{ _id: 'flr-s1-1' }],
  files: [],
};

/**
 * Sample arguments by screen name, using the keys of `servicesScreens`. Not each screen has a row:
 * `ServiceScreen` and `PickItemScreen` have none. The two item samples give `status` twice, inside
 * `lost` and beside it, and the two values agree.
 */
export const servicesSamples: SampleTable = {
  PetListScreen: { resident: true },
  ReflectionProcessedDetails: {
    args: processedTicket,
  },
  CreateReflection: { args: { isEdit: false } },
  LostItemDetailsScreen: {
    args: {
      lost: { _id: 'lost-1', code: 'MD0001', name: 'Ví da màu đen', status: 'NOTFOUND', lost_time: '18:30' },
      status: 'NOTFOUND',
    },
  },
  LootItemDetailsScreen: {
    args: {
      lost: { _id: 'loot-1', code: 'NL0001', name: 'Thẻ sinh viên', status: 'WAIT_RETURN' },
      status: 'WAIT_RETURN',
    },
  },
  PetDetailsScreen: {
    args: pet,
    failureTab: 'Lịch sử',
  },
  RegisterPetScreen: { args: { isEdit: true, data: pet } },
  // A month of the resident's own registrations.
  ExtraServiceCardListScreen: { args: { service: gym, year: 2026, month: 12 }, resident: true },
  ExtraServiceDetailsScreen: {
    args: registration,
    failureTab: 'Lịch sử',
  },
  ExtraServiceRegistrationScreen: {
    args: { service: gym, isEdit: false, name: 'phòng tập gym', serviceId: 'xsvc-gym' },
  },
};
