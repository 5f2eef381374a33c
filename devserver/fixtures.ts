// Fixture data of the stand-in servers. Handlers read their tables through
// `loadFixture`, which hands out a fresh deep copy of the JSON file; a handler
// that keeps mutable state registers a reseed function with `onReset`, so a
// test can put the servers back to their seeded state with one control call.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const fixturesDir = join(here, 'fixtures');

export function loadFixture<T = unknown>(name: string): T {
  const file = join(fixturesDir, name.endsWith('.json') ? name : `${name}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

const resetters: Array<() => void> = [];

/** Registers a seed function; it runs once now and again on every reset. */
export function onReset(seed: () => void): void {
  resetters.push(seed);
  seed();
}

export function resetAll(): void {
  for (const seed of resetters) seed();
}
