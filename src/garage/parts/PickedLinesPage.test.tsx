// The page of the lines picked so far and its opening, as both product
// pickers use them: a removal changes the very list the picker holds, an
// edit redraws only when the line changed, the two buttons hand the list
// back with or without the end of the picking, and a "done" closes the
// picker with the lines.
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '@/shared/ui/overlayStore';
import { Utils } from '@/shared/ui/Utils';
import { openPickedLines } from './partsOpeners';
import { PickedLinesPage } from './ProductPickerPage';

interface Line {
  name: string;
}

/**
 * Draws plain buttons in place of the swipeable `LineRows`, so a test can reach both callbacks
 * with a click. The line's name is the React key and part of each button's label, so names must
 * differ within one list.
 */
function Rows({
  lines,
  onTap,
  onRemove,
}: {
  lines: Line[];
  onTap: (line: Line) => void;
  onRemove: (index: number) => void;
}) {
  return (
    <ul>
      {lines.map((l, i) => (
        <li key={l.name} data-testid="row">
          <button type="button" onClick={() => onTap(l)}>{`open ${l.name}`}</button>
          <button type="button" onClick={() => onRemove(i)}>{`remove ${l.name}`}</button>
        </li>
      ))}
    </ul>
  );
}

afterEach(() => vi.restoreAllMocks());

describe('the picked lines page', () => {
  it('removes from the picker’s own list and hands it back, with or without the end of the picking', () => {
    // With `pop` stubbed nothing closes, so both buttons can be pressed on the same rendered page.
    const pop = vi.spyOn(Utils, 'pop').mockImplementation(() => undefined);
    const lines: Line[] = [{ name: 'a' }, { name: 'b' }, { name: 'c' }];
    render(<PickedLinesPage testId="picked" lines={lines} Rows={Rows} edit={async () => false} />);

    fireEvent.click(screen.getByRole('button', { name: 'remove b' }));
    // The test's own array is read here: splicing index 1 out of a, b, c must leave a, c in it,
    // not in a copy.
    expect(lines.map((l) => l.name)).toEqual(['a', 'c']);
    // Changing an array in place does not make React render; the row count falls to 2 only because
    // the page redraws after the splice.
    expect(screen.getAllByTestId('row')).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'Chọn thêm' }));
    expect(pop).toHaveBeenLastCalledWith({ lines, done: false });
    fireEvent.click(screen.getByRole('button', { name: 'Lưu lại' }));
    expect(pop).toHaveBeenLastCalledWith({ lines, done: true });
  });

  it('opens a tapped line in the editor given', () => {
    const edit = vi.fn(async () => true);
    const lines: Line[] = [{ name: 'a' }];
    render(<PickedLinesPage testId="picked" lines={lines} Rows={Rows} edit={edit} />);
    fireEvent.click(screen.getByRole('button', { name: 'open a' }));
    // The editor gets the line object itself, not its index, so it can change the line in place.
    expect(edit).toHaveBeenCalledWith(lines[0]);
  });
});

describe('opening the picked lines page', () => {
  // Columns: case name, what the page answers, whether the picker takes the lines, whether the
  // picker closes. Going back answers undefined, which must do neither.
  it.each([
    ['gone back', undefined, false, false],
    ['more to pick', { lines: [{ name: 'a' }], done: false }, true, false],
    ['done', { lines: [{ name: 'a' }], done: true }, true, true],
  ])('%s', async (_case, answer, takesLines, closesPicker) => {
    // The answer comes at once and no page is shown, so the `<div />` passed below is never drawn.
    vi.spyOn(Utils, 'pushScreen').mockResolvedValue(answer);
    const pop = vi.spyOn(Utils, 'pop').mockImplementation(() => undefined);
    const setLines = vi.fn();
    await openPickedLines<Line>(<div />, setLines);
    expect(setLines).toHaveBeenCalledTimes(takesLines ? 1 : 0);
    if (takesLines) expect(setLines).toHaveBeenCalledWith(answer?.lines);
    expect(pop).toHaveBeenCalledTimes(closesPicker ? 1 : 0);
    // The picker closes with the bare lines, without the `done` wrapper the page answered with.
    if (closesPicker) expect(pop).toHaveBeenCalledWith(answer?.lines);
  });
});

describe('a double tap on the picked lines button', () => {
  // The overlay store is shared by the whole module; a page left open would be counted by a later
  // test.
  afterEach(() => overlays.clear());

  it('opens the page once; done there, the picker closes once and the page beneath stays', async () => {
    const pop = vi.spyOn(Utils, 'pop').mockImplementation(() => undefined);
    const setLines = vi.fn();
    const lines: Line[] = [{ name: 'a' }];
    const page = () => <PickedLinesPage testId="picked" lines={lines} Rows={Rows} edit={async () => false} />;
    const first = openPickedLines<Line>(page(), setLines);
    // Not awaited in between, so the second call arrives while the first page is still open.
    const second = openPickedLines<Line>(page(), setLines);
    expect(overlays.shown.filter((e) => e.kind === 'page')).toHaveLength(1);
    overlays.closeTop({ lines, done: true });
    await first;
    // The second call's promise may stay pending, so the wait is capped at 20 ms: long enough for
    // a wrong second answer to show up, without hanging the test.
    await Promise.race([second, new Promise((r) => setTimeout(r, 20))]);
    expect(setLines).toHaveBeenCalledTimes(1);
    // A second `pop` here would close the page beneath the picker as well.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith(lines);
  });
});
