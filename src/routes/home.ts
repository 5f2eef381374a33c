// Route entries of the home feature.
import { AuthPrv } from '@/api/resident/AuthPrv';
import {
  lazyScreen,
  type ReadSample,
  type SampleStep,
  type SampleTable,
  type ScreenTable,
  withPageHolder,
} from '@/navigation/routeScreens';
import { appHolder } from '@/shared/state/holders';

export const homeScreens: ScreenTable = {
  // A fresh home screen (and its state) for every visit of "/home", wrapped,
  // as the sign-in side expects, in an account-creation state of its own made
  // after the app-wide session holder.
  HomeScreen: lazyScreen(() =>
    Promise.all([import('@/app/home/HomeScreen'), import('@/account/sign-up/newSignUpPrv')]).then(
      ([home, signUp]) =>
        Object.assign(
          withPageHolder(home.HomeScreen, () => {
            appHolder(AuthPrv);
            return signUp.newSignUpPrv();
          }),
          // The figures and the chart are read as the page is asked for.
          { prepare: home.readHomeAhead },
        ),
    ),
  ),
  NotificationScreen: lazyScreen(() =>
    import('@/garage/home/NotificationScreen').then((m) => m.NotificationScreen),
  ),
};

// The home screen's own ways: its bottom bar, and a switch to another branch of the seeds
// (which reads the home twice: as the page it leaves redraws, and as the new one opens).
const bar = 'nav[aria-label="home"]';
const toBranch: SampleStep[] = [
  { tapTestId: 'branch-pill' },
  { tap: 'Velmo Gara Thủ Đức', in: '[data-testid="branch-sheet"]' },
];
const toQuoteBook: SampleStep[] = [
  { tap: 'Dịch vụ', in: bar },
  { tap: 'Sổ báo giá chi tiết', in: '[data-testid="features"]' },
];
const templates: SampleStep = { tap: 'Tạo mẫu gửi Email', in: '[data-testid="customer-tab"]' };

const homeReads: ReadSample[] = [
  ...(['Dịch vụ', 'Báo cáo', 'Khách hàng', 'Hệ thống'] as const).map(
    (tab): ReadSample => ({ kind: 'tab', name: `the tab "${tab}"`, act: [{ tap: tab, in: bar }] }),
  ),
  {
    kind: 'background',
    name: 'the figures after a branch switch',
    act: toBranch,
    endpoint: 'GetLineData',
    times: 2,
  },
  {
    kind: 'background',
    name: 'the chart after a branch switch',
    act: toBranch,
    endpoint: 'GetChartSoLuongXe',
    times: 2,
  },
  // The bell keeps its count on a plain failure; an expiry still leads to sign-in.
  {
    kind: 'background',
    name: 'the bell after a branch switch',
    act: toBranch,
    endpoint: 'GetListSysNotification',
    times: 2,
    faults: ['relogin'],
  },
  {
    kind: 'pushed',
    name: 'the quote book',
    reach: [{ tap: 'Dịch vụ', in: bar }],
    act: [{ tap: 'Sổ báo giá chi tiết', in: '[data-testid="features"]' }],
  },
  {
    kind: 'search',
    name: "the quote book's search",
    reach: toQuoteBook,
    // Now and then an unreadable reply to the search is not told within the sweep's wait; its
    // refusal and its expiry are told every time. Still to be found.
    known: { malformed: 'an unreadable reply is now and then not told within the wait' },
  },
  {
    kind: 'page',
    name: "the quote book's next page",
    reach: toQuoteBook,
  },
  // Opened a second time, over what the first visit read.
  {
    kind: 'pushed',
    name: 'the e-mail templates again',
    reach: [{ tap: 'Khách hàng', in: bar }, templates, { see: 'MAU01' }, { back: true }],
    act: [templates],
  },
];

export const homeSamples: SampleTable = { HomeScreen: { reads: homeReads } };
