// Rewrites the numbers of style objects under src/ to the theme's named
// entries: corner radii to AppRadii, font sizes and weights to AppFontSizes and
// AppFontWeights, and paddings, margins and gaps that are on the spacing scale
// to AppSpacing. It adds or extends the theme imports of each file it changes
// and runs prettier on them. Running it again changes nothing.
//
//   node scripts/theme-scale/apply.mjs            rewrite, then list what it left
//   node scripts/theme-scale/apply.mjs --check    list only; exit 1 if anything is left to rewrite
//
// A number is rewritten only where the compiler sees a style: an object that
// the compiler types as React's CSSProperties (a `style` prop, a constant,
// parameter or return value declared as one, an object `satisfies` or `as` one)
// or as an SVG element's properties (a chart's `tick`), or an untyped constant
// of the same file that is passed where such a style goes. Any other object
// with these keys is left alone and listed.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const THEME = path.join(ROOT, 'src/shared/theme');
const check = process.argv.includes('--check');

/** The `name: number` entries of `export const <name> = { … }` in a theme module. */
function scaleOf(file, name) {
  const src = ts.createSourceFile(file, readFileSync(path.join(THEME, file), 'utf8'), ts.ScriptTarget.Latest);
  for (const st of src.statements) {
    if (!ts.isVariableStatement(st)) continue;
    for (const d of st.declarationList.declarations) {
      if (!ts.isIdentifier(d.name) || d.name.text !== name || !d.initializer) continue;
      let init = d.initializer;
      while (ts.isAsExpression(init) || ts.isSatisfiesExpression(init)) init = init.expression;
      const byValue = new Map();
      for (const p of init.properties) {
        if (!ts.isPropertyAssignment(p) || !ts.isNumericLiteral(p.initializer)) continue;
        const value = Number(p.initializer.text);
        // The first name of a value wins, so the rewrite does not depend on the order of runs.
        if (!byValue.has(value)) byValue.set(value, p.name.getText(src));
      }
      return byValue;
    }
  }
  throw new Error(`${name} not found in ${file}`);
}

const SCALES = {
  radius: { name: 'AppRadii', module: '@/shared/theme/radii', values: scaleOf('radii.ts', 'AppRadii') },
  fontSize: {
    name: 'AppFontSizes',
    module: '@/shared/theme/textStyles',
    values: scaleOf('textStyles.ts', 'AppFontSizes'),
  },
  fontWeight: {
    name: 'AppFontWeights',
    module: '@/shared/theme/textStyles',
    values: scaleOf('textStyles.ts', 'AppFontWeights'),
  },
  spacing: {
    name: 'AppSpacing',
    module: '@/shared/theme/spacing',
    values: scaleOf('spacing.tsx', 'AppSpacing'),
  },
};

/** The scale a style key takes its numbers from. */
function scaleFor(key) {
  if (/^borderRadius\w*$|^border(Top|Bottom|Start|End)(Left|Right|Start|End)Radius$/.test(key))
    return 'radius';
  if (key === 'fontSize') return 'fontSize';
  if (key === 'fontWeight') return 'fontWeight';
  if (
    /^(padding|margin)(Top|Bottom|Left|Right|Inline|Block|InlineStart|InlineEnd|BlockStart|BlockEnd)?$/.test(
      key,
    )
  )
    return 'spacing';
  if (key === 'gap' || key === 'rowGap' || key === 'columnGap') return 'spacing';
  return undefined;
}

// React's style, an SVG element's properties, and the text properties of a chart's labels.
const STYLE_TYPES = new Set(['CSSProperties', 'SVGProps', 'SVGAttributes', 'TextProps']);

function isStyleType(type) {
  if (!type) return false;
  if (type.isUnion() || type.isIntersection()) return type.types.some(isStyleType);
  return STYLE_TYPES.has(type.aliasSymbol?.name) || STYLE_TYPES.has(type.getSymbol()?.name);
}

/** The value of a `style` prop (or a `…Style` one), whatever type the component gives it. */
function isStyleProp(expr) {
  const p = expr.parent;
  return (
    ts.isJsxExpression(p) && ts.isJsxAttribute(p.parent) && /^(style|\w+Style)$/.test(p.parent.name.getText())
  );
}

const config = ts.getParsedCommandLineOfConfigFile(
  path.join(ROOT, 'tsconfig.json'),
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  },
);
const inScope = (f) =>
  f.startsWith(path.join(ROOT, 'src') + path.sep) && !f.startsWith(THEME + path.sep) && /\.tsx?$/.test(f);
const program = ts.createProgram({
  rootNames: config.fileNames.filter(inScope),
  options: { ...config.options, noEmit: true },
});
const checker = program.getTypeChecker();

/** Where an expression's value goes, looking through brackets, `?:`, `&&`/`||`/`??`, `as` and `!`. */
function outerExpression(node) {
  let n = node;
  for (;;) {
    const p = n.parent;
    if (
      ts.isParenthesizedExpression(p) ||
      ts.isAsExpression(p) ||
      ts.isSatisfiesExpression(p) ||
      ts.isNonNullExpression(p) ||
      (ts.isConditionalExpression(p) && p.condition !== n) ||
      (ts.isBinaryExpression(p) &&
        p.right === n &&
        [
          ts.SyntaxKind.AmpersandAmpersandToken,
          ts.SyntaxKind.BarBarToken,
          ts.SyntaxKind.QuestionQuestionToken,
        ].includes(p.operatorToken.kind))
    ) {
      n = p;
      continue;
    }
    return n;
  }
}

/** Whether a value put here goes into a style: typed as one, or spread into one. */
function flowsIntoStyle(expr) {
  for (let n = expr; ; n = n.parent) {
    if (isStyleType(checker.getContextualType(n))) return true;
    if (n === outerExpression(n)) break;
  }
  const outer = outerExpression(expr);
  if (isStyleProp(outer)) return true;
  const p = outer.parent;
  if (ts.isSpreadAssignment(p) && ts.isObjectLiteralExpression(p.parent)) return isStyleObject(p.parent);
  return false;
}

const styleMemo = new Map();

/** Whether an object literal is a style object (see the head of this file). */
function isStyleObject(obj) {
  if (styleMemo.has(obj)) return styleMemo.get(obj);
  styleMemo.set(obj, false); // a cycle of spreads is no evidence
  let yes = flowsIntoStyle(obj);
  if (!yes) {
    // An untyped constant (or the object an untyped arrow function returns)
    // that this file passes where a style goes.
    let holder = outerExpression(obj);
    if (ts.isArrowFunction(holder.parent) && holder.parent.body === holder) holder = holder.parent;
    const decl = holder.parent;
    if (
      ts.isVariableDeclaration(decl) &&
      decl.initializer === holder &&
      ts.isIdentifier(decl.name) &&
      !decl.type
    ) {
      const symbol = checker.getSymbolAtLocation(decl.name);
      const called = ts.isArrowFunction(holder);
      const visit = (n) => {
        if (yes) return;
        if (ts.isIdentifier(n) && n !== decl.name && checker.getSymbolAtLocation(n) === symbol) {
          const use = called && ts.isCallExpression(n.parent) && n.parent.expression === n ? n.parent : n;
          if ((called ? use !== n : true) && flowsIntoStyle(use)) yes = true;
        }
        ts.forEachChild(n, visit);
      };
      visit(obj.getSourceFile());
    }
  }
  styleMemo.set(obj, yes);
  return yes;
}

const keyText = (name) =>
  ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNumericLiteral(name) ? name.text : undefined;

const converted = {};
const leftOffScale = {};
const skipped = [];
let changedFiles = [];

for (const sf of program.getSourceFiles()) {
  if (!inScope(sf.fileName)) continue;
  const rel = path.relative(ROOT, sf.fileName);
  const edits = [];
  const names = new Map(); // module -> Set of imported names
  const visit = (node) => {
    if (ts.isPropertyAssignment(node) && ts.isObjectLiteralExpression(node.parent)) {
      const key = keyText(node.name);
      const scale = key && scaleFor(key);
      if (scale) {
        let v = node.initializer;
        while (ts.isParenthesizedExpression(v)) v = v.expression;
        const literals = ts.isConditionalExpression(v) ? [v.whenTrue, v.whenFalse] : [v];
        for (const lit of literals) {
          if (!ts.isNumericLiteral(lit)) continue;
          const at = `${rel}:${sf.getLineAndCharacterOfPosition(lit.getStart(sf)).line + 1}`;
          const value = Number(lit.text);
          const entry = SCALES[scale].values.get(value);
          if (entry === undefined) {
            const off = (leftOffScale[key] ??= new Map());
            off.set(value, (off.get(value) ?? 0) + 1);
            continue;
          }
          if (!isStyleObject(node.parent)) {
            const ct = checker.getContextualType(outerExpression(node.parent));
            const type = ct ? checker.typeToString(ct) : 'no type';
            skipped.push(`${at} ${key}: ${lit.text} (the object goes to ${type})`);
            continue;
          }
          const { name, module } = SCALES[scale];
          edits.push({ start: lit.getStart(sf), end: lit.getEnd(), text: `${name}.${entry}` });
          (names.get(module) ?? names.set(module, new Set()).get(module)).add(name);
          converted[key] = (converted[key] ?? 0) + 1;
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  if (edits.length === 0) continue;
  changedFiles.push(rel);
  if (check) continue;
  edits.push(...importEdits(sf, names));
  let text = sf.text;
  // From the end back; of two insertions at one place the later is made first, so they keep their order.
  const ordered = edits.map((e, i) => ({ ...e, i })).sort((a, b) => b.start - a.start || b.i - a.i);
  for (const e of ordered) {
    text = text.slice(0, e.start) + e.text + text.slice(e.end);
  }
  writeFileSync(sf.fileName, text);
}

/** Edits that import `names` (module -> names): into an existing import of the module, or a new one in order. */
function importEdits(sf, names) {
  const edits = [];
  const imports = sf.statements.filter(ts.isImportDeclaration);
  for (const [module, wanted] of [...names].sort(([a], [b]) => a.localeCompare(b))) {
    const existing = imports.find(
      (d) =>
        d.moduleSpecifier.text === module &&
        d.importClause &&
        !d.importClause.isTypeOnly &&
        d.importClause.namedBindings &&
        ts.isNamedImports(d.importClause.namedBindings),
    );
    if (existing) {
      const bindings = existing.importClause.namedBindings;
      const have = new Set(bindings.elements.map((e) => e.name.text));
      const missing = [...wanted].filter((n) => !have.has(n));
      if (missing.length === 0) continue;
      const all = [...bindings.elements.map((e) => e.getText(sf)), ...missing].sort((a, b) =>
        a.localeCompare(b, 'en', { sensitivity: 'base' }),
      );
      edits.push({ start: bindings.getStart(sf), end: bindings.getEnd(), text: `{ ${all.join(', ')} }` });
      continue;
    }
    const line = `import { ${[...wanted].sort().join(', ')} } from '${module}';\n`;
    // Among the `@/…` imports in alphabetical order; else before the first
    // relative import; else after the last import.
    const key = (s) => s.toLowerCase();
    const internal = imports.filter((d) => d.moduleSpecifier.text.startsWith('@/'));
    const next =
      internal.find((d) => key(d.moduleSpecifier.text) > key(module)) ??
      (internal.length ? undefined : imports.find((d) => d.moduleSpecifier.text.startsWith('.')));
    if (next) {
      edits.push({ start: next.getStart(sf), end: next.getStart(sf), text: line });
    } else {
      const last = internal.at(-1) ?? imports.at(-1);
      const at = last ? last.getEnd() : 0;
      edits.push({ start: at, end: at, text: last ? `\n${line.trimEnd()}` : line });
    }
  }
  return edits;
}

const sum = (o) => Object.values(o).reduce((a, b) => a + b, 0);
console.log(
  `${check ? 'To rewrite' : 'Rewritten'}: ${sum(converted)} numbers in ${changedFiles.length} files`,
);
for (const k of Object.keys(converted).sort()) console.log(`  ${k}: ${converted[k]}`);
console.log('Left as they are, no theme entry of that value (value × times):');
for (const k of Object.keys(leftOffScale).sort()) {
  const off = [...leftOffScale[k]].sort(([a], [b]) => a - b);
  console.log(`  ${k}: ${off.map(([v, n]) => `${v}×${n}`).join(', ')}`);
}
console.log(`Left as they are, not in a style object: ${skipped.length}`);
for (const s of skipped) console.log(`  ${s}`);

if (check) process.exit(changedFiles.length ? 1 : 0);
if (changedFiles.length) {
  execFileSync('npx', ['prettier', '--write', '--log-level', 'warn', ...changedFiles], {
    cwd: ROOT,
    stdio: 'inherit',
  });
}
