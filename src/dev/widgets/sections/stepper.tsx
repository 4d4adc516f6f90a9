/*
 * Draws the same four steps in two stepper styles, both with the second step active. Labels,
 * status and active index are shared or equal, so the two can be compared directly.
 */
import {
  CustomNumberStepper,
  SavingsBaseStepper,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

/**
 * The order counts: a step's index here is also its key in `STATUS` and the number used for
 * `activeStep`.
 */
const STEPS = [
  { en: 'Details', bn: 'বিবরণ' },
  { en: 'Face scan', bn: 'মুখ স্ক্যান' },
  { en: 'PIN', bn: 'পিন' },
  { en: 'Done', bn: 'সম্পন্ন' },
];
/**
 * Keys are zero-based although the drawn numbers start at 1, so '0' belongs to "Details" and
 * `activeStep={1}` means "Face scan".
 */
const STATUS = { '0': 1, '1': 0, '2': 0, '3': 0 };

function Steppers() {
  const { pick } = useWidgetLanguage();
  // Yields one label per step, in order. A fifth step would also need an entry in `STATUS` and in
  // both indicator arrays.
  const labels = STEPS.map(pick);
  return (
    <>
      <WidgetState caption="number stepper, second step">
        <CustomNumberStepper
          stepNumbers={[1, 2, 3, 4]}
          stepLabelTexts={labels}
          stepStatus={STATUS}
          activeStep={1}
        />
      </WidgetState>
      <WidgetState caption="savings stepper, second step">
        <SavingsBaseStepper
          stepIndicators={['1', '2', '3', '4']}
          stepLabels={labels}
          stepStatus={STATUS}
          activeStep={1}
          doneLabel={pick({ en: 'done', bn: 'সম্পন্ন' })}
        />
      </WidgetState>
    </>
  );
}

export const stepperSection: WidgetSection = {
  id: 'stepper',
  title: 'Steppers',
  render: () => <Steppers />,
};
