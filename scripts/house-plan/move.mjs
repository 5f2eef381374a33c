// The move of src/ to the house plan (README, "Layout"), run once from the
// repository root on the old tree: `node scripts/house-plan/move.mjs --apply`,
// then `npx eslint --fix . && npx prettier --write .` (import order only).
//
// map.tsv lists every moved file, old path → new path (reviewed by hand). The
// script rewrites every path string that names a moved file: static and
// dynamic imports, vi.mock(), new URL(…, import.meta.url) and any other
// quoted relative path, in src/, e2e/, devserver/, bench/ and scripts/.
// Across layers it writes `@/…`, within a feature a relative path. What it
// cannot resolve (glob patterns, repo-rooted strings in tools and documents)
// it lists, and those were rewritten by hand. Case-only renames go through a
// temporary name, so checkouts on case-insensitive disks survive.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const P = path.posix;
const here = P.dirname(new URL(import.meta.url).pathname);
const map = new Map(
  fs
    .readFileSync(P.join(here, 'map.tsv'), 'utf8')
    .trim()
    .split('\n')
    .map((l) => l.split('\t')),
);
const tracked = execSync('git ls-files', { encoding: 'utf8' }).trim().split('\n');
const fileSet = new Set(tracked);
const newOf = (f) => map.get(f) ?? f;

// A folder whose files all go to one new folder maps as a whole.
const dirTargets = new Map();
for (const [o, n] of map) {
  const d = P.dirname(o);
  if (!dirTargets.has(d)) dirTargets.set(d, new Set());
  dirTargets.get(d).add(P.dirname(n));
}
const dirMap = new Map([...dirTargets].filter(([, s]) => s.size === 1).map(([d, s]) => [d, [...s][0]]));

const EXTENSIONS = ['', '.ts', '.tsx', '.js', '.mjs', '.json', '.d.ts', '/index.ts', '/index.tsx'];
function resolveFile(base) {
  for (const e of EXTENSIONS) if (fileSet.has(base + e)) return [base + e, e];
  return null;
}

/** The layer or feature a path belongs to: imports within one stay relative. */
function area(p) {
  const s = p.split('/');
  if (s[0] !== 'src') return s[0];
  if (s[1] === 'garage' || s[1] === 'resident')
    return s[2] === 'models' ? `${s[1]}/models` : `${s[1]}/${s[2]}`;
  if (s[1] === 'shared' || s[1] === 'api') return `${s[1]}/${s[2]}`;
  return s[1];
}

function specifier(fromNew, toNew, original, extUsed) {
  const query = original.match(/\?.*$/)?.[0] ?? '';
  let target = toNew;
  if (extUsed.startsWith('/index')) target = P.dirname(toNew);
  else if (extUsed !== '') target = toNew.slice(0, toNew.length - extUsed.length);
  const inSrc = fromNew.startsWith('src/');
  if (inSrc && toNew.startsWith('src/') && area(fromNew) !== area(toNew) && !/\.(css|json)$/.test(toNew))
    return `@/${target.slice(4)}${query}`;
  if (inSrc && toNew.startsWith('devserver/'))
    return `@devserver/${target.slice('devserver/'.length)}${query}`;
  let r = P.relative(P.dirname(fromNew), target);
  if (!r.startsWith('.')) r = `./${r}`;
  return r + query;
}

const unresolved = [];
const changed = new Map();
for (const f of tracked) {
  if (!/\.(tsx?|mjs|js|cjs|css)$/.test(f) || f.startsWith('android/') || f.includes('/fixtures/')) continue;
  const text = fs.readFileSync(f, 'utf8');
  const fNew = newOf(f);
  const out = text.replace(/(['"`])((?:\.{1,2}|@)\/[^'"`\n$]*)\1/g, (whole, quote, s) => {
    if (s.includes('*')) {
      unresolved.push(`glob ${f} ${s}`);
      return whole;
    }
    const clean = s.replace(/\?.*$/, '');
    const base = clean.startsWith('@/') ? `src/${clean.slice(2)}` : P.normalize(P.join(P.dirname(f), clean));
    const hit = resolveFile(base);
    if (hit) return quote + specifier(fNew, newOf(hit[0]), s, hit[1]) + quote;
    if (dirMap.has(base)) {
      let r = P.relative(P.dirname(fNew), dirMap.get(base));
      if (!r.startsWith('.')) r = `./${r}`;
      return quote + r + quote;
    }
    if (fNew !== f || base.startsWith('src/')) unresolved.push(`unresolved ${f} ${s}`);
    return whole;
  });
  if (out !== text) changed.set(f, out);
}
console.log(`${changed.size} files to rewrite; left for review:\n${unresolved.join('\n')}`);
if (process.argv[2] !== '--apply') process.exit(0);

for (const [f, t] of changed) fs.writeFileSync(f, t);
for (const [o, n] of map) {
  if (o === n) continue;
  fs.mkdirSync(P.dirname(n), { recursive: true });
  if (o.toLowerCase() === n.toLowerCase()) {
    execSync(`git mv "${o}" "${o}.case-rename"`);
    execSync(`git mv "${o}.case-rename" "${n}"`);
  } else execSync(`git mv "${o}" "${n}"`);
}
console.log(`${map.size} files moved`);
