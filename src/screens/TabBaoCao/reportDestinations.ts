// Where the reports tab's rows lead. Every report is pushed as a page of its
// own (above the book dialog for the two books); a report whose screen is not
// in the app yet opens a page naming it.
import { createElement, type ReactNode } from 'react';
import { Utils } from '../../utils/Utils';
import type { SoQuyTienMatScreenProps, TienGuiNganHangScreenProps } from './SoQuyScreens';

export type ReportDestination =
  | { name: 'ThongKeDayScreen' }
  | { name: 'RevenueStatisticsScreen' }
  | { name: 'TongHopChiTietSanPhamScreen' }
  | { name: 'TongHopCongNoScreen' }
  | { name: 'SoQuyTienMatScreen'; args: SoQuyTienMatScreenProps }
  | { name: 'TienGuiNganHangScreen'; args: TienGuiNganHangScreenProps };

function pageOf(d: ReportDestination): Promise<ReactNode> {
  switch (d.name) {
    case 'TongHopChiTietSanPhamScreen':
      return import('./SummaryScreens').then((m) => createElement(m.TongHopChiTietSanPhamScreen));
    case 'TongHopCongNoScreen':
      return import('./SummaryScreens').then((m) => createElement(m.TongHopCongNoScreen));
    case 'SoQuyTienMatScreen':
      return import('./SoQuyScreens').then((m) => createElement(m.SoQuyTienMatScreen, d.args));
    case 'TienGuiNganHangScreen':
      return import('./SoQuyScreens').then((m) => createElement(m.TienGuiNganHangScreen, d.args));
    default:
      return import('../account/PendingScreen').then((m) => createElement(m.PendingScreen, { name: d.name }));
  }
}

/** Pushes the report's page; resolves when it is closed. */
export async function openReport(d: ReportDestination): Promise<void> {
  await Utils.pushScreen(await pageOf(d));
}
