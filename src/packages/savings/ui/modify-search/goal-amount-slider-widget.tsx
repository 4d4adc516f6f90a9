import { useState } from 'react';
import { getFormattedAmountForCurrency } from '#src/localization/utils/taka-format.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import styles from './modify-search.module.css';
import { goalSliderMoved, goalSliderStart, readNumber } from './modify-search-rules.ts';

export interface GoalAmountSliderWidgetProps {
  label: string;
  minAmount: string;
  maxAmount: string;
  /** The goal to start from; the minimum when empty. */
  startValue: string;
  step: number;
  /** The savings language: the amount is shown in its digits. */
  language: string;
  /** Reports every value the user moves to. */
  onChanged: (value: number) => void;
}

/** The goal amount as a slider on the grid of its step, with the amount shown beside the label. */
export function GoalAmountSliderWidget({
  label,
  minAmount,
  maxAmount,
  startValue,
  step,
  language,
  onChanged,
}: GoalAmountSliderWidgetProps) {
  const min = readNumber(minAmount);
  const max = readNumber(maxAmount);
  const [state, setState] = useState(() => goalSliderStart(readNumber(startValue), min, max, step));
  const rounded = Math.round(state.value);
  const stopWidth = state.divisions > 0 ? (state.upper - state.lower) / state.divisions : 'any';
  return (
    <div>
      <div className={styles.sliderHead}>
        <TextViews.Medium12BrownishGrey>{label}</TextViews.Medium12BrownishGrey>
        <TextViews.Medium14GreyishBrown>
          {digitsIn(language, getFormattedAmountForCurrency(String(rounded)))}
        </TextViews.Medium14GreyishBrown>
      </div>
      <input
        type="range"
        className={styles.slider}
        min={state.lower}
        max={state.upper}
        step={stopWidth}
        value={state.value}
        aria-label={label}
        aria-valuetext={String(rounded)}
        onChange={(event) => {
          const next = goalSliderMoved(state, Number(event.target.value), min, max, step);
          setState(next);
          onChanged(next.value);
        }}
      />
    </div>
  );
}
