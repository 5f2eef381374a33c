/*
 * Renders the language screen with plain boxes for its frame and follows a tap on English from the
 * check mark to the app-wide locale and the stored index. The holder and the preferences are
 * shared by the whole module, so both are reset before the test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import { PrfData } from '@/platform/PrfData';
import { LangPrv } from '@/shared/i18n/LangPrv';
import { appHolder, resetHolders } from '@/shared/state/holders';
import { LanguageScreen } from './LanguageScreen';

// The page frame's toolkit elements need a real browser; plain boxes stand in.
vi.mock('@/shared/ui/PrimaryScreen', () => ({
  PrimaryScreen: (p: { appBar?: ReactNode; body: ReactNode }) => (
    <div>
      {p.appBar}
      {p.body}
    </div>
  ),
}));
vi.mock('@/shared/ui/PrimaryAppbar', () => ({
  PrimaryAppbar: (p: { title: string }) => <h1>{p.title}</h1>,
  AppbarBackButton: () => null,
}));

beforeEach(async () => {
  PrfData.reset();
  await PrfData.open();
  resetHolders();
});

it('moves the check mark to the tapped language and stores its index', async () => {
  render(<LanguageScreen />);
  // Inside this test `vi` is the Vietnamese row and hides vitest's object of the same name.
  const vi = screen.getByRole('radio', { name: 'Tiếng Việt' });
  const en = screen.getByRole('radio', { name: 'Tiếng Anh' });
  expect(vi.getAttribute('aria-checked')).toBe('true');
  fireEvent.click(en);
  expect(en.getAttribute('aria-checked')).toBe('true');
  expect(vi.getAttribute('aria-checked')).toBe('false');
  expect(appHolder(LangPrv).locale).toEqual({ languageCode: 'en', countryCode: 'US' });
  // The locale is checked before this wait and the stored index after it, as storing may finish a
  // microtask later.
  await Promise.resolve();
  expect(PrfData.shared.getLanguage()).toBe(1);
  // Tapping the language already chosen must leave the index at 1, not toggle it back.
  fireEvent.click(en);
  expect(PrfData.shared.getLanguage()).toBe(1);
});
