// The home screen's rules that do not draw anything: which page a bar item
// shows, which item is lit, the double back press and the update check.

/** Page slots, in one fixed order whether the reports item is shown or not. */
export const HomeSlot = { home: 0, services: 1, reports: 2, customers: 3, system: 4 } as const;
export type HomeSlot = (typeof HomeSlot)[keyof typeof HomeSlot];

/** The slot a tap on bar item `index` selects. */
export function slotForItem(index: number, hasReports: boolean): HomeSlot {
  return (hasReports || index < 2 ? index : index + 1) as HomeSlot;
}

/** The bar item lit for a slot. */
export function itemForSlot(slot: HomeSlot, hasReports: boolean): number {
  return hasReports || slot < 2 ? slot : slot - 1;
}

/** A back press leaves only when it comes within one second of the last swallowed one. */
export class BackPressGuard {
  private last: number | undefined;

  /** True when this press may leave the screen. */
  press(now: number): boolean {
    if (this.last !== undefined && now - this.last <= 1000) return true;
    this.last = now;
    return false;
  }
}

const dotted = /^\d+(\.\d+)*$/;

/**
 * An update is offered only for a newer server version: dotted numbers are
 * compared part by part as numbers (1.0.10 is newer than 1.0.9, missing parts
 * count as 0); an empty or older version asks nothing; texts that are not
 * both dotted numbers are offered when they differ.
 */
export function wantsUpdate(installed: string, server: string): boolean {
  const a = installed.trim();
  const b = server.trim();
  if (b === '') return false;
  if (!dotted.test(a) || !dotted.test(b)) return a !== b;
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pb[i] ?? 0) - (pa[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}
