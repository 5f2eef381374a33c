import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type IonicChunk, IONIC_MANIFEST, screenComponentsInEntry } from '../scripts/ionicChunks';
import { expect, test } from './fixtures';

interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isDynamicEntry?: boolean;
}

const FEATURES = 'src/routes/features';

/** The screen modules the route table loads on demand ("src/screens/…"), from the feature files. */
function lazyScreenModules(): string[] {
  const modules = new Set<string>();
  for (const file of readdirSync(FEATURES)) {
    const text = readFileSync(join(FEATURES, file), 'utf8');
    for (const m of text.matchAll(/import\(\s*'\.\.\/\.\.\/(screens\/[^']+)'\)/g)) modules.add(`src/${m[1]}`);
  }
  return [...modules];
}

test('the sign-in screen answers before any feature screen is loaded', async ({ page }) => {
  const manifest = JSON.parse(readFileSync('dist-e2e/.vite/manifest.json', 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const chunks = Object.values(manifest);
  const lazy = lazyScreenModules();
  expect(lazy.length).toBeGreaterThan(5);
  // Each lazily loaded screen is a chunk of its own: a screen also imported
  // by the start-up code would be merged into it and have none.
  const chunkOf = new Map<string, string>();
  for (const module of lazy) {
    // A chunk other chunks also import is listed by its name rather than its source.
    const chunk = chunks.find(
      (c) =>
        c.isDynamicEntry &&
        (c.src ? c.src.replace(/\.tsx?$/, '') === module : c.name === module.split('/').at(-1)),
    );
    expect(chunk, `${module} is loaded with the start-up code`).toBeDefined();
    chunkOf.set(`/${chunk!.file}`, module);
  }

  await page.goto('/');
  const signIn = page.getByTestId('sign-in-screen');
  await expect(signIn.getByLabel('Tên tài khoản', { exact: true })).toBeEditable();
  await expect(page.getByRole('button', { name: 'Đăng nhập', exact: true })).toBeEnabled();
  const loaded = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
  );
  expect(loaded.filter((file) => chunkOf.has(file)).map((file) => chunkOf.get(file))).toEqual([]);
});

test('a toolkit component that only feature screens draw is defined with them, not at start-up', () => {
  const chunks = JSON.parse(readFileSync(join('dist-e2e', IONIC_MANIFEST), 'utf8')) as IonicChunk[];
  const entry = chunks.find((c) => c.isEntry);
  expect(entry?.defines.length).toBeGreaterThan(5);
  expect(chunks.some((c) => !c.isEntry && c.defines.length > 0)).toBe(true);
  expect(screenComponentsInEntry(chunks)).toEqual([]);
});
