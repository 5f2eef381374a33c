// The standard field for picking one record from a long server list: the
// searchable dropdown in a white card whose border turns red while the
// owner's validator fails, with the message under it.
import { useState } from 'react';
import { txtBodySmallBold, txtRegular } from '../constants/textStyles';
import { PrimaryCard } from './PrimaryCard';
import type { PaginatedRequest, SearchableDropdownMenuItem } from './SearchableDropdownController';
import { SearchableDropdownFormField } from './SearchableDropdownFormField';

export interface PrimaryDropDownSearchProps {
  /** Told of every choice (the entry's value) and of every clearing (none). */
  onChanged: (value: string | null) => void;
  /** Fetches one page of entries: page number from 1, the typed text or none. */
  paginatedRequest: PaginatedRequest<string>;
  validator: (value: string | null) => string | null | undefined;
  label?: string | null;
  hint?: string | null;
  /** The entry shown when the field is first built. */
  initialValue?: SearchableDropdownMenuItem<string> | null;
  enable?: boolean;
  onSaved?: (value: string | null) => void;
  onTapClean?: () => void;
  checkButton?: boolean;
  modelCheck?: boolean | null;
  onChangedCheckBox?: (value: boolean) => void;
  buttonRight?: boolean;
  textButtonRight?: string;
  onTap?: () => Promise<SearchableDropdownMenuItem<string> | null | undefined>;
  /** Inset above and below the field inside its card. */
  paddingHight?: number;
}

export function PrimaryDropDownSearch({
  onChanged,
  paginatedRequest,
  validator,
  hint,
  enable = true,
  checkButton = false,
  buttonRight = false,
  paddingHight = 7,
  ...rest
}: PrimaryDropDownSearchProps) {
  const [isValid, setIsValid] = useState(true);
  return (
    <SearchableDropdownFormField<string>
      {...rest}
      paginatedRequest={paginatedRequest}
      enable={enable}
      checkButton={checkButton}
      buttonRight={buttonRight}
      hint={hint != null ? <span style={txtBodySmallBold({ color: '#A0A3BD' })}>{hint}</span> : undefined}
      onChanged={(v) => {
        setIsValid(v !== null);
        onChanged(v);
      }}
      validator={(v) => {
        const answer = validator(v) ?? null;
        setIsValid(answer === null);
        return answer;
      }}
      errorTextBuilder={(text) => (
        <div data-testid="dropdown-error" style={{ ...txtRegular(13, '#FF4141'), minHeight: 16 }}>
          {text}
        </div>
      )}
      fieldFrameBuilder={(field) => (
        <PrimaryCard
          margin={0}
          padding={`${paddingHight}px 10px`}
          border={`2px solid ${isValid ? '#FFFFFF' : '#FF6868'}`}
          testId="dropdown-frame"
        >
          {field}
        </PrimaryCard>
      )}
    />
  );
}
