/*
 * Checks how LangPrv turns a start index into a language, and that a switch takes effect when
 * storing it fails.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { PrfData } from '@/platform/PrfData';
import { expectConsoleWarning } from '@/test/consoleErrors';
import { LangPrv } from './LangPrv';

beforeEach(async () => {
  PrfData.reset();
  await PrfData.open();
});

it.each([
  [0, 'vi'],
  [1, 'en'],
  [2, 'en'],
])('the stored index %i starts the app in %s', (index, language) => {
  expect(new LangPrv(index).locale.languageCode).toBe(language);
});

it('switches and tells the screens even when the choice cannot be stored', async () => {
  // The rejection is caught inside `choose`, so awaiting setEnLang still resolves; the listener
  // had already been called by then, exactly once.
  vi.spyOn(PrfData.shared, 'setLanguage').mockRejectedValue(new Error('full'));
  expectConsoleWarning('Could not store the language choice');
  const prv = new LangPrv(0);
  const heard = vi.fn();
  prv.addListener(heard);
  await prv.setEnLang();
  expect(prv.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
  expect(heard).toHaveBeenCalledOnce();
});
