export {
  BaseIndicator,
  type BaseIndicatorProps,
  BaseStepper,
  type BaseStepperProps,
  CustomNumberStepper,
  type CustomNumberStepperProps,
  SavingsBaseStepper,
} from './base-stepper.tsx';
export { isStepDone, type StepStatus } from './step-status.ts';
export {
  CircularStepWidget,
  type CircularStepWidgetProps,
  Steps,
  type StepsProps,
} from './steps.tsx';
export { useScreenWidth } from './use-screen-width.ts';
