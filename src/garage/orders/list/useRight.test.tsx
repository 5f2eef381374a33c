/*
 * Checks that a list's rights are asked in one batch and then read from memory. A stubbed
 * permission call grants one code, refuses one and throws for one, so each outcome passes through
 * the hook in a single run.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FunctionCheck } from '@/api/garage/FunctionCheck';
import { failureText } from '@/shared/ui/dialogs';
import { useListRights } from './useRight';

afterEach(() => vi.restoreAllMocks());

describe('useListRights', () => {
  it('asks each right once, however often the rows read it, and answers all of them together', async () => {
    const ask = vi.spyOn(FunctionCheck.prototype, 'hasPermissionTest1').mockImplementation(async (code) => {
      // Inside an async function the throw becomes a rejected promise, which must mark this code
      // alone as failed and leave the other two answers intact.
      if (code === 'Broken') throw new Error('damaged rights');
      return code === 'KhoaPhieu';
    });
    const { result, rerender } = renderHook(() => useListRights(['KhoaPhieu', 'MoLai', 'Broken']));
    expect(result.current('KhoaPhieu')).toEqual({ kind: 'pending' });
    expect(result.current(null)).toEqual({ kind: 'done', allowed: true });
    await waitFor(() => expect(result.current('KhoaPhieu')).toEqual({ kind: 'done', allowed: true }));
    // Each rerender builds a new array of codes; the hook compares their joined text, so its
    // effect must not run again.
    for (let i = 0; i < 50; i++) {
      rerender();
      result.current('KhoaPhieu');
      result.current('MoLai');
    }
    expect(result.current('MoLai')).toEqual({ kind: 'done', allowed: false });
    const broken = result.current('Broken');
    // For any other kind the left side gives false, and the assertion fails.
    expect(broken.kind === 'failed' && failureText(broken.failure)).toContain('damaged');
    // A code the list did not ask about stays pending rather than granted.
    expect(result.current('XoaPhieu')).toEqual({ kind: 'pending' });
    expect(ask.mock.calls.map((c) => c[0]).sort()).toEqual(['Broken', 'KhoaPhieu', 'MoLai']);
  });
});
