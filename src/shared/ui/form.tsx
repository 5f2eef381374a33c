// Form validation shared by the text field and the choice fields: a form
// asks each registered field to check itself; a field whose check fails is
// drawn invalid (red outline) until the next check. The message under a field
// is computed by the screen and handed to the field, not taken from here.
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

interface FormField {
  /** True when the field passes. */
  validate(): boolean;
  /** The text of the field's failing check (empty when it gives none), or null when it passes. */
  fault?(): string | null;
  reset(): void;
  /** Hands the field's value to its owner (the field's `onSaved`). */
  save(): void;
}

export class FormController {
  private fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field (all of them, so each one shows its state); true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const f of [...this.fields]) if (!f.validate()) ok = false;
    return ok;
  }

  /**
   * Checks every field, as `validate` does, and answers the text of the first
   * failing one (in the order the fields were drawn), or null when all pass.
   */
  firstFault(): string | null {
    let first: string | null = null;
    for (const f of [...this.fields]) if (!f.validate() && first === null) first = f.fault?.() ?? '';
    return first;
  }

  /** Asks every field to hand its value to its owner, as a form's save does after a passing check. */
  save(): void {
    for (const f of [...this.fields]) f.save();
  }

  /** Clears the invalid marks. */
  reset(): void {
    for (const f of [...this.fields]) f.reset();
  }
}

const FormContext = createContext<FormController | null>(null);

/** The enclosing form of the fields inside it. */
export function Form({ controller, children }: { controller: FormController; children?: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** A form controller that lives as long as the calling component. */
export function useFormController(): FormController {
  const [c] = useState(() => new FormController());
  return c;
}

/**
 * Registers the calling field with the enclosing form, if any. `check`
 * answers none for a valid value and any text for an invalid one; it is
 * consulted only while `enabled`; `onSave` runs when the form is saved.
 * Returns whether the field is drawn invalid.
 */
export function useFormFieldValidation(
  check: () => string | null | undefined,
  enabled: boolean,
  onSave?: () => void,
): boolean {
  const form = useContext(FormContext);
  const [invalid, setInvalid] = useState(false);
  const latest = useRef({ check, enabled, onSave });
  useEffect(() => {
    latest.current = { check, enabled, onSave };
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate() {
        const { check: c, enabled: on } = latest.current;
        const bad = on && c() != null;
        setInvalid(bad);
        return !bad;
      },
      fault() {
        const { check: c, enabled: on } = latest.current;
        return on ? (c() ?? null) : null;
      },
      reset() {
        setInvalid(false);
      },
      save() {
        latest.current.onSave?.();
      },
    });
  }, [form]);
  return invalid && enabled;
}
