import type { LocalizationMessage } from '#src/packages/savings-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { SavingsBaseStepper, type StepStatus } from '#src/packages/vora-widget-gallery/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import styles from '../form-widgets.module.css';
import { localized } from '../savings-view-texts.ts';

const NUMBERS = [1, 2, 3] as const;

/** Steps before `currentStep` are done (1), the others not (0). */
export function stepperCompletedState(currentStep: number): StepStatus {
  return Object.fromEntries([0, 1, 2].map((i) => [String(i), i < currentStep ? 1 : 0]));
}

export interface SavingsNumberStepperProps {
  /** The step the page stands on, counted from 0. */
  currentStep: number;
  /** The step headers of the savings settings, in order; none while the settings are absent. */
  stepLabels?: readonly (readonly LocalizationMessage[])[];
  language: string;
  /** Read out for a done step, in the page's language ("savings.stepCompleted"). */
  doneLabel?: string;
}

/** The three-step tracker at the top of the opening pages. */
export function SavingsNumberStepper({
  currentStep,
  stepLabels = [],
  language,
  doneLabel,
}: SavingsNumberStepperProps) {
  const completed = stepperCompletedState(currentStep);
  const numbers = NUMBERS.map((n, i) => {
    const NumberText = i === currentStep ? TextViews.Medium14White : TextViews.Medium14Cerise;
    return (
      <NumberText key={n} textAlign="center">
        {digitsIn(language, String(n))}
      </NumberText>
    );
  });
  // A label is pink once its step is done (or when it has no completion entry).
  const labels = stepLabels.map((label, i) => {
    const LabelText =
      completed[String(i)] === 0 ? TextViews.Medium12GreyishBrown : TextViews.Medium12Cerise;
    return (
      // biome-ignore lint/suspicious/noArrayIndexKey: labels are identified by their place
      <LabelText key={i} textAlign="center">
        {localized(label, language)}
      </LabelText>
    );
  });
  return (
    <div className={styles.stepper}>
      <SavingsBaseStepper
        activeStep={currentStep}
        stepIndicators={numbers}
        stepLabels={labels}
        stepStatus={completed}
        doneLabel={doneLabel}
      />
    </div>
  );
}
