/*
 * Checks how the device's permission answers become the app's statuses, with the camera, file
 * system and settings plugins mocked. `onThePhone` hands each case the mocks together with
 * permissions built after a module reset. A case sets the plugin answers first, then asks, and
 * compares both the status and the calls made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The set-up has loaded the adapters for the browser: each case loads them
// afresh, on the phone, over the plugins below.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
vi.mock('@capacitor/camera', () => ({ Camera: { requestPermissions: vi.fn() } }));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
}));
vi.mock('capacitor-native-settings', () => ({
  AndroidSettings: { ApplicationDetails: 'application_details' },
  IOSSettings: { App: 'app' },
  NativeSettings: { open: vi.fn(async () => ({ status: true })) },
}));

async function onThePhone() {
  vi.resetModules();
  const { Camera } = await import('@capacitor/camera');
  const { Filesystem } = await import('@capacitor/filesystem');
  const { NativeSettings } = await import('capacitor-native-settings');
  const { createPlatformPermissions } = await import('./permissions');
  return { Camera, Filesystem, NativeSettings, permissions: createPlatformPermissions() };
}

// Clears the recorded calls but leaves the mocks' implementations, so a check that something was
// not called sees its own case only.
afterEach(() => vi.clearAllMocks());

describe('permissions on the phone', () => {
  it.each([
    ['granted', 'granted', 'granted'],
    ['refused for now (Android will ask again)', 'prompt-with-rationale', 'denied'],
    ['refused for good (Android asks no more)', 'denied', 'permanentlyDenied'],
  ] as const)('the camera %s', async (_, state, expected) => {
    // Only the camera's state varies while photos stay granted, which shows that each kind is
    // mapped by itself: 'prompt-with-rationale' gives 'denied', and 'denied' gives
    // 'permanentlyDenied'.
    const { Camera, permissions } = await onThePhone();
    vi.mocked(Camera.requestPermissions).mockResolvedValue({ camera: state, photos: 'granted' });
    expect(await permissions.request(['camera', 'photos'])).toEqual({ camera: expected, photos: 'granted' });
    expect(Camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera', 'photos'] });
  });

  it('asks for storage only where it is not granted, and reads a refusal the plugin rejects', async () => {
    const { Filesystem, permissions } = await onThePhone();
    vi.mocked(Filesystem.checkPermissions).mockResolvedValue({ publicStorage: 'granted' });
    expect(await permissions.request(['storage'])).toEqual({ storage: 'granted' });
    expect(Filesystem.requestPermissions).not.toHaveBeenCalled();

    // These two answers are used before the standing 'granted' set above. The first check reads
    // 'prompt', the request rejects, and the second check reads 'denied', which becomes
    // 'permanentlyDenied'. Without the second one the re-read would answer 'granted'.
    vi.mocked(Filesystem.checkPermissions)
      .mockResolvedValueOnce({ publicStorage: 'prompt' })
      .mockResolvedValueOnce({ publicStorage: 'denied' });
    vi.mocked(Filesystem.requestPermissions).mockRejectedValue(new Error('User denied storage permission'));
    expect(await permissions.request(['storage'])).toEqual({ storage: 'permanentlyDenied' });
  });

  it("opens the app's page of the system settings", async () => {
    const { NativeSettings, permissions } = await onThePhone();
    await permissions.openAppSettings();
    // Matches the Android option alone, because the call carries an iOS option too.
    expect(NativeSettings.open).toHaveBeenCalledWith(
      expect.objectContaining({ optionAndroid: 'application_details' }),
    );
  });
});
