import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { type IonicChunk, IONIC_MANIFEST, screenComponentsInEntry } from '../scripts/ionicChunks';
import { expect, test } from './fixtures';

interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isDynamicEntry?: boolean;
}

const ROUTES = 'src/routes';

/**
 * The chunks of the modules the route table loads on demand: every
 * `import('…')` of the route table's files, resolved beside the file that
 * writes it and looked up in the build manifest. Each must be a chunk of its
 * own (a screen also imported by the start-up code would be merged into it
 * and have none); one that is not fails the test, so the list cannot come
 * out empty unnoticed.
 */
function lazyScreenChunks(manifest: Record<string, ManifestChunk>): Map<string, string> {
  const chunks = Object.values(manifest).filter((c) => c.isDynamicEntry);
  const chunkOf = new Map<string, string>();
  const files = readdirSync(ROUTES, { recursive: true, encoding: 'utf8' }).filter(
    (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f),
  );
  for (const file of files) {
    const text = readFileSync(join(ROUTES, file), 'utf8');
    for (const m of text.matchAll(/import\(\s*'((?:\.|@\/)[^']+)'\s*\)/g)) {
      const module = m[1].startsWith('@/')
        ? `src/${m[1].slice(2)}`
        : posix.normalize(posix.join(ROUTES, posix.dirname(file.replaceAll('\\', '/')), m[1]));
      // A chunk other chunks also import is listed by its name rather than its source.
      const chunk = chunks.find((c) =>
        c.src ? c.src.replace(/\.tsx?$/, '') === module : c.name === posix.basename(module),
      );
      expect(chunk, `${module} (imported by ${file}) is loaded with the start-up code`).toBeDefined();
      chunkOf.set(`/${chunk!.file}`, module);
    }
  }
  return chunkOf;
}

test('the sign-in screen answers before any feature screen is loaded', async ({ page }) => {
  const manifest = JSON.parse(readFileSync('dist-e2e/.vite/manifest.json', 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const chunkOf = lazyScreenChunks(manifest);
  expect(chunkOf.size).toBeGreaterThan(5);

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
  // The pickers load when first asked for, and the date picker with them.
  expect(entry?.defines).not.toContain('ion-datetime');
});

test('the sign-in screen fetches the Latin and Vietnamese faces of the weights it draws; other scripts load when used', async ({
  page,
}) => {
  const fonts = () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      return performance
        .getEntriesByType('resource')
        .map((e) =>
          new URL(e.name).pathname
            .match(/lexend-([a-z-]+)-(\d+)-normal/)
            ?.slice(1)
            .join(' '),
        )
        .filter((f) => f !== undefined)
        .sort();
    });
  await page.goto('/');
  const signIn = page.getByTestId('sign-in-screen');
  await expect(signIn.getByLabel('Tên tài khoản', { exact: true })).toBeEditable();
  const weights = ['400', '500', '600', '700'];
  expect(await fonts()).toEqual(
    [...weights.map((w) => `latin ${w}`), ...weights.map((w) => `vietnamese ${w}`)].sort(),
  );
  // A name in a script of the extended Latin range brings its face in.
  await signIn.getByLabel('Mã khách hàng', { exact: true }).fill('Łódź');
  await expect.poll(fonts).toContain('latin-ext 500');
});
