// Shared set-up for every unit and component test: fresh in-memory platform
// adapters before each test, so nothing touches IndexedDB, the network or a
// device service, and no test sees another's stored values or open dialogs.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { createMemoryAppInfo, installAppInfo } from '@/platform/appInfo';
import { createMemoryBoxStore, installBoxStore } from '@/platform/boxStore';
import { createMemoryConnectivity, installConnectivity } from '@/platform/connectivity';
import { createMemoryDownloader, installDownloader } from '@/platform/downloader';
import { createMemoryFileOpener, installFileOpener } from '@/platform/fileOpener';
import { createMemoryFilePicker, installFilePicker } from '@/platform/filePicker';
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

beforeEach(async () => {
  await S.load('vi');
  installBoxStore(createMemoryBoxStore());
  installPrefs(createMemoryPrefs());
  installSecureStore(createMemorySecureStore());
  installConnectivity(createMemoryConnectivity(true));
  installPermissions(createMemoryPermissions());
  installFilePicker(createMemoryFilePicker());
  installDownloader(createMemoryDownloader());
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
});
