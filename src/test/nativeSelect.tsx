// The toolkit's select popover needs a real browser; component tests mock
// `@ionic/react` with these native stand-ins for `IonSelect` and its options.
// The mock factory loads this file itself (mocks are hoisted above imports).
import type { ReactNode } from 'react';

export const nativeSelectStandIns = {
  IonSelect: (p: {
    value?: string;
    onIonChange?: (e: { detail: { value: string } }) => void;
    children?: ReactNode;
  }) => (
    <select
      data-testid="ion-select"
      value={p.value ?? ''}
      onChange={(e) => p.onIonChange?.({ detail: { value: e.target.value } })}
    >
      {p.children}
    </select>
  ),
  IonSelectOption: (p: { value: string; children?: ReactNode }) => (
    <option value={p.value}>{p.children}</option>
  ),
};
