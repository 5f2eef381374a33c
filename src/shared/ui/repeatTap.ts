// One tap opens one page. A page asked for again, for the same thing, a
// moment after the first ask and while that page is still the one on top, is
// the same tap twice (a double tap, a tap repeated while the page was on its
// way): the second ask opens nothing, and its result never comes, so that
// only the first caller follows the page (a caller acting on the page's close
// would otherwise act twice: pop twice, save twice).
import { isValidElement } from 'react';

/** How long after a page was asked for a second ask for the same page counts as the same tap. */
export const REPEAT_TAP_MS = 700;

/**
 * Whether two arguments ask for the same thing: the same value, two
 * callbacks (each tap makes its own), or objects of one kind whose members
 * are alike in turn (each tap may make its own empty record), a few levels down.
 */
function alike(a: unknown, b: unknown, depth = 3): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'function' && typeof b === 'function') return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || depth === 0) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every((k) => alike((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k], depth - 1))
  );
}

/** Whether two asks open the same page: the same name (or component) with the same arguments. */
export function samePage(a: { name: unknown; args: unknown }, b: { name: unknown; args: unknown }): boolean {
  return Object.is(a.name, b.name) && alike(a.args, b.args);
}

/** The name and arguments of a component page: its component and its props. */
export function pageOfNode(node: unknown): { name: unknown; args: unknown } | undefined {
  return isValidElement(node) ? { name: node.type, args: node.props } : undefined;
}

/** The result of a push swallowed as the same tap again: it never settles, so its caller never acts. */
export function swallowedPush<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/**
 * The last page asked for, with when (on the monotonic clock, so that a
 * change of the device's clock never stretches the moment) and what it
 * opened: `repeat` tells a second ask of the same page made within the moment
 * while `stillTop` says that page is the one on top.
 */
export class RepeatTapGuard<R> {
  private last: { page: { name: unknown; args: unknown }; at: number; answer: R } | undefined;

  repeat(page: { name: unknown; args: unknown } | undefined, stillTop: (answer: R) => boolean): boolean {
    const last = this.last;
    if (!page || !last || performance.now() - last.at >= REPEAT_TAP_MS || !samePage(last.page, page))
      return false;
    return stillTop(last.answer);
  }

  /** Forgets the last page asked for. */
  forget(): void {
    this.last = undefined;
  }

  /** Notes the page just asked for and what it opened (`answer`, handed to `stillTop`). */
  asked(page: { name: unknown; args: unknown } | undefined, answer: R): void {
    this.last = page && { page, at: performance.now(), answer };
  }
}
