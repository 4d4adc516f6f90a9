/**
 * Which steps of a stepper are done: the step's index in decimal digits mapped to 0 (not done)
 * or another value (done). A step missing from the map counts as done.
 */
export type StepStatus = Readonly<Record<string, number>>;

export function isStepDone(status: StepStatus, index: number): boolean {
  const value = status[String(index)];
  return value === undefined || value !== 0;
}

/** The savings stepper draws the line after a step in cerise only for a status of exactly 1. */
export function isSavingsLineDone(status: StepStatus, index: number): boolean {
  return status[String(index)] === 1;
}

/** The index drawn as current: a new active step counts when it is 0 to `count` inclusive. */
export function acceptsActiveStep(activeStep: number, count: number): boolean {
  return Number.isInteger(activeStep) && activeStep >= 0 && activeStep <= count;
}
