// The route table: the single place where a route name becomes a screen. Each
// feature's screens are loaded lazily, one chunk per feature, so the first
// screen loads only the shell.
import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import {
  Suspense,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Route, useLocation, useNavigationType } from 'react-router-dom';
import { SplashRoute } from '@/account/splash/SplashScreen';
import { dropReadsAhead } from '@/api/garage/garageClient';
import { mayOpen } from '@/navigation/access';
import { browserBack } from '@/navigation/browserBack';
import { Nav, navIdOf } from '@/navigation/Nav';
import { reloadReturnPending, reloadReturnReached } from '@/navigation/reloadReturn';
import {
  isRouteName,
  PUBLIC_ROUTES,
  resolveRoute,
  ROUTES,
  type RouteName,
  type ScreenName,
} from '@/navigation/routeNames';
import {
  isLazyRouteScreen,
  type RouteSample,
  type RouteScreen,
  type RouteScreenProps,
  type SampleTable,
  type ScreenTable,
} from '@/navigation/routeScreens';
import { openSignInAlone } from '@/navigation/signInAlone';
import { PageShownContext, PageVisibility } from '@/shared/state/ChangeNotifier';
import { onSessionReset } from '@/shared/state/holders';
import { ErrorView, ScreenErrorBoundary } from '@/shared/ui/ErrorView';
import { dropStrayCaret } from '@/shared/ui/focus';
import { CodeFailure } from '@/shared/ui/lazyPart';
import { useCountedPage, usePageDidLeave } from '@/shared/ui/pageLifecycle';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { isCodeLoadFailure } from '@/shared/ui/screenCode';
import { accountSamples, accountScreens } from './account';
import { billingSamples, billingScreens } from './billing';
import { communitySamples, communityScreens } from './community';
import { constructionSamples, constructionScreens } from './construction';
import { khachHangSamples, khachHangScreens } from './customers';
import { PrimaryRouteFallback } from './fallback';
import { handOverSamples, handOverScreens } from './handover';
import { homeSamples, homeScreens } from './home';
import { dichVuSamples, dichVuScreens } from './orders';
import { PlaceholderScreen } from './PlaceholderScreen';
import { residentCardsSamples, residentCardsScreens } from './residentCards';
import { servicesSamples, servicesScreens } from './services';
import { signInSamples, signInScreens } from './signin';
import { nhanVienSamples, nhanVienScreens } from './staff';
import { transportCardSamples, transportCardScreens } from './transportCard';

export type { RouteScreenProps } from '@/navigation/routeScreens';

// Screens that are in the app, one table per feature (each loads as its own
// chunk). A name missing here opens the placeholder page.
const screens: ScreenTable = {
  // The first screen ships with the shell so it shows at once.
  SplashScreen: SplashRoute,
  ...signInScreens,
  ...accountScreens,
  ...homeScreens,
  ...dichVuScreens,
  ...khachHangScreens,
  ...communityScreens,
  ...nhanVienScreens,
  ...billingScreens,
  ...servicesScreens,
  ...residentCardsScreens,
  ...constructionScreens,
  ...handOverScreens,
  ...transportCardScreens,
};

// How the end-to-end route sweep opens each feature's routes (stand-in builds only).
const samples: SampleTable = {
  ...signInSamples,
  ...homeSamples,
  ...accountSamples,
  ...dichVuSamples,
  ...khachHangSamples,
  ...communitySamples,
  ...nhanVienSamples,
  ...billingSamples,
  ...servicesSamples,
  ...residentCardsSamples,
  ...constructionSamples,
  ...handOverSamples,
  ...transportCardSamples,
};

/**
 * The row of screen `name`, as a page draws it: with the arguments its entry
 * holds. The navigation steps let in only the arguments of the row's own
 * route; a page opened from outside comes without them, which the screen
 * checks itself.
 */
function rowOf(name: ScreenName): RouteScreen | undefined {
  return screens[name] as RouteScreen | undefined;
}

// Pages are pushed only once their screen's code is there (see lazyScreen);
// their first reads start as they are asked for, beside the code.
Nav.setPreloader((name) => {
  const screen = rowOf(resolveRoute(name).screen);
  return isLazyRouteScreen(screen) && !screen.loaded ? screen.preload() : undefined;
});
// Replies read ahead belong to the session (and branch) that read them.
onSessionReset(dropReadsAhead);
Nav.setPreparer((name, args) => {
  const { name: route, screen } = resolveRoute(name);
  // Only the arguments of the row's own route reach its screen (see RoutePage).
  return route === name ? rowOf(screen)?.prepare?.(args as never) : undefined;
});

export class AppRoutes {
  /** The screen a route name opens: its row's screen, or the splash screen for any other name. */
  screenFor(name: string): { route: RouteName; screen: ScreenName; component: RouteScreen | undefined } {
    const { name: route, screen } = resolveRoute(name);
    return { route, screen, component: rowOf(screen) };
  }

  /** Every route with what the end-to-end sweep needs to know of it. */
  sweepList(): Array<{
    route: RouteName;
    screen: ScreenName;
    hasScreen: boolean;
    isPublic: boolean;
    sample: RouteSample;
  }> {
    return ROUTES.map(([route, screen]) => ({
      route,
      screen,
      hasScreen: screens[screen] !== undefined,
      isPublic: PUBLIC_ROUTES.has(route),
      sample: samples[screen] ?? {},
    }));
  }
}

/**
 * Leads a signed-out visit of a guarded route to the sign-in screen; after a
 * reload of the app's own, through the splash, as a start does: a remembered
 * user is signed in again there, and comes back to the screen at once.
 */
function ToSignIn() {
  useEffect(() => {
    if (reloadReturnPending()) Nav.startOver('/');
    else openSignInAlone();
  }, []);
  return null;
}

function RoutePage({ routes, name }: { routes: AppRoutes; name: string }) {
  const location = useLocation();
  useCountedPage(name);
  // A back or forward that shows again a page the stack had closed reaches
  // the stack after this page was drawn for it: the page looks again.
  useSyncExternalStore(Nav.onReopen, Nav.reopens, Nav.reopens);
  // A page beneath the shown one leaves its holders' redraws until it shows again.
  const [visibility] = useState(() => new PageVisibility());
  const [tries, setTries] = useState(0);
  // A page keeps the location it was opened at: Ionic keeps pages below the
  // top mounted, and they must not follow the address of the page above.
  const [own, setOwn] = useState(() => ({
    pathname: location.pathname,
    search: location.search,
    restarting: false,
    replaced: false,
    // Whether this element shows one of several entries of its route on the stack.
    shared: false,
  }));
  // Ionic hands a new entry of a route the element of an earlier page of that
  // route: of the page it replaced, or of a closed one (Ionic keeps a page
  // closed by going back, for the browser's forward button). The page then
  // takes the new entry and its screen starts afresh, since its own entry is
  // gone; but the screen's new page element may only come once Ionic has seen
  // the old one go, or Ionic leaves it hidden. So for one turn nothing is drawn.
  //
  //
  // Ionic also keeps one element for a route pushed above itself with other
  // arguments (the detail of one order opened from that of another): the
  // page takes the entry pushed above it, and takes the one beneath back when
  // the user returns to it, though both are open. Either way the fresh
  // screen's element is shown here, as for a replace.
  //
  // A page that was the one shown when it takes a new entry (a fresh home in
  // place of the one gone back to) has no transition to come from Ionic
  // either: its fresh element is shown here too.
  const shownId = navIdOf(location.search);
  const ownId = navIdOf(own.search);
  if (
    location.pathname === own.pathname &&
    shownId !== undefined &&
    shownId !== ownId &&
    Nav.hasEntry(shownId)
  ) {
    const route = resolveRoute(location.pathname).name;
    const stillOpen = Nav.hasEntry(ownId);
    setOwn({
      pathname: location.pathname,
      search: location.search,
      restarting: true,
      replaced: Nav.replaced(ownId, shownId) || stillOpen || own.shared || visibility.shown,
      shared: stillOpen || Nav.stackNames().filter((n) => n === route).length > 1,
    });
  }
  useEffect(() => {
    if (!own.restarting) return;
    const t = setTimeout(() => setOwn((o) => ({ ...o, restarting: false })), 0);
    return () => clearTimeout(t);
  }, [own]);
  // A page replaced by an entry of its own route is, to Ionic, one page going
  // from itself to itself: that transition is made with the old element, and
  // the new element that comes with the fresh screen is taken as its repeat
  // and left invisible. It is shown here, as Ionic shows such a page.
  useEffect(() => {
    if (own.restarting || !own.replaced) return;
    const t = setTimeout(() => showReplacedPage(navIdOf(own.search)), 0);
    return () => clearTimeout(t);
  }, [own]);
  // Whether a page element of the entry the page shows has been drawn (see ShowRedrawnPage).
  const drawn = useMemo(() => ({ once: false, entry: own.search }), [own.search]);
  // What the page's entry was pushed with (see rowOf).
  const args = useMemo(() => Nav.argsOf(navIdOf(own.search)) as RouteScreenProps['args'], [own.search]);
  // Once the page is off the screen for good, or shows another entry, its
  // entry's arguments (often whole records) are let go of if it was closed:
  // the screen holds what it took from them.
  usePageDidLeave(() => Nav.letGo(navIdOf(own.search)));
  useEffect(() => {
    const id = navIdOf(own.search);
    return () => Nav.letGo(id);
  }, [own.search]);
  // Decided once, when the page opens: a page still drawn while sign-out
  // clears the stack does not lead to sign-in a second time.
  const [allowed] = useState(() => mayOpen(resolveRoute(own.pathname).name));
  // A guarded page drawn signed in with no home before it: a reload kept the session.
  useEffect(() => {
    if (allowed && !PUBLIC_ROUTES.has(resolveRoute(own.pathname).name) && own.pathname !== '/home') {
      reloadReturnReached();
    }
  }, [allowed, own.pathname]);
  // React Router forgives a trailing slash and letter case; route names do not.
  const exact = own.pathname === name ? name : '/';
  const { route, screen, component: Screen } = routes.screenFor(exact);
  // The screen is drawn again only when its own entry changes: every page on
  // the stack hears each move of the location, and a page beneath the shown
  // one has nothing to redraw for it.
  const page = useMemo(
    () =>
      Screen ? <Screen key={own.search} args={args} /> : <PlaceholderScreen route={route} screen={screen} />,
    [Screen, own.search, args, route, screen],
  );
  // The location moves before the stack hears of it (the phone's back, the
  // browser's): a page the location shows again is shown.
  const shown = Nav.isTop(navIdOf(own.search)) || navIdOf(own.search) === navIdOf(location.search);
  useLayoutEffect(() => visibility.set(shown), [visibility, shown]);
  // Ionic may draw a row's element for an address that belongs to another
  // row while pages change; such a page shows nothing.
  if (own.pathname !== name && isRouteName(own.pathname)) return null;
  if (!allowed) return <ToSignIn />;
  if (own.restarting) return null;
  // A screen whose code did not come loads it again, and is drawn afresh.
  const retry = isLazyRouteScreen(Screen)
    ? () =>
        void Screen.preload()
          .catch(() => undefined)
          .then(() => setTries((n) => n + 1))
    : undefined;
  return (
    // A screen that fails before it draws its own frame still leaves a page
    // with a way back.
    <ScreenErrorBoundary
      tries={tries}
      fallback={(error) => (
        <>
          {failedPage(error, retry, ownId)}
          <ShowRedrawnPage drawn={drawn} id={ownId} />
        </>
      )}
    >
      <Suspense fallback={<PrimaryRouteFallback />}>
        <PageShownContext.Provider value={visibility}>{page}</PageShownContext.Provider>
        <ShowRedrawnPage drawn={drawn} id={ownId} />
      </Suspense>
    </ScreenErrorBoundary>
  );
}

/**
 * Mounts with each page element of a page: the screen, or its failure. The
 * first is shown by Ionic's transition. One drawn in place of another (a
 * failure's retry, a failure drawn again) Ionic takes for a repeat of the
 * page it has already shown, and leaves at opacity 0: a white page that
 * still takes taps. It is shown here once it is in place, if it is the page
 * on screen; one beneath is shown by Ionic when the user returns to it.
 */
function ShowRedrawnPage({ drawn, id }: { drawn: { once: boolean }; id: number | undefined }) {
  useEffect(() => {
    if (drawn.once) showReplacedPage(id);
    drawn.once = true;
  }, [drawn, id]);
  return null;
}

/** Shows the top page of the outlet if it is still entry `id`'s. */
function showReplacedPage(id: number | undefined): void {
  if (id === undefined || navIdOf(window.location.search) !== id) return;
  const shown = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  shown[shown.length - 1]?.classList.remove('ion-page-invisible');
}

function failedPage(error: unknown, retry: (() => void) | undefined, id: number | undefined) {
  // A screen whose code did not load says so in words, with the way to load it again.
  const body = isCodeLoadFailure(error) ? (
    <CodeFailure failure={error} retry={retry} />
  ) : (
    <ErrorView error={error} />
  );
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title="" />}
      body={
        <>
          {body}
          <FailedPageShown id={id} />
        </>
      }
    />
  );
}

/**
 * A failed page is seen only while it is the page on screen. Its element may
 * be drawn again while the browser's back or forward moves past it, and
 * Ionic, whose transition took the element before, leaves the new one as it
 * is: over the page that came. So the failed page hides itself once it is
 * left, and shows itself when it is the page on screen again.
 */
function FailedPageShown({ id }: { id: number | undefined }) {
  const ref = useRef<HTMLSpanElement>(null);
  // Every move of the location: a page kept by Ionic is not drawn again for it.
  const moves = useSyncExternalStore(Nav.onMove, Nav.moves, Nav.moves);
  useEffect(() => {
    const page = ref.current?.closest('ion-router-outlet > .ion-page');
    if (!page || id === undefined) return;
    // Changes only what differs, so that its own changes settle the watch below.
    const settle = () => {
      const shown = navIdOf(window.location.search) === id;
      page.classList.toggle('ion-page-hidden', !shown);
      if (shown) {
        if (page.classList.contains('ion-page-invisible')) page.classList.remove('ion-page-invisible');
        if (page.hasAttribute('aria-hidden')) page.removeAttribute('aria-hidden');
      } else if (page.getAttribute('aria-hidden') !== 'true') page.setAttribute('aria-hidden', 'true');
    };
    // Once Ionic's own transition of this move has had its turn, and again
    // after any later one: on a busy phone a transition may begin after the
    // move has settled, and it shows both of its pages as it starts.
    let t = setTimeout(settle, PAGE_MOVE_MS);
    const watch = new MutationObserver(() => {
      clearTimeout(t);
      t = setTimeout(settle, PAGE_MOVE_MS);
    });
    watch.observe(page, { attributes: true, attributeFilter: ['class', 'aria-hidden'] });
    return () => {
      clearTimeout(t);
      watch.disconnect();
    };
  }, [id, moves]);
  return <span hidden ref={ref} />;
}

// About the length of a page transition.
const PAGE_MOVE_MS = 600;

/** Hands the Ionic router to `Nav` and keeps its stack in step with the location. */
function NavBridge() {
  const router = useIonRouter();
  const location = useLocation();
  const action = useNavigationType();
  useEffect(() => {
    Nav.attach(router);
  }, [router]);
  // How the location got here: a back or forward in the history, and where in it.
  const moved = useEffectEvent(() => ({ pop: action === 'POP', at: historyIndex() }));
  useEffect(() => {
    Nav.syncTo(location.pathname, navIdOf(location.search), moved());
    browserBack.seen();
    // A field of the page left behind may leave its caret (see dropStrayCaret).
    dropStrayCaret();
  }, [location.pathname, location.search]);
  useEffect(() => () => Nav.attach(undefined), []);
  return null;
}

/** The router's number of the shown history entry (it keeps one in each entry's state). */
function historyIndex(): number | undefined {
  const idx = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : undefined;
}

export function AppRouterOutlet({ routes }: { routes: AppRoutes }) {
  return (
    <>
      <NavBridge />
      <IonRouterOutlet>
        {ROUTES.map(([name]) => (
          <Route key={name} path={name} caseSensitive element={<RoutePage routes={routes} name={name} />} />
        ))}
        <Route path="*" element={<RoutePage routes={routes} name="/" />} />
      </IonRouterOutlet>
    </>
  );
}
