// Before anything that loads code: the built chunks import through it.
import '@/shared/ui/chunkImports';
// Lexend, by weight and by script; a face is fetched only once text drawn in
// it needs it. Where the scripts' ranges overlap the face declared last wins,
// so the Vietnamese letters come from the small Vietnamese face, not from the
// latin-ext one, which then only loads for text that needs it.
import '@fontsource/lexend/latin-ext-400.css';
import '@fontsource/lexend/latin-ext-500.css';
import '@fontsource/lexend/latin-ext-600.css';
import '@fontsource/lexend/latin-ext-700.css';
import '@fontsource/lexend/vietnamese-400.css';
import '@fontsource/lexend/vietnamese-500.css';
import '@fontsource/lexend/vietnamese-600.css';
import '@fontsource/lexend/vietnamese-700.css';
import '@fontsource/lexend/latin-400.css';
import '@fontsource/lexend/latin-500.css';
import '@fontsource/lexend/latin-600.css';
import '@fontsource/lexend/latin-700.css';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './shared/theme/theme.css';
import { Capacitor } from '@capacitor/core';
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installResidentTestHooks } from '@/api/resident/standInEntry';
import { MyApp } from '@/app/MyApp';
import { runStartup } from '@/app/startup';
import { installOrderTestHooks } from '@/garage/orders/data/standInHooks';
import { browserBack } from '@/navigation/browserBack';
import { Nav } from '@/navigation/Nav';
import { claimReloadReturn } from '@/navigation/reloadReturn';
import { downloader } from '@/platform/downloader';
import { downloadCallback } from '@/platform/downloadPort';
import { FirebaseApi } from '@/platform/FirebaseApi';
import { installPhoneBack } from '@/platform/phoneBack';
import { PrfData } from '@/platform/PrfData';
import { trustStore } from '@/platform/trustStore';
import { AppRoutes } from '@/routes/AppRoutes';
import { backLayers } from '@/shared/ui/backLayers';
import { hideBrokenImages } from '@/shared/ui/brokenImages';
import { pageCallbackCounts } from '@/shared/ui/pageLifecycle';
import { watchScreenCode } from '@/shared/ui/screenCode';

// The bundled certificate (the page preloads it) and the local stores are
// read at once, while the steps before them run; each is used in its turn.
const certificate = fetch('/assets/ca/lets-encrypt-r3.pem')
  .then((res) => (res.ok ? res.text() : ''))
  .catch(() => '');
PrfData.prepare();
const routes = new AppRoutes();
// Builds for the stand-in servers expose the navigation helper, the route
// table and the pages' lifecycle callbacks to the end-to-end tests.
if (import.meta.env.VITE_STANDIN === '1') {
  Object.assign(window, {
    __nav: Nav,
    __routes: () => routes.sweepList(),
    __pageCallbacks: pageCallbackCounts,
    __backLayers: backLayers,
  });
}
installResidentTestHooks();
installOrderTestHooks();
// Before the first picture is drawn.
hideBrokenImages();
// Before the router listens to the history: the browser's back closes what is open over the page first.
browserBack.install();
// The phone's back reaches the page, and leaves the app from its only page.
installPhoneBack(
  () => Nav.canPop(),
  () => Nav.back(),
);
// A screen whose code does not load says so.
watchScreenCode();
// The page a reload of the app's own was made on, for the sign-in to lead back to.
claimReloadReturn();

void runStartup({
  // The toolkit's hardware back follows the phone's back press on the device.
  initToolkit: () => setupIonicReact({ mode: 'md', hardwareBackButton: Capacitor.isNativePlatform() }),
  // The web has no background downloader; downloads run in the page (see README)
  // and report their progress through the same port.
  initDownloader: async () => downloader.registerCallback(downloadCallback),
  async trustCertificate() {
    const pem = await certificate;
    if (pem.includes('BEGIN CERTIFICATE')) await trustStore.addCertificate(pem);
  },
  openStore: () => PrfData.open(),
  readLanguage: () => PrfData.shared.getLanguage(),
  render(languageIndex) {
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <MyApp routes={routes} languageIndex={languageIndex} />
      </StrictMode>,
    );
  },
  initPush: () => FirebaseApi.shared.initNotification(),
});
