// The app's palette. Values are CSS colours; the comments say where each is used.

/** A colour 0xAARRGGBB with its alpha set to `p`, rounded half up (0.6 -> 0x99). */
export function withOpacity(hex: string, p: number): string {
  const alpha = Math.floor(255 * p + 0.5);
  const rgb = hex.replace('#', '').slice(-6);
  return `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

function luminance(r: number, g: number, b: number): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * A colour 0xAARRGGBB for text on a white card or the light page background:
 * the colour itself, darkened in steps where needed until it reads at 4.5:1
 * on both (4.7:1 on white).
 */
export function readableOnWhite(argb: number): string {
  let [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  while (1.05 / (luminance(r, g, b) + 0.05) < 4.7) {
    [r, g, b] = [r, g, b].map((c) => Math.floor(c * 0.9));
  }
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** A 32-bit ARGB colour as a CSS colour. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff
    ? `#${rgb}`
    : `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${+(a / 255).toFixed(3)})`;
}

export const AppColors = {
  primary: '#466FFF',
  /** Links and text buttons on light backgrounds: the primary blue, darkened to read at 4.5:1 or more. */
  link: '#3A5DE6',
  background: '#F8FAFE',
  disabled: '#6E7191',
  appbarIcon: '#303030',
  /** Ordinary text, the app bar title. */
  text: '#4E4B66',
  /** Strong text: titles and labels. */
  strong: '#14142A',
  /** Secondary text, icons, unselected tab labels. */
  secondary: '#6E7191',
  deepBlue: '#3462FF',
  error: '#FF4141',
  success: '#23D2C3',
  /** Read-only field backgrounds, borders, steps not reached. */
  line: '#D0D3E5',
  faint: '#A0A3BD',
  /** Fill of a chosen or highlighted row. */
  highlight: '#EFF0F7',
  /** App bar of the garage catalogue screens. */
  catalogueAppbar: '#789CFF',
  /** Default secondary background of buttons. */
  buttonSecondary: '#ECF1FF',
  pending: '#FFA900',
  white: '#FFFFFF',
  black: '#000000',
  orangeAccent: '#FFAB40',

  // Text
  /** Titles and strong values of the resident screens. */
  heading: '#14142B',
  /** Section titles of the order detail. */
  sectionTitle: '#5A5D78',
  /** Links of the resident forms and rule files. */
  residentLink: '#2B4ECC',
  /** Links to attached files. */
  fileLink: '#2F6EA5',
  /** Links of the searchable drop-down. */
  dropdownLink: '#4975FF',
  /** Dates of the document lists. */
  dateBlue: '#05B6FC',
  /** Dark blue for the order figures on a light orange ground. */
  orderTitleBlue: '#2546C4',
  /** Warehouse names of the stock-taking summary, the pay-by-card method. */
  darkBlue: '#1565C0',
  /** Letter and registration numbers of the resident cards. */
  numberPurple: '#6C2BD9',
  /** The accent of the resident card and parcel details. */
  accentPurple: '#6A45D4',
  /** Text of the statistics button and the Material greys. */
  statisticsBrown: '#A85400',

  // Reds, dark enough to read on white
  /** Failures, amounts due, remove links of the garage screens. */
  danger: '#C62828',
  /** Required marks and cancel actions of the resident screens. */
  cancelRed: '#C81D1E',
  /** Remove actions of the resident forms. */
  removeRed: '#D11D1E',
  /** Remove button of the resident dependants form. */
  removeRedAlt: '#C81E1E',
  /** Required marks and error lines of the resident card forms. */
  requiredRed: '#EE2223',
  /** Amounts of the bills, required marks of the transfer form, remove icons. */
  alertRed: '#D32F2F',
  /** Delete icons, the e-wallet payment method. */
  deleteRed: '#E53935',
  /** A failed payment, delete buttons of the drop-downs. */
  failedRed: '#EB2323',
  /** A step in error. */
  stepError: '#F44336',
  /** The clear icon of the order search. */
  clearRed: '#FF0000',
  /** Invalid field outline. */
  invalidOutline: '#FF6868',
  /** Pale red fill of a delete button. */
  dangerFill: '#FFE5E5',
  /** Stronger pale red fill of a delete button. */
  dangerFillStrong: '#FFC6C6',

  // Blues
  /** Icons and tappable texts of the garage customer, care and appointment screens. */
  actionBlue: '#1E4FD8',
  /** A read notification's bell, waiting or chosen states, empty pictures. */
  softBlue: '#B1C7FF',
  /** Focused field outline and caret. */
  focusOutline: '#5F8BFF',
  /** Idle filter chip. */
  chipIdle: '#DCE4F5',
  /** Blue figures of the reports, the selected tab of the revenue statistics. */
  reportBlue: '#1D4ED8',
  /** Teal figures of the reports. */
  reportTeal: '#0E7490',
  /** Buttons of the cash book. */
  cashBookBlue: '#1D4FD8',
  /** The band of the staff detail. */
  staffBand: '#3451C7',
  /** Pay by transfer. */
  payBlue: '#1F6FEB',
  /** Columns of the consumption chart. */
  chartColumn: '#0C63C9',
  /** Month header of the order statistics. */
  monthBand: '#E2F4FD',
  /** Checked checkbox fill and its border. */
  checkboxFill: '#15CAF2',
  checkboxBorder: '#31D6FA',
  /** Chosen chips of the drop-down. */
  chipChosen: '#9FF2EB',

  // Greens and teals
  /** A paid amount, a shown state. */
  paidGreen: '#1E8E3E',
  /** The paid figure. */
  paidValue: '#1E7E34',
  /** Call actions. */
  callGreen: '#1B7F3B',
  /** A successful payment badge. */
  okTeal: '#01BCAD',
  /** Buttons of the hand-back and the cash payment. */
  tealButton: '#007A80',
  /** The remove action of a delivery line. */
  removeTeal: '#0F8A80',
  /** The register action of a transport card. */
  registerTeal: '#00C3B8',
  /** Steps done, happened events, unread news. */
  doneTeal: '#0E7C73',
  /** Edit-batch action of the stock-taking. */
  batchGreen: '#2E7D32',

  // Oranges and yellows
  /** The orange of the garage order screens: bar, badges. */
  orderOrange: '#FFA41C',
  /** A deep orange: white titles on it, and it as a title on white, both read at better than 4.5:1. */
  deepOrange: '#C2410C',
  /** Folder icons of the home menu. */
  folderOrange: '#F58220',
  /** A filter chip switched on in the order list. */
  chipOrange: '#FAA72A',
  /** The customers' call button. */
  customerOrange: '#FFA805',
  /** Warning badges in the customer history. */
  warningYellow: '#FFB300',
  /** Readable amber: warnings, a waiting receipt. */
  amber: '#B45309',
  /** Deep amber buttons of the appointments and customers. */
  amberButton: '#B35C00',
  /** Add-sheet action of the stock-taking. */
  addSheetBrown: '#A35D00',
  /** A hidden figure of the day statistics. */
  hiddenBrown: '#8D4E0B',
  /** The build button of the stock-taking summary. */
  buildOrange: '#FF7A00',
  /** The menu button of the stock-taking summary. */
  menuYellow: '#FFC107',
  /** Columns of the revenue chart. */
  revenueColumn: '#F57C00',
  /** Default highlight of the rich text editor (a colour input's value). */
  markerYellow: '#ffff00',

  // Greys and neutrals
  /** Dividers between the rows of the garage lists. */
  divider: '#E0E0E0',
  /** Hairlines of the resident cards and forms, read-only fills. */
  hairline: '#EFF0F6',
  /** Rules and separators of the garage documents. */
  rule: '#DDDDDD',
  /** Light row rules of the order lists. */
  rowRule: '#EBEBEB',
  /** A lighter rule under a badge. */
  faintRule: '#F0F0F0',
  /** Outline of the garage chips and boxes. */
  outline: '#9E9E9E',
  /** Frame of the order car icon. */
  iconFrame: '#C5C4C4',
  /** Borders of the product search and setup fields. */
  fieldBorder: '#D9DBE9',
  /** Borders of the bought items table. */
  tableBorder: '#C2C2C2',
  /** Row rule of the order list. */
  rowRuleDark: '#A7A6A6',
  /** Grey fill of table heads and tags. */
  greyFill: '#EEEEEE',
  /** A step done in the order process. */
  stepDone: '#E2E2E2',
  /** The backdrop of a print preview. */
  previewBackdrop: '#E5E5E5',
  /** Fill of the cash book heads. */
  cashBookFill: '#E4E6EF',
  /** Fill of the staff work rows. */
  workFill: '#E4E9F2',
  /** An idle page dot. */
  dotIdle: '#C4C4C4',
  /** An idle form tab. */
  tabIdle: '#D6D6D6',
  /** A cancelled QR. */
  qrIdle: '#BBBBBB',
  /** The reload action of the stock-taking. */
  reloadGrey: '#616161',
  /** Tree checkbox of the rights. */
  treeCheck: '#8E8E93',
  /** The dark ground of the order header. */
  darkGround: '#343434',

  // Translucent
  /** Disabled content and inactive steps (black at 38 %). */
  inactive: 'rgba(0, 0, 0, 0.38)',
  /** Text of an active step (black at 87 %). */
  activeStepText: 'rgba(0, 0, 0, 0.87)',
  /** Dark overlays: a photo's backdrop, a chart tooltip. */
  scrim: 'rgba(0, 0, 0, 0.7)',
  /** The barrier behind a dialog. */
  barrier: 'rgba(0, 0, 0, 0.35)',
  /** The barrier behind a stacked dialog (black at 20 %). */
  barrierStacked: '#00000033',
  /** A dimmed menu ground. */
  dim: 'rgba(0, 0, 0, 0.15)',
  /** Dark hairline borders. */
  borderDark: 'rgba(0,0,0,0.5)',
  /** The empty dot of the colour loader. */
  loaderDot: 'rgba(0, 0, 0, 0.12)',
  /** The play icon on a video thumbnail. */
  playIcon: 'rgba(0, 0, 0, 0.45)',
  /** The barrier behind the payment sheet. */
  sheetBarrier: 'rgba(20, 20, 42, 0.3)',
  /** A broken picture's icon. */
  brokenPicture: 'rgba(20, 20, 42, 0.6)',
  /** Frosted glass of the app bar and cards. */
  glass: 'rgba(255, 255, 255, 0.54)',
  /** Edge of the frosted icon ground. */
  glassEdge: 'rgba(255, 255, 255, 0.3)',
  /** Frosted dialog ground and its edge. */
  frost: 'rgba(255, 255, 255, 0.9)',
  frostEdge: 'rgba(255, 255, 255, 0.5)',
  /** A veil over a busy sheet, and the lighter one under its spinner. */
  veil: 'rgba(255, 255, 255, 0.7)',
  veilLight: 'rgba(255, 255, 255, 0.1)',
  /** A selected drop-down entry. */
  selectedEntry: 'rgba(93, 95, 239, 0.8)',
  /** Track of the step progress. */
  progressTrack: 'rgba(70, 111, 255, 0.1)',
  /** The orange wave of the order detail. */
  orangeWave: 'rgba(255,164,28,0.3)',
  /** Row rule of the process steps. */
  stepRule: 'rgba(194,194,194,0.5)',
  /** The fading shade over the order header picture. */
  headerShadeTop: 'rgba(52,52,52,0.4)',
  headerShadeBottom: 'rgba(52,52,52,0.15)',
} as const;

/** Badges and row actions of the garage orders, by status. */
export const OrderColors = {
  reception: '#0FC7FF',
  quote: '#F79618',
  working: '#808080',
  finished: '#01BAC0',
  cancelled: '#8D0101',
  assignWork: '#00C950',
  assignWorkLocked: '#4CAF50',
  reminder: '#6C4DDA',
} as const;

/** Colours of resident statuses. */
export const StatusColors = {
  underConstruction: '#FFBF35',
  paused: '#F56420',
  complete: '#00C950',
  approved: '#00873A',
  comingSoon: '#C7005A',
  happening: '#8A5A00',
  returned: '#4286C3',
  waitApprove: '#4090BD',
  /** The lost-and-found item icon. */
  lostItem: '#02AACF',
} as const;

/**
 * Colours of resident statuses as 32-bit ARGB numbers (0xAARRGGBB), named by
 * what the status means; `argbToCss` or `readableOnWhite` turns one into CSS.
 */
export const StatusArgb = {
  /** New, or a code no colour table knows. */
  neutral: 0xff14142a,
  /** Sent and waiting for a first approval. */
  submitted: 0xff3462ff,
  /** Cancelled, paused, lost or not found. */
  stopped: 0xffee2223,
  /** Approved or completed. */
  approved: 0xff00c950,
  /** Waiting on someone (owner, acceptance, hand-over, processing…). */
  waiting: 0xffff9900,
  /** With the technical team, or being handed over. */
  handingOver: 0xff4090bd,
  /** Active, or under review by the manager. */
  active: 0xff466fff,
  /** Work going on: under construction, being handed, returned. */
  inProgress: 0xff4286c3,
  /** Waiting for payment. */
  awaitingPayment: 0xffefca07,
  /** Done, executed or handed over. */
  done: 0xff4caf50,
  /** A complaint, an item to return, or locked out. */
  alert: 0xffff4141,
  /** Feedback given. */
  feedback: 0xffffa900,
  /** Accepted or processed. */
  accepted: 0xff23d2c3,
  /** Being processed, or activated. */
  processing: 0xff2aa3e7,
  /** Deactivated. */
  deactivated: 0xffff9898,
} as const;

/** Other colours kept as 32-bit ARGB numbers (0xAARRGGBB). */
export const ArgbColors = {
  /** The link blue of stored file names, before it is darkened to read on white. */
  fileName: 0xff4286c3,
  /** Full opacity with no colour: OR it with 0xRRGGBB to make an opaque ARGB colour. */
  opaqueAlpha: 0xff000000,
} as const;

/** The pale fill and dark text of a card action, by what the action does. */
export const ActionTints = {
  red: { secondaryBackgroundColor: AppColors.dangerFill, textColor: AppColors.cancelRed },
  green: { secondaryBackgroundColor: '#D9F8D2', textColor: '#1E7B0B' },
  blue: { secondaryBackgroundColor: '#E0E8FF', textColor: '#2A4BC7' },
} as const;

/** The flags of the language choice. */
export const FlagColors = {
  vietnamRed: '#DA251D',
  vietnamStar: '#FFFF00',
  ukBlue: '#012169',
  ukRed: '#C8102E',
  ukWhite: AppColors.white,
} as const;

/** The dots of the colour loaders. */
export const LoaderColors = {
  ring: ['#FFC107', '#FF6E40', '#FF4081', '#9C27B0', '#FFEB3B', '#8BC34A', '#FFAB40', '#448AFF'],
  first: '#FF6E40',
  second: '#FFEB3B',
  third: '#8BC34A',
} as const;

/** The ink of a mask picture: only its opacity counts. */
export const maskInk = '#000';

/**
 * The green of a rising figure (revenue at least that of the month before) as
 * text on white: the success green, darkened to read at 4.5:1 or more.
 */
export const risingGreen = readableOnWhite(0xff23d2c3);

/** Translucent green of the send and confirm buttons of the resident letter lists. */
export const greenColor7 = withOpacity('#31DE14', 0.38);
