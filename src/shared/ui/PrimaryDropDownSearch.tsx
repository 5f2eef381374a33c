// The standard field for picking one record from a long server list: the
// searchable dropdown in a white card whose border turns red while the
// owner's validator fails, with the message under it.
import { useState } from 'react';
import { AppColors } from '@/shared/theme/colors';
import { txtBodySmallBold, txtRegular } from '@/shared/theme/textStyles';
import { PrimaryCard } from './PrimaryCard';
import {
  SearchableDropdownFormField,
  type SearchableDropdownFormFieldProps,
} from './SearchableDropdownFormField';

/** The dropdown's own settings pass through unchanged; the choice, the validator and the hint are this field's. */
export interface PrimaryDropDownSearchProps extends Pick<
  SearchableDropdownFormFieldProps<string>,
  | 'paginatedRequest'
  | 'label'
  | 'initialValue'
  | 'enable'
  | 'onSaved'
  | 'onTapClean'
  | 'checkButton'
  | 'modelCheck'
  | 'onChangedCheckBox'
  | 'buttonRight'
  | 'textButtonRight'
  | 'onTap'
> {
  /** Told of every choice (the entry's value) and of every clearing (none). */
  onChanged: (value: string | null) => void;
  validator: (value: string | null) => string | null | undefined;
  hint?: string | null;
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
      // The hint's grey is dark enough to read on the white field.
      hint={
        hint != null ? (
          <span style={txtBodySmallBold({ color: AppColors.secondary })}>{hint}</span>
        ) : undefined
      }
      onChanged={(v) => {
        // The field's own check follows at once and has the last word.
        setIsValid(v !== null);
        onChanged(v);
      }}
      validator={(v) => {
        const answer = validator(v) ?? null;
        setIsValid(answer === null);
        return answer;
      }}
      errorTextBuilder={(text) => (
        <div data-testid="dropdown-error" style={{ ...txtRegular(13, AppColors.error), minHeight: 16 }}>
          {text}
        </div>
      )}
      fieldFrameBuilder={(field) => (
        <PrimaryCard
          margin={0}
          padding={`${paddingHight}px 10px`}
          border={`2px solid ${isValid ? AppColors.white : AppColors.invalidOutline}`}
          testId="dropdown-frame"
        >
          {field}
        </PrimaryCard>
      )}
    />
  );
}
