// The right tests of the home page and the service tab as drawing states.
import { useEffect, useState } from 'react';
import { FunctionCheck } from '@/api/garage';
import { connectivity } from '@/platform/connectivity';

export type Access =
  | { kind: 'pending' }
  | { kind: 'granted' | 'refused' | 'offline' }
  | { kind: 'failed'; error: unknown };

/** Asks the right `menu` with "SetView" each time `key` changes; with `network`, offline answers "offline" first. */
export function useRight(menu: string, key: unknown = 0, network = false): Access {
  const [access, setAccess] = useState<Access>({ kind: 'pending' });
  useEffect(() => {
    let live = true;
    setAccess({ kind: 'pending' });
    void (async () => {
      try {
        if (network && !(await connectivity.isConnected())) {
          if (live) setAccess({ kind: 'offline' });
          return;
        }
        const ok = await new FunctionCheck().hasPermissionTest1(menu, 'SetView');
        if (live) setAccess({ kind: ok ? 'granted' : 'refused' });
      } catch (error) {
        if (live) setAccess({ kind: 'failed', error });
      }
    })();
    return () => {
      live = false;
    };
  }, [menu, key, network]);
  return access;
}

/**
 * Whether the user holds "SetView" on at least one of the menus, asked one
 * after another in order; the first granted one ends the test.
 */
export async function checkAnyPermission(menus: readonly string[]): Promise<boolean> {
  const check = new FunctionCheck();
  for (const menu of menus) {
    if (await check.hasPermissionTest1(menu, 'SetView')) return true;
  }
  return false;
}
