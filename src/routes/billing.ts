// Route entries of the resident billing: receipts, their payment, the bill
// list and the electricity and water screens.
import { lazyScreen, type SampleTable, type ScreenTable } from '@/navigation/routeScreens';

const payment = () => import('@/resident/billing/data/index');

export const billingScreens: ScreenTable = {
  PaymentListScreen: lazyScreen(() => payment().then((m) => m.PaymentListScreen)),
  BillDetailsScreen: lazyScreen(() => payment().then((m) => m.BillDetailsScreen)),
  PaymentScreen: lazyScreen(() => payment().then((m) => m.PaymentScreen)),
  BillsScreen: lazyScreen(() => import('@/resident/billing/BillsScreen').then((m) => m.BillsScreen)),
  ElectricityScreen: lazyScreen(() =>
    import('@/resident/billing/ElectricityScreen').then((m) => m.ElectricityScreen),
  ),
  WaterScreen: lazyScreen(() => import('@/resident/billing/WaterScreen').then((m) => m.WaterScreen)),
};

// An unpaid electricity bill of the resident stand-in's seed (its first home).
const sampleReceipt = {
  _id: 'rcp-sample',
  code: 'HD-MAU-0001',
  reason: 'Tiền điện',
  type: 'ElectricFee',
  payment_status: 'UNPAID',
  date: '2026-01-28T03:00:00.000',
  amount_due: 540000,
  discount_money: 540000,
  vat: 8,
  transactions: [],
};

export const billingSamples: SampleTable = {
  PaymentListScreen: { args: {} },
  BillDetailsScreen: { args: { re: sampleReceipt, year: 2026, month: 1 } },
  PaymentScreen: { args: { list: [sampleReceipt], year: 2026, month: 1 } },
  ElectricityScreen: { args: {} },
  WaterScreen: { args: { init: 1 } },
};
