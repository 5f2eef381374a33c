// The step indicator of multi-step forms: one numbered figure and title per
// step, the body of the current step and the owner's controls under it. The
// stepper never changes the step itself: the owner holds the current index
// and rebuilds it.
import { IonIcon } from '@ionic/react';
import { checkmark, pencil } from 'ionicons/icons';
import { type CSSProperties, Fragment, type ReactNode, useEffect, useRef } from 'react';
import { AppColors } from '@/shared/theme/colors';
import { AppShadows } from '@/shared/theme/shadows';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, scaledFont } from '@/shared/theme/textStyles';

/** The state of one step; the order is fixed. */
export const CusStepState = {
  indexed: 'indexed',
  editing: 'editing',
  complete: 'complete',
  disabled: 'disabled',
  error: 'error',
} as const;
/**
 * Shares its name with the const, so `CusStepState.error` works as a value and `CusStepState` as a
 * type. The type is the union of the strings above, and an entry added there widens it.
 */
export type CusStepState = (typeof CusStepState)[keyof typeof CusStepState];

/**
 * CusStepper tests for `horizontal`; the other value falls to the vertical layout.
 */
export const CusStepperType = { vertical: 'vertical', horizontal: 'horizontal' } as const;
export type CusStepperType = (typeof CusStepperType)[keyof typeof CusStepperType];

/**
 * Steps carry no id: they are told apart by their place in the array, both for the React keys and
 * for the comparison with earlier states. Reordering them could hand one step's typed input and
 * old state to another.
 */
export interface CusStep {
  title: ReactNode;
  content: ReactNode;
  /**
   * Decides the figure, the title's colour and whether the header takes taps. It is independent of
   * `isActive` and `currentStep`, so the owner has to keep the three in agreement.
   */
  state: CusStepState;
  /** An active step's circle is drawn in the emphasis colour. */
  isActive: boolean;
}

/** What the controls are told: only the back action (none when the owner gave none). */
export interface ControlsDetails {
  onStepCancel?: () => void;
}

/** How the list of step bodies scrolls: clamping stops at the ends without bounce. */
export type ScrollPhysics = 'clamping' | 'bouncing';

export interface CusStepperProps {
  /** Their number must stay the same while the stepper lives. */
  steps: CusStep[];
  /**
   * Left out, it acts like `bouncing`: the browser's own overscroll behaviour stays.
   */
  physics?: ScrollPhysics;
  type: CusStepperType;
  /**
   * Zero-based. It picks the visible body and nothing else; an index outside the array hides every
   * body, and in the vertical layout the controls with them.
   */
  currentStep: number;
  /**
   * Called with the index of the tapped header, the current step's included, but not for a
   * disabled step. Another body shows once the owner passes a new `currentStep`.
   */
  onStepTapped?: (index: number) => void;
  /** Kept for the owner's controls; the stepper neither calls it nor hands it on. */
  onStepContinue?: () => void;
  onStepCancel?: () => void;
  /**
   * Runs once per render in the horizontal layout but once per step in the vertical one, so
   * several copies of its result can be mounted together and it should have no side effects.
   */
  controlsBuilder: (details: ControlsDetails) => ReactNode;
  /** Margin around each step body in the vertical layout. */
  margin?: number | string;
  connectorColor: string;
  /** Padding of the list of bodies in the horizontal layout. */
  padding?: number | string;
}

/** What a step's figure shows. */
export type StepFigure =
  | { kind: 'plain'; shape: 'circle' | 'triangle'; content: string }
  | { kind: 'crossfade'; shown: 'circle' | 'triangle'; shownContent: string; hiddenContent: string };

/** The content of a figure: the number, a pencil, a tick or "!". */
export function figureContent(state: CusStepState, index: number): string {
  // `edit` and `check` are markers that FigureContent turns into icons; other strings are drawn as
  // text. Indexed and disabled both fall to the number, counted from 1: index 0 gives "1".
  switch (state) {
    case CusStepState.editing:
      return 'edit';
    case CusStepState.complete:
      return 'check';
    case CusStepState.error:
      return '!';
    default:
      return String(index + 1);
  }
}

/** The figure of step `index`: plain when its state is the one it had before, else a cross-fade. */
export function stepFigure(
  state: CusStepState,
  oldState: CusStepState | undefined,
  index: number,
): StepFigure {
  // On the first render no earlier state is known, so the figures appear without a fade.
  if (oldState === undefined || oldState === state) {
    return {
      kind: 'plain',
      shape: state === CusStepState.error ? 'triangle' : 'circle',
      content: figureContent(state, index),
    };
  }
  // For index 1 going from indexed to error this gives a triangle with "!" coming in and "2" as
  // the content going out. The outgoing shape is not stored; Figure derives it from `shown`.
  return {
    kind: 'crossfade',
    shown: state === CusStepState.error ? 'triangle' : 'circle',
    shownContent: figureContent(state, index),
    hiddenContent: figureContent(oldState, index),
  };
}

const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';
const red = AppColors.stepError;

/**
 * The transition is in every result, so a title fades to its new colour when its state changes.
 * Indexed, editing and complete share the last colour.
 */
function titleStyle(state: CusStepState): CSSProperties {
  const base: CSSProperties = { fontSize: scaledFont(16), transition: `color 200ms ${fastOutSlowIn}` };
  if (state === CusStepState.disabled) return { ...base, color: AppColors.inactive };
  if (state === CusStepState.error) return { ...base, color: red };
  return { ...base, color: AppColors.activeStepText };
}

function FigureContent({ content }: { content: string }) {
  // Must match figureContent's markers exactly; a marker renamed on one side would be drawn as a
  // word.
  if (content === 'edit')
    return (
      <IonIcon
        aria-hidden="true"
        icon={pencil}
        style={{ fontSize: AppFontSizes.lg, color: AppColors.white }}
      />
    );
  if (content === 'check')
    return (
      <IonIcon
        aria-hidden="true"
        icon={checkmark}
        style={{ fontSize: AppFontSizes.lg, color: AppColors.white }}
      />
    );
  return <span style={{ fontSize: AppFontSizes.x2s, color: AppColors.white }}>{content}</span>;
}

/**
 * With its 8px margins the 24px circle takes 40px of height, the same as Triangle, so a change of
 * shape does not move the header.
 */
function Circle({ content, isActive }: { content: string; isActive: boolean }) {
  return (
    <div
      data-shape="circle"
      style={{
        width: 24,
        height: 24,
        margin: '8px 0',
        borderRadius: '50%',
        background: isActive ? AppColors.primary : AppColors.inactive,
        transition: `background-color 200ms ${fastOutSlowIn}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FigureContent content={content} />
    </div>
  );
}

/**
 * Equilateral with side 24 and centred in its box: the height is 24 × √3 / 2 = 20.7846, half of it
 * is the 10.3923 in the path, and the shape runs from y = 1.6077 to 22.3923. The label is centred
 * 16.8px down, where the triangle is wide enough for it.
 */
function Triangle({ content }: { content: string }) {
  return (
    <div data-shape="triangle" style={{ position: 'relative', width: 24, height: 24, margin: '8px 0' }}>
      <svg
        width="24"
        height="24"
        viewBox="0 0 24 24"
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0 }}
      >
        <path d={`M 0 ${12 + 10.3923} L 24 ${12 + 10.3923} L 12 ${12 - 10.3923} Z`} fill={red} />
      </svg>
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '70%',
          transform: 'translateY(-50%)',
          textAlign: 'center',
          fontSize: AppFontSizes.x2s,
          color: AppColors.white,
        }}
      >
        {content}
      </span>
    </div>
  );
}

function Figure({ figure, isActive }: { figure: StepFigure; isActive: boolean }) {
  const shape = (s: 'circle' | 'triangle', content: string) =>
    s === 'circle' ? <Circle content={content} isActive={isActive} /> : <Triangle content={content} />;
  if (figure.kind === 'plain') return <div data-figure="plain">{shape(figure.shape, figure.content)}</div>;
  const hidden = figure.shown === 'circle' ? 'triangle' : 'circle';
  // The shown side stays in the flow and gives the figure its size, while the hidden one lies over
  // it. The hidden side remains in the DOM at opacity 0 after the fade, hence its `aria-hidden`.
  return (
    <div data-figure="crossfade" style={{ position: 'relative' }}>
      <div data-side="shown" style={{ animation: 'cus-step-in 200ms ease-out both' }}>
        {shape(figure.shown, figure.shownContent)}
      </div>
      <div
        data-side="hidden"
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, animation: 'cus-step-out 200ms ease-out both' }}
      >
        {shape(hidden, figure.hiddenContent)}
      </div>
    </div>
  );
}

/**
 * Over the 200ms used in Figure, the old side is gone at 120ms and the new one starts at 80ms, so
 * the two overlap for 40ms.
 */
const keyframes =
  '@keyframes cus-step-in { 0%, 40% { opacity: 0; } 100% { opacity: 1; } }' +
  '@keyframes cus-step-out { 0% { opacity: 1; } 60%, 100% { opacity: 0; } }';

export function CusStepper(props: CusStepperProps) {
  const { steps } = props;
  // The states of the previous configuration: a step whose state changed
  // since then cross-fades its figure once.
  const oldStates = useRef<CusStepState[] | null>(null);
  // Read before the effect below overwrites it, so it holds the states of the last committed
  // render.
  const previous = oldStates.current;
  // Without a dependency list it runs after every commit. Writing to a ref causes no render, so
  // the cross-fade stays in place until the next render, which finds equal states and draws the
  // figure plain.
  useEffect(() => {
    oldStates.current = steps.map((s) => s.state);
  });
  const figures = steps.map((s, i) => stepFigure(s.state, previous?.[i], i));
  // The layouts are different component types, so changing `type` on a live stepper unmounts the
  // bodies and loses what was typed into them. The old states are held here and survive.
  return (
    <>
      <style>{keyframes}</style>
      {props.type === CusStepperType.horizontal ? (
        <Horizontal {...props} figures={figures} />
      ) : (
        <Vertical {...props} figures={figures} />
      )}
    </>
  );
}

type LayoutProps = CusStepperProps & { figures: StepFigure[] };

/**
 * `none` stops the bounce and also keeps a scroll that reached the end from passing to the page
 * behind.
 */
const overscroll = (physics?: ScrollPhysics): CSSProperties['overscrollBehavior'] =>
  physics === 'clamping' ? 'none' : 'auto';

function Horizontal({
  steps,
  figures,
  currentStep,
  onStepTapped,
  onStepCancel,
  controlsBuilder,
  connectorColor,
  padding,
  physics,
}: LayoutProps) {
  // The bodies scroll in their own box below the bar. The controls are drawn once, at the end of
  // that box, and so scroll with the current body.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {/* The step bar stays in view under the page's app bar while the steps scroll beneath it. */}
      <div
        data-testid="step-bar"
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          boxShadow: AppShadows.stepDot,
          background: AppColors.white,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', margin: '0 24px' }}>
          {steps.map((step, i) => (
            <Fragment key={i}>
              <StepHeader index={i} step={step} figure={figures[i]} onTap={onStepTapped} horizontal />
              {i < steps.length - 1 && (
                <div
                  data-testid="step-connector"
                  style={{
                    flex: '1 1 0',
                    minWidth: 8,
                    height: 1,
                    margin: '0 8px',
                    background: connectorColor,
                  }}
                />
              )}
            </Fragment>
          ))}
        </div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding, overscrollBehavior: overscroll(physics) }}>
        {steps.map((step, i) => (
          // hidden bodies stay mounted so what was typed into them survives
          <div key={i} data-testid="step-body" hidden={i !== currentStep} style={{ width: '100%' }}>
            {step.content}
          </div>
        ))}
        {controlsBuilder({ onStepCancel })}
      </div>
    </div>
  );
}

/**
 * Both layouts draw their headers here. The vertical one passes `lines`, whose 16px pieces around
 * the 40px figure add up to 72px, the height set outright for the horizontal bar.
 */
function StepHeader({
  index,
  step,
  figure,
  onTap,
  horizontal,
  beforeTap,
  lines,
}: {
  index: number;
  step: CusStep;
  figure: StepFigure;
  onTap?: (index: number) => void;
  horizontal: boolean;
  /**
   * Runs ahead of `onTap`; the vertical layout uses it to scroll the tapped block into view.
   */
  beforeTap?: () => void;
  /** Vertical layout: the connector pieces above and below the figure. */
  lines?: { above: boolean; below: boolean; color: string };
}) {
  // A disabled header gets no click handler, so neither the scroll nor the owner's callback runs,
  // and it leaves the tab order.
  const disabled = step.state === CusStepState.disabled;
  return (
    <div
      role="button"
      data-testid="step-header"
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      onClick={
        disabled
          ? undefined
          : () => {
              beforeTap?.();
              onTap?.(index);
            }
      }
      style={{
        display: 'flex',
        alignItems: 'center',
        height: horizontal ? 72 : undefined,
        cursor: disabled ? 'default' : 'pointer',
        flex: horizontal ? undefined : 1,
      }}
    >
      {lines ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div
            data-testid="step-line-above"
            style={{ width: lines.above ? 1 : 0, height: 16, background: lines.color }}
          />
          <Figure figure={figure} isActive={step.isActive} />
          <div
            data-testid="step-line-below"
            style={{ width: lines.below ? 1 : 0, height: 16, background: lines.color }}
          />
        </div>
      ) : (
        <Figure figure={figure} isActive={step.isActive} />
      )}
      <div style={{ marginLeft: AppSpacing.md, ...titleStyle(step.state) }}>{step.title}</div>
    </div>
  );
}

function Vertical({
  steps,
  figures,
  currentStep,
  onStepTapped,
  onStepCancel,
  controlsBuilder,
  connectorColor,
  margin,
  physics,
}: LayoutProps) {
  // One element per step, indexed like `steps`; React sets an entry to null on unmount, hence the
  // optional access in `beforeTap`. With `nearest`, a block already in full view does not move.
  const blocks = useRef<Array<HTMLDivElement | null>>([]);
  return (
    <div style={{ overflowY: 'auto', overscrollBehavior: overscroll(physics) }}>
      {steps.map((step, i) => {
        // The last step has no connector below it. Its piece gets width 0 but keeps its height, so
        // the figure stays level with the title.
        const last = i === steps.length - 1;
        // The body line spans the height of its wrapper, so beside a hidden body it shrinks to
        // nothing and the header pieces of neighbouring steps meet. The controls sit inside the
        // body and are hidden with it.
        return (
          <div key={i} ref={(el) => void (blocks.current[i] = el)} data-testid="step-block">
            <div style={{ margin: '0 24px', display: 'flex', alignItems: 'center' }}>
              <StepHeader
                index={i}
                step={step}
                figure={figures[i]}
                onTap={onStepTapped}
                horizontal={false}
                lines={{ above: i > 0, below: !last, color: connectorColor }}
                beforeTap={() =>
                  blocks.current[i]?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' })
                }
              />
            </div>
            <div style={{ position: 'relative', marginLeft: AppSpacing.x2l }}>
              <div
                data-testid="step-body-line"
                style={{
                  position: 'absolute',
                  top: 0,
                  bottom: 0,
                  left: 12,
                  width: last ? 0 : 1,
                  background: connectorColor,
                }}
              />
              <div
                data-testid="step-body"
                hidden={i !== currentStep}
                style={{ margin, marginLeft: AppSpacing.x2l }}
              >
                {step.content}
                {controlsBuilder({ onStepCancel })}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
