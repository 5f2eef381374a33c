// The build step that sends every import of a code chunk through the app's
// loader (`window.__loadChunk`, see src/shared/ui/chunkImports.ts): a chunk
// that did not come is then asked for again at an address of its own, since a
// browser may keep the failure of a module under the address it failed at.
import type { Plugin } from 'vite';

/** The dynamic imports of chunks as the build writes them: `import("./Name-hash.js")`. */
const CHUNK_IMPORT = /\bimport\((["'])(\.{1,2}\/[^"'\s()]+\.js)\1\)/g;

/** Rewrites the chunk imports in `code`; exported for its test. */
export function routeChunkImports(code: string): string {
  return code.replace(
    CHUNK_IMPORT,
    (_all, quote: string, spec: string) =>
      // A chunk loaded before the loader is installed imports as the build wrote it.
      `(window.__loadChunk||((s,b)=>import(new URL(s,b).href)))(${quote}${spec}${quote},import.meta.url)`,
  );
}

export function freshChunkImports(): Plugin {
  return {
    name: 'fresh-chunk-imports',
    apply: 'build',
    renderChunk(code) {
      const out = routeChunkImports(code);
      return out === code ? null : { code: out, map: null };
    },
  };
}
