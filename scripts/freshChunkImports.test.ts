/*
 * Passes snippets of built code to the rewrite as plain strings and compares the whole text that
 * comes back, so no chunk is loaded.
 */
import { describe, expect, it } from 'vitest';
import { routeChunkImports } from './freshChunkImports';

/**
 * Must equal the text the rewrite writes, character for character; a change to that expression has
 * to be made here too.
 */
const LOADER = '(window.__loadChunk||((s,b)=>import(new URL(s,b).href)))';

describe('the chunk imports of a build', () => {
  it.each([
    [
      'a chunk beside its importer, in the preload helper',
      'o(()=>import("./KhachHangTabScreen-BqR0W2bx.js"),__vite__mapDeps([1,2]),import.meta.url)',
      `o(()=>${LOADER}("./KhachHangTabScreen-BqR0W2bx.js",import.meta.url),__vite__mapDeps([1,2]),import.meta.url)`,
    ],
    [
      'one a folder up, in single quotes',
      "import('../assets/pdf-Bl.js').then(m=>m.a)",
      `${LOADER}('../assets/pdf-Bl.js',import.meta.url).then(m=>m.a)`,
    ],
  ])('go through the app loader: %s', (_what, code, routed) => {
    expect(routeChunkImports(code)).toBe(routed);
  });

  // Each row lacks a part the pattern needs: a quoted relative path ending in .js, directly inside
  // import().
  it.each([
    ['an import by a computed address', 'import(u)'],
    ['a package by its name', 'import("react")'],
    ['a static import', 'import{a as b}from"./index-Ch9.js"'],
    ['a text that names a chunk', '"./Chart-1.js"'],
  ])('leave the rest as it is: %s', (_what, code) => {
    expect(routeChunkImports(code)).toBe(code);
  });

  // In the fallback, import( is followed by new URL rather than a quote, so a second pass finds
  // nothing to rewrite.
  it('leaves the fallback it writes alone when run again', () => {
    const once = routeChunkImports('import("./A-1.js")');
    expect(routeChunkImports(once)).toBe(once);
  });
});
