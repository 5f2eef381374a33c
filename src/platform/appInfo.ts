// The installed app's package information.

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

export function createMemoryAppInfo(version = '1.0.0'): AppInfoImpl {
  return { version: async () => version };
}

let impl: AppInfoImpl | undefined;

export function installAppInfo(next: AppInfoImpl | undefined): void {
  impl = next;
}

export const appInfo: AppInfoImpl = {
  version: () => (impl ??= createBrowserAppInfo()).version(),
};
