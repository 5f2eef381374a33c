// Shared set-up for every unit and component test: fresh in-memory platform
// adapters before each test, so nothing touches IndexedDB or a device service
// and no test sees another's stored values.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { createMemoryBoxStore, installBoxStore } from '../platform/boxStore';
import { createMemoryConnectivity, installConnectivity } from '../platform/connectivity';
import { createMemoryPrefs, installPrefs } from '../platform/prefs';
import { createMemorySecureStore, installSecureStore } from '../platform/secureStore';

beforeEach(() => {
  installBoxStore(createMemoryBoxStore());
  installPrefs(createMemoryPrefs());
  installSecureStore(createMemorySecureStore());
  installConnectivity(createMemoryConnectivity(true));
});

afterEach(() => {
  cleanup();
});
