// The sweeps over every route of the route table (see README.md here): axe
// and the phone-width check once the page's first data has drawn (and once
// its save form is filled); each fault kind of the stand-in armed
// for the page's first server call, and for its save; a double tap on the save.
// A route whose screen has not landed is reported, not passed.
import { ROUTES } from '../src/navigation/routeNames';
import { expect, pushRoute, signIn } from './fixtures';
import { expectReadable } from './readable';
import {
  armNextCall,
  checkRead,
  closeErrorDialog,
  enterFor,
  expectAccessible,
  emptyTextsShown,
  expectFailureShown,
  expectNoEmptyTextForFailure,
  expectNoOtherRecord,
  expectNoTextsOfSearchBefore,
  expectNoZeroForFailure,
  expectSaved,
  fillSaveForm,
  FAULT_KINDS,
  openDrawn,
  openOtherRecord,
  openRoute,
  READ_FAULTS,
  readsFound,
  retryButton,
  rowOf,
  SEARCH_FOR_NOTHING,
  searchField,
  startAfresh,
  sweepTest as test,
  textsShown,
  waitDrawn,
  zeroFiguresShown,
} from './sweep';

for (const [route] of ROUTES) {
  test.describe(`route ${route}`, () => {
    // Decided from the worker's copy of the route table, before any page opens.
    test.skip(({ routeTable }) => !rowOf(routeTable, route).hasScreen, 'placeholder: no screen yet');

    test('accessibility and phone width', async ({ page, routeTable, standIn }) => {
      const row = rowOf(routeTable, route);
      if (route === '/') {
        // The splash screen moves on by itself; it stays while it signs a
        // remembered user in again, here held up by a slow answer.
        await signIn(page);
        await standIn.fail('LoginApp', 'slow', { delayMs: 2000 });
        await page.goto('/');
        await expect(page.getByTestId('splash-screen')).toBeVisible();
        await expectReadable(page, route);
        return expectAccessible(page, route);
      }
      await page.goto('/');
      await expect(page.getByTestId('sign-in-screen')).toBeVisible();
      await openRoute(page, row);
      await waitDrawn(page, route);
      await expectAccessible(page, route);
      await expectReadable(page, route);
      if (row.sample.save) {
        await fillSaveForm(page, row.sample.save);
        await expectReadable(page, `${route} filled`);
      }
    });

    test.describe('faults', () => {
      test.skip(route === '/', "the splash screen signs in again: its faults are the sign-in form's");

      for (const kind of FAULT_KINDS) {
        test(kind, async ({ page, routeTable, standIn, consoleWatch }) => {
          const row = rowOf(routeTable, route);
          test.skip(row.sample.noFaults !== undefined, row.sample.noFaults);
          await page.goto('/');
          await expect(page.getByTestId('sign-in-screen')).toBeVisible();
          if (!row.isPublic) {
            await enterFor(page, row);
            // The home screen's own first loads are over before the fault is armed.
            await waitDrawn(page, '/home');
          }
          await openOtherRecord(page, row);
          await standIn.calls(true);
          await armNextCall(standIn, kind);
          await pushRoute(page, route, row.sample.args);
          await expect(page).toHaveURL((url) => url.pathname === route);
          // Give the page its first call; one that calls nothing leaves the fault armed.
          await page.waitForTimeout(400);
          const first = (await standIn.calls()).find((c) => c.fault !== undefined);
          if (!first) await standIn.reset(); // the fault stays armed otherwise
          test.skip(!first && !row.sample.save, 'the page loads nothing from a server when it opens');
          if (first) {
            // An expired sign-in shows wherever the read's block is; a failure shows on the block's tab.
            if (row.sample.failureTab && kind !== 'relogin')
              await page.locator('ion-segment-button').filter({ hasText: row.sample.failureTab }).click();
            await expectFailureShown(page, kind);
            await expectNoOtherRecord(page, row);
            expect(consoleWatch.uncaught).toEqual([]);
            if (kind === 'relogin') return;
            const emptyAtFault = await emptyTextsShown(page);
            const zeroAtFault = await zeroFiguresShown(page);
            // The retry: the error widget's own button, or the page opened again.
            const retry = retryButton(page);
            await closeErrorDialog(page);
            if (await retry.isVisible()) await retry.click();
            else await pushRoute(page, route, row.sample.args);
            await waitDrawn(page, route);
            await expectNoOtherRecord(page, row);
            await expect(page.getByRole('alert')).toHaveCount(0);
            expectNoEmptyTextForFailure(emptyAtFault, await emptyTextsShown(page));
            expectNoZeroForFailure(zeroAtFault, await zeroFiguresShown(page));
            const again = (await standIn.calls()).filter((c) => c.endpoint === first.endpoint && !c.fault);
            expect(again).not.toEqual([]);
            return;
          }
          // The save form: a fault on the save keeps the fields and the button.
          const save = row.sample.save!;
          await waitDrawn(page, route);
          const button = await fillSaveForm(page, save);
          await armNextCall(standIn, kind);
          await button.click();
          await expectFailureShown(page, kind);
          expect(consoleWatch.uncaught).toEqual([]);
          if (kind === 'relogin') return;
          await closeErrorDialog(page);
          for (const [label, value] of Object.entries(save.fields)) {
            await expect(page.getByLabel(label, { exact: true }).last()).toHaveValue(value);
          }
          await expect(button).toBeEnabled();
          // The same save sent again goes through.
          await button.click();
          await expectSaved(page, save.done);
        });
      }
    });

    // A search whose read fails shows none of the rows or figures of the search before.
    test('a failed search', async ({ page, routeTable, standIn, consoleWatch }) => {
      const row = rowOf(routeTable, route);
      test.skip(route === '/' || row.sample.noFaults !== undefined, 'no faults on this route');
      await page.goto('/');
      await expect(page.getByTestId('sign-in-screen')).toBeVisible();
      await openRoute(page, row);
      await waitDrawn(page, route);
      const field = searchField(page);
      test.skip(!(await field.isVisible()), 'no search field');
      const before = await textsShown(page);
      await standIn.calls(true);
      await armNextCall(standIn, 'http500');
      await field.fill(SEARCH_FOR_NOTHING);
      const faulted = async () => (await standIn.calls()).some((c) => c.fault !== undefined);
      await expect
        .poll(faulted, { timeout: 2000 })
        .toBe(true)
        .catch(() => undefined);
      const searched = await faulted();
      if (!searched) await standIn.reset();
      test.skip(!searched, 'the search calls no server');
      await expectFailureShown(page, 'http500');
      expect(consoleWatch.uncaught).toEqual([]);
      const atFault = await textsShown(page);
      const emptyAtFault = await emptyTextsShown(page);
      await closeErrorDialog(page);
      // The retry: the error widget's own button, or the search sent again.
      const retry = retryButton(page);
      if (await retry.isVisible()) await retry.click();
      else {
        await field.fill('');
        await field.fill(SEARCH_FOR_NOTHING);
        await page.waitForTimeout(800);
      }
      await waitDrawn(page, route);
      await expect(page.getByRole('alert')).toHaveCount(0);
      expectNoTextsOfSearchBefore(before, atFault, await textsShown(page));
      expectNoEmptyTextForFailure(emptyAtFault, await emptyTextsShown(page));
    });

    // Every read the page makes on a user's action: the next page, another
    // tab, month or filter, and what the route declares (a search or picker
    // on a page it pushes, a background read), each met by each read fault.
    test("reads on a user's action", async ({ page, routeTable, standIn, consoleWatch }) => {
      const row = rowOf(routeTable, route);
      test.skip(route === '/', "the splash screen moves on by itself: it takes no user's action");
      await openDrawn(page, row);
      const declared = row.sample.reads ?? [];
      // SWEEP_READS=<text> keeps only the reads whose name holds it (while mending one).
      const only = process.env.SWEEP_READS;
      const reads = [...declared, ...(await readsFound(page, declared))].filter(
        (r) => !only || r.name.includes(only),
      );
      test.skip(reads.length === 0, "no read on a user's action");
      const runs = reads.flatMap((read) =>
        (read.faults ?? READ_FAULTS)
          .filter((kind) => !row.isPublic || kind !== 'relogin')
          .map((kind) => ({ read, kind })),
      );
      test.setTimeout(30_000 + runs.length * 25_000);
      const failed: string[] = [];
      const unchecked = new Set<string>();
      const silent = new Set<(typeof reads)[number]>();
      let drawn = true;
      for (const { read, kind } of runs) {
        // A read whose action called no server meets no other fault either.
        if (silent.has(read)) continue;
        const known = read.known?.[kind];
        if (known) {
          unchecked.add(`${read.name}: ${kind} known to fail: ${known}`);
          continue;
        }
        await test.step(`${read.name}: ${kind}`, async () => {
          try {
            if (!drawn) {
              await startAfresh(page, standIn);
              await openDrawn(page, row);
            }
            drawn = false;
            const why = await checkRead(page, standIn, consoleWatch, read, kind);
            if (why) {
              unchecked.add(`${read.name}: ${why}`);
              silent.add(read);
            }
          } catch (e) {
            failed.push(`${read.name} (${kind}): ${briefly(e)}`);
          }
        });
      }
      for (const note of unchecked) test.info().annotations.push({ type: 'unchecked', description: note });
      expect(failed, "reads on a user's action that broke a rule").toEqual([]);
    });

    test('a double tap saves once', async ({ page, routeTable, standIn }) => {
      const row = rowOf(routeTable, route);
      test.skip(!row.sample.save, 'no save form');
      await page.goto('/');
      await expect(page.getByTestId('sign-in-screen')).toBeVisible();
      await openRoute(page, row);
      await waitDrawn(page, route);
      const button = await fillSaveForm(page, row.sample.save!);
      await standIn.calls(true);
      await button.dblclick();
      await expectSaved(page, row.sample.save!.done);
      const calls = await standIn.calls();
      expect(calls.filter((c) => c.endpoint === calls[0]?.endpoint)).toHaveLength(1);
    });
  });
}

// Pages that are not routes: the home screen's account tab and the pages its rows push.
const ACCOUNT_PAGES = [
  '',
  'Đổi mật khẩu',
  'Ngôn ngữ',
  'Trung tâm hỗ trợ',
  'Dòng xe',
  'Vật tư phụ tùng',
  'Combo dịch vụ',
  'Phân quyền tài khoản',
];

test.describe('account tab sweep', () => {
  for (const row of ACCOUNT_PAGES) {
    test(`account tab ${row || 'itself'}`, async ({ page }) => {
      await signIn(page);
      await page.getByRole('navigation', { name: 'home' }).getByRole('button', { name: 'Hệ thống' }).click();
      const tab = page.getByTestId('account-screen');
      await expect(tab.getByRole('button', { name: 'Lô sản phẩm' })).toBeVisible();
      if (row) {
        await tab.getByRole('button', { name: row }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
      }
      await waitDrawn(page, '/home');
      const where = `the account tab${row ? ` › ${row}` : ''}`;
      await expectAccessible(page, where);
      await expectReadable(page, where);
    });
  }
});

/** The first lines of a failure, without the terminal's colours. */
function briefly(e: unknown): string {
  const text = e instanceof Error ? e.message : String(e);
  return (
    text
      // eslint-disable-next-line no-control-regex -- the colours are control sequences
      .replace(/\u001b\[[0-9;]*m/g, '')
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => l !== '' && !l.startsWith('Call log'))
      .slice(0, 4)
      .join(' | ')
  );
}
