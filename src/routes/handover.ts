// Route entries of apartment hand-over: the home with its two tabs, the
// booking form and its one-time code, the acceptance and its check page, and
// the general-information screen.
import { lazyScreen, type SampleTable, type ScreenTable } from '@/navigation/routeScreens';

/**
 * Every row below goes through this one import. The module is evaluated once, and later calls get
 * the same module back.
 */
const load = () => import('@/resident/hand-over/screens');

export const handOverScreens: ScreenTable = {
  HandOverScreen: lazyScreen(() => load().then((m) => m.HandOverScreen)),
  BookingScreen: lazyScreen(() => load().then((m) => m.BookingScreen)),
  OtpBookingScreen: lazyScreen(() => load().then((m) => m.OtpBookingScreen)),
  GeneralInfoScreen: lazyScreen(() => load().then((m) => m.GeneralInfoScreen)),
  AcceptHandOverScreen: lazyScreen(() => load().then((m) => m.AcceptHandOverScreen)),
  HandOverCheckScreen: lazyScreen(() => load().then((m) => m.HandOverCheckScreen)),
};

// Records of the resident stand-in's seed.
const apartment = {
  _id: 'apt-s2-2001',
  name: 'Căn hộ S2-2001',
  f: { _id: 'flr-s2-20', name: 'Tầng 20' },
  b: { _id: 'bld-s2', name: 'Tòa S2' },
};
/**
 * The apartment is written out because this appointment is for S1-1501, not for the S2-2001
 * constant above.
 */
const approved = {
  _id: 'appt-4',
  code: 'LH0004',
  time: '14:30',
  customersId: 'res-001',
  apartmentId: 'apt-s1-1501',
  status: 'APPROVEDSECOND',
  date: '2026-12-23T17:00:00.000',
  hour: '14:30',
  a: { _id: 'apt-s1-1501', name: 'Căn hộ S1-1501', f: { name: 'Tầng 15' }, b: { name: 'Tòa S1' } },
};
const waitingHandOver = {
  _id: 'ho-1',
  code: 'BG0001',
  apartmentId: 'apt-s2-2001',
  residentId: 'res-001',
  status: 'WAIT',
  appointmentScheduleId: null,
  label: 'Bàn giao căn hộ S2-2001',
  a: apartment,
  sale: { _id: 'sale-1', floor_area: '102.3', area_of_private: 96.5 },
  material_list: [
    {
      _id: 'mat-ho1-1',
      assetPositionId: 'apos-phong-khach',
      virtualId: 'v-mat-ho1-1',
      material_specification: 'Sàn gỗ 12 mm chống ẩm',
      assetposition: { _id: 'apos-phong-khach', asset_postision: 'Phòng khách' },
      materiallist: { _id: 'mlist-san', material_list: 'Sàn gỗ' },
    },
  ],
  list_assets_additional: [],
};

/**
 * The apart text joins the apartment, floor and building names with hyphens: 'Căn hộ S2-2001',
 * 'Tầng 20' and 'Tòa S2' give 'Căn hộ S2-2001-Tầng 20-Tòa S2'. The side-read tests open the
 * acceptance with the args given here, so a change to them reaches those tests too.
 */
export const handOverSamples: SampleTable = {
  BookingScreen: { args: { book: false, schedule: approved } },
  OtpBookingScreen: {
    args: {
      apart: 'Căn hộ S2-2001-Tầng 20-Tòa S2',
      data: { customersId: 'res-001', apartmentId: 'apt-s2-2001', status: 'WAIT', hour: '09:00' },
    },
  },
  AcceptHandOverScreen: {
    args: { status: 'WAIT', handover: waitingHandOver, vote: false },
  },
};
