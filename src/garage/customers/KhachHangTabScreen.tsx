// The customer tab of the home screen: the card that adds a customer, and the
// menu of the customer screens the user may view (each right asked in turn).
import { IonIcon } from '@ionic/react';
import { add, chevronForward } from 'ionicons/icons';
import { type CSSProperties, useEffect, useState } from 'react';
import { FunctionCheck } from '@/api/garage/FunctionCheck';
import {
  openDanhSachBaoHanh,
  openEmailTemplates,
  openNhatKyChamSoc,
  openPhieuKhaoSat,
} from '@/garage/care/careOpeners';
import { DoiTacM } from '@/garage/models';
import { Nav } from '@/navigation/Nav';
import { S } from '@/shared/i18n/l10n';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { IonRippleEffect } from '@/shared/ui/ionic';
import { PrimaryIcon, PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { Utils } from '@/shared/ui/Utils';
import { openCustomerForm, openKhachHangList } from './customerOpeners';

/** The menu codes in the order their rights are asked. */
export const RIGHTS_ORDER = [
  'DanhSachKhachHang',
  'DanhSachLichHen',
  'DanhSachPhieuBaoHanh',
  'DanhSachNhatKyChamSoc',
  'ListKhaoSatKhachHang',
  'TaoMauEmail',
] as const;

/**
 * A closed set of names. Since pages must have a key for each one except 'LichHenSreen', adding a
 * name here without an opener there fails the type check.
 */
type MenuScreen =
  | 'KhachHangScreen'
  | 'LichHenSreen'
  | 'NhatKyChamSoc_Screen'
  | 'PhieuKhaoSat_Screen'
  | 'DanhSachBaoHanh_Screen'
  | 'EmailTemplateScreen';

/**
 * Ties one right to one label, icon and target. Entries hold no permission state, which lets MENU
 * stay a constant.
 */
interface MenuEntry {
  /**
   * Typed from RIGHTS_ORDER, so an entry cannot depend on a right that the tab never asks for;
   * such an entry would stay hidden for good.
   */
  code: (typeof RIGHTS_ORDER)[number];
  /**
   * A function, not a string: MENU is built once when the module loads, while the label has to be
   * read from the current language at each render.
   */
  text: () => string;
  icon: PrimaryIcons;
  screen: MenuScreen;
}

/** The menu in display order. */
export const MENU: readonly MenuEntry[] = [
  {
    code: 'DanhSachKhachHang',
    text: () => S.current.kh_list_title,
    icon: PrimaryIcons.avatar,
    screen: 'KhachHangScreen',
  },
  {
    code: 'DanhSachLichHen',
    text: () => S.current.kh_menu_appointments,
    icon: PrimaryIcons.monthly_maintenance_contract_icon,
    screen: 'LichHenSreen',
  },
  {
    code: 'DanhSachNhatKyChamSoc',
    text: () => S.current.kh_menu_care,
    icon: PrimaryIcons.female_services_support_icon,
    screen: 'NhatKyChamSoc_Screen',
  },
  {
    code: 'ListKhaoSatKhachHang',
    text: () => S.current.kh_menu_survey,
    icon: PrimaryIcons.question_icon,
    screen: 'PhieuKhaoSat_Screen',
  },
  {
    code: 'DanhSachPhieuBaoHanh',
    text: () => S.current.kh_menu_warranty,
    icon: PrimaryIcons.service_provider_icon,
    screen: 'DanhSachBaoHanh_Screen',
  },
  {
    code: 'TaoMauEmail',
    text: () => S.current.kh_menu_email,
    icon: PrimaryIcons.mail,
    screen: 'EmailTemplateScreen',
  },
];

/** The entries shown for the answers so far. */
export function visibleEntries(permissions: Partial<Record<string, boolean>>): MenuEntry[] {
  // Only an explicit true shows an entry, so one that is refused or not answered yet stays hidden.
  // The result follows MENU, not the order of asking. If the first three rights are granted, the
  // menu shows customers, appointments and warranty. When the care right arrives fourth, its entry
  // appears between appointments and warranty.
  return MENU.filter((m) => permissions[m.code] === true);
}

/** The pages the menu pushes; the appointments list is a route. */
const pages: Record<Exclude<MenuScreen, 'LichHenSreen'>, () => Promise<unknown>> = {
  KhachHangScreen: openKhachHangList,
  NhatKyChamSoc_Screen: openNhatKyChamSoc,
  DanhSachBaoHanh_Screen: openDanhSachBaoHanh,
  PhieuKhaoSat_Screen: openPhieuKhaoSat,
  EmailTemplateScreen: openEmailTemplates,
};

function openEntry(screen: MenuScreen) {
  // The appointments entry has no opener in pages. Returning here also narrows the type, which is
  // what allows the lookup below to be made without a cast.
  if (screen === 'LichHenSreen') {
    void Nav.push('/lichhen');
    return;
  }
  void pages[screen]();
}

/** Asks "Add" before the form opens, as every create path does. */
async function addCustomer() {
  // Asked at the moment of the tap, because the tab itself only asks for "SetView". A failed check
  // is treated as a refusal, so both end in the same message and no form opens.
  const granted = await new FunctionCheck().hasPermissionTest1('DanhSachKhachHang', 'Add').catch(() => false);
  if (!granted) {
    Utils.showErrorMessage(S.current.kh_no_add_right);
    return;
  }
  // The callback does nothing because this tab shows no customer data that would need a reload.
  void openCustomerForm(DoiTacM.fromJson({}), () => undefined);
}

/**
 * The header and the add card are drawn at once for everyone, and the right to add is settled on
 * tap. The menu below starts empty and fills as the answers come in, each one causing a render
 * through visibleEntries.
 */
export function KhachHangTab_Screen() {
  const s = useS();
  // Holds answers by menu code. A missing key means the answer has not come yet, which the menu
  // treats like a refusal.
  const [permissions, setPermissions] = useState<Partial<Record<string, boolean>>>({});
  useEffect(() => {
    // Local to this run of the effect, so a cleanup stops exactly the loop it belongs to, even if
    // the effect runs again.
    let alive = true;
    void (async () => {
      // The await inside the loop keeps the requests in sequence. A failed check becomes false and
      // the loop goes on, so one error does not hide the entries that come after it.
      for (const code of RIGHTS_ORDER) {
        const granted = await new FunctionCheck().hasPermissionTest1(code, 'SetView').catch(() => false);
        // Ends the whole loop, not just this step: after leaving the tab, no state is set and the
        // remaining rights are not asked.
        if (!alive) return;
        // Merges into the latest state. The effect runs once and would otherwise still see the
        // empty object of the first render, so each answer would wipe out the ones before it.
        setPermissions((p) => ({ ...p, [code]: granted === true }));
      }
    })();
    return () => {
      alive = false;
    };
  }, []);
  return (
    <div data-testid="customer-tab">
      <div
        style={{
          background: AppColors.orangeAccent,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <h1 style={{ ...txtBold(15), color: AppColors.strong, margin: 0 }}>{s.kh_tab_title}</h1>
      </div>
      <div
        style={{
          background: AppColors.orangeAccent,
          height: 130,
          display: 'flex',
          alignItems: 'flex-end',
          padding: '0 12px',
        }}
      >
        <button type="button" onClick={() => void addCustomer()} style={cardStyle}>
          <span style={plusStyle}>
            <IonIcon aria-hidden="true" icon={add} style={{ fontSize: AppFontSizes.x5l }} />
          </span>
          <span style={txtRegular(14)}>{s.kh_add}</span>
        </button>
      </div>
      <nav
        aria-label={s.kh_tab_title}
        style={{ background: AppColors.white, borderTop: `1px solid ${AppColors.line}` }}
      >
        {visibleEntries(permissions).map((m) => (
          <button
            key={m.code}
            type="button"
            className="ion-activatable"
            onClick={() => openEntry(m.screen)}
            style={rowStyle}
          >
            <span style={{ width: 35, display: 'flex', color: AppColors.primary }}>
              <PrimaryIcon icon={m.icon} size={24} padding={0} color={AppColors.primary} />
            </span>
            <span style={{ ...txtRegular(14), flex: 1, textAlign: 'left', marginLeft: AppSpacing.sm }}>
              {m.text()}
            </span>
            <IonIcon aria-hidden="true" icon={chevronForward} />
            <IonRippleEffect />
          </button>
        ))}
      </nav>
      <div style={{ height: 20 }} />
    </div>
  );
}

/**
 * Only the top corners are rounded, because the card stands on the lower edge of the coloured band
 * and meets the white menu there.
 */
const cardStyle: CSSProperties = {
  width: '100%',
  background: AppColors.white,
  border: 'none',
  borderRadius: '10px 10px 0 0',
  padding: '14px 0 10px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: AppSpacing.x2s,
  color: AppColors.text,
  cursor: 'pointer',
};

/**
 * Equal width and height are needed for the badge to come out round. The icon takes its white from
 * the colour set here.
 */
const plusStyle: CSSProperties = {
  width: 44,
  height: 44,
  borderRadius: AppRadii.round44,
  background: AppColors.primary,
  color: AppColors.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The ripple is positioned absolutely inside the button, so the row has to be its positioned
 * ancestor, and the hidden overflow keeps the effect from spreading over neighbouring rows.
 */
const rowStyle: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  width: '100%',
  height: 60,
  display: 'flex',
  alignItems: 'center',
  padding: '0 12px',
  background: 'none',
  border: 'none',
  borderBottom: `1px solid ${AppColors.line}`,
  color: AppColors.text,
  font: 'inherit',
};
