// Runtime permissions as the platform answers them, and the way out to the
// app's page of the system settings. In a browser the page is asked through
// the Permissions API where it knows the permission; a permission the browser
// has blocked counts as refused for good (only the user can lift it). On the
// phone the device is asked: the camera plugin for the camera and photos, the
// file system plugin for storage (each answers granted where the Android
// version needs no permission); a permission still refused after asking is
// refused for good when Android will not ask again ('denied'), else for now.
import { Camera } from '@capacitor/camera';
import { Capacitor, type PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

export type PermissionKind = 'camera' | 'photos' | 'storage';

export type PermissionStatus =
  | 'granted'
  | 'denied'
  | 'permanentlyDenied'
  | 'restricted'
  | 'limited'
  | 'provisional';

export interface PermissionsImpl {
  /** Asks for all the permissions at once; answers each one's status. */
  request(kinds: readonly PermissionKind[]): Promise<Partial<Record<PermissionKind, PermissionStatus>>>;
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>;
}

function createBrowserPermissions(): PermissionsImpl {
  return {
    async request(kinds) {
      const out: Partial<Record<PermissionKind, PermissionStatus>> = {};
      for (const kind of kinds) {
        out[kind] = 'granted';
        if (kind !== 'camera' || typeof navigator === 'undefined' || !navigator.permissions) continue;
        try {
          const state = await navigator.permissions.query({ name: 'camera' as PermissionName });
          if (state.state === 'denied') out[kind] = 'permanentlyDenied';
        } catch {
          // The browser does not know the name: the picker asks by itself.
        }
      }
      return out;
    },
    async openAppSettings() {
      // A web page cannot open the system settings; the dialog stays open.
    },
  };
}

/** A device answer in the app's terms: 'denied' once asked means Android asks no more. */
function fromDevice(state: PermissionState | 'limited' | undefined): PermissionStatus {
  if (state === 'granted' || state === 'limited') return state;
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** The storage state, asked for when not yet granted; the plugin rejects a refusal, so the state is read again. */
async function askStorage(): Promise<PermissionState> {
  const { publicStorage } = await Filesystem.checkPermissions();
  if (publicStorage === 'granted') return publicStorage;
  try {
    return (await Filesystem.requestPermissions()).publicStorage;
  } catch {
    return (await Filesystem.checkPermissions()).publicStorage;
  }
}

function createDevicePermissions(): PermissionsImpl {
  return {
    async request(kinds) {
      const out: Partial<Record<PermissionKind, PermissionStatus>> = {};
      const media = kinds.filter((k): k is 'camera' | 'photos' => k === 'camera' || k === 'photos');
      if (media.length > 0) {
        const states = await Camera.requestPermissions({ permissions: media });
        for (const k of media) out[k] = fromDevice(states[k]);
      }
      if (kinds.includes('storage')) out.storage = fromDevice(await askStorage());
      return out;
    },
    async openAppSettings() {
      await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
    },
  };
}

export interface MemoryPermissions extends PermissionsImpl {
  statuses: Partial<Record<PermissionKind, PermissionStatus>>;
  requests: PermissionKind[][];
  settingsOpened: number;
}

export function createMemoryPermissions(
  statuses: Partial<Record<PermissionKind, PermissionStatus>> = {},
): MemoryPermissions {
  const mem: MemoryPermissions = {
    statuses: { ...statuses },
    requests: [],
    settingsOpened: 0,
    async request(kinds) {
      mem.requests.push([...kinds]);
      const out: Partial<Record<PermissionKind, PermissionStatus>> = {};
      for (const k of kinds) out[k] = mem.statuses[k] ?? 'granted';
      return out;
    },
    async openAppSettings() {
      mem.settingsOpened++;
    },
  };
  return mem;
}

let impl: PermissionsImpl | undefined;

export function installPermissions(next: PermissionsImpl | undefined): void {
  impl = next;
}

/** The permissions of this platform. */
export function createPlatformPermissions(): PermissionsImpl {
  return Capacitor.isNativePlatform() ? createDevicePermissions() : createBrowserPermissions();
}

const current = (): PermissionsImpl => (impl ??= createPlatformPermissions());

export const permissions: PermissionsImpl = {
  request: (kinds) => current().request(kinds),
  openAppSettings: () => current().openAppSettings(),
};
