// Every route name the app can be navigated to, in the order names are matched,
// with the screen each one opens. Matching is exact and case-sensitive; any
// other name opens the splash screen.
import type { DoiTacM, HdChungTuM, HdPhieuDichVuM, NotificationM } from '@/garage/models';
import type { ConstructionDocument, ConstructionRegistration } from '@/resident/models/construction';
import type { Delivery } from '@/resident/models/delivery';
import type { DependenceSignUp } from '@/resident/models/DependenceSignUp';
import type { Event } from '@/resident/models/event';
import type { ExtraService } from '@/resident/models/extraService';
import type { AppointmentSchedule, HandOver } from '@/resident/models/handOver';
import type { ResidentResitration } from '@/resident/models/hoModel';
import type { ListTransport } from '@/resident/models/ListTransport';
import type { ManageCard } from '@/resident/models/ManageCard';
import type { LootItem, MissingObject } from '@/resident/models/missingObject';
import type { New } from '@/resident/models/new';
import type { Parcel } from '@/resident/models/parcel';
import type { Pet } from '@/resident/models/pet';
import type { Receipt } from '@/resident/models/receipt';
import type { Reflection } from '@/resident/models/reflection';
import type { ResidentCard } from '@/resident/models/ResidentCard';
import type { ServiceRegistration } from '@/resident/models/serviceRegistration';
import type { TransportCard, TransportItem } from '@/resident/models/transportationCard';

/** A list's action on one of its records, handed to a details screen with the record. */
export type RecordAction<T> = (record: T) => void;

/** The chosen payment method's flag and bank account that travel with a payment voucher. */
export interface PaymentChoiceArgs {
  hasTaiKhoanNganHang: boolean;
  isDoiTac: boolean;
  soTaiKhoan: string;
  nganHangCode: string;
  tenChuTaiKhoan: string;
  soPhieuDichVu: string;
}

/** Where a screen reached through the bills goes back to after a payment. */
export type PaymentReturn = () => void;

export const ROUTES = [
  ['/', 'SplashScreen'],
  ['/sign-in', 'SignInScreen'],
  ['/register', 'RegisterScreen'],
  ['/sign-up', 'SignUpScreen'],
  ['/forgot', 'PhoneNumForgotPassScreen'],
  ['/home', 'HomeScreen'],
  ['/project-selection', 'ProjectSelectionScreen'],
  ['/selection', 'ApartmentSeletionScreen'],
  ['/info', 'PersonalInfoScreen'],
  ['/bill-list', 'BillsScreen'],
  ['/services', 'ServiceScreen'],
  ['/residence-card', 'ResidentCardListScreen'],
  ['/delivery', 'DeliveryListScreen'],
  ['/delivery/details', 'PackageDetailScreen'],
  ['/delivery/register', 'RegisterDelivery'],
  ['/residence-card/details', 'ResidentCardDetails'],
  ['/resident-card/register', 'RegisterResidentCard'],
  ['/extra-service', 'ExtraServiceCardListScreen'],
  ['/extra-service/details', 'ExtraServiceDetailsScreen'],
  ['/extra-service/register', 'ExtraServiceRegistrationScreen'],
  ['/news', 'NewListScreen'],
  ['/new/details', 'NewDetailsScreen'],
  ['/events', 'EventListScreen'],
  ['/event/details', 'EventDetailsScreen'],
  ['/payment', 'PaymentListScreen'],
  ['/payment/bill-details', 'BillDetailsScreen'],
  ['/payment/pay', 'PaymentScreen'],
  ['/parcel', 'ParcelListScreen'],
  ['/parcel/details', 'ParcelDetailsScreen'],
  ['/missing-object', 'MissingObectScreen'],
  ['/missing-object/details', 'LostItemDetailsScreen'],
  ['/missing-object/details-loot', 'LootItemDetailsScreen'],
  ['/missing-object/register', 'RegisterLostItemScreen'],
  ['/missing-object/pick', 'PickItemScreen'],
  ['/pet', 'PetListScreen'],
  ['/pet/details', 'PetDetailsScreen'],
  ['/pet/register', 'RegisterPetScreen'],
  ['/construction', 'ConstructionListScreen'],
  ['/construction/reg-details', 'ConstructionRegistrationDetailsScreen'],
  ['/construction/doc-details', 'ConstructionDocumentDetailsScreen'],
  ['/construction/create', 'ConstructionRegScreen'],
  ['/notification', 'NotificationScreen'],
  ['/hand-over', 'HandOverScreen'],
  ['/hand-over/booking', 'BookingScreen'],
  ['/hand-over/accept', 'AcceptHandOverScreen'],
  ['/hand-over/general', 'GeneralInfoScreen'],
  ['/reflection', 'ReflectionScreen'],
  ['/reflection/add', 'CreateReflection'],
  ['/reflection/procceed', 'ReflectionProcessedDetails'],
  ['/reg_resident', 'RegisterResidentScreen'],
  ['/reg_resident/add', 'AddNewResidentScreen'],
  ['/electricity', 'ElectricityScreen'],
  ['/water', 'WaterScreen'],
  ['/transport/add', 'TransportCardScreen'],
  ['/add_transportcard', 'AddNewTransportCardScreen'],
  ['/transport/details-letter', 'TransportLetterDetailsScreen'],
  ['/transport/details-transport', 'TransportDetailsScreen'],
  ['/transport/details-card', 'ManageCardDetailsScreen'],
  ['/transport/extend', 'ExtendCardScreen'],
  ['/residence/letter-details', 'ResidentLetterDetails'],
  ['/transport/details-transport-letter', 'TransportDetailsLetterScreen'],
  ['/handover-otp', 'OtpBookingScreen'],
  ['/handover/check', 'HandOverCheckScreen'],
  ['/select-project', 'SelectProjectScreen'],
  ['/project-registration', 'ProjectRegistrationScreen'],
  ['/project-register', 'AddNewProjRegScreen'],
  ['/project-registration/details', 'ResidentRegistrationDetailsScreen'],
  ['/chitietdichvu', 'ChiTietDichVuScreen'],
  ['/giaoxe/phieugiaoxe', 'CreateGiaoXeEditorScreen'],
  ['/dichvu/chitietdichvu/phieubaogia', 'CreateBaoGiaEditorScreen'],
  ['/home/taokhamxe', 'CreateDichVuEditorScreen'],
  ['/dichvu', 'DichVuScreen'],
  ['/home/themkhachhang', 'CreateKhachHangScreen'],
  ['/khachhang/lichsusuachua', 'LichSuSuaChuaScreen'],
  ['/khachhang', 'KhachHangScreen'],
  ['/khachhang/thongtinchitiet', 'ThongTinKhachHangScreen'],
  ['/lichhen', 'LichHenSreen'],
  ['/home/taolichhen', 'CreateLichHenEditorScreen'],
  ['/lichhen/chitietlichhen', 'ChiTietLichHenScreen'],
  ['/nhanvien', 'NhanVien_GaraScreen'],
  ['/nhanvien/thongtinnhanvien', 'ThongTinNhanVienScreen'],
  ['/nhanvien/congviec', 'CongViecNhanVienScreen'],
  ['/giaoxe', 'GiaoXeScreen'],
  ['/dichvu/ketquathanhtoan', 'SuccessThanhToan'],
] as const;

export type RouteName = (typeof ROUTES)[number][0];
export type ScreenName = (typeof ROUTES)[number][1];

/** Routes anyone may open: the splash screen, sign-in, sign-up, the trial request and password recovery. */
export const PUBLIC_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  '/',
  '/sign-in',
  '/register',
  '/sign-up',
  '/forgot',
]);

/**
 * The arguments each route is pushed with, which its screen receives. A route
 * whose entry allows `undefined` may be pushed without them; `undefined` alone
 * says the route takes none.
 */
export interface RouteArgsMap {
  /** The order to show. */
  '/chitietdichvu': { phieuDichVuID: string };
  /** The order list, searching this text from the start. */
  '/dichvu': { searchText?: string } | undefined;
  /** The quote editor on this order (an empty order for a new quote). */
  '/dichvu/chitietdichvu/phieubaogia': { phieuDichVu: HdPhieuDichVuM };
  /** The customer to show (an empty record when none). */
  '/khachhang/thongtinchitiet': DoiTacM | undefined;
  /** The repair history of a customer or of a vehicle (both empty: every order). */
  '/khachhang/lichsusuachua': { khachHangID?: string; xeID?: string } | undefined;
  /** The outcome of a payment: the voucher sent, what was chosen for it and the order it pays. */
  '/dichvu/ketquathanhtoan': { voucher: HdChungTuM; choice: PaymentChoiceArgs; order?: HdPhieuDichVuM };
  /** The hand-back editor of an order, and what to run once it is saved. */
  '/giaoxe/phieugiaoxe': { hdPhieuDichVuID: string; onSaved: () => void };
  /** The reception editor; an empty id opens a new order. */
  '/home/taokhamxe': { hdPhieuDichVuID: string };
  /** The news of this type ("RESIDENT" from the home page). */
  '/news': string;
  /** The registration to show. */
  '/project-registration/details': ResidentResitration;
  /** The letter to show; none opens the form of a new dependant. */
  '/reg_resident/add': DependenceSignUp | undefined;
  /** The event to show, and what to run once the resident has joined it. */
  '/event/details': { event: Event; part: () => void };
  /** The news item to show. */
  '/new/details': New;
  /** The employee to show. */
  '/nhanvien/thongtinnhanvien': { doiTacID?: string };
  /** The month's receipts; `index` 1 opens the paid tab. */
  '/payment': { index?: number; year?: number; month?: number } | undefined;
  /** One receipt, with what its payment step hands back to. */
  '/payment/bill-details': { re: Receipt; year?: number; month?: number; navigate?: PaymentReturn | null };
  /** The payment of the first receipt of `list`. */
  '/payment/pay': { list: Receipt[]; year: number; month: number; navigate?: PaymentReturn | null };
  /** A utility's screen on tab `init` (0 consumption, 1 bill, 2 receipts) for a year and month. */
  '/electricity': { init?: number; year?: number; month?: number } | undefined;
  '/water': { init?: number; year?: number; month?: number } | undefined;
  /** The parcels; `initTab` 1 opens the received tab. */
  '/parcel': { initTab?: 0 | 1 } | undefined;
  /** The parcel to show. */
  '/parcel/details': Parcel;
  /** The tab to open: 0 issued cards, 1 letters. */
  '/residence-card': 0 | 1 | undefined;
  /** A new letter, or the saved one to edit. */
  '/resident-card/register': { isEdit: boolean; data?: ResidentCard } | undefined;
  /** The card to show and the list's cancel-card action. */
  '/residence-card/details': { card: ManageCard; lockCard?: RecordAction<ManageCard> };
  /** The letter to show and the list's cancel and send actions. */
  '/residence/letter-details': {
    card: ResidentCard;
    cancel?: RecordAction<ResidentCard>;
    send?: RecordAction<ResidentCard>;
  };
  /** The tab to open: 0 the resident's letters, 1 those waiting for the household owner. */
  '/delivery': 0 | 1 | undefined;
  /** A new letter, or the saved one to edit. */
  '/delivery/register': { isEdit: boolean; data?: Delivery };
  /** The letter to show, whether the viewer is its household owner, and the list's actions. */
  '/delivery/details': {
    card: Delivery;
    isOwner?: boolean;
    cancel?: RecordAction<Delivery>;
    send?: RecordAction<Delivery>;
    accept?: RecordAction<Delivery>;
    refuse?: RecordAction<Delivery>;
  };
  /** The hand-over home on tab `init` (0 appointments, 1 hand-over records). */
  '/hand-over': { init?: 0 | 1 } | undefined;
  /** The booking form (`book` true or absent), or the booked appointment `schedule` to show. */
  '/hand-over/booking': { book?: boolean; schedule?: AppointmentSchedule } | undefined;
  /** The appointment to save once its one-time code is confirmed, and its apartment's text. */
  '/handover-otp': { apart: string; data: AppointmentSchedule };
  /** The hand-over record to accept; `status` and `vote` as the list hands them. */
  '/hand-over/accept': { status?: string | null; handover: HandOver; vote?: boolean };
  /** The construction list on tab `index` (0 letters, 1 waiting for the owner, 2 files). */
  '/construction': { index?: number } | undefined;
  /** The registration form: a new letter, or the saved `data` to edit. */
  '/construction/create': { isEdit?: boolean; data?: ConstructionRegistration };
  /** The letter to show. */
  '/construction/reg-details': { cons: ConstructionRegistration };
  /** The construction file to show. */
  '/construction/doc-details': { cons: ConstructionDocument };
  /** The parking cards on tab 0 (issued cards, the default) or 1 (letters). */
  '/transport/add': number | undefined;
  /** A card letter, with the list's operations on it (a fresh list's when absent). */
  '/transport/details-letter': {
    card: TransportCard;
    sendRequest?: RecordAction<TransportCard>;
    cancel?: RecordAction<TransportCard>;
  };
  /** A vehicle of an issued card. */
  '/transport/details-transport': { item: ListTransport };
  /** A vehicle of a card letter. */
  '/transport/details-transport-letter': { item: TransportItem };
  /** A new letter, or the saved letter `data` to edit. */
  '/add_transportcard': { isEdit: boolean; data?: TransportCard } | undefined;
  /** An issued card and the list's card-cancel operation. */
  '/transport/details-card': { card: ManageCard; cancel?: RecordAction<ManageCard> | null };
  /** Extending the vehicle `item` (at `index` on `card`). */
  '/transport/extend': {
    card: ManageCard;
    index: number;
    item: ListTransport;
    cancel?: RecordAction<ManageCard> | null;
  };
  /** The home page; `checkUpdate` when it is reached from the splash screen. */
  '/home': { checkUpdate?: boolean } | undefined;
  /** The apartments of the project with this name. */
  '/selection': string;
  /** An extra service's registrations in a month (`day` the chosen day, when there is one). */
  '/extra-service': { service: ExtraService; year: number; month: number; day?: number };
  /** The registration to show. */
  '/extra-service/details': ServiceRegistration;
  /** The registration form of `service`: a new registration, or the saved `data` to edit. */
  '/extra-service/register': {
    service: ExtraService;
    isEdit: boolean;
    name: string;
    serviceId: string;
    data?: ServiceRegistration;
  };
  /** The lost and found on tab `index` (0 lost, 1 found) for a month; none: this month's lost items. */
  '/missing-object': { year: number; month: number; index: number } | undefined;
  /** A lost item, its status as the list shows it, and the list's "found it" action. */
  '/missing-object/details': {
    lost: MissingObject;
    status?: string | null;
    change?: (item: MissingObject) => Promise<void>;
  };
  /** A found item, with its status as the list shows it. */
  '/missing-object/details-loot': { lost: LootItem; status?: string | null };
  /** The pet letter to show. */
  '/pet/details': Pet;
  /** A new pet letter, or the saved one to edit. */
  '/pet/register': { isEdit: boolean; data?: Pet };
  /** The tickets on tab `initTab` (0 to 5). */
  '/reflection': { initTab?: number } | undefined;
  /** A new ticket, or the saved `ref` to edit with its status. */
  '/reflection/add': { isEdit: boolean; ref?: Reflection; status?: string | null } | undefined;
  /** The processed ticket to show. */
  '/reflection/procceed': Reflection;
  /** The appointment editor on `model` (an empty record for a new one), what to run once it is saved, and whether it confirms the appointment. */
  '/home/taolichhen': { model: NotificationM; onSaved?: () => void; isXacNhan?: boolean };
  /** The appointment to show. */
  '/lichhen/chitietlichhen': { lichHen: NotificationM; format?: string };
  // Routes that take no arguments.
  '/': undefined;
  '/sign-in': undefined;
  '/register': undefined;
  '/sign-up': undefined;
  '/forgot': undefined;
  '/project-selection': undefined;
  '/info': undefined;
  '/bill-list': undefined;
  '/services': undefined;
  '/events': undefined;
  '/missing-object/register': undefined;
  '/missing-object/pick': undefined;
  '/pet': undefined;
  '/notification': undefined;
  '/hand-over/general': undefined;
  '/reg_resident': undefined;
  '/handover/check': undefined;
  '/select-project': undefined;
  '/project-registration': undefined;
  '/project-register': undefined;
  '/home/themkhachhang': undefined;
  '/khachhang': undefined;
  '/lichhen': undefined;
  '/nhanvien': undefined;
  '/nhanvien/congviec': undefined;
  '/giaoxe': undefined;
}

/** The arguments route `N` is pushed with. */
export type RouteArgs<N extends RouteName> = RouteArgsMap[N];

/** The routes that may be opened without arguments. */
export type RouteNameWithoutArgs = {
  [N in RouteName]: undefined extends RouteArgsMap[N] ? N : never;
}[RouteName];

/**
 * What follows a route name in a push: its arguments, which may be left out
 * only where the route (every route, for a choice of several) allows none.
 */
export type RouteArgsParam<N extends RouteName> = [N] extends [RouteNameWithoutArgs]
  ? [args?: RouteArgs<N>]
  : [args: RouteArgs<N>];

/** The arguments each screen receives: those of the route that opens it. */
export type ScreenArgsMap = { [R in (typeof ROUTES)[number] as R[1]]: RouteArgsMap[R[0]] };

const byName = new Map<string, ScreenName>(ROUTES.map(([n, s]) => [n, s]));

/**
 * The route a name resolves to: the name itself when the table has it (exact,
 * case-sensitive, no trailing-slash tolerance), the splash screen otherwise.
 */
export function resolveRoute(name: string): { name: RouteName; screen: ScreenName } {
  const screen = byName.get(name);
  return screen ? { name: name as RouteName, screen } : { name: '/', screen: 'SplashScreen' };
}

export function isRouteName(name: string): name is RouteName {
  return byName.has(name);
}
