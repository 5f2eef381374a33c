/*
 * Renders the account tab with a scripted rights question in place of the server's and checks
 * which titles, rows and names come out. The question is a module-level variable that outlives a
 * test, so each test sets its own, and does so before rendering because the screen starts asking
 * as soon as it mounts. Answers arrive one by one, so the tests about rights first wait for a late
 * sign on the screen and then compare the whole list in order.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/navigation/Nav';
import { prefs } from '@/platform/prefs';
import { resetHolders } from '@/shared/state/holders';
import { ACCOUNT_RIGHTS, type AccountRight, AccountScreen, setAccountRightsQuestion } from './AccountScreen';
import { AccountTexts as T } from './data/accountTexts';

/**
 * Titles and buttons come back in document order, so one comparison covers both grouping and
 * sequence. The row's arrow is cut off: a button reading "Cư dân›" gives "Cư dân".
 */
const labels = () =>
  Array.from(
    document.querySelectorAll('[data-testid="account-screen"] h2, [data-testid="account-screen"] button'),
  ).map((e) => (e.tagName === 'H2' ? e.textContent : e.textContent?.replace('›', '').trim()));

/**
 * Grants exactly the listed codes; pass an array as `asked` to get the codes back in the order
 * they were put.
 */
function ask(granted: readonly AccountRight[], asked: AccountRight[] = []) {
  setAccountRightsQuestion(async (code) => {
    asked.push(code);
    return granted.includes(code);
  });
}

afterEach(() => resetHolders());

describe('AccountScreen', () => {
  it('with every right shows the 24 rows in six titled sections and the sign-out card', async () => {
    const asked: AccountRight[] = [];
    ask(ACCOUNT_RIGHTS, asked);
    render(<AccountScreen />);
    // The lot row depends on the last code asked, so once it shows, all 20 answers are in.
    await waitFor(() => expect(screen.getByText(T.lots)).toBeTruthy());
    expect(asked).toEqual([...ACCOUNT_RIGHTS]);
    // 31 entries: six titles, 24 rows (20 with a right, four without) and the sign-out.
    expect(labels()).toEqual([
      T.utilities,
      T.changePassword,
      T.language,
      'Cư dân',
      T.general,
      T.bankAccounts,
      T.paymentMethods,
      T.revenueTypes,
      T.customers,
      T.userGroups,
      T.customerTypes,
      T.customerGroups,
      T.customerClasses,
      T.customerSources,
      T.vehicles,
      T.vehicleModels,
      T.vehicleMakes,
      T.vehicleRecords,
      T.employees,
      T.parts,
      T.productTypes,
      T.productGroups,
      T.printGroups,
      T.parts_,
      T.combos,
      T.lots,
      T.other,
      T.userRights,
      T.userGuide,
      T.helpCentre,
      T.signOut,
    ]);
  });

  it('without rights shows only the rows everyone has, and the default name', async () => {
    ask([]);
    render(<AccountScreen />);
    // The name is empty until the stored names are read, so the default name proves that reading
    // is over.
    await waitFor(() => expect(screen.getByTestId('account-name').textContent).toBe(T.defaultName));
    expect(screen.getByTestId('account-role').textContent).toBe(T.rolePrefix);
    expect(labels()).toEqual([
      T.utilities,
      T.language,
      'Cư dân',
      T.other,
      T.userGuide,
      T.helpCentre,
      T.signOut,
    ]);
    expect(screen.getByTestId('account-avatar').dataset.picture).toBe('false');
  });

  it('only a revenue-type right opens "Danh mục chung" with that row alone; names come from the sign-in', async () => {
    await prefs.setString('UserName', 'Trần Văn Bảo');
    await prefs.setString('UserLoginName', 'bao');
    ask(['LoaiDoanhThu', 'PhanQuyenHeThong']);
    render(<AccountScreen />);
    // This right is asked 19th and the user-rights one 16th, so both rows are there by now.
    await waitFor(() => expect(screen.getByText(T.revenueTypes)).toBeTruthy());
    expect(labels()).toEqual([
      T.utilities,
      T.language,
      'Cư dân',
      T.general,
      T.revenueTypes,
      T.other,
      T.userRights,
      T.userGuide,
      T.helpCentre,
      T.signOut,
    ]);
    expect(screen.getByTestId('account-name').textContent).toBe('Trần Văn Bảo');
    expect(screen.getByTestId('account-role').textContent).toBe('Chức vụ: bao');
  });

  it('a failing question ends the series; the codes after it stay hidden', async () => {
    setAccountRightsQuestion(async (code) => {
      if (code === 'DanhSachDongXe') throw new TypeError('PermissionsData is not a list');
      return true;
    });
    render(<AccountScreen />);
    await waitFor(() => expect(screen.getByText(T.customerSources)).toBeTruthy());
    // A row that must not appear cannot be waited for; the pause gives a series that wrongly went
    // on time to show one.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText(T.vehicleModels)).toBeNull();
    expect(screen.queryByText(T.lots)).toBeNull();
  });
});

describe('the resident row', () => {
  it('opens the project choice', async () => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    ask([]);
    render(<AccountScreen />);
    // The row needs no right, so it is there on the first drawing and nothing has to be awaited.
    screen.getByRole('button', { name: /Cư dân/ }).click();
    expect(push).toHaveBeenCalledWith('/select-project');
    push.mockRestore();
  });
});
