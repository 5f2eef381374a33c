/*
 * Draws the signed-in shell: one page in the body and a bar of buttons below it, both chosen by
 * the slot held in state. A tap turns a button index into a slot through slotForItem, and
 * itemForSlot turns the slot back into the index to light; both need the same hasReports value,
 * because the reports button shifts the ones after it. On mount a permission request settles that
 * flag before the opening message is handed on. When the route asks for it, a version check runs
 * alongside and may end in a dialog whose answer opens the store.
 */
import { IonIcon, IonRippleEffect, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { carOutline, homeOutline, peopleOutline, personCircleOutline, receiptOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { appHolder } from '../../app/holders';
import { config } from '../../config';
import { AppColors } from '../../constants/colors';
import { txtBodySmallRegular, txtLinkSmall, txtMedium } from '../../constants/textStyles';
import { useS } from '../../generated/LocalizationProvider';
import { links } from '../../platform/links';
import type { RouteScreenProps } from '../../routes/features/types';
import { handleMesage, takeInitialMessage } from '../../services/firebase_api';
import { FunctionCheck } from '../../services/gara';
import { useHardwareBackButton } from '../../utils/deviceHooks';
import { useOverlayClose } from '../../utils/DialogHost';
import { Utils } from '../../utils/Utils';
import { ButtonRow } from '../../widgets/ButtonRow';
import { CustomDialog, DialogType } from '../../widgets/CustomDialog';
import { ButtonSize, ButtonType, PrimaryButton } from '../../widgets/PrimaryButton';
import { PrimaryScreen } from '../../widgets/PrimaryScreen';
import { AccountScreen } from '../account/AccountScreen';
import { ChatMessageBloc } from '../chat/bloc/chat_message_bloc';
import { SplashPrv } from '../splash/SplashPrv';
import { BaoCaoTab_Screen } from '../TabBaoCao/BaoCaoTab_Screen';
import { KhachHangTab_Screen } from '../TabKhachHang/KhachHangTab_Screen';
import { BackPressGuard, HomeSlot, itemForSlot, slotForItem, wantsUpdate } from './homeLogic';
import { HomeTexts } from './homeTexts';

/** Whether the splash screen opened the home screen after the automatic sign-in (then the version is checked). */
function fromSplash(args: unknown): boolean {
  // Route arguments arrive untyped. The null test is needed because typeof null is also 'object',
  // and the strict comparison accepts the boolean true alone, so { checkUpdate: false } and a
  // missing argument both skip the version check.
  return (
    typeof args === 'object' && args !== null && (args as { checkUpdate?: unknown }).checkUpdate === true
  );
}

/**
 * The main screen after sign-in: a bottom bar over the home page, the service
 * tab, the reports tab (only with the right "BaoCaoTab"), the customer tab and
 * the account tab.
 */
export function HomeScreen({ args }: RouteScreenProps) {
  const s = useS();
  // The state holds the page's slot and not the button's index, so the current page stays put when
  // the reports button appears and moves the customers button from index 2 to 3.
  const [slot, setSlot] = useState<HomeSlot>(HomeSlot.home);
  const [hasReports, setHasReports] = useState(false);
  // Kept in a ref so that what the guard remembers of one press survives the re-renders before the
  // next; the first instance stays in use for the life of the screen.
  const guard = useRef(new BackPressGuard());
  const isFromSplash = fromSplash(args);
  // The chat state exists from the first home screen on, so an expired sign-in can reset it.
  appHolder(ChatMessageBloc);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const allowed = await new FunctionCheck().hasPermissionTest1('BaoCaoTab', 'SetView');
        // If the effect was cleaned up while the request ran, it stops here, before the state is
        // set and before takeInitialMessage is called, so a screen that is gone does not take the
        // message.
        if (!live) return;
        setHasReports(allowed);
        // Runs whether the permission was granted or refused; either answer lets the message
        // through, but only after the flag has been set.
        handleMesage(await takeInitialMessage());
      } catch {
        // Without an answer the reports item stays hidden and the opening message is not handed on.
      }
    })();
    // Not awaited, so the check and the permission request run side by side; checkVersion catches
    // its own errors, so nothing is left to handle here.
    if (isFromSplash) void checkVersion();
    return () => {
      live = false;
    };
  }, [isFromSplash]);

  // The second back press within a second leaves the app; the first is swallowed.
  const [shown, setShown] = useState(true);
  // Ionic can keep a page mounted while another one covers it, so mounting alone does not tell
  // whether this screen is in view; these two hooks keep the flag that goes to the back-button
  // hook.
  useIonViewDidEnter(() => setShown(true));
  useIonViewWillLeave(() => setShown(false));
  useHardwareBackButton(
    100,
    (next) => {
      // The next handler runs only when the guard answers true for this press time; otherwise the
      // press ends here.
      if (guard.current.press(Date.now())) next();
    },
    shown,
  );

  // The order must agree with slotForItem and itemForSlot, which work by position: with reports
  // the indexes run home 0, services 1, reports 2, customers 3, system 4; without it customers is
  // 2 and system 3.
  const items: Array<{ label: string; icon: string; slot: HomeSlot }> = [
    { label: s.home, icon: homeOutline, slot: HomeSlot.home },
    { label: s.service_car, icon: carOutline, slot: HomeSlot.services },
    ...(hasReports ? [{ label: HomeTexts.reports, icon: receiptOutline, slot: HomeSlot.reports }] : []),
    { label: s.client, icon: peopleOutline, slot: HomeSlot.customers },
    { label: HomeTexts.system, icon: personCircleOutline, slot: HomeSlot.system },
  ];
  const lit = itemForSlot(slot, hasReports);

  return (
    <PrimaryScreen
      isPadding={slot !== HomeSlot.system}
      body={<div data-testid="home-screen">{pageFor(slot)}</div>}
      bottomNavigationBar={
        <nav aria-label="home" style={barStyle}>
          {items.map((item, index) => (
            <button
              key={item.slot}
              type="button"
              className="ion-activatable"
              aria-current={index === lit ? 'page' : undefined}
              onClick={() => setSlot(slotForItem(index, hasReports))}
              style={itemStyle(index === lit)}
            >
              <IonIcon icon={item.icon} style={{ fontSize: 24 }} aria-hidden="true" />
              <span style={txtMedium(11)}>{item.label}</span>
              <IonRippleEffect />
            </button>
          ))}
        </nav>
      }
    />
  );
}

function pageFor(slot: HomeSlot): ReactNode {
  // Only the chosen page is rendered, so moving between pages of different component types
  // unmounts the old one and drops its local state. The default branch serves the home slot and
  // would also catch a slot added without a case of its own.
  switch (slot) {
    case HomeSlot.system:
      return <AccountScreen />;
    case HomeSlot.services:
      return <TabPlaceholder screen="DichVuTabScreen" />;
    case HomeSlot.reports:
      return <BaoCaoTab_Screen />;
    case HomeSlot.customers:
      return <KhachHangTab_Screen />;
    default:
      return <TabPlaceholder screen="HomePage" />;
  }
}

/** Stands for a tab whose feature is not in the app yet; it names the screen it will show. */
function TabPlaceholder({ screen }: { screen: string }) {
  return (
    <div data-testid="tab-placeholder" style={{ padding: '24px 4px' }}>
      <code style={txtLinkSmall({ color: AppColors.secondary })}>{screen}</code>
    </div>
  );
}

/** Offers the store update when the server names another version than the installed one. */
async function checkVersion(): Promise<void> {
  try {
    const record = await new SplashPrv().GetVersionNew();
    // Without a record there is nothing to compare, so the check ends quietly and the installed
    // version is not even read.
    if (!record) return;
    if (!wantsUpdate(await Utils.getVersion(), record.versionNumAndroid)) return;
    const update = await Utils.showDialog<boolean>(<UpdateDialog />);
    // The dialog answers true for the update button and false for the later button; the strict
    // test also keeps the store closed if the dialog ends without a value.
    if (update === true) await links.openExternal(config.storeUrl);
  } catch (e) {
    // The caller does not wait for this function, so a failure at any step is logged here and the
    // home screen carries on without the offer.
    console.warn('An error occurred: ', e);
  }
}

function UpdateDialog() {
  // The value given to close becomes the answer that checkVersion awaits from Utils.showDialog, so
  // both buttons must pass a boolean.
  const close = useOverlayClose();
  return (
    <CustomDialog
      type={DialogType.custom}
      title={HomeTexts.updateTitle}
      child={
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 16 }}>
          <p style={{ ...txtBodySmallRegular({ color: AppColors.strong }), margin: 0, textAlign: 'center' }}>
            {HomeTexts.updateMessage}
          </p>
          <ButtonRow gap={24}>
            <PrimaryButton
              text={HomeTexts.later}
              buttonType={ButtonType.white}
              buttonSize={ButtonSize.small}
              textColor={AppColors.primary}
              width="100%"
              onTap={() => close(false)}
            />
            <PrimaryButton
              text={HomeTexts.update}
              buttonType={ButtonType.primary}
              buttonSize={ButtonSize.small}
              width="100%"
              onTap={() => close(true)}
            />
          </ButtonRow>
        </div>
      }
    />
  );
}

/**
 * The bottom padding follows Ionic's safe-area variable, which keeps the buttons clear of the
 * system's gesture area, and falls back to 0 where the variable is not set.
 */
const barStyle: CSSProperties = {
  display: 'flex',
  background: AppColors.white,
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.06)',
  paddingBottom: 'var(--ion-safe-area-bottom, 0)',
};

/**
 * The relative position and hidden overflow confine IonRippleEffect, which fills its nearest
 * positioned ancestor, to the tapped button. With flex 1 the buttons share the bar's width
 * equally, whether there are four or five.
 */
function itemStyle(selected: boolean): CSSProperties {
  return {
    position: 'relative',
    overflow: 'hidden',
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 2,
    padding: '8px 0',
    border: 'none',
    background: 'transparent',
    color: selected ? AppColors.primary : AppColors.faint,
    cursor: 'pointer',
  };
}
