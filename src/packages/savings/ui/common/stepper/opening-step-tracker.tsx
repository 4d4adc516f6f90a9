/*
 * Joins two sources for the tracker, the step headers in the visit's shared container and the
 * current translations, so an opening page passes nothing but its position.
 */
import {
  savingsText,
  savingsTranslations,
} from '../../../utils/translations/savings-translations.ts';
import { useSavingsDataContainer } from '../../savings-data-container-context.tsx';
import { SavingsNumberStepper } from './savings-number-stepper.tsx';

/** The step tracker of the opening pages, with the settings' step headers. */
export function OpeningStepTracker({ currentStep }: { currentStep: number }) {
  // While the container has no generalized settings, the optional chain gives undefined and the
  // stepper falls back to an empty list.
  const container = useSavingsDataContainer();
  return (
    <SavingsNumberStepper
      currentStep={currentStep}
      stepLabels={container.savingsGeneralizedSettings?.savingsStepTrackerInfoHeaders.map(
        (header) => header.displayLabelText,
      )}
      language={savingsTranslations.currentLanguage}
      doneLabel={savingsText('savings.stepCompleted')}
    />
  );
}
