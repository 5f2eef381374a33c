// Where the built app's chunk imports go (the build routes them here, see
// scripts/freshChunkImports.ts). A browser may keep a module that failed to
// load under its address, so that asking for the same address again fails
// again whatever the line does: a chunk that failed once is asked for at an
// address of its own (a query the server ignores), and the retry of its
// failure block brings it without a reload.

declare global {
  interface Window {
    __loadChunk?: (spec: string, importer: string) => Promise<unknown>;
  }
}

// Chunk address → how many of its loads failed.
const failures = new Map<string, number>();

/** The address a chunk is asked for at: its own, or a fresh one once a load of it has failed. */
export function chunkAddress(url: string): string {
  const failed = failures.get(url) ?? 0;
  if (failed === 0) return url;
  const fresh = new URL(url);
  fresh.searchParams.set('retry', String(failed));
  return fresh.href;
}

/** Imports the chunk `spec` names (relative to `importer`), at a fresh address after a failure. */
export function loadChunk(spec: string, importer: string): Promise<unknown> {
  const url = new URL(spec, importer).href;
  return import(/* @vite-ignore */ chunkAddress(url)).catch((e: unknown) => {
    failures.set(url, (failures.get(url) ?? 0) + 1);
    throw e;
  });
}

// Installed as this module runs: the entry imports it before anything that loads code.
window.__loadChunk = loadChunk;
