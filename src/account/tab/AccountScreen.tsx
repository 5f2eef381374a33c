// The account tab of the home screen: who is signed in, password change and
// language, the way in to the resident side, the garage catalogues the user's role may see (each row appears as
// its right is answered), the user guide, the help centre, the version and
// sign-out. The home screen embeds it as a tab's content.
import { type ReactNode, useEffect, useState } from 'react';
import { SignInKeys } from '@/api/garage/ApiHOService';
import { FunctionCheck } from '@/api/garage/FunctionCheck';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { config } from '@/app/config';
import { residentFileUrl } from '@/platform/imageFetch';
import { links } from '@/platform/links';
import { log } from '@/platform/log';
import { prefs } from '@/platform/prefs';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtMedium, txtRegular, txtSemiBold } from '@/shared/theme/textStyles';
import { PrimaryCard } from '@/shared/ui/PrimaryCard';
import { PrimaryIcon, PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryImageNetwork } from '@/shared/ui/PrimaryImageNetwork';
import { showSignOutDialog } from '@/shared/ui/SignOutAction';
import { Utils } from '@/shared/ui/Utils';
import { AccountItem, AccountSection } from './accountParts';
import { AccountTexts as T } from './data/accountTexts';
import { openAccountDestination, type AccountDestination } from './data/destinations';

/** The menu codes asked about, in the order they are asked. */
export const ACCOUNT_RIGHTS = [
  'DoiMatKhau',
  'DanhSachNhomNguoiDung',
  'DanhSachLoaiKhachHang',
  'DanhSachNhomKhachHang',
  'DanhSachPhanLoaiKhachHang',
  'DanhSachNguonKhachHang',
  'DanhSachDongXe',
  'DanhSachHangSanXuat',
  'DanhSachHoSoPhuongTien',
  'DanhSachNhanVienGara',
  'DanhSachLoaiSanPham',
  'DanhSachNhomSanPham',
  'ListNhomIn',
  'ListSanPham',
  'ListComoDichVu',
  'PhanQuyenHeThong',
  'TaiKhoanNganHang',
  'HinhThucThanhToan',
  'LoaiDoanhThu',
  'LoSanPham',
] as const;
/**
 * The union is taken from the list itself, so a row can name only a code that is really asked
 * about. A new right therefore starts in the list; a code missing there does not compile in a row,
 * instead of leaving that row hidden for good.
 */
export type AccountRight = (typeof ACCOUNT_RIGHTS)[number];

/** The rights question; a test or a preview may put another in its place. */
let askRight: (code: AccountRight) => Promise<boolean> = (code) =>
  new FunctionCheck().hasPermissionTest1(code, 'SetView');

/**
 * The replacement holds for the whole module until the next call. The series looks the function up
 * anew for each code, so one already running goes on with the new question from its next code;
 * answers already stored are not asked again.
 */
export function setAccountRightsQuestion(ask: (code: AccountRight) => Promise<boolean>): void {
  askRight = ask;
}

type Texts = ReturnType<typeof useS>;

/**
 * One line of the menu. What it shows and where it leads is plain data, so adding a row needs no
 * change to the drawing code.
 */
interface Row {
  /** A fixed text, or a catalogue text that follows the chosen language. */
  label: string | ((s: Texts) => string);
  icon: PrimaryIcons;
  /**
   * Left out for a row everyone sees. When set, the row stays hidden until this code has been
   * answered with true.
   */
  right?: AccountRight;
  /**
   * Also serves as the row's React key, so two rows of one section must not share a destination.
   */
  open: AccountDestination;
}

/**
 * The order here is the order on the screen and is independent of the order of asking. The bank
 * accounts stand in the second section but are asked 17th, so while answers come in, the customer
 * section can appear below before the general one opens above it. A right named here must match
 * its destination by hand; the types check the two separately.
 */
const SECTIONS: Array<{ title: string; rows: Row[] }> = [
  {
    title: T.utilities,
    rows: [
      { label: T.changePassword, icon: PrimaryIcons.lock, right: 'DoiMatKhau', open: 'ChangePassScreen' },
      { label: T.language, icon: PrimaryIcons.planet, open: 'LanguageScreen' },
      // The way in to the resident side: the project choice, then the apartment.
      { label: (s) => s.resident, icon: PrimaryIcons.home_smile, open: 'SelectProjectScreen' },
    ],
  },
  {
    title: T.general,
    rows: [
      {
        label: T.bankAccounts,
        icon: PrimaryIcons.paypal,
        right: 'TaiKhoanNganHang',
        open: 'TaiKhoanNganHang_Screen',
      },
      {
        label: T.paymentMethods,
        icon: PrimaryIcons.window_alt,
        right: 'HinhThucThanhToan',
        open: 'HinhThucThanhToan_Screen',
      },
      {
        label: T.revenueTypes,
        icon: PrimaryIcons.gym_bg,
        right: 'LoaiDoanhThu',
        open: 'LoaiDoanhThu_Screen',
      },
    ],
  },
  {
    title: T.customers,
    rows: [
      {
        label: T.userGroups,
        icon: PrimaryIcons.add_files_icon,
        right: 'DanhSachNhomNguoiDung',
        open: 'NhomNguoiDung_Screen',
      },
      {
        label: T.customerTypes,
        icon: PrimaryIcons.birthday,
        right: 'DanhSachLoaiKhachHang',
        open: 'LoaiKhachHang_Screen',
      },
      {
        label: T.customerGroups,
        icon: PrimaryIcons.binoculars,
        right: 'DanhSachNhomKhachHang',
        open: 'NhomKhachHang_Screen',
      },
      {
        label: T.customerClasses,
        icon: PrimaryIcons.add_project_icon,
        right: 'DanhSachPhanLoaiKhachHang',
        open: 'PhanLoaiKhachHang_Screen',
      },
      {
        label: T.customerSources,
        icon: PrimaryIcons.user_circle_outline,
        right: 'DanhSachNguonKhachHang',
        open: 'NguonKhachHang_Screen',
      },
    ],
  },
  {
    title: T.vehicles,
    rows: [
      {
        label: T.vehicleModels,
        icon: PrimaryIcons.vattu_icon,
        right: 'DanhSachDongXe',
        open: 'DongXe_Screen',
      },
      {
        label: T.vehicleMakes,
        icon: PrimaryIcons.add_note_icon,
        right: 'DanhSachHangSanXuat',
        open: 'HangSanXuat_Screen',
      },
      {
        label: T.vehicleRecords,
        icon: PrimaryIcons.services_carpenter_icon,
        right: 'DanhSachHoSoPhuongTien',
        open: 'HoSoPhuongTienScreen',
      },
      {
        label: T.employees,
        icon: PrimaryIcons.female_services_support_icon,
        right: 'DanhSachNhanVienGara',
        open: 'NhanVien_GaraScreen',
      },
    ],
  },
  {
    title: T.parts,
    rows: [
      {
        label: T.productTypes,
        icon: PrimaryIcons.vattu_icon,
        right: 'DanhSachLoaiSanPham',
        open: 'LoaiSanPham_Screen',
      },
      {
        label: T.productGroups,
        icon: PrimaryIcons.store_front,
        right: 'DanhSachNhomSanPham',
        open: 'NhomSanPham_Screen',
      },
      { label: T.printGroups, icon: PrimaryIcons.add_note_icon, right: 'ListNhomIn', open: 'NhomIn_Screen' },
      {
        label: T.parts_,
        icon: PrimaryIcons.service_tools_icon,
        right: 'ListSanPham',
        open: 'VatTuPhuTungSreen',
      },
      {
        label: T.combos,
        icon: PrimaryIcons.service_provider_icon,
        right: 'ListComoDichVu',
        open: 'HdComboDichVu_Screen',
      },
      { label: T.lots, icon: PrimaryIcons.gym_bg, right: 'LoSanPham', open: 'LoSanPham_Screen' },
    ],
  },
  {
    title: T.other,
    rows: [
      {
        label: T.userRights,
        icon: PrimaryIcons.add_group_member_icon,
        right: 'PhanQuyenHeThong',
        open: 'SysUser_Screen',
      },
      { label: T.userGuide, icon: PrimaryIcons.news, open: 'userGuide' },
      { label: T.helpCentre, icon: PrimaryIcons.user_detail, open: 'CustomerSupportScreen' },
    ],
  },
];

/** Opens the user guide outside the app; a refusal is only written to the console. */
async function launchUserGuide(): Promise<void> {
  if (!(await links.openExternal(config.userGuideUrl))) {
    log.warn(`Could not launch ${config.userGuideUrl}`);
  }
}

/**
 * The user guide is the one destination that is a web address and not a screen, so it is taken out
 * before the rest go to the navigation. The tap does not wait for the outside app to open.
 */
function openRow(row: Row): void {
  if (row.open === 'userGuide') void launchUserGuide();
  else openAccountDestination(row.open);
}

/** Reads the sign-in names and asks the 20 rights questions one after another while the tab is shown. */
function useAccountState() {
  // Both start empty, not with the default name, so a signed-in user does not see the default
  // flash by before the stored name is read.
  const [names, setNames] = useState({ display: '', login: '' });
  // A missing code means "not answered yet", which the screen treats like a refusal.
  const [rights, setRights] = useState<Partial<Record<AccountRight, boolean>>>({});
  // Null until the version is known; the line at the bottom is left out as long as it is.
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // Shared by the three jobs below, which run side by side so that a slow one does not hold up
    // the others. The cleanup sets it to false, and a job that finishes later then leaves the
    // state alone.
    let alive = true;
    void (async () => {
      // Both names are read together and set in one update, so the card does not show a name from
      // one moment and a login from another.
      const [display, login] = await Promise.all([
        prefs.getString(SignInKeys.userName),
        prefs.getString(SignInKeys.userLoginName),
      ]);
      // Only a missing value is replaced: a display name stored as an empty text stays empty. A
      // missing login becomes an empty text, so the role line shows its prefix alone and not the
      // word "null".
      if (alive) setNames({ display: display ?? T.defaultName, login: login ?? '' });
    })();
    void (async () => {
      try {
        for (const code of ACCOUNT_RIGHTS) {
          // Asked strictly in turn, so the last row waits for the sum of all the answers: at 100
          // ms each, the 20th comes after about two seconds. Rows granted earlier are already
          // usable by then.
          const answer = await askRight(code);
          // The tab may have gone while the answer was under way. Returning here also ends the
          // series, so the remaining codes are not asked for nobody.
          if (!alive) return;
          // Builds on the latest state, since this effect ran once and its own `rights` is still
          // the empty object of the first drawing; spreading that would lose the earlier answers.
          // After two codes the state may be { DoiMatKhau: true, DanhSachNhomNguoiDung: false }: a
          // refusal is stored as well.
          setRights((old) => ({ ...old, [code]: answer }));
        }
      } catch {
        // A failed question ends the series: the codes not yet answered stay hidden.
      }
    })();
    // A failure is swallowed on purpose of layout alone: the version stays null and the tab works
    // without that line.
    void Utils.getVersion()
      .then((v) => alive && setVersion(v))
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);
  return { names, rights, version };
}

/**
 * Draws the card, the sections and the sign-out from whatever is known at the moment. It does not
 * wait for any of the readings: the first drawing has the rows without a right, and each stored
 * answer draws it again with possibly one row more.
 */
export function AccountScreen() {
  const s = useS();
  const { names, rights, version } = useAccountState();
  const resident = useAppHolder(ResidentInfoPrv);
  // The profile or its account may be absent; both cases end as null here, so the address helper
  // gets one form of "no picture".
  const avatar = residentFileUrl(resident.profile?.account?.avatar ?? null);
  // Compared with true because an unanswered code gives undefined. A row can therefore appear
  // late, but it is not shown first and taken away when the refusal arrives.
  const shown = (row: Row) => row.right === undefined || rights[row.right] === true;
  return (
    <div data-testid="account-screen">
      {/* The title stays at the top while the list scrolls under it. It is a
          plain block: the home screen's content is the page's main region,
          and a banner inside it would be a second, nested one. */}
      <div
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: AppColors.background,
        }}
      >
        <h1 style={{ ...txtSemiBold(18, AppColors.text), margin: 0 }}>{T.title}</h1>
      </div>
      <div style={{ padding: '0 12px 24px', background: AppColors.background }}>
        <UserCard name={names.display} login={names.login} avatar={avatar} />
        {SECTIONS.map((section) => {
          // Filtered before the section is drawn, so that a section with nothing to show takes its
          // title with it. With `LoaiDoanhThu` as the only right, the general section has one row
          // and the customer, vehicle and parts sections are gone.
          const rows = section.rows.filter(shown);
          if (rows.length === 0) return null;
          return (
            <AccountSection key={section.title} title={section.title}>
              {rows.map((row) => {
                // A function label is resolved at drawing time with the current texts, which is
                // how it follows a change of language; a fixed text cannot.
                const label = typeof row.label === 'string' ? row.label : row.label(s);
                return (
                  <AccountItem key={row.open} label={label} icon={row.icon} onTap={() => openRow(row)} />
                );
              })}
            </AccountSection>
          );
        })}
        <AccountSection>
          <AccountItem
            label={T.signOut}
            icon={PrimaryIcons.log_out}
            onTap={() => showSignOutDialog('full')}
          />
        </AccountSection>
        {version !== null && (
          <p style={{ ...txtRegular(13, AppColors.secondary), textAlign: 'center', margin: '16px 0 0' }}>
            {T.versionPrefix + version}
          </p>
        )}
      </div>
    </div>
  );
}

/**
 * The picture and the icon that stands in for it are both 56 pixels wide and high, so the names
 * beside them keep their place whichever is drawn.
 */
function UserCard({ name, login, avatar }: { name: string; login: string; avatar: string | null }) {
  let picture: ReactNode;
  if (avatar)
    picture = (
      <PrimaryImageNetwork url={avatar} width={56} height={56} borderRadius="50%" openOnTap={false} />
    );
  else picture = <PrimaryIcon icon={PrimaryIcons.avatar} size={56} />;
  // The text column has a minimum width of 0 because a flex item otherwise refuses to become
  // narrower than its longest word, and a long login would push the card wide. `data-picture` ends
  // up in the page as the text "true" or "false".
  return (
    <PrimaryCard width="100%" padding={16} margin="16px 0 0">
      <div style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.lg }}>
        <div data-testid="account-avatar" data-picture={avatar !== null} style={{ width: 56, height: 56 }}>
          {picture}
        </div>
        <div style={{ minWidth: 0 }}>
          <div data-testid="account-name" style={txtSemiBold(16, AppColors.strong)}>
            {name}
          </div>
          <div data-testid="account-role" style={txtMedium(14, AppColors.secondary)}>
            {T.rolePrefix + login}
          </div>
        </div>
      </div>
    </PrimaryCard>
  );
}
