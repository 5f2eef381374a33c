// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { checkSources, generateKeysSource, keysPath, readSources } from './gen-l10n';

describe('gen-l10n', () => {
  it('the committed keys match the language files (run `npx tsx scripts/gen-l10n.ts`)', async () => {
    const committed = await readFile(keysPath, 'utf8');
    // Compared as a boolean, so that a mismatch prints the short message instead of a diff of the
    // whole file.
    expect(committed === (await generateKeysSource()), 'src/shared/i18n/S_keys.ts is out of date').toBe(true);
  });

  it('reports keys missing from a language and templates whose arguments differ', () => {
    // Here a is only in vi, b only in en, t takes {one} against {two}, and "b " differs from b by
    // its trailing space alone. The expected list fixes the order of the reports as well.
    const problems = checkSources({
      vi: { a: 'A', t: 'x {one}' },
      en: { t: 'x {two}', b: 'B' },
      defaults: { 'b ': 'B' },
    });
    expect(problems).toEqual([
      '"a" has no English text',
      '"b" has no Vietnamese text',
      '"t" uses different arguments in the two languages',
      '"b " and "b" are read under the same name',
    ]);
  });

  it('finds the real sources consistent', async () => {
    expect(checkSources(await readSources())).toEqual([]);
  });
});
