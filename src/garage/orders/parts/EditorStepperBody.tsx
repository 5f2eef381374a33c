// The body shared by the step editors: a horizontal stepper whose controls
// are "back" (from the second step on) and "next", turning into "save" on the
// last step.
import { OrderColors } from '@/shared/theme/colors';
import { CusStepper, CusStepperType, type CusStep } from '@/shared/ui/CusStepper';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';

/**
 * What an editor supplies to drive the stepper. The body keeps no state of its own: it asks for a
 * step here and moves only when the editor passes a new `step` back in.
 */
export interface EditorStepperState {
  /**
   * Gets a zero-based index: the tapped step, `step - 1` from back or `step + 1` from next.
   * Nothing is checked before the call, so an editor that wants to hold the user on a step has to
   * do it in here.
   */
  setStep(i: number): void;
  /**
   * The result is dropped, so a returned promise is not awaited; the button's loading state
   * follows `isSaving` alone.
   */
  save(): unknown;
}

export function EditorStepperBody(props: {
  testId: string;
  steps: CusStep[];
  step: number;
  state: EditorStepperState;
  isSaving: boolean;
  controlsMarginTop: number;
  texts: { back: string; next: string; save: string };
}) {
  const { testId, steps, step, state, isSaving, controlsMarginTop, texts: T } = props;
  // With three steps, index 2 is the last: next leads from 1 to 2, and there the button saves
  // instead of asking for step 3. With a single step, index 0 is first and last at once, so only
  // save is shown.
  const last = step === steps.length - 1;
  return (
    <div data-testid={testId} style={{ padding: 7 }}>
      <CusStepper
        type={CusStepperType.horizontal}
        physics="clamping"
        steps={steps}
        currentStep={step}
        connectorColor={OrderColors.quote}
        onStepTapped={(i) => state.setStep(i)}
        onStepCancel={step !== 0 ? () => state.setStep(step - 1) : undefined}
        controlsBuilder={({ onStepCancel }) => (
          <div
            style={{
              display: 'flex',
              justifyContent: 'flex-end',
              marginTop: controlsMarginTop,
              marginBottom: 5,
            }}
          >
            {onStepCancel && (
              <>
                <PrimaryButton
                  text={T.back}
                  buttonType={ButtonType.white}
                  buttonSize={ButtonSize.small}
                  width={110}
                  onTap={onStepCancel}
                />
                <div style={{ width: 12 }} />
              </>
            )}
            <PrimaryButton
              text={last ? T.save : T.next}
              buttonType={ButtonType.yellow}
              buttonSize={ButtonSize.small}
              width={110}
              isLoading={isSaving}
              onTap={() => (last ? void state.save() : state.setStep(step + 1))}
            />
          </div>
        )}
      />
    </div>
  );
}
