/*
 * Runs a form controller over two mounted fields, one empty and one filled, to follow a check and
 * then a save through both.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Form, FormController, useFormFieldValidation } from './form';

function Field({ value, onSaved }: { value: string; onSaved: (v: string) => void }) {
  // The empty text still counts as a failure, since only null or undefined passes.
  const invalid = useFormFieldValidation(
    () => (value === '' ? '' : null),
    true,
    () => onSaved(value),
  );
  return <span data-invalid={invalid}>{value}</span>;
}

describe('form', () => {
  it('checks every field, marks the failing ones, and hands each value over on save', () => {
    const form = new FormController();
    const saved = vi.fn();
    const { container } = render(
      <Form controller={form}>
        <Field value="" onSaved={saved} />
        <Field value="Nguyễn Văn A" onSaved={saved} />
      </Form>,
    );
    let ok = true;
    // `act` applies the state updates from `validate`, so the marks are drawn before they are
    // read.
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect([...container.querySelectorAll('span')].map((s) => s.dataset.invalid)).toEqual(['true', 'false']);
    // Saving doesn't depend on the check, so the failing field's empty value arrives too.
    form.save();
    expect(saved.mock.calls).toEqual([[''], ['Nguyễn Văn A']]);
  });
});
