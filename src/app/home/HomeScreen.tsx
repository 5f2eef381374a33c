import { IonIcon } from '@ionic/react';
import { carOutline, homeOutline, peopleOutline, personCircleOutline, receiptOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { SplashPrv } from '@/account/splash/data/SplashPrv';
import { FunctionCheck } from '@/api/garage';
import {
  BackPressGuard,
  HomeSlot,
  itemForSlot,
  slotForItem,
  wantsUpdate,
} from '@/garage/home/data/homeLogic';
import { NotificationPrv } from '@/garage/home/data/NotificationPrv';
import { HomeTexts } from '@/garage/home/homeTexts';
import { providePages } from '@/navigation/pages';
import { reopenAfterReload } from '@/navigation/reloadReturn';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { handleMesage, takeInitialMessage } from '@/platform/FirebaseApi';
import { links } from '@/platform/links';
import { log } from '@/platform/log';
import { ChatMessageBloc } from '@/resident/community/data/chatMessageBloc';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useNotifier, usePageHolder } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { whiteCard } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppShadows } from '@/shared/theme/shadows';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBodySmallRegular, txtMedium } from '@/shared/theme/textStyles';
import { ButtonRow } from '@/shared/ui/ButtonRow';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { CustomDialog, DialogType } from '@/shared/ui/CustomDialog';
import { useHardwareBackButton } from '@/shared/ui/deviceHooks';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import { IonRippleEffect } from '@/shared/ui/ionic';
import { lazyPart, whenIdle } from '@/shared/ui/lazyPart';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { Utils } from '@/shared/ui/Utils';
import { config } from '../config';
import { accountPages } from './accountPages';
import { HomePage } from './HomePage';
import { branchSwitches, HomePrv } from './HomePrv';

export { readHomeAhead } from './HomePage';

// The account tab's garage rows open these pages.
providePages(accountPages);

// The tabs other than the home page load on their own: sign-in waits only for
// what the home page draws. They load once the home page is at rest, the
// service tab first, or when first opened.
const tabLoading = { loadingTop: AppSpacing.x4l };
const tabs = {
  services: lazyPart(
    () => import('@/garage/orders/DichVuTabScreen').then((m) => m.DichVuTabScreen),
    tabLoading,
  ),
  customers: lazyPart(
    () => import('@/garage/customers/KhachHangTabScreen').then((m) => m.KhachHangTab_Screen),
    tabLoading,
  ),
  system: lazyPart(() => import('@/account/tab/AccountScreen').then((m) => m.AccountScreen), tabLoading),
  reports: lazyPart(
    () => import('@/garage/reports/BaoCaoTabScreen').then((m) => m.BaoCaoTab_Screen),
    tabLoading,
  ),
};

/** Loads the tabs one after another, each when the page is at rest again; returns the cancel. */
function preloadTabs(): () => void {
  let cancel = () => {};
  let live = true;
  const next = (left: Array<{ preload(): Promise<void> }>) => {
    const [tab, ...rest] = left;
    if (!tab || !live) return;
    cancel = whenIdle(
      () =>
        void tab.preload().then(
          () => next(rest),
          () => next(rest),
        ),
    );
  };
  next(Object.values(tabs));
  return () => {
    live = false;
    cancel();
  };
}

/** Whether the splash screen opened the home screen after the automatic sign-in (then the version is checked). */
function fromSplash(args: unknown): boolean {
  return (
    typeof args === 'object' && args !== null && (args as { checkUpdate?: unknown }).checkUpdate === true
  );
}

/**
 * The main screen after sign-in: a bottom bar over the home page, the service
 * tab, the reports tab (only with the right "BaoCaoTab"), the customer tab and
 * the account tab.
 */
export function HomeScreen({ args }: RouteScreenProps<'HomeScreen'>) {
  // A branch switch starts a fresh home screen, even where the router keeps this page.
  const epoch = useNotifier(branchSwitches).version;
  return <HomeFrame key={epoch} isFromSplash={epoch === 0 && fromSplash(args)} />;
}

function HomeFrame({ isFromSplash }: { isFromSplash: boolean }) {
  const s = useS();
  const [slot, setSlot] = useState<HomeSlot>(HomeSlot.home);
  const [hasReports, setHasReports] = useState(false);
  // The reports item is not known until the right has been asked.
  const [askingReports, setAskingReports] = useState(true);
  const guard = useRef(new BackPressGuard());
  // The chat state exists from the first home screen on, so an expired sign-in can reset it.
  appHolder(ChatMessageBloc);

  const home = usePageHolder(() => new HomePrv());
  const askReports = useCallback(async (live: () => boolean) => {
    try {
      const allowed = await new FunctionCheck().hasPermissionTest1('BaoCaoTab', 'SetView');
      if (live()) setHasReports(allowed);
    } catch {
      // Without an answer the reports item stays hidden.
    }
    if (live()) setAskingReports(false);
  }, []);

  useEffect(() => {
    let live = true;
    void loadToday();
    void (async () => {
      await askReports(() => live);
      // The opening message is handed on whatever the rights answer was; with
      // none, the screen a reload of the app's own was made on opens again.
      if (!live) return;
      const message = await takeInitialMessage();
      if (live && message) handleMesage(message);
      else if (live) await reopenAfterReload();
    })();
    if (isFromSplash) void checkVersion();
    const stopPreloading = preloadTabs();
    return () => {
      live = false;
      stopPreloading();
    };
  }, [isFromSplash, askReports]);

  // The pull-down reloads today's notifications and asks the reports right again;
  // the home page reloads its figures and chart itself.
  const refresh = useCallback(async () => {
    await home.initial();
    await Promise.all([loadToday(), askReports(() => true)]);
  }, [home, askReports]);

  // The second back press within a second leaves the app; the first is swallowed.
  useHardwareBackButton('home', (next) => {
    if (guard.current.press(performance.now())) next();
  });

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
      body={
        <div data-testid="home-screen">
          {slot === HomeSlot.home ? <HomePage home={home} onRefresh={refresh} /> : pageFor(slot)}
          {home.isLoading && (
            <div style={loadingCover} data-testid="home-loading">
              <div style={{ ...whiteCard, padding: AppSpacing.x2l }}>
                <ColorLoader3 radius={15} dotRadius={6} />
              </div>
            </div>
          )}
        </div>
      }
      bottomNavigationBar={
        <nav aria-label="home" aria-busy={askingReports} style={barStyle}>
          {items.map((item, index) => (
            <button
              key={item.slot}
              type="button"
              className="ion-activatable"
              aria-current={index === lit ? 'page' : undefined}
              onClick={() => setSlot(slotForItem(index, hasReports))}
              style={itemStyle(index === lit)}
            >
              <IonIcon icon={item.icon} style={{ fontSize: AppFontSizes.x3l }} aria-hidden="true" />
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
  switch (slot) {
    case HomeSlot.system:
      return <tabs.system />;
    case HomeSlot.services:
      return <tabs.services />;
    case HomeSlot.reports:
      return <tabs.reports />;
    case HomeSlot.customers:
      return <tabs.customers />;
    default:
      return null;
  }
}

/** Today's notifications for the bell; a failure keeps the count it had. */
async function loadToday(): Promise<void> {
  try {
    await appHolder(NotificationPrv).getListNotificationDayNow();
  } catch (e) {
    // Background work: the bell keeps the count it had.
    log.warn(`Error: ${String(e)}`);
  }
}

const loadingCover: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: AppColors.dim,
  zIndex: 10,
};

/** Offers the store update when the server names another version than the installed one. */
async function checkVersion(): Promise<void> {
  try {
    const record = await new SplashPrv().GetVersionNew();
    if (!record) return;
    if (!wantsUpdate(await Utils.getVersion(), record.versionNumAndroid)) return;
    const update = await Utils.showDialog<boolean>(<UpdateDialog />);
    if (update === true) await links.openExternal(config.storeUrl);
  } catch (e) {
    log.warn('An error occurred: ', e);
  }
}

function UpdateDialog() {
  const close = useOverlayClose();
  return (
    <CustomDialog
      type={DialogType.custom}
      title={HomeTexts.updateTitle}
      child={
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: AppSpacing.lg }}>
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

const barStyle: CSSProperties = {
  display: 'flex',
  background: AppColors.white,
  borderTopLeftRadius: AppRadii.x2l,
  borderTopRightRadius: AppRadii.x2l,
  boxShadow: AppShadows.bottomBar,
  paddingBottom: 'var(--ion-safe-area-bottom, 0)',
};

function itemStyle(selected: boolean): CSSProperties {
  return {
    position: 'relative',
    overflow: 'hidden',
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: AppSpacing.x4s,
    padding: '8px 0',
    border: 'none',
    background: 'transparent',
    color: selected ? AppColors.primary : AppColors.secondary,
    cursor: 'pointer',
  };
}
