// Route entries of the service-order feature; loaded lazily with the feature's chunk.
import { lazyScreen, type SampleStep, type SampleTable, type ScreenTable } from '@/navigation/routeScreens';

const orders = () => import('@/garage/orders/orderRoutes');
const handBack = () => import('@/garage/orders/hand-back/CreateGiaoXeEditorScreen');
const paymentResult = () => import('@/garage/orders/payment/SuccessThanhToan');
const quote = () => import('@/garage/orders/quote/CreateBaoGiaEditorScreen');
const reception = () => import('@/garage/orders/reception/CreateDichVuEditorScreen');

export const dichVuScreens = {
  DichVuScreen: lazyScreen(() => orders().then((m) => m.DichVuRoute)),
  GiaoXeScreen: lazyScreen(() => orders().then((m) => m.GiaoXeRoute)),
  ChiTietDichVuScreen: lazyScreen(() => orders().then((m) => m.ChiTietDichVuRoute)),
  CreateBaoGiaEditorScreen: lazyScreen(() => quote().then((m) => m.CreateBaoGiaEditorRoute)),
  CreateDichVuEditorScreen: lazyScreen(() => reception().then((m) => m.CreateDichVuEditorRoute)),
  CreateGiaoXeEditorScreen: lazyScreen(() => handBack().then((m) => m.CreateGiaoXeEditorRoute)),
  SuccessThanhToan: lazyScreen(() => paymentResult().then((m) => m.SuccessThanhToanRoute)),
} satisfies ScreenTable;

// A new quote's way to its lines: a vehicle of the seeds, then the next step.
const quoteLines: SampleStep[] = [{ pickFirst: 'Biển số xe' }, { tap: 'Tiếp theo' }];

export const dichVuSamples: SampleTable = {
  // The detail opens on an order of the stand-in's seeds.
  ChiTietDichVuScreen: { args: { phieuDichVuID: 'c0000000-0000-4000-8000-000000000023' } },
  // The hand-back of a finished order of the seeds that waits for it.
  CreateGiaoXeEditorScreen: {
    args: { hdPhieuDichVuID: 'c0000000-0000-4000-8000-000000000041', onSaved: () => undefined },
  },
  // Opened without a voucher it says so and offers the way home.
  SuccessThanhToan: {
    args: {},
    noFaults:
      'the result page makes no server call of its own; the payment end-to-end tests cover a refused save',
  },
  // A new quote.
  CreateBaoGiaEditorScreen: {
    args: {},
    // The lines step's product picker: its list as it opens, and another product type.
    reads: [
      {
        kind: 'picker',
        name: 'the product picker',
        reach: quoteLines,
        act: [{ tapText: 'Thêm sản phẩm' }],
        endpoint: 'GetListSanPham',
      },
      {
        kind: 'type',
        name: 'the product type "Dầu nhớt"',
        reach: [
          ...quoteLines,
          { tapText: 'Thêm sản phẩm' },
          { select: 'Loại sản phẩm', option: 'Lốp - ắc quy' },
        ],
        act: [{ select: 'Loại sản phẩm', option: 'Dầu nhớt' }],
      },
    ],
    noFaults:
      "a new quote's first reads run side by side (settings, products, payment methods) and a failed setting or product list only leaves the form without it; the order's failed load and a refused save are checked by the quote editor's own tests",
  },
  // A new reception.
  CreateDichVuEditorScreen: { args: { hdPhieuDichVuID: '' } },
};
