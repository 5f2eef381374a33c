// The screen lists' paging: a new search supersedes a load still running, a
// failed page is asked again, a next page waits for the load that runs.
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePagedRows } from './usePagedRows';

/** Loads that resolve when the test says, by the order they were asked. */
function heldLoads() {
  // Each call to `load` adds an entry holding its promise's `resolve`, so a test can answer the
  // calls in any order, or leave one pending.
  const asked: Array<{ page: number; answer: (rows: string[] | null) => void }> = [];
  const load = (page: number) =>
    new Promise<string[] | null>((resolve) => asked.push({ page, answer: resolve }));
  return { asked, load };
}

describe('usePagedRows', () => {
  it('a restart while a page loads asks page 1 again and drops the reply it superseded', async () => {
    const { asked, load } = heldLoads();
    const { result } = renderHook(() => usePagedRows(load));
    await waitFor(() => expect(asked).toHaveLength(1));
    let restart!: Promise<void>;
    // The promise is kept rather than awaited here: it can't settle until the test answers the
    // second request. `void` makes the callback return nothing, so `act` stays synchronous.
    act(() => void (restart = result.current.reload()));
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
    await act(async () => {
      asked[1].answer(['new']);
      // Waiting inside `act` lets the state changes that follow the answer reach the component
      // before the checks below read it.
      await restart;
    });
    // The superseded request answers last, so a list that simply kept the latest reply to arrive
    // would show 'old' here.
    await act(async () => asked[0].answer(['old']));
    expect(result.current.rows).toEqual(['new']);
    expect(result.current.loading).toBe(false);
  });

  it('a next page waits for the running load; a failed one is asked again', async () => {
    const { asked, load } = heldLoads();
    const { result } = renderHook(() => usePagedRows(load));
    await waitFor(() => expect(asked).toHaveLength(1));
    // This resolves although page 1 is still unanswered: the call is turned away, not queued. The
    // page list checked at the end, 1, 2, 2, has no extra request from it.
    await act(() => result.current.loadMore());
    expect(asked).toHaveLength(1);
    await act(async () => asked[0].answer(['a']));
    let more!: Promise<void>;
    act(() => void (more = result.current.loadMore()));
    await act(async () => {
      // A null answer counts as a failed page, just as a thrown error does in the last test.
      asked[1].answer(null);
      await more;
    });
    expect([result.current.failed, result.current.loadingMore]).toEqual([true, false]);
    act(() => void (more = result.current.loadMore()));
    await act(async () => {
      asked[2].answer(['b']);
      await more;
    });
    // The failed page 2 didn't move the list on, so the next call asks for 2 again, not 3, and its
    // rows go after the 'a' already held.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(result.current.rows).toEqual(['a', 'b']);
  });

  it('keeps why a load failed until one succeeds', async () => {
    const refused = new Error('Máy chủ bận');
    let fail = true;
    const { result } = renderHook(() =>
      usePagedRows(async () => {
        // `fail` is read when the loader runs, so changing it below makes the reload succeed
        // without a new draw.
        if (fail) throw refused;
        return ['a'];
      }),
    );
    await waitFor(() => expect(result.current.failed).toBe(true));
    // `toBe` asks for the very object that was thrown, not a copy or a wrapper around it.
    expect(result.current.failure).toBe(refused);
    fail = false;
    await act(() => result.current.reload());
    expect([result.current.failed, result.current.failure]).toEqual([false, null]);
  });
});
