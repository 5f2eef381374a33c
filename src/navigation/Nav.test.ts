// A page taken off the stack while its screen's code is still on its way.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backLayers } from '@/shared/ui/backLayers';
import { CODE_HOLDS_MS, Nav } from './Nav';

/** A router that records what it was asked and reports each page as shown, as the bridge does. */
function fakeRouter() {
  // Holds entries such as `push /dichvu?nav=7`, `root /home?nav=1` or plain `back`.
  const asked: string[] = [];
  // Runs inside the router call: Nav has listed the entry as expected by then, so `syncTo` takes
  // the report as that step landing. The enter event has to come later, because Nav starts
  // listening for it only after the router call returns.
  const report = (path: string) => {
    const [name, query = ''] = path.split('?');
    Nav.syncTo(name!, Number(new URLSearchParams(query).get('nav')));
    // The page comes in a moment later, and says so.
    setTimeout(() => document.body.dispatchEvent(new Event('ionViewDidEnter')), 0);
  };
  return {
    asked,
    router: {
      push: vi.fn((path: string, _dir?: unknown, how?: string) => {
        asked.push(`${how ?? 'push'} ${path}`);
        report(path);
      }),
      goBack: vi.fn(() => void asked.push('back')),
      navigateRoot: vi.fn((path: string) => {
        asked.push(`root ${path}`);
        report(path);
      }),
      // With true, `Nav.pop` calls `goBack` instead of opening `/` as the root.
      canGoBack: () => true,
    },
  };
}

/** Screen code that comes only when the test lets it. */
function heldCode() {
  let come = () => {};
  const loading = new Promise<void>((r) => (come = r));
  // Only this route waits for code of its own; a move to another route made meanwhile still queues
  // behind it.
  Nav.setPreloader((name) => (name === '/home/taokhamxe' ? loading : undefined));
  // The timer turn after `come()` lets Nav's chained promises run, so a dropped or sent move has
  // been decided when this resolves.
  return async () => {
    come();
    await new Promise((r) => setTimeout(r, 0));
  };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

/** The home with an order's detail over it, let settle; returns what the router is asked from then on. */
async function detailOverHome(): Promise<string[]> {
  const fake = fakeRouter();
  Nav.attach(fake.router);
  Nav.pushAndClear('/home');
  void Nav.push('/chitietdichvu', { phieuDichVuID: 'x' });
  await flush();
  // Emptied in place, since the fake router keeps writing to this same array.
  fake.asked.length = 0;
  return fake.asked;
}

/**
 * `Nav.reset` leaves the preloader installed, so it is cleared separately.
 */
const forgetPages = () => {
  Nav.setPreloader(undefined);
  Nav.reset();
};

describe('a page taken back before its code came', () => {
  let asked: string[];
  beforeEach(async () => {
    asked = await detailOverHome();
    expect(backLayers.moving).toBe(false);
  });
  afterEach(forgetPages);

  it('is never drawn, and its pop leaves the page beneath where it is', async () => {
    const codeComes = heldCode();
    const result = Nav.push('/home/taokhamxe', { hdPhieuDichVuID: 'x' });
    expect(backLayers.moving).toBe(true);
    // The top entry is pending and replaces nothing drawn, so `pop` settles its result and returns
    // without a router move.
    Nav.pop('gone');
    await expect(result).resolves.toBe('gone');
    await codeComes();
    expect(asked).toEqual([]);
    expect(Nav.stackNames()).toEqual(['/home', '/chitietdichvu']);
    expect(backLayers.moving).toBe(false);
  });

  it('holds the back only a while; a back then takes it back before it is drawn', async () => {
    // Faked before the push, so that the timer limiting the hold is a fake one too.
    vi.useFakeTimers();
    const codeComes = heldCode();
    void Nav.push('/home/taokhamxe', { hdPhieuDichVuID: 'x' });
    expect(backLayers.moving).toBe(true);
    vi.advanceTimersByTime(CODE_HOLDS_MS);
    expect(backLayers.moving).toBe(false);
    // The entry's code is still coming, so `back` turns into `pop` and leaves the browser's
    // history alone.
    Nav.back();
    expect(Nav.stackNames()).toEqual(['/home', '/chitietdichvu']);
    // `codeComes` and `flush` wait on timers, which would not fire by themselves while faked.
    vi.useRealTimers();
    await codeComes();
    await flush();
    expect(asked).toEqual([]);
    expect(backLayers.moving).toBe(false);
  });

  it('is never drawn once the router went back past it', async () => {
    const codeComes = heldCode();
    void Nav.push('/home/taokhamxe', { hdPhieuDichVuID: 'x' });
    // The user's back: the router reports the page beneath the detail.
    const home = Nav.stackNames().indexOf('/home');
    expect(home).toBe(0);
    Nav.syncTo('/home', 1, { pop: true });
    await codeComes();
    expect(asked).toEqual([]);
    expect(Nav.stackNames()).toEqual(['/home']);
  });

  it('replaced on its way, gives way to a page pushed over the one beneath, not in its place', async () => {
    const codeComes = heldCode();
    void Nav.push('/home/taokhamxe', { hdPhieuDichVuID: 'x' });
    Nav.replace('/dichvu');
    await codeComes();
    await flush();
    // Matched by pattern because entry ids go on counting across tests; `Nav.reset` does not
    // restart them.
    expect(asked).toEqual([expect.stringMatching(/^push \/dichvu\?nav=\d+$/)]);
    expect(Nav.stackNames()).toEqual(['/home', '/chitietdichvu', '/dichvu']);
  });

  it('gives way to another page pushed meanwhile (a second tap): only that one is drawn, over the page tapped on', async () => {
    const codeComes = heldCode();
    const first = Nav.push('/home/taokhamxe', { hdPhieuDichVuID: 'x' });
    void Nav.push('/dichvu');
    // Settled with nothing by the second push itself, before any code has come.
    await expect(first).resolves.toBeUndefined();
    await codeComes();
    await flush();
    expect(asked).toEqual([expect.stringMatching(/^push \/dichvu\?nav=\d+$/)]);
    expect(Nav.stackNames()).toEqual(['/home', '/chitietdichvu', '/dichvu']);
    expect(backLayers.moving).toBe(false);
  });
});

describe('a page replaced, taken back before its code came', () => {
  let asked: string[];
  beforeEach(async () => {
    asked = await detailOverHome();
  });
  afterEach(forgetPages);

  // The page it replaces is still drawn: it goes, and the router shows the page beneath.
  it.each([
    ['once', ['/home/taokhamxe']],
    ['twice', ['/home/taokhamxe', '/home/taokhamxe']],
  ] as const)('replaced %s, its pop takes the router back to the page beneath', async (_, names) => {
    const codeComes = heldCode();
    // The second replace finds a pending entry that has `replacesDrawn` set and takes the mark
    // over, so the detail still counts as drawn.
    for (const name of names) Nav.replace(name, { hdPhieuDichVuID: 'x' });
    Nav.pop();
    await codeComes();
    await flush();
    // The one `back` comes from `pop`, queued behind the held code; the replaces find their
    // entries off the stack and send nothing.
    expect(asked).toEqual(['back']);
    expect(Nav.stackNames()).toEqual(['/home']);
  });

  it('replaced in place of a page still on its way, its pop leaves the router where it is', async () => {
    const codeComes = heldCode();
    void Nav.push('/home/taokhamxe', { hdPhieuDichVuID: 'x' });
    // The entry replaced was never drawn, so this one does not get `replacesDrawn`, and `pop` has
    // no page to take off the router.
    Nav.replace('/home/taokhamxe', { hdPhieuDichVuID: 'y' });
    Nav.pop();
    await codeComes();
    await flush();
    expect(asked).toEqual([]);
    expect(Nav.stackNames()).toEqual(['/home', '/chitietdichvu']);
  });
});
