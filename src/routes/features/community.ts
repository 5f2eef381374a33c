// Route entries of the resident community: news.
import { lazyScreen, type SampleTable, type ScreenTable } from './types';

export const communityScreens: ScreenTable = {
  NewListScreen: lazyScreen(() => import('../../screens/news/NewListScreen').then((m) => m.NewListScreen)),
  NewDetailsScreen: lazyScreen(() =>
    import('../../screens/news/NewDetailsScreen').then((m) => m.NewDetailsScreen),
  ),
};

// A news item of the resident stand-in's seed.
export const communitySamples: SampleTable = {
  NewListScreen: { args: 'RESIDENT' },
  NewDetailsScreen: {
    args: {
      _id: 'news-1',
      title: 'Thông báo lịch cắt điện bảo trì',
      content: 'Ban quản lý trân trọng thông báo tới cư dân.',
      detail: '<p>Ban quản lý dự án Sông Xanh trân trọng thông báo tới quý cư dân.</p>',
    },
  },
};
