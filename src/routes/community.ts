// Route entries of the resident community: the guest's projects and registrations, dependant letters, events and news.
import { lazyScreen, type SampleTable, type ScreenTable } from '@/navigation/routeScreens';

/**
 * Kept as a function so that import() runs when a screen is asked for, not while the route table
 * is being built. Four rows below share it; the module is evaluated once, and later calls get that
 * same module.
 */
const ho = () => import('@/resident/entry/hoScreens');
/**
 * The event list and the event details come from one module, so opening an event from the list
 * needs no further code. The two news screens each import a module of their own instead.
 */
const events = () => import('@/resident/community/eventScreens');
const letters = () => import('@/resident/community/letterScreens');

/**
 * Keys are screen names, not route names: a route is first resolved to its screen, and that name
 * is looked up here. A screen without a row opens the placeholder page. AppRoutes spreads this
 * table into one with the other features, where a key repeated in a later table would replace the
 * row given here. Each then() picks a named export, so renaming a screen in its module means
 * changing its row too.
 */
export const communityScreens: ScreenTable = {
  SelectProjectScreen: lazyScreen(() => ho().then((m) => m.SelectProjectScreen)),
  ProjectRegistrationScreen: lazyScreen(() => ho().then((m) => m.ProjectRegistrationScreen)),
  ResidentRegistrationDetailsScreen: lazyScreen(() => ho().then((m) => m.ResidentRegistrationDetailsScreen)),
  AddNewProjRegScreen: lazyScreen(() => ho().then((m) => m.AddNewProjRegScreen)),
  RegisterResidentScreen: lazyScreen(() => letters().then((m) => m.RegisterResidentScreen)),
  AddNewResidentScreen: lazyScreen(() => letters().then((m) => m.AddNewResidentScreen)),
  EventListScreen: lazyScreen(() => events().then((m) => m.EventListScreen)),
  EventDetailsScreen: lazyScreen(() => events().then((m) => m.EventDetailsScreen)),
  NewListScreen: lazyScreen(() => import('@/resident/community/NewListScreen').then((m) => m.NewListScreen)),
  NewDetailsScreen: lazyScreen(() =>
    import('@/resident/community/NewDetailsScreen').then((m) => m.NewDetailsScreen),
  ),
};

// A pending registration, an event and a news item of the stand-ins' seeds.
export const communitySamples: SampleTable = {
  ResidentRegistrationDetailsScreen: {
    args: {
      _id: 'reg-pending-1',
      status: 'PENDING',
      accountType: 'RESIDENT',
      apartmentCode: 'A-1203',
      relationship: 'Chủ hộ',
      updatedTime: '2026-12-01T03:00:00',
      note: 'Đang chờ ban quản lý xác nhận',
      project: { _id: 'p-2', project_name: 'Sunrise Riverside' },
    },
  },
  NewListScreen: { args: 'RESIDENT' },
  // The letters of another apartment than the first one shown.
  RegisterResidentScreen: {
    resident: true,
    reads: [
      {
        kind: 'apartment',
        name: 'the apartment S2-0805',
        act: [{ choose: 'Tất cả', option: 'Căn hộ S2-0805 - Tầng 8 - Tòa S2' }],
      },
    ],
  },
  EventListScreen: { resident: true },
  EventDetailsScreen: {
    args: {
      event: {
        _id: 'event-3',
        title: 'Chợ phiên cuối tuần',
        location: 'Sân trung tâm',
        time_status: 'COMING',
        content_event: '<p>Chợ phiên cuối tuần: chương trình dành cho cư dân Sông Xanh.</p>',
      },
    },
  },
  NewDetailsScreen: {
    args: {
      _id: 'news-1',
      title: 'Thông báo lịch cắt điện bảo trì',
      content: 'Ban quản lý trân trọng thông báo tới cư dân.',
      detail: '<p>Ban quản lý dự án Sông Xanh trân trọng thông báo tới quý cư dân.</p>',
    },
  },
};
