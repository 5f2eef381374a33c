// Shared set-up for every unit and component test: fresh in-memory platform
// adapters before each test, so nothing touches IndexedDB or a device service
// and no test sees another's stored values.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { S } from '../generated/l10n';
import { createMemoryBoxStore, installBoxStore } from '../platform/boxStore';
import { createMemoryConnectivity, installConnectivity } from '../platform/connectivity';
import { createMemoryPrefs, installPrefs } from '../platform/prefs';
import { createMemorySecureStore, installSecureStore } from '../platform/secureStore';

beforeEach(async () => {
  await S.load('vi');
  installBoxStore(createMemoryBoxStore());
  installPrefs(createMemoryPrefs());
  installSecureStore(createMemorySecureStore());
  installConnectivity(createMemoryConnectivity(true));
});

afterEach(() => {
  cleanup();
});
