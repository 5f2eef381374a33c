import { render } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { browserBack } from '@/navigation/browserBack';
import { CLOSED_ENTRIES_KEPT, Nav, navIdOf, READS_FIRST_MS } from '@/navigation/Nav';
import { ROUTES, resolveRoute, type RouteNameWithoutArgs } from '@/navigation/routeNames';
import { withPageHolder } from '@/navigation/routeScreens';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { overlays } from '@/shared/ui/overlayStore';
import { AppRoutes } from './AppRoutes';

describe('route table', () => {
  it('has the 83 names, each once', () => {
    expect(ROUTES).toHaveLength(84);
    expect(new Set(ROUTES.map(([n]) => n)).size).toBe(84);
  });

  // Names are matched exactly: a trailing slash (`/home/`), a capital (`/Home`), an empty name and
  // an unknown one all end at `SplashScreen`. `AppRoutes` is asked as well, so the two lookups
  // cannot drift apart.
  it.each([
    ['/', 'SplashScreen'],
    ['/sign-in', 'SignInScreen'],
    ['/chitietdichvu', 'ChiTietDichVuScreen'],
    ['/giaoxe', 'GiaoXeScreen'],
    ['/home/', 'SplashScreen'],
    ['/Home', 'SplashScreen'],
    ['', 'SplashScreen'],
    ['/nowhere', 'SplashScreen'],
  ])('%j opens %s', (name, screen) => {
    expect(resolveRoute(name).screen).toBe(screen);
    expect(new AppRoutes().screenFor(name).screen).toBe(screen);
  });
});

describe('Nav', () => {
  const calls: string[] = [];
  // Cuts a recorded call down to its query, so `push /pet?nav=4` hands `?nav=4` to `navIdOf`. It
  // suits calls that carry an address; `back` has no `?`, and `indexOf` giving -1 would leave just
  // its last letter.
  const idOf = (call: string) => navIdOf(call.slice(call.indexOf('?')));
  const router = {
    // Records the third argument, which tells `push` from `replace`, and leaves the direction out.
    // `void` drops the new length that the array's `push` returns.
    push: (path: string, _dir?: unknown, action?: unknown) => void calls.push(`${String(action)} ${path}`),
    goBack: () => void calls.push('back'),
    navigateRoot: (path: string) => void calls.push(`root ${path}`),
    canGoBack: () => true,
  };

  beforeEach(() => {
    Nav.reset();
    // The moves themselves, without waiting for a screen's code to load.
    Nav.setPreloader(() => undefined);
    // Emptied in place, because the router's functions close over this very array.
    calls.length = 0;
  });

  it('waits for the router, then pushes with the arguments kept in memory', async () => {
    const pushed = Nav.push('/chitietdichvu', { phieuDichVuID: 'a/b?c' });
    // No router is attached yet, so the page has been pushed but its move is held back. `attach`
    // then sends it at once, without a turn of the event loop.
    expect(calls).toEqual([]);
    Nav.attach(router);
    expect(calls).toHaveLength(1);
    const [, url] = calls[0].split(' ');
    expect(url).toMatch(/^\/chitietdichvu\?nav=\d+$/);
    // The argument holds `/` and `?`, which would upset an address. It comes back unchanged
    // because the address carries just the number and the object is looked up by it.
    expect(Nav.argsOf(navIdOf(url.slice(url.indexOf('?'))))).toEqual({ phieuDichVuID: 'a/b?c' });
    Nav.pop('saved');
    await expect(pushed).resolves.toBe('saved');
  });

  it("lets go of a closed page's arguments once its page is no longer drawn, never of an open page's", () => {
    Nav.attach(router);
    void Nav.push('/dichvu', { searchText: 'bottom' });
    void Nav.push('/chitietdichvu', { phieuDichVuID: 'A' });
    const [bottom, top] = calls.map((c) => navIdOf(c.slice(c.indexOf('?')))!);
    // Both pages are still open, so these two calls must change nothing. Arguments go once two
    // things hold: the page is closed and `letGo` has been called for it, as the steps after `pop`
    // show for `top`.
    Nav.letGo(bottom);
    Nav.letGo(top);
    expect([Nav.argsOf(bottom), Nav.argsOf(top)]).toEqual([{ searchText: 'bottom' }, { phieuDichVuID: 'A' }]);
    Nav.pop();
    // Closed, it may still be drawn on its way out.
    expect(Nav.argsOf(top)).toEqual({ phieuDichVuID: 'A' });
    Nav.letGo(top);
    expect(Nav.argsOf(top)).toBeUndefined();
    expect(Nav.argsOf(bottom)).toEqual({ searchText: 'bottom' });
  });

  it('lets go of the arguments of long-closed pages, keeping those of the pages still open', () => {
    Nav.attach(router);
    void Nav.push('/dichvu', { searchText: 'bottom' });
    const bottom = navIdOf(calls[0].slice(calls[0].indexOf('?')))!;
    const ids: number[] = [];
    // Closes five pages more than the limit, while `/dichvu` stays open beneath them. None of them
    // is let go explicitly, so what disappears does so through the limit alone.
    for (let i = 0; i < CLOSED_ENTRIES_KEPT + 5; i++) {
      void Nav.push('/chitietdichvu', { phieuDichVuID: String(i) });
      const url = calls.at(-1)!;
      ids.push(navIdOf(url.slice(url.indexOf('?')))!);
      Nav.pop();
    }
    void Nav.push('/lichhen');
    expect(Nav.argsOf(bottom)).toEqual({ searchText: 'bottom' });
    // `ids` holds `CLOSED_ENTRIES_KEPT + 5` numbers, so the expected list is false for indexes 0
    // to 4 and true from 5 on: the oldest closed pages lose their arguments first.
    expect(ids.map((id) => Nav.argsOf(id) !== undefined)).toEqual(
      ids.map((_, i) => i >= ids.length - CLOSED_ENTRIES_KEPT),
    );
    // A page cleared away with the stack goes the same way in time.
    Nav.pushAndClear('/home');
    // Runs one time more than the limit, which is enough to push out `bottom`, closed by the
    // cleared stack before any of these pages.
    for (let i = 0; i <= CLOSED_ENTRIES_KEPT; i++) {
      void Nav.push('/chitietdichvu', { phieuDichVuID: String(i) });
      Nav.pop();
    }
    void Nav.push('/lichhen');
    expect(Nav.argsOf(bottom)).toBeUndefined();
  });

  it('sends unknown names to the splash screen', () => {
    Nav.attach(router);
    void Nav.pushPath('/no-such-screen');
    // The unknown name is turned into `/` before the router sees it, so the address is `/?nav=`
    // and a number, without a trace of the name asked for.
    expect(calls[0]).toMatch(/^push \/\?nav=\d+$/);
  });

  it('clearing the stack leaves one page and settles the awaited ones', async () => {
    Nav.attach(router);
    const a = Nav.push('/khachhang');
    const b = Nav.push('/lichhen');
    Nav.pushAndClear('/sign-in');
    // Pages closed by clearing settle their promises with undefined. Were they left pending, a
    // caller awaiting `Nav.push` would hang for good.
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(Nav.stackNames()).toEqual(['/sign-in']);
    expect(calls.at(-1)).toMatch(/^root \/sign-in\?nav=\d+$/);
  });

  describe('starting over', () => {
    // The browser's history as the router numbers it: the app's entries 0 to `top`.
    const historyUpTo = (top: number) => {
      // Numbers the entry the browser stands on as 0, whatever earlier cases left behind it, then
      // adds the others. With `top` 3 the browser ends on entry 3 with 0, 1 and 2 behind it.
      window.history.replaceState({ idx: 0 }, '');
      for (let i = 1; i <= top; i++) window.history.pushState({ idx: i }, '');
    };
    const heard: unknown[] = [];
    const routerHears = () => heard.push(window.history.state);

    it.each<['startOver' | 'pushAndClear', number, number]>([
      ['startOver', 0, 0],
      ['startOver', 1, 0],
      ['startOver', 3, 0],
      // Clearing the stack alone keeps the history behind the page.
      ['pushAndClear', 2, 2],
    ])(
      '%s from the entry %i opens the page in place of the entry %i, the router hearing no step',
      async (how, top, at) => {
        historyUpTo(top);
        const stop = browserBack.install();
        // Added after `install`, so whatever that puts on `window` for `popstate` gets the event
        // ahead of `routerHears`, which plays the router's own listener.
        window.addEventListener('popstate', routerHears);
        heard.length = 0;
        try {
          Nav.attach({
            ...router,
            // Reads the history number at the moment of the call, which shows the entry the page
            // is written over. Starting over from entry 3 should give `at 0`, clearing the stack
            // from entry 2 `at 2`.
            navigateRoot: (path) => void calls.push(`root ${path} at ${String(window.history.state?.idx)}`),
          });
          const below = Nav.push('/khachhang');
          calls.length = 0;
          Nav[how]('/sign-in');
          await expect(below).resolves.toBeUndefined();
          expect(Nav.stackNames()).toEqual(['/sign-in']);
          // Stepping back through the browser's history finishes later, not within the call, so
          // the router's call is waited for. The stack above is already right before that.
          await vi.waitFor(() =>
            expect(calls).toEqual([expect.stringMatching(new RegExp(`^root /sign-in\\?nav=\\d+ at ${at}$`))]),
          );
          // Checked after the wait: by then the step back has happened, so an empty list means it
          // was kept from the router and not merely still to come.
          expect(heard).toEqual([]);
        } finally {
          // Both are undone even when an expectation fails, or the listeners would go on hearing
          // the history steps of later cases.
          window.removeEventListener('popstate', routerHears);
          stop();
        }
      },
    );
  });

  it.each<[RouteNameWithoutArgs[], string]>([
    [['/giaoxe'], 'push'],
    [['/giaoxe', '/khachhang'], 'replace'],
    [['/giaoxe', '/khachhang', '/lichhen'], 'root, then push once the first page shows'],
  ])('pushing above the first page of %j: %s', async (names, how) => {
    Nav.attach(router);
    Nav.pushAndClear(names[0]);
    const awaited = names.slice(1).map((n) => Nav.push(n));
    calls.length = 0;
    Nav.pushAboveFirst('/dichvu');
    expect(Nav.stackNames()).toEqual([names[0], '/dichvu']);
    await expect(Promise.all(awaited)).resolves.toEqual(awaited.map(() => undefined));
    // One page takes a plain push and two take a replace, each a single router call. With three
    // pages the router has to drop two and add one, which takes two steps, so the first page is
    // opened afresh as root before the push.
    if (names.length < 3) {
      expect(calls).toEqual([expect.stringMatching(new RegExp(`^${how} /dichvu\\?nav=\\d+$`))]);
      return;
    }
    expect(calls).toEqual([expect.stringMatching(/^root \/giaoxe\?nav=\d+$/)]);
    const firstUrl = calls[0].split(' ')[1];
    // Plays the router's report that the first page shows. Up to here the push has been held back
    // although the stack already lists both pages; the timer turn after it lets the waiting
    // promise callbacks run.
    Nav.syncTo('/giaoxe', navIdOf(firstUrl.slice(firstUrl.indexOf('?'))));
    await new Promise((r) => setTimeout(r, 0));
    expect(calls[1]).toMatch(/^push \/dichvu\?nav=\d+$/);
    expect(Nav.stackNames()).toEqual(['/giaoxe', '/dichvu']);
  });

  it('a page opened as the way on from a success says so; one opened later does not', () => {
    Nav.attach(router);
    Nav.pushAndClear('/home');
    expect(Nav.topOpenedAfterSuccess()).toBe(false);
    // The mark belongs to pages opened while the callback runs. It is read for the top page, so
    // the later push of `/pet` answers false even with the marked page still beneath it.
    Nav.afterSuccess(() => Nav.pushAboveFirst('/construction'));
    expect(Nav.topOpenedAfterSuccess()).toBe(true);
    void Nav.push('/pet');
    expect(Nav.topOpenedAfterSuccess()).toBe(false);
    // A way on that fails leaves no page after it marked.
    expect(() =>
      Nav.afterSuccess(() => {
        throw new Error('no way on');
      }),
    ).toThrow();
    void Nav.push('/delivery');
    expect(Nav.topOpenedAfterSuccess()).toBe(false);
  });

  it('a page opened above the first in place of the one page above it replaces that page', () => {
    Nav.attach(router);
    Nav.pushAndClear('/home');
    void Nav.push('/construction');
    // Turns a position in `calls` into a page number: 0 is the root call for `/home`, 1 the push,
    // 2 and 3 the two replaces. `Nav.replaced` takes the old number first, then the new one.
    const idAt = (i: number) => idOf(calls[i]);
    // The same route again (a list reopened by its success dialog): its new element is shown as a replace's.
    Nav.pushAboveFirst('/construction');
    expect(calls[2]).toMatch(/^replace \/construction\?nav=\d+$/);
    expect(Nav.replaced(idAt(1), idAt(2))).toBe(true);
    Nav.pushAboveFirst('/construction');
    expect(Nav.replaced(idAt(2), idAt(3))).toBe(true);
  });

  it('closing a page and replacing the one beneath goes back first, then replaces', async () => {
    Nav.attach(router);
    Nav.pushAndClear('/giaoxe');
    void Nav.push('/chitietdichvu', { phieuDichVuID: 'a' });
    const detailUrl = calls[1].split(' ')[1];
    void Nav.push('/khachhang');
    calls.length = 0;
    Nav.popAndReplace('/chitietdichvu', { phieuDichVuID: 'a' });
    // The stack runs ahead of the router here: it already lists the new detail page while the
    // router has only been told to go back. The replace must wait, or it would overwrite the page
    // that is being closed.
    expect(calls).toEqual(['back']);
    expect(Nav.stackNames()).toEqual(['/giaoxe', '/chitietdichvu']);
    // The router now shows the old detail page; the new one takes its place.
    Nav.syncTo('/chitietdichvu', navIdOf(detailUrl.slice(detailUrl.indexOf('?'))));
    await new Promise((r) => setTimeout(r, 0));
    expect(calls[1]).toMatch(/^replace \/chitietdichvu\?nav=\d+$/);
    // Route and arguments are the same as before, yet the address differs, since a replacing page
    // gets a number of its own.
    expect(calls[1].split(' ')[1]).not.toBe(detailUrl);
    expect(Nav.stackNames()).toEqual(['/giaoxe', '/chitietdichvu']);
  });

  it('drops pages above the shown one when the user goes back by other means', async () => {
    Nav.attach(router);
    // With an empty stack, a reported page without a number is taken in as the first page, which
    // is why `/home` stands at the bottom further down.
    Nav.syncTo('/home', undefined);
    const pushed = Nav.push('/khachhang');
    const homeId = undefined;
    Nav.syncTo('/home', homeId);
    // The first page carries no id in its address; a location of an entry still on the stack trims above it.
    const first = navIdOf(calls[0].slice(calls[0].indexOf('?')));
    Nav.syncTo('/khachhang', first);
    expect(Nav.stackNames()).toEqual(['/home', '/khachhang']);
    Nav.replace('/lichhen');
    // A replaced page settles like a closed one: whoever awaited it gets undefined.
    await expect(pushed).resolves.toBeUndefined();
    expect(Nav.stackNames()).toEqual(['/home', '/lichhen']);
  });

  it.each([
    ['replace', 'forward'],
    ['replaceAtOnce', 'none'],
  ] as const)('%s opens the route in place of the page, in the direction %s', (how, direction) => {
    const pushed: unknown[][] = [];
    Nav.attach({
      ...router,
      // Keeps the direction, which the shared router drops, and strips the number so whole rows
      // can be compared. The `pushAndClear` before the move under test goes through `navigateRoot`
      // and so leaves nothing in this list.
      push: (path: string, dir?: unknown, action?: unknown) =>
        void pushed.push([path.replace(/\?nav=\d+$/, ''), dir, action]),
    });
    Nav.pushAndClear('/giaoxe');
    Nav[how]('/khachhang');
    expect(pushed).toEqual([['/khachhang', direction, 'replace']]);
    expect(Nav.stackNames()).toEqual(['/khachhang']);
  });

  describe('a route pushed over open overlays', () => {
    beforeEach(() => {
      overlays.clear();
      Nav.attach(router);
      Nav.syncTo('/home', undefined);
    });
    // `shown` leaves out overlays held with a covered page, while `entries` still counts them. An
    // empty `kinds()` beside one entry therefore means held, not closed.
    const kinds = () => overlays.shown.map((e) => e.kind);

    it('holds them hidden with the page beneath, shows them when it is back on top, and a dialog opened above stays', async () => {
      const list = overlays.show('page', 'list', true);
      void Nav.push('/chitietdichvu', { phieuDichVuID: 'A' });
      expect(kinds()).toEqual([]);
      expect(overlays.entries).toHaveLength(1);
      // The detail's own dialog and its back are its own; the list is not closed by them.
      void overlays.show('dialog', 'error', true);
      expect(overlays.closeTop()).toBe(true);
      // The dialog is gone and what remains is the list held beneath the detail, which a back on
      // the detail must not reach, hence false.
      expect(overlays.closeTopPage()).toBe(false);
      // A page opened in place of the detail keeps the list held.
      Nav.replace('/chitietdichvu', { phieuDichVuID: 'B' });
      expect(kinds()).toEqual([]);
      Nav.pop();
      expect(kinds()).toEqual(['page']);
      overlays.closeTop('done');
      await expect(list).resolves.toBe('done');
    });

    it('closes them when their page closes, as a cleared stack or a page above the first does', async () => {
      void Nav.push('/dichvu');
      const first = overlays.show('page', 'list', true);
      void Nav.push('/chitietdichvu', { phieuDichVuID: 'A' });
      // Leaves `/home` with `/khachhang` above it. `/dichvu` is closed on the way, and its list
      // closes with it, settling with undefined instead of showing up again over another page.
      Nav.pushAboveFirst('/khachhang');
      await expect(first).resolves.toBeUndefined();
      expect(overlays.entries).toEqual([]);

      const second = overlays.show('sheet', 'choice', true);
      void Nav.push('/chitietdichvu', { phieuDichVuID: 'B' });
      Nav.pushAndClear('/home');
      await expect(second).resolves.toBeUndefined();
      expect(overlays.entries).toEqual([]);
    });
  });
});

describe('Nav with a router whose reports lag', () => {
  // The router's calls, and the page it will report for each one it was sent to.
  const calls: string[] = [];
  const router = {
    push: (path: string, _dir?: unknown, action?: unknown) => void calls.push(`${String(action)} ${path}`),
    goBack: () => void calls.push('back'),
    navigateRoot: (path: string) => void calls.push(`root ${path}`),
    canGoBack: () => true,
  };
  const idIn = (call: string) => navIdOf(call.slice(call.indexOf('?')));
  // Plays the router reporting the page of a recorded call: `push /dichvu?nav=4` becomes the path
  // `/dichvu` and the number 4. `move` adds the place in the history and whether the router got
  // there by going back or forward.
  const report = (call: string, move?: { pop?: boolean; at?: number }) =>
    Nav.syncTo(call.split(' ')[1].split('?')[0], idIn(call), move);
  // A timer callback runs after the promise callbacks already queued, so one turn is enough for a
  // released move to reach the router.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    Nav.reset();
    Nav.setPreloader(() => undefined);
    calls.length = 0;
    Nav.attach(router);
  });

  it('a page pushed before the router reports the one beneath stays, and closing it replaces the right page', async () => {
    Nav.pushAndClear('/home');
    report(calls[0]);
    void Nav.push('/chitietdichvu', { phieuDichVuID: 'a' });
    void Nav.push('/giaoxe/phieugiaoxe', { hdPhieuDichVuID: 'a', onSaved: () => undefined });
    // The detail's report arrives only now, with the editor already pushed above it.
    report(calls[1]);
    // The report names a page with another above it, which looks just like the user going back.
    // The editor stays because its own push has not been reported yet.
    expect(Nav.stackNames()).toEqual(['/home', '/chitietdichvu', '/giaoxe/phieugiaoxe']);
    report(calls[2]);
    Nav.popAndReplace('/chitietdichvu', { phieuDichVuID: 'a' });
    expect(calls[3]).toBe('back');
    Nav.syncTo('/chitietdichvu', idIn(calls[1]));
    await tick();
    expect(calls[4]).toMatch(/^replace \/chitietdichvu\?nav=\d+$/);
    report(calls[4]);
    expect(Nav.stackNames()).toEqual(['/home', '/chitietdichvu']);
  });

  it('the user going back still drops the pages above, once the router has reported its moves', () => {
    Nav.pushAndClear('/home');
    const pushed = [Nav.push('/khachhang'), Nav.push('/lichhen')];
    // One report for both pushes, as when two renders are merged.
    report(calls[2]);
    // The latest push has been reported, so nothing is on its way any more and a report of `/home`
    // can only be the user going back. Both pages above it close.
    Nav.syncTo('/home', idIn(calls[0]));
    expect(Nav.stackNames()).toEqual(['/home']);
    return expect(Promise.all(pushed)).resolves.toEqual([undefined, undefined]);
  });

  it('hands the router its moves in the order made, a page waiting for its code included', async () => {
    let release: () => void = () => {};
    // Only `/lichhen` has to wait, and `release` is set when the preloader is asked for it. The
    // other names return undefined and need no loading.
    Nav.setPreloader((name) => (name === '/lichhen' ? new Promise<void>((r) => (release = r)) : undefined));
    Nav.pushAndClear('/home');
    void Nav.push('/lichhen');
    // Pushed while the page on top still waits for its code: it takes that page's place (a second tap).
    void Nav.push('/khachhang');
    // In place of a page still waiting behind the other: that page is never drawn, so nothing is replaced.
    Nav.replace('/dichvu');
    expect(calls).toHaveLength(1);
    release();
    await tick();
    // Three moves come out as one: `/khachhang` took the place of `/lichhen`, and `/dichvu` that
    // of `/khachhang`. The router had drawn neither, so it gets a push above `/home` and not a
    // replace.
    expect(calls.slice(1).map((c) => c.replace(/\?nav=\d+/, ''))).toEqual(['push /dichvu']);
    expect(Nav.stackNames()).toEqual(['/home', '/dichvu']);
  });

  it('sends nothing for pages replaced and popped before their code came', async () => {
    let release: () => void = () => {};
    Nav.setPreloader((name) => (name === '/lichhen' ? new Promise<void>((r) => (release = r)) : undefined));
    Nav.pushAndClear('/home');
    void Nav.push('/lichhen');
    Nav.replace('/khachhang');
    Nav.pop();
    release();
    await tick();
    // The single call is the root one for `/home`. The replaced page and its successor were both
    // gone before the code came, so releasing it must not bring a late push.
    expect(calls).toHaveLength(1);
    expect(Nav.stackNames()).toEqual(['/home']);
  });

  it("draws a page once its screen's first reads are on their way, the reads given the page's arguments", async () => {
    let sent: () => void = () => {};
    const asked: unknown[] = [];
    Nav.setPreparer((name, args) => {
      asked.push([name, args]);
      return new Promise<void>((r) => (sent = r));
    });
    Nav.attach(router);
    void Nav.push('/chitietdichvu', { phieuDichVuID: 'a' });
    // The reads are asked for within `push` itself, before the router hears of the page, and the
    // move waits until the returned promise settles.
    expect(asked).toEqual([['/chitietdichvu', { phieuDichVuID: 'a' }]]);
    expect(calls).toEqual([]);
    sent();
    await tick();
    expect(calls[0]).toMatch(/^push \/chitietdichvu\?nav=\d+$/);
    // `beforeEach` names only the preloader, so the case takes its own preparer away again; the
    // one left here would hold back later pushes.
    Nav.setPreparer(undefined);
  });

  it('waits for the reads only a moment', async () => {
    vi.useFakeTimers();
    try {
      // A promise that never settles, so the time limit alone can let the page through: still
      // nothing one millisecond short of `READS_FIRST_MS`, one call when it is reached.
      Nav.setPreparer(() => new Promise<void>(() => {}));
      Nav.attach(router);
      void Nav.push('/dichvu');
      await vi.advanceTimersByTimeAsync(READS_FIRST_MS - 1);
      expect(calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls).toHaveLength(1);
    } finally {
      Nav.setPreparer(undefined);
      vi.useRealTimers();
    }
  });

  it('a cleared stack drops the second step of a move still on its way', async () => {
    Nav.pushAndClear('/home');
    void Nav.push('/dichvu');
    void Nav.push('/giaoxe/phieugiaoxe', { hdPhieuDichVuID: 'a', onSaved: () => undefined });
    Nav.popAndReplace('/chitietdichvu', { phieuDichVuID: 'a' });
    Nav.pushAndClear('/sign-in');
    // This is the report the replace was waiting for. It arrives after the stack was cleared, so
    // it must not set off that replace over `/sign-in`; the root call stays the last one.
    Nav.syncTo('/dichvu', idIn(calls[1]));
    await tick();
    expect(calls.at(-1)).toMatch(/^root \/sign-in/);
  });

  // Each report says where in the history the router stands, and whether it went back or forward there.
  describe('when the user goes back or forward to a page the stack had closed', () => {
    /** Home, the service menu above it, then (the menu's arrow) a fresh home as the only page, in the menu's place. */
    const freshHomeFromMenu = () => {
      Nav.pushAndClear('/home');
      report(calls[0], { at: 0 });
      void Nav.push('/services');
      report(calls[1], { at: 1 });
      Nav.pushAndClear('/home');
      report(calls[2], { at: 1 });
    };

    it.each([
      {
        what: 'back past a cleared stack: the earlier page is the one open',
        walk: () => {
          freshHomeFromMenu();
          report(calls[0], { at: 0, pop: true });
          return calls[0];
        },
        stack: ['/home'],
      },
      {
        what: 'forward to a page closed by going back: it is open again above the page before it',
        walk: () => {
          Nav.pushAndClear('/home');
          report(calls[0], { at: 0 });
          void Nav.push('/khachhang');
          report(calls[1], { at: 1 });
          Nav.pop();
          report(calls[0], { at: 0, pop: true });
          // `pop` stands for forward as well as back; the move from 0 to 1 tells which it was. The
          // report before it merely confirms `Nav.pop`, so this one alone counts as a reopening.
          report(calls[1], { at: 1, pop: true });
          return calls[1];
        },
        stack: ['/home', '/khachhang'],
      },
      {
        what: 'back to a cleared page from one opened above the new first page: the pages after it close',
        walk: () => {
          freshHomeFromMenu();
          void Nav.push('/dichvu');
          report(calls[3], { at: 2 });
          report(calls[0], { at: 0, pop: true });
          return calls[0];
        },
        stack: ['/home'],
      },
    ])('$what', ({ walk, stack }) => {
      // Read before the walk, as the count carries on from whatever it was. Each walk must add
      // exactly one.
      const reopens = Nav.reopens();
      const shown = idIn(walk());
      expect(Nav.stackNames()).toEqual(stack);
      // The page the router shows is the top one: it draws, and its back arrow follows the stack.
      expect(Nav.isTop(shown)).toBe(true);
      expect(Nav.canPop()).toBe(stack.length > 1);
      expect(Nav.reopens()).toBe(reopens + 1);
    });

    it('a report of a closed page that is no back or forward is the router passing by: the stack stays', () => {
      Nav.pushAndClear('/home');
      report(calls[0], { at: 0 });
      void Nav.push('/khachhang');
      Nav.pushAndClear('/home');
      // The push is reported only now, after the stack was cleared.
      report(calls[1], { at: 1 });
      expect(Nav.stackNames()).toEqual(['/home']);
      expect(Nav.isTop(idIn(calls[2]))).toBe(true);
    });
  });
});

describe('lazily loaded screens', () => {
  it('are pushed only once their code has loaded, and a failed load can be tried again', async () => {
    const { lazyScreen } = await import('@/navigation/routeScreens');
    let fail = true;
    const Screen = () => null;
    const lazy = lazyScreen(async () => {
      if (fail) throw new Error('chunk');
      return Screen;
    });
    // The failure must not be remembered: with `fail` turned off, the next `preload` calls the
    // loader again and succeeds.
    await expect(lazy.preload()).rejects.toThrow('chunk');
    fail = false;
    await lazy.preload();
    expect(lazy.loaded).toBe(true);

    Nav.reset();
    const calls: string[] = [];
    let release: () => void = () => {};
    Nav.setPreloader((name) => (name === '/lichhen' ? new Promise<void>((r) => (release = r)) : undefined));
    Nav.attach({
      push: (path: string) => void calls.push(path),
      goBack: () => {},
      navigateRoot: () => {},
      canGoBack: () => true,
    });
    void Nav.push('/lichhen');
    expect(calls).toEqual([]);
    release();
    await new Promise((r) => setTimeout(r, 0));
    expect(calls[0]).toMatch(/^\/lichhen\?nav=\d+$/);
    Nav.setPreloader(undefined);
  });
});

describe("a lazily loaded screen's first reads", () => {
  it("are the loaded screen's own, run at once once its code is there, else when the code on its way comes", async () => {
    const { lazyScreen } = await import('@/navigation/routeScreens');
    const asked: unknown[] = [];
    const Screen = Object.assign(() => null, { prepare: (args: unknown) => void asked.push(args) });
    const lazy = lazyScreen(async () => Screen);
    // Preparing loads no code by itself.
    lazy.prepare?.({ at: 'no code' } as never);
    const loading = lazy.preload();
    // The load has started but not finished, so this request is kept and run when the code
    // arrives, which is why `asked` is still empty right after it.
    lazy.prepare?.({ at: 'code on its way' } as never);
    expect(asked).toEqual([]);
    await loading;
    await new Promise((r) => setTimeout(r, 0));
    lazy.prepare?.({ at: 'code there' } as never);
    expect(asked).toEqual([{ at: 'code on its way' }, { at: 'code there' }]);
  });
});

describe('a route row with a page holder', () => {
  it('gives each page a fresh holder and disposes it when the page goes', async () => {
    const made: ChangeNotifier[] = [];
    const Screen = () => null;
    const Row = withPageHolder(Screen, () => {
      const h = new ChangeNotifier();
      made.push(h);
      return h;
    });
    const first = render(createElement(Row, { args: undefined }));
    render(createElement(Row, { args: undefined }));
    expect(made).toHaveLength(2);
    first.unmount();
    // Disposal is looked for one microtask after the unmount, not within it. The second row is
    // still mounted, so its holder must stay undisposed.
    await Promise.resolve();
    expect(made.map((h) => h.disposed)).toEqual([true, false]);
  });
});
