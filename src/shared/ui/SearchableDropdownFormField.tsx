// The searchable dropdown as a form field: its value is the chosen entry's
// value; the enclosing form's check runs its validator, and so does every
// change after the user's first one; while the check fails, the owner's error
// view stands under the dropdown.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useFormFieldValidation } from './form';
import { SearchableDropdown, type SearchableDropdownProps } from './SearchableDropdown';

export interface SearchableDropdownFormFieldProps<T = string> extends SearchableDropdownProps<T> {
  /** Answers none for a valid value, else the error text. */
  validator?: (value: T | null) => string | null | undefined;
  /** Called with the field's value when the owner saves the form. */
  onSaved?: (value: T | null) => void;
  /** What is shown under the dropdown while the field has an error text. */
  errorTextBuilder?: (errorText: string) => ReactNode;
}

export function SearchableDropdownFormField<T = string>({
  validator,
  onSaved,
  errorTextBuilder,
  onChanged,
  ...dropdown
}: SearchableDropdownFormFieldProps<T>) {
  const value = useRef<T | null>(dropdown.initialValue?.value ?? null);
  const [errorText, setErrorText] = useState<string | null>(null);

  const check = (): string | null => {
    const answer = validator?.(value.current) ?? null;
    setErrorText(answer);
    return answer;
  };
  useFormFieldValidation(check, true, () => onSaved?.(value.current));

  // From the user's first change on, the field checks itself as it redraws
  // after each change, that is after the owner has heard of the new value:
  // what the validator answers then is what the field shows.
  const [changes, setChanges] = useState(0);
  useLayoutEffect(() => {
    if (changes > 0) check();
    // only a change asks for a check
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [changes]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <SearchableDropdown<T>
        {...dropdown}
        onChanged={(v) => {
          value.current = v;
          setChanges((n) => n + 1);
          onChanged?.(v);
        }}
      />
      {errorText !== null && errorTextBuilder?.(errorText)}
    </div>
  );
}
