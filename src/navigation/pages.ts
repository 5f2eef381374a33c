// Pages that a screen opens in an area it does not import: the frame that
// draws both areas provides their openers by name before the screen is shown.
import type { ReactNode } from 'react';

export type PageOpener = () => Promise<ReactNode>;

const openers = new Map<string, PageOpener>();

export function providePages(table: Readonly<Record<string, PageOpener>>): void {
  for (const [name, open] of Object.entries(table)) openers.set(name, open);
}

/** The opener provided for `name`, if any. */
export function pageOpener(name: string): PageOpener | undefined {
  return openers.get(name);
}
