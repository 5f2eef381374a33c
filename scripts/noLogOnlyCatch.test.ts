// The lint rule that refuses a caught failure which is only written to the
// console, on small sources: what it refuses and what it lets through.
import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
import { noLogOnlyCatch } from './noLogOnlyCatch.mjs';

const linter = new Linter({ configType: 'flat' });
const refused = (code: string) =>
  linter.verify(code, {
    plugins: { failures: { rules: { 'no-log-only-catch': noLogOnlyCatch } } },
    rules: { 'failures/no-log-only-catch': 'error' },
    languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
  }).length;

describe('no-log-only-catch', () => {
  it.each([
    ['a catch that only logs', 'try { f(); } catch (e) { log(e); }', 1],
    ['a .catch that only logs', 'p.catch((e) => log(e));', 1],
    ['a .catch block that only logs', 'p.catch((e) => { log(e); });', 1],
    ['a catch that logs and shows', 'try { f(); } catch (e) { log(e); show(e); }', 0],
    ['a catch that logs and raises', 'try { f(); } catch (e) { log(e); throw e; }', 0],
    ['a catch that keeps the failure', 'try { f(); } catch (e) { failure = e; }', 0],
    ['background work said with log.warn', 'try { f(); } catch (e) { log.warn(e); }', 0],
    ['a .catch with log.warn', 'p.catch((e) => log.warn(e));', 0],
    ['a log outside a catch', 'p.then((v) => log(v));', 0],
  ])('%s', (_, code, count) => expect(refused(code)).toBe(count));
});
