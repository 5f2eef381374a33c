// The installed app's package information: on the phone the installed
// package's version name (the Android project takes it from package.json),
// in a browser the build's own.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppInfoImpl {
  /** The version name of the installed app; the empty text when the platform gives none. */
  version(): Promise<string>;
}

function createBrowserAppInfo(): AppInfoImpl {
  return {
    async version() {
      const v = (import.meta.env as Record<string, unknown>).VITE_APP_VERSION;
      return typeof v === 'string' ? v : '';
    },
  };
}

function createDeviceAppInfo(): AppInfoImpl {
  return {
    async version() {
      return (await App.getInfo()).version ?? '';
    },
  };
}

/** The package information of this platform. */
export function createPlatformAppInfo(): AppInfoImpl {
  return Capacitor.isNativePlatform() ? createDeviceAppInfo() : createBrowserAppInfo();
}

export function createMemoryAppInfo(version = '1.0.0'): AppInfoImpl {
  return { version: async () => version };
}

let impl: AppInfoImpl | undefined;

export function installAppInfo(next: AppInfoImpl | undefined): void {
  impl = next;
}

export const appInfo: AppInfoImpl = {
  version: () => (impl ??= createPlatformAppInfo()).version(),
};
