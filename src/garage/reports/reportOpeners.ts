// Where the reports tab's rows lead, and how the home screen's quick-create
// menu and the order list open the revenue statistics: every report is pushed
// as a page of its own (the two books above the dialog that chose their
// account).
import { createElement, type ReactElement } from 'react';
import { loadCode } from '@/shared/ui/screenCode';
import { Utils } from '@/shared/ui/Utils';
import type { SoQuyTienMatScreenProps, TienGuiNganHangScreenProps } from './SoQuyScreens';

export type ReportDestination =
  | { name: 'ThongKeDayScreen' }
  | { name: 'RevenueStatisticsScreen' }
  | { name: 'TongHopChiTietSanPhamScreen' }
  | { name: 'TongHopCongNoScreen' }
  | { name: 'SoQuyTienMatScreen'; args: SoQuyTienMatScreenProps }
  | { name: 'TienGuiNganHangScreen'; args: TienGuiNganHangScreenProps };

function pageOf(d: ReportDestination): Promise<ReactElement> {
  switch (d.name) {
    case 'ThongKeDayScreen':
      return loadCode(() => import('./ThongKeDayScreen')).then((m) => createElement(m.ThongKeDayScreen));
    case 'RevenueStatisticsScreen':
      return loadCode(() => import('./RevenueStatisticsScreen')).then((m) =>
        createElement(m.RevenueStatisticsScreen),
      );
    case 'TongHopChiTietSanPhamScreen':
      return loadCode(() => import('./SummaryScreens')).then((m) =>
        createElement(m.TongHopChiTietSanPhamScreen),
      );
    case 'TongHopCongNoScreen':
      return loadCode(() => import('./SummaryScreens')).then((m) => createElement(m.TongHopCongNoScreen));
    case 'SoQuyTienMatScreen':
      return loadCode(() => import('./SoQuyScreens')).then((m) =>
        createElement(m.SoQuyTienMatScreen, d.args),
      );
    case 'TienGuiNganHangScreen':
      return loadCode(() => import('./SoQuyScreens')).then((m) =>
        createElement(m.TienGuiNganHangScreen, d.args),
      );
  }
}

/** Opens the report's page; resolves when it is closed. */
export async function openReport(d: ReportDestination): Promise<void> {
  await Utils.pushScreen(await pageOf(d));
}

/** The daily revenue statistics, for the menus of other screens. */
export const openThongKeDay = () => openReport({ name: 'ThongKeDayScreen' });

/** The monthly and yearly revenue statistics, for the menus of other screens. */
export const openRevenueStatistics = () => openReport({ name: 'RevenueStatisticsScreen' });
