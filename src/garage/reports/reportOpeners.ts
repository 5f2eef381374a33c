// Where the reports tab's rows lead, and how the home screen's quick-create
// menu and the order list open the revenue statistics: every report is pushed
// as a page of its own (the two books above the dialog that chose their
// account).
import { createElement, type ReactElement } from 'react';
import { Nav } from '@/navigation/Nav';
import { backLayers } from '@/shared/ui/backLayers';
import { overlays } from '@/shared/ui/overlayStore';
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

/**
 * Opens the report's page; resolves when it is closed. Until its code has
 * come the page is on its way: a back takes it back, and it is not opened
 * over a page or dialog the user has moved to meanwhile (another tile tapped).
 */
export async function openReport(d: ReportDestination): Promise<void> {
  const asker = overlays.shown.at(-1)?.id;
  // The page asked for as well as the one shown: a page pushed meanwhile may still wait for its code.
  const top = Nav.topId();
  const moves = Nav.moves();
  let takenBack = false;
  const arrived = backLayers.openCard(() => (takenBack = true));
  let page: ReactElement;
  try {
    page = await pageOf(d);
  } finally {
    arrived();
  }
  const movedOn = Nav.topId() !== top || Nav.moves() !== moves || overlays.shown.at(-1)?.id !== asker;
  if (takenBack || movedOn) return;
  await Utils.pushScreen(page);
}

/** The daily revenue statistics, for the menus of other screens. */
export const openThongKeDay = () => openReport({ name: 'ThongKeDayScreen' });

/** The monthly and yearly revenue statistics, for the menus of other screens. */
export const openRevenueStatistics = () => openReport({ name: 'RevenueStatisticsScreen' });
