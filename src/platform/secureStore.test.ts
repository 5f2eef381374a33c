/*
 * Checks the credential store at two levels, each over a fake. The keystore adapter runs over a
 * map-backed plugin that records the key prefix of its calls. The shared `secureStore` runs over a
 * device whose calls stay open until a case answers them, which lets a case look at the state
 * between asking and answering. Those cases cover what the run remembers, the order in which
 * changes are sent, the time bound of a call and values that are not to be remembered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectConsoleWarning } from '@/test/consoleErrors';
import { log } from './log';
import {
  createKeystoreStore,
  installSecureStore,
  KEYSTORE_PREFIX,
  secureStore,
  type SecureStoreImpl,
  StoreTimeout,
} from './secureStore';

/** The plugin's string calls over a map, recording the prefix in force at each call. */
function fakePlugin() {
  const stored = new Map<string, string>();
  const calls: string[] = [];
  // Starts as a prefix other than the app's, so a call made before `setKeyPrefix` is recorded as
  // "get capacitor-storage_access_token" and fails the prefix check.
  let prefix = 'capacitor-storage_';
  const plugin = {
    setKeyPrefix: async (p: string) => void (prefix = p),
    getItem: async (k: string) => (calls.push(`get ${prefix}${k}`), stored.get(prefix + k) ?? null),
    setItem: async (k: string, v: string) =>
      void (calls.push(`set ${prefix}${k}`), stored.set(prefix + k, v)),
    removeItem: async (k: string) => void (calls.push(`remove ${prefix}${k}`), stored.delete(prefix + k)),
  };
  // As a Capacitor plugin proxy does, it answers every property, `then` included.
  const proxy = new Proxy(plugin, {
    // An unknown name, `then` included, gives a function whose promise never settles. If the
    // adapter's set-up promise resolved to the plugin itself, awaiting it would hang and the case
    // would time out.
    get: (target, name) =>
      name in target ? target[name as keyof typeof target] : () => new Promise(() => {}),
  });
  return { plugin: proxy as unknown as Parameters<typeof createKeystoreStore>[0], calls };
}

describe('the keystore credential store', () => {
  it('keeps every value under the app prefix and reads a missing one as none', async () => {
    const { plugin, calls } = fakePlugin();
    const store = createKeystoreStore(plugin);
    expect(await store.read('access_token')).toBeNull();
    await store.write('access_token', 't-1');
    expect(await store.read('access_token')).toBe('t-1');
    await store.delete('access_token');
    expect(await store.read('access_token')).toBeNull();
    // The space before the prefix matters: it ties the prefix to the start of the key, right after
    // the operation's name.
    expect(calls.every((c) => c.includes(` ${KEYSTORE_PREFIX}access_token`))).toBe(true);
  });
});

/**
 * A device store that answers only when the test says so, as a slow keystore
 * does: `calls` lists what reached it, `answer` settles the oldest waiting
 * call (or the oldest of `call`, e.g. "write access_token").
 */
function slowDevice(seed: Record<string, string> = {}, waitMs?: number) {
  const values = new Map(Object.entries(seed));
  const calls: string[] = [];
  const waiting: Array<{ call: string; settle: (fail?: Error) => void }> = [];
  // The call is recorded at once, but `run` touches the map only when the call is settled without
  // a failure. A read therefore gives what the map holds when answered, and a failed write or
  // delete leaves the map as it was.
  const later = <T>(call: string, run: () => T) => {
    calls.push(call);
    return new Promise<T>((resolve, reject) =>
      waiting.push({ call, settle: (fail) => (fail ? reject(fail) : resolve(run())) }),
    );
  };
  const device: SecureStoreImpl = {
    read: (k) => later(`read ${k}`, () => values.get(k) ?? null),
    write: (k, v) => later(`write ${k}`, () => void values.set(k, v)),
    delete: (k) => later(`delete ${k}`, () => void values.delete(k)),
  };
  // Lets waiting promise callbacks run. Under fake timers a plain `setTimeout` would not fire by
  // itself, so the fake clock is advanced by 0 ms instead.
  const settle = () =>
    vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(0) : new Promise((r) => setTimeout(r, 0));
  const answer = async (opts: { call?: string; fail?: Error } = {}) => {
    // A change reaches the device some promise steps after it is asked for, so the search waits
    // for that. The second wait, after settling, lets the result reach `secureStore` before the
    // case goes on.
    await settle();
    const at = opts.call ? waiting.findIndex((w) => w.call === opts.call) : 0;
    if (at < 0 || !waiting[at]) throw new Error(`no call ${opts.call ?? ''} is waiting`);
    waiting.splice(at, 1)[0]!.settle(opts.fail);
    await settle();
  };
  // Installing also replaces the run's memory, so nothing known from an earlier case answers here.
  // Without `waitMs` the configured bound applies.
  installSecureStore(device, waitMs);
  return { values, calls, answer };
}

const locked = () => new Error('keystore locked');

describe('what a run knows of the stored values', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks the device for each value once, and again only after a failed read', async () => {
    expectConsoleWarning('The credential store failed (reading "access_token")');
    const device = slowDevice({ pass: 'pw' });
    const first = secureStore.read('pass');
    // Joins the first read, still on its way; the third read below is answered from memory.
    // Together they cost one device call.
    const second = secureStore.read('pass');
    await device.answer();
    expect([await first, await second, await secureStore.read('pass')]).toEqual(['pw', 'pw', 'pw']);
    // The expectation is attached before the device fails, so the rejection already has a handler
    // when it comes.
    const failed = expect(secureStore.read('access_token')).rejects.toThrow('keystore locked');
    await device.answer({ fail: locked() });
    await failed;
    const again = secureStore.read('access_token');
    await device.answer();
    expect(await again).toBeNull();
    expect(device.calls).toEqual(['read pass', 'read access_token', 'read access_token']);
  });

  it('answers a change at once while the device has not taken it, and hands the device the changes in order', async () => {
    const device = slowDevice();
    const writes = [secureStore.write('access_token', 't-1'), secureStore.delete('access_token')];
    const last = secureStore.write('access_token', 't-2');
    // No read waits for the device: the last change asked for is the value.
    expect(await secureStore.read('access_token')).toBe('t-2');
    // Each change waits for the one before it, so one answer releases the next call: write,
    // delete, write.
    for (let i = 0; i < 3; i++) await device.answer();
    await Promise.all([...writes, last]);
    expect(device.calls).toEqual(['write access_token', 'delete access_token', 'write access_token']);
    expect(device.values.get('access_token')).toBe('t-2');
    expect(await secureStore.read('access_token')).toBe('t-2');
    expect(device.calls).toHaveLength(3);
  });

  it('sends no write of the value the device holds', async () => {
    const device = slowDevice({ access_token: 't-1' });
    const read = secureStore.read('access_token');
    await device.answer();
    await read;
    // A start signs in again with what it read: writing it again costs no round trip.
    await secureStore.write('access_token', 't-1');
    expect(device.calls).toEqual(['read access_token']);
  });

  it.each([
    ['fails', (device: ReturnType<typeof slowDevice>) => device.answer({ fail: locked() })],
    ['does not answer', () => vi.advanceTimersByTimeAsync(1000)],
  ])(
    'keeps what this run wrote as its value when the write %s, and logs it without the value',
    async (_, miss) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
        // The device holds the previous user's session.
        const device = slowDevice({ access_token: 'previous-user' }, 1000);
        const read = secureStore.read('access_token');
        await device.answer();
        expect(await read).toBe('previous-user');

        // The `catch` is attached at once and turns the failure into a value, so nothing is left
        // unhandled while `miss` runs.
        const writing = secureStore.write('access_token', 'new-user').catch((e: unknown) => e);
        await miss(device);
        expect(await writing).toBeInstanceOf(Error);
        expect(await secureStore.read('access_token')).toBe('new-user');
        // The failed write does not undo the run's value, and the read after it is answered from
        // memory without a second device read.
        expect(device.calls).toEqual(['read access_token', 'write access_token']);
        const logged = warn.mock.calls.flat().map(String).join('\n');
        expect(logged).toMatch(/writing "access_token"/);
        expect(logged).not.toContain('new-user');
        // And after a failed removal (a sign-out), the run holds no session.
        const removing = secureStore.delete('access_token').catch((e: unknown) => e);
        await miss(device);
        expect(await removing).toBeInstanceOf(Error);
        expect(await secureStore.read('access_token')).toBeNull();
      } finally {
        vi.useRealTimers();
      }
    },
  );
});

describe('the bound of every call to the device', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  const WAIT = 1000;
  const silentUntilAsked = () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    vi.spyOn(log, 'info').mockImplementation(() => {});
    return slowDevice({ access_token: 't-1' }, WAIT);
  };

  it.each([
    ['read', () => secureStore.read('access_token')],
    ['write', () => secureStore.write('access_token', 't-2')],
    ['removal', () => secureStore.delete('access_token')],
  ])('a %s the device does not answer fails at the bound, and not before', async (_, call) => {
    silentUntilAsked();
    let outcome: unknown = 'waiting';
    // Recorded rather than awaited, so the case can look at the outcome on both sides of the
    // bound: still waiting at 999 ms, `StoreTimeout` at 1000 ms.
    void call().then(
      () => (outcome = 'done'),
      (e: unknown) => (outcome = e),
    );
    await vi.advanceTimersByTimeAsync(WAIT - 1);
    expect(outcome).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(StoreTimeout);
  });

  it('keeps no read that ran out of time: the next read asks the device again, and a late answer is not taken', async () => {
    const device = silentUntilAsked();
    const first = secureStore.read('access_token').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(WAIT);
    expect(await first).toBeInstanceOf(StoreTimeout);
    const second = secureStore.read('access_token');
    // The timed-out read was dropped from the reads on their way, so the second could not join it
    // and made its own call.
    expect(device.calls).toEqual(['read access_token', 'read access_token']);
    // The first read's late answer settles nothing; the second's does.
    device.values.set('access_token', 't-late');
    await device.answer();
    await device.answer();
    expect(await second).toBe('t-late');
  });

  it('sends a write at once, though a read of the same value is still on its way, and the write stands', async () => {
    const device = silentUntilAsked();
    const reading = secureStore.read('access_token');
    const writing = secureStore.write('access_token', 't-2');
    // Advancing by 0 ms runs the promise step before a change is sent. Changes queue behind
    // earlier changes of the same key, not behind reads.
    await vi.advanceTimersByTimeAsync(0);
    expect(device.calls).toEqual(['read access_token', 'write access_token']);
    // Named because the older read is still waiting and would otherwise be answered first.
    await device.answer({ call: 'write access_token' });
    await writing;
    // The read answers after the write with what the device held before it: the run keeps its write.
    await device.answer({ call: 'read access_token' });
    await reading;
    expect(await secureStore.read('access_token')).toBe('t-2');
    expect(device.calls).toHaveLength(2);
  });

  it('sends the next change once the one before it ran out of time', async () => {
    const device = silentUntilAsked();
    const first = secureStore.write('access_token', 't-2').catch((e: unknown) => e);
    const second = secureStore.write('access_token', 't-3');
    await vi.advanceTimersByTimeAsync(0);
    expect(device.calls).toEqual(['write access_token']);
    // The first write's timeout releases the second, whose own bound starts only now, when it is
    // sent.
    await vi.advanceTimersByTimeAsync(WAIT);
    expect(await first).toBeInstanceOf(StoreTimeout);
    expect(device.calls).toEqual(['write access_token', 'write access_token']);
    // This answers the expired write, which still puts 't-2' in the device's map; the next answer
    // overwrites it with 't-3'.
    await device.answer();
    await device.answer();
    await second;
    expect(device.values.get('access_token')).toBe('t-3');
  });

  it('logs a failure that comes after the bound', async () => {
    const device = silentUntilAsked();
    const warn = vi.mocked(log.warn);
    const writing = secureStore.write('pass', 'secret-pw').catch(() => {});
    await vi.advanceTimersByTimeAsync(WAIT);
    await writing;
    // Drops the warning logged at the bound, so the checks below see only what the late failure
    // logs.
    warn.mockClear();
    await device.answer({ fail: locked() });
    const logged = warn.mock.calls.flat().map(String).join('\n');
    expect(logged).toMatch(/failed late \(writing "pass"\).*keystore locked/);
    expect(logged).not.toContain('secret-pw');
  });
});

describe('a value not kept in the run', () => {
  it('is asked of the device at every read, two reads at once sharing one call, and a write of it is sent', async () => {
    const device = slowDevice({ pass: 'pw' });
    const unkept = { keep: false };
    const reads = [secureStore.read('pass', unkept), secureStore.read('pass', unkept)];
    await device.answer();
    expect(await Promise.all(reads)).toEqual(['pw', 'pw']);
    // With `keep: false` the shared read is forgotten once answered, so this one asks the device
    // again.
    const again = secureStore.read('pass', unkept);
    await device.answer();
    expect(await again).toBe('pw');
    // The value equals what the device holds, yet it is sent: the shortcut for an unchanged value
    // applies only to kept values.
    const writing = secureStore.write('pass', 'pw', unkept);
    await device.answer();
    await writing;
    expect(device.calls).toEqual(['read pass', 'read pass', 'write pass']);
  });
});
