// Moves imports of the toolkit's components from '@ionic/react' to src/shared/ui/ionic (our
// wrappers), in app code and in the tests' stand-ins for them. Run from the
// repository root after new code took them from '@ionic/react' (the lint rule says so):
//   node scripts/ionic-imports.mjs && npx eslint --fix src && npx prettier --write src
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

const ROOT = process.cwd();
const SRC = join(ROOT, 'src');
const IONIC = join(SRC, 'shared', 'ui', 'ionic');
const WRAPPED = new Set(JSON.parse(readFileSync(join(IONIC, 'wrapped.json'), 'utf8')));

function* files(dir) {
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) {
      if (p !== IONIC) yield* files(p);
    } else if (/\.(ts|tsx)$/.test(f)) yield p;
  }
}

function ionicPath(file) {
  let r = relative(dirname(file), IONIC).replaceAll('\\', '/');
  if (!r.startsWith('.')) r = `./${r}`;
  return r;
}

let changed = 0;
for (const file of files(SRC)) {
  const text = readFileSync(file, 'utf8');
  if (!text.includes('@ionic/react')) continue;
  const sf = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const edits = [];
  const target = ionicPath(file);
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) || st.moduleSpecifier.text !== '@ionic/react') continue;
    const clause = st.importClause;
    if (!clause || clause.isTypeOnly || !clause.namedBindings || !ts.isNamedImports(clause.namedBindings))
      continue;
    const keep = [];
    const move = [];
    for (const el of clause.namedBindings.elements) {
      const imported = (el.propertyName ?? el.name).text;
      (WRAPPED.has(imported) && !el.isTypeOnly ? move : keep).push(el.getText(sf));
    }
    if (move.length === 0) continue;
    const parts = [];
    if (keep.length > 0 || clause.name) {
      const def = clause.name ? `${clause.name.text}${keep.length ? ', ' : ''}` : '';
      parts.push(`import ${def}${keep.length ? `{ ${keep.join(', ')} }` : ''} from '@ionic/react';`);
    }
    parts.push(`import { ${move.join(', ')} } from '${target}';`);
    edits.push([st.getStart(sf), st.getEnd(), parts.join('\n')]);
  }
  let out = text;
  for (const [a, b, r] of edits.sort((x, y) => y[0] - x[0])) out = out.slice(0, a) + r + out.slice(b);
  // Tests that stand in for a wrapped component mock the module it now comes from.
  if (/\.test\.tsx?$/.test(file) && out.includes("vi.mock('@ionic/react'")) {
    const mock =
      /vi\.mock\('@ionic\/react', async \(original\) => \(\{\s*\.\.\.\(await original<typeof import\('@ionic\/react'\)>\(\)\),([\s\S]*?)\n\}\)\);/g;
    out = out.replace(mock, (all, body) => {
      const names = [...body.matchAll(/^\s{2}(Ion[A-Za-z]+):/gm)].map((m) => m[1]);
      if (names.some((n) => !WRAPPED.has(n))) return all;
      return `vi.mock('${target}', async (original) => ({\n  ...(await original<typeof import('${target}')>()),${body}\n}));`;
    });
  }
  if (out !== text) {
    writeFileSync(file, out);
    changed++;
  }
}
console.log(`${changed} files now take the toolkit's components from src/ionic`);
