/*
 * Tests the stepper in two layers: `stepFigure` as a plain function from a step's new and old
 * state to the figure to draw, then the rendered component in both layouts. The component tests go
 * through `setup`, which renders three indexed steps with mock callbacks unless told otherwise,
 * and then read the result by test ids and data attributes. Several of them depend on rerendering
 * the same mounted stepper, because the cross-fade and the kept input exist only across renders.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  type ControlsDetails,
  type CusStep,
  CusStepper,
  type CusStepperProps,
  CusStepState,
  stepFigure,
} from './CusStepper';

const step = (title: string, state: CusStepState, content = `${title} body`): CusStep => ({
  title,
  content: <div>{content}</div>,
  state,
  isActive: true,
});

/**
 * Overrides are spread last, so a test names only the props it cares about; the merged props are
 * returned so that it can reach the mocks.
 */
function setup(overrides: Partial<CusStepperProps> = {}) {
  const props: CusStepperProps = {
    steps: [step('A', 'indexed'), step('B', 'indexed'), step('C', 'indexed')],
    type: 'horizontal',
    currentStep: 0,
    onStepTapped: vi.fn(),
    onStepContinue: vi.fn(),
    controlsBuilder: vi.fn(() => <div>controls</div>),
    connectorColor: 'grey',
    physics: 'clamping',
    ...overrides,
  };
  const view = render(<CusStepper {...props} />);
  return {
    props,
    view,
    // Merges onto the props of the first render, not of the previous rerender: a prop passed once
    // falls back to its initial value on the next call unless it is passed again.
    rerender: (p: Partial<CusStepperProps>) => view.rerender(<CusStepper {...props} {...p} />),
  };
}

/**
 * Looks the figure up afresh on each call, so an assertion after a rerender does not hold on to a
 * replaced element.
 */
const figureOf = (i: number) =>
  screen.getAllByTestId('step-header')[i].querySelector('[data-figure]') as HTMLElement;

describe('stepFigure', () => {
  it.each([
    ['indexed', 'indexed', { kind: 'plain', shape: 'circle', content: '2' }],
    ['editing', undefined, { kind: 'plain', shape: 'circle', content: 'edit' }],
    ['complete', 'complete', { kind: 'plain', shape: 'circle', content: 'check' }],
    ['disabled', 'disabled', { kind: 'plain', shape: 'circle', content: '2' }],
    ['error', 'error', { kind: 'plain', shape: 'triangle', content: '!' }],
    ['error', 'indexed', { kind: 'crossfade', shown: 'triangle', shownContent: '!', hiddenContent: '2' }],
    ['indexed', 'error', { kind: 'crossfade', shown: 'circle', shownContent: '2', hiddenContent: '!' }],
    [
      'complete',
      'editing',
      { kind: 'crossfade', shown: 'circle', shownContent: 'check', hiddenContent: 'edit' },
    ],
  ] as const)('state %s after %s', (state, old, expected) => {
    // The index is zero-based, so 1 gives the label "2". With no old state, or an equal one, the
    // figure is plain; a differing one gives a cross-fade from old to new.
    expect(stepFigure(state, old, 1)).toEqual(expected);
  });
});

describe('CusStepper', () => {
  it('cross-fades a changed state once, then draws the plain figure', () => {
    const { props, rerender } = setup();
    expect(figureOf(1).dataset.figure).toBe('plain');
    const errored = [props.steps[0], step('B', 'error'), props.steps[2]];
    rerender({ steps: errored });
    const fade = figureOf(1);
    expect(fade.dataset.figure).toBe('crossfade');
    expect(within(fade.querySelector('[data-side="shown"]') as HTMLElement).getByText('!')).toBeTruthy();
    expect(fade.querySelector('[data-side="shown"] [data-shape="triangle"]')).toBeTruthy();
    expect(within(fade.querySelector('[data-side="hidden"]') as HTMLElement).getByText('2')).toBeTruthy();
    // A new array holding the same step objects: no state differs from the previous render, so the
    // fade gives way to the plain triangle.
    rerender({ steps: [...errored] });
    expect(figureOf(1).dataset.figure).toBe('plain');
    expect(figureOf(1).querySelector('[data-shape="triangle"]')).toBeTruthy();
    // Going from error back to indexed fades the other way, with the circle now on the shown side.
    rerender({ steps: props.steps });
    expect(figureOf(1).querySelector('[data-side="shown"] [data-shape="circle"]')?.textContent).toBe('2');
  });

  it('a disabled header ignores taps; any other calls back, the current one included', () => {
    const { props } = setup({ steps: [step('A', 'indexed'), step('B', 'disabled'), step('C', 'complete')] });
    const headers = screen.getAllByTestId('step-header');
    fireEvent.click(headers[1]);
    fireEvent.click(headers[0]);
    fireEvent.click(headers[2]);
    // Three clicks but two calls, as the disabled header swallows its own. Step 0 is the current
    // one and still reports its tap.
    expect(props.onStepTapped).toHaveBeenCalledTimes(2);
    expect(vi.mocked(props.onStepTapped!).mock.calls).toEqual([[0], [2]]);
    expect(props.onStepContinue).not.toHaveBeenCalled();
  });

  it('hands the controls only the back action, or none', () => {
    const cancel = vi.fn();
    const { props, rerender } = setup();
    // The mock gathers calls from every render, so the last one is read. `toEqual` ignores keys
    // whose value is undefined; the key list checked below is the stricter test.
    expect(vi.mocked(props.controlsBuilder).mock.calls.at(-1)?.[0]).toEqual({});
    rerender({ onStepCancel: cancel });
    const details = vi.mocked(props.controlsBuilder).mock.calls.at(-1)?.[0] as ControlsDetails;
    expect(Object.keys(details)).toEqual(['onStepCancel']);
    expect(details.onStepCancel).toBe(cancel);
  });

  it('horizontal: shows only the current body, keeps the hidden ones with what was typed', () => {
    const steps = [
      { ...step('A', 'indexed'), content: <input aria-label="plate" /> },
      step('B', 'indexed'),
      step('C', 'indexed'),
    ];
    const { rerender } = setup({ steps });
    // The input is uncontrolled, so the typed text lives in the DOM element alone and would be
    // lost if the hidden body were unmounted.
    fireEvent.change(screen.getByLabelText('plate'), { target: { value: '30A-123' } });
    rerender({ currentStep: 1 });
    const bodies = screen.getAllByTestId('step-body');
    expect(bodies.map((b) => b.hidden)).toEqual([true, false, true]);
    rerender({ currentStep: 0 });
    expect((screen.getByLabelText('plate') as HTMLInputElement).value).toBe('30A-123');
    // Connectors stand between steps: three steps, two connectors.
    expect(screen.getAllByTestId('step-connector')).toHaveLength(2);
  });

  it('a current step outside the list shows no body', () => {
    setup({ currentStep: 5 });
    // `getAllByTestId` throws when nothing matches, so `every` cannot pass on an empty list.
    expect(screen.getAllByTestId('step-body').every((b) => b.hidden)).toBe(true);
  });

  it('vertical: controls per step, no line above the first or below the last', () => {
    const { props } = setup({ type: 'vertical', currentStep: 1 });
    // One call for each of the three steps in a single render, hidden bodies included.
    expect(props.controlsBuilder).toHaveBeenCalledTimes(3);
    const widths = (id: string) => screen.getAllByTestId(id).map((e) => e.style.width);
    // The missing end lines are still in the DOM with zero width, which is why each list has three
    // entries.
    expect(widths('step-line-above')).toEqual(['0px', '1px', '1px']);
    expect(widths('step-line-below')).toEqual(['1px', '1px', '0px']);
    expect(widths('step-body-line')).toEqual(['1px', '1px', '0px']);
    expect(screen.getAllByTestId('step-body').map((b) => b.hidden)).toEqual([true, false, true]);
  });
});
