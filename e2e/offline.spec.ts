import { expect, pushRoute, signIn, test } from './fixtures';

// Screens whose code has not come yet when the line drops, each with a text only its page shows.
const SCREENS = [
  ['/nhanvien', 'NV0001'],
  ['/lichhen', 'Lịch hẹn chăm sóc'],
  ['/giaoxe', 'Giao xe'],
] as const;

test.describe('the line down', () => {
  for (const [route, title] of SCREENS)
    test(`${route} opened with the line down shows its failure at once, and its retry draws it`, async ({
      page,
      context,
      consoleWatch,
    }) => {
      await signIn(page);
      await expect(page.getByTestId('home-figures')).toContainText('đang làm');
      await context.setOffline(true);
      await pushRoute(page, route);
      const top = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
      const failure = top.getByTestId('code-failure');
      await expect(failure.getByRole('alert')).toHaveText(
        'Lỗi: Không tải được màn hình này: mất kết nối mạng. Vui lòng kiểm tra lại',
        // Drawn with its failure, not left hidden by its page transition.
        { timeout: 2000 },
      );
      await expect(top).not.toHaveClass(/ion-page-invisible/);
      await expect(top.getByRole('button', { name: 'Quay lại' })).toBeVisible();

      await context.setOffline(false);
      await failure.getByText('Vui lòng kiểm tra lại.').click();
      await expect(top.getByText(title).first()).toBeVisible();
      await expect(failure).toHaveCount(0);
      expect(consoleWatch.uncaught).toEqual([]);
    });
});
