// Runtime permissions as the platform answers them, and the way out to the
// app's page of the system settings. In a browser the page is asked through
// the Permissions API where it knows the permission; a permission the browser
// has blocked counts as refused for good (only the user can lift it).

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

const current = (): PermissionsImpl => (impl ??= createBrowserPermissions());

export const permissions: PermissionsImpl = {
  request: (kinds) => current().request(kinds),
  openAppSettings: () => current().openAppSettings(),
};
