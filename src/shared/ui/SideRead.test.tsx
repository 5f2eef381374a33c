/*
 * Checks when the failure block under a list's rows is drawn, what it says and that its button
 * calls the retry.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { serverRefusal } from '@/api/garage/garageErrors';
import { S } from '@/shared/i18n/l10n';
import { NextPageFailure } from './SideRead';

beforeAll(async () => {
  // The expected "Lỗi: " prefix comes from the Vietnamese texts, so they must be loaded before the
  // first render.
  await S.load('vi');
});

describe('NextPageFailure', () => {
  const refused = serverRefusal('Máy chủ bận', { status: 200, data: { Message: 'Máy chủ bận' } });

  // The second case passes a real failure, so only `loading` can be what hides the block.
  it.each([
    ['no page failed', null, false],
    ['its retry is on its way', refused, true],
  ])('draws nothing while %s', (_, failure, loading) => {
    const { container } = render(
      <NextPageFailure failure={failure} loading={loading} onRetry={() => undefined} />,
    );
    // Zero children means that not even an empty wrapper is left under the rows.
    expect(container.childElementCount).toBe(0);
  });

  it('tells the failure itself in words under the rows, and its retry asks the page again', () => {
    const retry = vi.fn();
    render(
      <NextPageFailure
        failure={refused}
        loading={false}
        onRetry={retry}
        what="Không tải được trang tiếp theo"
      />,
    );
    const block = screen.getByTestId('next-page-error');
    expect(block.textContent).toContain('Không tải được trang tiếp theo');
    expect(screen.getByRole('alert').textContent).toBe('Lỗi: Máy chủ bận');
    fireEvent.click(block.querySelector('ion-button')!);
    expect(retry).toHaveBeenCalledOnce();
  });
});
