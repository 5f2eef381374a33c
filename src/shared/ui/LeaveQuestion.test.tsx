/*
 * Mounts a small form on the two leave hooks, changes its entries from outside, then presses back.
 * The confirm dialog is stubbed, so a question stays open until the test answers it. Each case
 * ends with the form left exactly once, asked or not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '@/shared/i18n/l10n';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { stubDialogs } from '@/test/dialogStubs';
import { useChangedSince, useLeaveQuestion } from './LeaveQuestion';
import { Utils } from './Utils';

const { confirm } = stubDialogs();
beforeAll(async () => {
  // The question's text is compared in Vietnamese below, so that language must be loaded before a
  // case runs.
  await S.load('vi');
});

function Form({
  name,
  files,
  leaveBy,
}: {
  name: TextEditingController;
  files: string[];
  leaveBy: () => void;
}) {
  // The length is read, not the array: a file is pushed into the same array, which would still
  // compare as identical.
  const entered = useChangedSince(() => [name.text, files.length]);
  const leave = useLeaveQuestion(entered.changed, leaveBy);
  return (
    <button type="button" onClick={leave}>
      back
    </button>
  );
}

describe('the leave question', () => {
  it.each([
    ['nothing entered', () => undefined, false],
    ['a typed name', (c: TextEditingController) => (c.text = 'Miu'), true],
    ['a picked file', (_: TextEditingController, f: string[]) => f.push('meo.png'), true],
    [
      'a name typed and taken back',
      (c: TextEditingController) => {
        c.text = 'Miu';
        // Back to the starting value: ['Kem', 0] equals ['Kem', 0], so nothing counts as changed.
        c.text = 'Kem';
      },
      false,
    ],
  ])('%s: asks %s', (_, change, asks) => {
    const name = new TextEditingController('Kem');
    const files: string[] = [];
    const leaveBy = vi.fn();
    render(<Form name={name} files={files} leaveBy={leaveBy} />);
    // No redraw is needed, since the entries are read again at the press.
    act(() => void change(name, files));
    fireEvent.click(screen.getByText('back'));
    expect(vi.mocked(Utils.showConfirmMessage).mock.calls.length).toBe(asks ? 1 : 0);
    if (asks) {
      expect(vi.mocked(Utils.showConfirmMessage).mock.calls[0][0]).toBe(
        'Bạn chắc chắn muốn rời trang? Thông tin đang nhập sẽ không được lưu.',
      );
      expect(leaveBy).not.toHaveBeenCalled();
      confirm();
    }
    expect(leaveBy).toHaveBeenCalledTimes(1);
  });
});
