// The lines part of an editor whose lines come from the product picker: the
// "pick more" and "delete" buttons over a filled list, and the fixed-height box
// with the lines, their loading, their failure with a retry, or an invitation
// to add the first product.
import { IonIcon } from '@ionic/react';
import { cart, trash } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { AppColors } from '@/shared/theme/colors';
import { centredBox, whitePanel } from '@/shared/theme/layout';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtRegular } from '@/shared/theme/textStyles';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { ReadFailure } from '@/shared/ui/SideRead';

/** Where an editor's lines stand: usable, still loading, or failed to load. */
export type LinesLoadState = { kind: 'ready' } | { kind: 'loading' } | { kind: 'failed'; failure: unknown };

export function EditorLines({
  testId,
  state,
  lineCount,
  failedWhat,
  onRetry,
  onAdd,
  onPickMore,
  onClear,
  rows,
}: {
  testId: string;
  state: LinesLoadState;
  lineCount: number;
  /** What could not be read, said above the failure when the lines failed to load. */
  failedWhat?: string;
  onRetry: () => void;
  /** Opens the picker on an empty list. */
  onAdd: () => void;
  /** Opens the picker on the lines there are. */
  onPickMore: () => void;
  onClear: () => void;
  /** The line rows, shown once the lines are ready and there are some. */
  rows: ReactNode;
}) {
  const s = useS();
  let box;
  if (state.kind === 'loading') {
    box = (
      <div style={centredBox(32)}>
        <PrimaryLoading />
      </div>
    );
  } else if (state.kind === 'failed') {
    box = (
      <div style={{ paddingTop: AppSpacing.x4l }}>
        <ReadFailure what={failedWhat} failure={state.failure} onRetry={onRetry} />
      </div>
    );
  } else if (lineCount === 0) {
    box = (
      <button type="button" onClick={onAdd} style={emptyStyle}>
        <IonIcon
          aria-hidden="true"
          icon={cart}
          style={{ fontSize: AppFontSizes.x12l, color: AppColors.primary }}
        />
        <span style={txtRegular(14, AppColors.text)}>{s.vt_lines_empty}</span>
        <span style={addPill}>{s.vt_add_product}</span>
      </button>
    );
  } else {
    box = rows;
  }

  return (
    <>
      {state.kind === 'ready' && lineCount > 0 && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: AppSpacing.xs }}>
          <PrimaryButton
            text={s.vt_pick_more}
            icon={<IonIcon aria-hidden="true" icon={cart} />}
            buttonType={ButtonType.primary}
            buttonSize={ButtonSize.xsmall}
            onTap={onPickMore}
          />
          <PrimaryButton
            text={s.delete}
            icon={<IonIcon aria-hidden="true" icon={trash} />}
            buttonType={ButtonType.red}
            buttonSize={ButtonSize.xsmall}
            onTap={onClear}
          />
        </div>
      )}
      <div data-testid={testId} style={{ height: 300, overflowY: 'auto', ...whitePanel }}>
        {box}
      </div>
    </>
  );
}

const emptyStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: AppSpacing.md,
  width: '100%',
  height: '100%',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

const addPill: CSSProperties = {
  padding: '8px 20px',
  borderRadius: AppRadii.x3l,
  background: AppColors.primary,
  ...txtRegular(14, AppColors.white),
};
