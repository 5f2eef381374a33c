// Form validation shared by the text field and the choice fields: a form
// asks each registered field to check itself; a field whose check fails is
// drawn invalid (red outline) until the next check. The message under a field
// is computed by the screen and handed to the field, not taken from here.
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

interface FormField {
  /** True when the field passes. */
  validate(): boolean;
  reset(): void;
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
 * consulted only while `enabled`. Returns whether the field is drawn invalid.
 */
export function useFormFieldValidation(check: () => string | null | undefined, enabled: boolean): boolean {
  const form = useContext(FormContext);
  const [invalid, setInvalid] = useState(false);
  const latest = useRef({ check, enabled });
  useEffect(() => {
    latest.current = { check, enabled };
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
      reset() {
        setInvalid(false);
      },
    });
  }, [form]);
  return invalid && enabled;
}
