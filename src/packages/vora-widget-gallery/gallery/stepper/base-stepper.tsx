import { isValidElement, type ReactNode, useEffect, useState } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  acceptsActiveStep,
  isSavingsLineDone,
  isStepDone,
  type StepStatus,
} from './step-status.ts';
import styles from './stepper.module.css';
import { useScreenWidth } from './use-screen-width.ts';

const CERISE = '#E2136E';
const PENDING_GREY = '#DDDDDD';
const WHITE = '#FFFFFF';
/** What screen readers hear for a done step, whose circle shows only a check. */
const DEFAULT_DONE_LABEL = 'Completed';

/** A short description of a view for the log: its text, or the name of its kind. */
function describe(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (isValidElement(node)) {
    const type = node.type as string | { displayName?: string; name?: string };
    return typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'view');
  }
  return String(node);
}

function CheckIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={WHITE} />
    </svg>
  );
}

export interface BaseIndicatorProps {
  isSelected: boolean;
  isCompleted: boolean;
  child: ReactNode;
  /** Colour of the inner circle of the current step. */
  selectedColor: string;
  /** Gap between the ring and the inner circle of the current step. */
  selectedPadding: number;
  /** Read out in place of the check of a done step. */
  doneLabel?: string;
}

/** One step's circle: a cerise ring around a 24 × 24 circle with the step's mark. */
export function BaseIndicator({
  isSelected,
  isCompleted,
  child,
  selectedColor,
  selectedPadding,
  doneLabel = DEFAULT_DONE_LABEL,
}: BaseIndicatorProps) {
  Log.info(`child is: ${describe(child)}`);
  const inner = isSelected ? selectedColor : isCompleted ? CERISE : WHITE;
  return (
    <div
      className={styles.ring}
      style={{ padding: isSelected ? selectedPadding : 0 }}
      data-testid="step-indicator"
      data-completed={isCompleted || undefined}
    >
      <div className={styles.inner} style={{ background: inner }}>
        {isCompleted ? (
          <>
            <CheckIcon />
            <span className={styles.visuallyHidden}>{doneLabel}</span>
          </>
        ) : (
          child
        )}
      </div>
    </div>
  );
}

/**
 * The index drawn as current: `activeStep` at first; a later `activeStep` counts only when it is
 * 0 to `count` (one past the last step marks none), and is then written to the log.
 */
function useSelectedIndex(activeStep: number, count: number): number {
  const [state, setState] = useState({ active: activeStep, selected: activeStep, accepted: false });
  let current = state;
  if (activeStep !== state.active) {
    const accepted = acceptsActiveStep(activeStep, count);
    current = { active: activeStep, selected: accepted ? activeStep : state.selected, accepted };
    setState(current);
  }
  useEffect(() => {
    if (state.accepted) Log.info(`active step: ${state.selected}`);
  }, [state]);
  return current.selected;
}

export interface BaseStepperProps {
  /** What each circle shows while its step is not done; one per step. */
  stepIndicators: readonly ReactNode[];
  /** The view under each circle. */
  stepLabels: readonly ReactNode[];
  stepStatus: StepStatus;
  activeStep: number;
  /** Read out for each done step; "Completed" when absent. */
  doneLabel?: string;
}

interface StripLayout {
  /** Width of one step's column. */
  column: number;
  /** Start and length of the line that leads into step i. */
  line: (i: number) => { left: number; width: number };
  lineHeight: number;
  lineColor: (i: number) => string;
  selectedColor: string;
  selectedPadding: number;
  scrolls: boolean;
}

function StepStrip({
  stepIndicators,
  stepLabels,
  stepStatus,
  activeStep,
  doneLabel,
  layout,
}: BaseStepperProps & { layout: StripLayout }) {
  const count = stepIndicators.length;
  const selectedIndex = useSelectedIndex(activeStep, count);
  return (
    <div className={layout.scrolls ? styles.strip : styles.savingsStrip}>
      <div className={styles.row} style={{ width: count * layout.column }}>
        <ol className={styles.stepList}>
          {stepIndicators.map((indicator, i) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: steps are identified by their place
              key={i}
              className={styles.step}
              style={{ width: layout.column }}
              aria-current={i === selectedIndex ? 'step' : undefined}
            >
              <BaseIndicator
                isSelected={i === selectedIndex}
                isCompleted={isStepDone(stepStatus, i)}
                selectedColor={layout.selectedColor}
                selectedPadding={layout.selectedPadding}
                doneLabel={doneLabel}
                child={indicator}
              />
              <div className={styles.label}>{stepLabels[i]}</div>
            </li>
          ))}
        </ol>
        {stepIndicators.slice(1).map((_, index) => {
          const i = index + 1;
          const { left, width } = layout.line(i);
          return (
            <span
              key={`line-${i}`}
              className={styles.line}
              style={{ left, width, height: layout.lineHeight, background: layout.lineColor(i) }}
              aria-hidden="true"
              data-testid="step-line"
            />
          );
        })}
      </div>
    </div>
  );
}

/** A row of numbered circles joined by cerise lines; it scrolls sideways when it is too wide. */
export function BaseStepper(props: BaseStepperProps) {
  const w = useScreenWidth() - 50;
  const layout: StripLayout = {
    column: w / 4,
    line: (i) => ({ left: (i * w) / 4 - (w / 8 - 14), width: w / 4 - 28 }),
    lineHeight: 2,
    lineColor: () => CERISE,
    selectedColor: WHITE,
    selectedPadding: 1,
    scrolls: true,
  };
  return <StepStrip {...props} layout={layout} />;
}

/**
 * The savings variant: three columns to the screen, the current circle filled cerise, and the
 * line after a step cerise only when that step's status is exactly 1.
 */
export function SavingsBaseStepper(props: BaseStepperProps) {
  const w = useScreenWidth() - 24;
  const layout: StripLayout = {
    column: w / 3,
    line: (i) => ({ left: (i * w) / 3 - (w / 6 - 16), width: w / 3 - 32 }),
    lineHeight: 4,
    lineColor: (i) => (isSavingsLineDone(props.stepStatus, i - 1) ? CERISE : PENDING_GREY),
    selectedColor: CERISE,
    selectedPadding: 0,
    scrolls: false,
  };
  return <StepStrip {...props} layout={layout} />;
}

export interface CustomNumberStepperProps {
  stepNumbers: readonly number[];
  stepLabelTexts: readonly string[];
  stepStatus: StepStatus;
  activeStep: number;
  doneLabel?: string;
}

/** `BaseStepper` with numbered circles and labels, cerise for the steps that are done. */
export function CustomNumberStepper({
  stepNumbers,
  stepLabelTexts,
  stepStatus,
  activeStep,
  doneLabel,
}: CustomNumberStepperProps) {
  return (
    <BaseStepper
      stepIndicators={stepNumbers.map((n) => (
        <TextViews.Medium14Cerise key={n} textAlign="center">
          {String(n)}
        </TextViews.Medium14Cerise>
      ))}
      stepLabels={stepLabelTexts.map((text, i) =>
        isStepDone(stepStatus, i) ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: labels are identified by their place
          <TextViews.Medium12Cerise key={i} textAlign="center">
            {text}
          </TextViews.Medium12Cerise>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: labels are identified by their place
          <TextViews.Medium12GreyishBrown key={i} textAlign="center">
            {text}
          </TextViews.Medium12GreyishBrown>
        ),
      )}
      stepStatus={stepStatus}
      activeStep={activeStep}
      doneLabel={doneLabel}
    />
  );
}
