/*
 * Renders the provider with two memoized readers of `useS()` and follows them through the first
 * load and two language switches. Neither reader takes props, so a new text can reach them only
 * through the catalogue's subscription. Because loading is asynchronous, the tests wait with
 * `find...` queries or an async `act` before they read the loaded text.
 */
import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { describe, expect, it } from 'vitest';
import { LocalizationProvider, useS } from './LocalizationProvider';

// memo: the text must change even where no parent re-renders the component
const Title = memo(function Title() {
  const s = useS();
  return <h1>{s.expired_login}</h1>;
});

const Footer = memo(function Footer() {
  return <p>{useS().bill_from_to('01/01/2024', '31/01/2024')}</p>;
});

function App({ locale }: { locale: 'vi' | 'en' }) {
  return (
    <LocalizationProvider locale={locale}>
      <Title />
      <Footer />
    </LocalizationProvider>
  );
}

describe('LocalizationProvider', () => {
  it('renders once loaded and switches every text on screen with the locale', async () => {
    const view = render(<App locale="vi" />);
    expect(await screen.findByRole('heading')).toHaveProperty(
      'textContent',
      'Phiên đăng nhập hết hạn, hãy đăng nhập lại',
    );
    // A plain `getBy` is enough here: the heading was awaited, and both components appear in the
    // same render once the provider is ready.
    expect(screen.getByText('Kỳ hóa đơn từ 01/01/2024 đến 31/01/2024')).toBeTruthy();
    const heading = screen.getByRole('heading');

    view.rerender(<App locale="en" />);
    expect(await screen.findByText('Login session is invalid, please sign in again')).toBeTruthy();
    expect(screen.getByText('Paid Bill from 01/01/2024 to 31/01/2024')).toBeTruthy();
    // the same element: switching keeps the tree mounted
    expect(screen.getByRole('heading')).toBe(heading);

    view.rerender(<App locale="vi" />);
    expect(await screen.findByText('Phiên đăng nhập hết hạn, hãy đăng nhập lại')).toBeTruthy();
  });

  it('renders nothing until the first load completes', async () => {
    let container: HTMLElement | undefined;
    // S.load is async even for a table that is already in memory, so the provider still renders
    // null at the check inside; `act` then waits for the load and its state update before the last
    // check.
    await act(async () => {
      container = render(<App locale="en" />).container;
      expect(container.textContent).toBe('');
    });
    expect(container?.textContent).toContain('Login session is invalid');
  });
});
