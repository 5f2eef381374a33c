// Shared set-up for every unit and component test: fresh in-memory platform
// adapters before each test, so nothing touches IndexedDB, the network or a
// device service, and no test sees another's stored values or open dialogs.
// An error or warning a test prints and does not declare fails it (see
// consoleErrors.ts).
import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { createMemoryAppInfo, installAppInfo } from '@/platform/appInfo';
import { createMemoryBoxStore, installBoxStore } from '@/platform/boxStore';
import { createMemoryConnectivity, installConnectivity } from '@/platform/connectivity';
import { createMemoryDownloader, installDownloader } from '@/platform/downloader';
import { createMemoryFileOpener, installFileOpener } from '@/platform/fileOpener';
import { createMemoryFilePicker, installFilePicker } from '@/platform/filePicker';
import { createMemoryImageFetch, installImageFetch } from '@/platform/imageFetch';
import { createMemoryKeyboard, installKeyboard } from '@/platform/keyboard';
import { createMemoryLinks, installLinks } from '@/platform/links';
import { createMemoryLocalNotifications, installLocalNotifications } from '@/platform/localNotifications';
import { createMemoryPaymentProvider, installPaymentProvider } from '@/platform/paymentProvider';
import { createMemoryPermissions, installPermissions } from '@/platform/permissions';
import { createMemoryPrefs, installPrefs } from '@/platform/prefs';
import { createMemoryPush, installPush } from '@/platform/push';
import { createMemorySecureStore, installSecureStore } from '@/platform/secureStore';
import { createMemoryTextScale, installTextScale } from '@/platform/textScale';
import { S } from '@/shared/i18n/l10n';
import { overlays } from '@/shared/ui/overlayStore';
import { endConsoleWatch, recordWindowError, watchConsole } from './consoleErrors';

// The toolkit as the app starts it. Its components pick their styles by the
// mode this sets; with none, each one that connects hands the style sheet an
// undefined text and prints the failure with its element.
setupIonicReact({ mode: 'md', hardwareBackButton: false });

// Tests of the stand-ins and scripts run without a page.
if (typeof window !== 'undefined') window.addEventListener('error', recordWindowError);

beforeEach(async () => {
  watchConsole();
  await S.load('vi');
  installBoxStore(createMemoryBoxStore());
  installPrefs(createMemoryPrefs());
  installSecureStore(createMemorySecureStore());
  installConnectivity(createMemoryConnectivity(true));
  installPermissions(createMemoryPermissions());
  installFilePicker(createMemoryFilePicker());
  installDownloader(createMemoryDownloader());
  // Pictures and files of the servers: none unless a test puts them there.
  installImageFetch(createMemoryImageFetch());
  installAppInfo(createMemoryAppInfo());
  installFileOpener(createMemoryFileOpener());
  installKeyboard(createMemoryKeyboard());
  installLinks(createMemoryLinks());
  installLocalNotifications(createMemoryLocalNotifications());
  installPush(createMemoryPush());
  installTextScale(createMemoryTextScale());
  installPaymentProvider(createMemoryPaymentProvider('000000'));
});

afterEach(() => {
  cleanup();
  overlays.clear();
  const wrong = endConsoleWatch();
  if (wrong) throw new Error(wrong);
});
