// Route entries of the construction permits: the list of letters and files,
// the registration form, and the details of a letter and of a file.
import { lazyScreen, type SampleTable, type ScreenTable } from '@/navigation/routeScreens';

/**
 * All four construction screens live in this one module, so the first of them to open brings the
 * code of the others. AppRoutes imports this table at start; a plain import of the screens here
 * would pull their code into the first load, which the function around import() avoids.
 */
const load = () => import('@/resident/construction/screens');

/**
 * Before a push, Nav's preloader calls preload() on the row unless it is already loaded, so the
 * page comes with its code in place. If the import fails, the failed page's retry calls preload()
 * again and then draws the screen afresh.
 */
export const constructionScreens: ScreenTable = {
  ConstructionListScreen: lazyScreen(() => load().then((m) => m.ConstructionListScreen)),
  ConstructionDocumentDetailsScreen: lazyScreen(() =>
    load().then((m) => m.ConstructionDocumentDetailsScreen),
  ),
  ConstructionRegScreen: lazyScreen(() => load().then((m) => m.ConstructionRegScreen)),
  ConstructionRegistrationDetailsScreen: lazyScreen(() =>
    load().then((m) => m.ConstructionRegistrationDetailsScreen),
  ),
};

// A completed construction file of the resident stand-in's seed, with its violation record.
const completedFile = {
  _id: 'cdoc-006',
  code: 'HSTC0006',
  apartmentId: 'apt-s1-1203',
  residentId: 'res-001',
  status: 'COMPLETE',
  constructionRegistrationId: 'creg-001',
  reg_date: '2026-10-27T03:00:00.000',
  createdTime: '2026-11-20T03:00:00.000',
  current_draw: [{ file_id: 'file-ban-ve-hien_trang_1', name: 'ban_ve_hien_trang_1.pdf' }],
  renovation_draw: [{ file_id: 'file-ban-ve-cai_tao_1', name: 'ban_ve_cai_tao_1.pdf' }],
  s: { _id: 'st-complete', name: 'Hoàn thành', order: 6 },
  v: [{ _id: 'viol-001', code: 'BBVP0001', image: [{ file_id: 'file-vi-pham-1', name: 'hien_truong.png' }] }],
};

// A letter of the seed that waits for payment, with its two unpaid receipts.
const waitingPayment = {
  _id: 'creg-007',
  code: 'DKTC0007',
  apartmentId: 'apt-s1-1203',
  residentId: 'res-001',
  status: 'WAIT_PAY',
  constructionTypeId: 'ctype-cai-tao',
  construction_cost: 2700000,
  deposit_fee: 10000000,
  working_day: 18,
  off_day: 3,
  confirm: true,
  current_draw: [{ file_id: 'file-ban-ve-hien_trang_7', name: 'ban_ve_hien_trang_7.pdf' }],
  renovation_draw: [{ file_id: 'file-ban-ve-cai_tao_7', name: 'ban_ve_cai_tao_7.pdf' }],
};

// A saved letter of the seed, opened for editing.
const savedLetter = {
  _id: 'creg-004',
  code: 'DKTC0004',
  apartmentId: 'apt-s1-1203',
  residentId: 'res-001',
  status: 'NEW',
  constructionTypeId: 'ctype-sua-chua',
  construction_unit: 'Công ty TNHH Nội thất An Phát',
  construction_add: '45 Lê Văn Lương, Thanh Xuân, Hà Nội',
  deputy: 'Bùi Văn Thành',
  deputy_phone: '0977123456',
  deputy_identity: '001080123987',
  worker_num: 2,
  description: 'Sơn lại phòng khách, thay vòi sen',
  create_date: '2026-11-03T03:00:00.000',
  time_start: '2026-12-30T17:00:00.000',
  time_end: '2027-01-05T17:00:00.000',
  construction_cost: 500000,
  deposit_fee: 2000000,
  working_day: 6,
  off_day: 1,
  confirm: true,
  current_draw: [{ file_id: 'file-ban-ve-hien_trang_4', name: 'ban_ve_hien_trang_4.pdf' }],
  renovation_draw: [{ file_id: 'file-ban-ve-cai_tao_4', name: 'ban_ve_cai_tao_4.pdf' }],
};

/**
 * Read through sweepList, which gives a screen without an entry an empty sample. The shape of args
 * differs by screen: the form takes isEdit with the letter in data, the list takes an index, and
 * both details screens take cons. That shared key holds different records, a letter for the
 * registration details and a file for the document details, so the two must not be swapped. Nor do
 * they belong together: the file names creg-001 as its registration, while the letter is creg-007.
 */
export const constructionSamples: SampleTable = {
  ConstructionRegScreen: { args: { isEdit: true, data: savedLetter } },
  ConstructionRegistrationDetailsScreen: {
    args: { cons: waitingPayment },
    noFaults: 'the letter comes with the route; its bills and timeline load only when their tabs are opened',
  },
  ConstructionListScreen: { args: { index: 0 } },
  ConstructionDocumentDetailsScreen: {
    args: { cons: completedFile },
    noFaults: 'the file comes with the route; its timeline loads only when that tab is opened',
  },
};
