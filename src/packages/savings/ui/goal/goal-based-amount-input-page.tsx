/*
 * Lets the user enter the sum to save and passes it on as the first answer of the goal
 * conversation. The money input reports amounts through its stream; each is checked against the
 * limits, and the result enables or disables the proceed button. A tap comes back as a button
 * state, at which the amount is checked once more, stored as the selected option and pushed to the
 * questions page. The settings must be in the container before the page first renders, since the
 * planner and the stream's limits are taken from them then.
 */
import { useEffect, useState } from 'react';
import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import {
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
  useKeyboardInset,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { pushSavingsRoute } from '../navigator/savings-routes.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import { Answer } from './answer.ts';
import styles from './goal.module.css';
import {
  goalAmountOption,
  isGoalAmountWithinLimits,
  readAmount,
  wholeTaka,
} from './goal-amount-rules.ts';
import { findQuestion, GoalBasedSavingsPlanner } from './goal-based-savings-planner.ts';
import { AmountInputViewWithHotkey } from './money-input/amount-input-view-with-hotkey.tsx';
import {
  AmountInputEmptyState,
  AmountInputStartedState,
  MoneyInputBloc,
} from './money-input/money-input-bloc.ts';
import {
  currentAmount,
  isPositiveAmount,
  MoneyInputBlocProvider,
} from './money-input/money-input-view.tsx';

export const QUESTIONS_ROUTE = 'interactive-savings-input-page';

/** Builds the goal planner from the personalized settings and keeps it for the visit. */
export function initializeGoalBasedSavingsPlanner(container: SavingsDataContainer): void {
  container.goalBasedSavingsPlanner = GoalBasedSavingsPlanner.fromSettings(
    container.savingsPersonalizedSectionSettings,
  );
}

/** "goal-based-savings-amount-input-page": the sum to save, within the settings' limits. */
export function GoalBasedAmountInputPage() {
  const container = useSavingsDataContainer();
  const navigator = useNavigator();
  const keyboardInset = useKeyboardInset();
  const settings = container.savingsPersonalizedSectionSettings;
  // Missing settings make both limits 0, so no positive amount passes and the button stays
  // disabled.
  const minimumAmount = readAmount(settings?.minAmount);
  const maxAmount = readAmount(settings?.maxAmount);
  const amountQuestion = findQuestion(settings, 'AMOUNT');
  const proceedButtonBloc = useCreateBloc(() => new ProceedButtonBloc(), []);
  const moneyInputBloc = useCreateBloc(() => new MoneyInputBloc(), []);
  // A mutable holder kept across renders: the stream callback writes the amount and the tap
  // listener reads it, and neither needs a render for it.
  const [goal] = useState(() => ({ amount: BigDecimal.zero }));
  // useState serves here for its initializer alone, which runs while the page first renders and
  // not again on later renders.
  useState(() => initializeGoalBasedSavingsPlanner(container));

  /** Takes a typed amount; whether it lies within the limits. */
  const validateGoalAmount = (text: string): boolean => {
    // Recorded before the check, so goal.amount may hold a refused amount; the container's amount
    // is replaced only by an accepted one.
    goal.amount = readAmount(text);
    if (isGoalAmountWithinLimits(goal.amount, minimumAmount, maxAmount)) {
      // The fraction is cut off, not rounded: 7500.75 is kept here as 7500, while the option made
      // at the tap starts from the full decimal.
      container.savingsAccountCreationData.amount = wholeTaka(goal.amount);
      proceedButtonBloc.add(new ProceedButtonSetEnabled());
      return true;
    }
    proceedButtonBloc.add(new ProceedButtonSetDisabled());
    return false;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: one subscription per state holder
  useEffect(() => {
    // The callback keeps the validateGoalAmount of the render in which this effect ran, limits
    // included; it subscribes again only if a bloc is replaced.
    const subscription = moneyInputBloc.behaviorStream.subscribe((state) => {
      if (state instanceof AmountInputStartedState) validateGoalAmount(state.amount);
      else if (state instanceof AmountInputEmptyState) {
        proceedButtonBloc.add(new ProceedButtonSetDisabled());
      }
    });
    return () => subscription.unsubscribe();
  }, [moneyInputBloc, proceedButtonBloc]);

  useBlocListener(proceedButtonBloc, (state) => {
    // The events added below produce button states of their own, which must not be taken for
    // another tap.
    if (!(state instanceof ProceedButtonTappedState)) return;
    // A tap right after the last key goes on with the amount the field shows.
    const shown = moneyInputBloc.shownText.text;
    // The field reports with a delay, so goal.amount may be one key behind. With 7500 reported and
    // ৳8500 shown, validating the shown text moves both the goal and the container to 8500 before
    // the option is built. A null text means there is nothing newer to read, and the last reported
    // amount is used.
    if (shown !== null && !(isPositiveAmount(shown) && validateGoalAmount(currentAmount(shown)))) {
      proceedButtonBloc.add(new ProceedButtonSetDisabled());
      return;
    }
    const option = goalAmountOption(goal.amount);
    container.savingsInputSelection.amountOption = option;
    const answer = new Answer(amountQuestion?.displayText ?? [], option);
    void pushSavingsRoute(navigator, QUESTIONS_ROUTE, answer);
    // Not held back until the pushed page closes, so the button works again when the user returns.
    proceedButtonBloc.add(new ProceedButtonSetEnabled());
  });

  // Limits are written like the amounts, so 1000 appears as ৳1,000.00.
  const limitAmount = (amount: BigDecimal) =>
    Utility.translateToBengaliNumber(Utility.getFormattedAmountForCurrency(amount.toPlainString()));
  const questionText = Utility.getLocalizedText(amountQuestion?.question);
  return (
    <div className={styles.amountPage} data-key="goalBasedAmountInputPage">
      <MoneyInputBlocProvider value={moneyInputBloc}>
        <div className={styles.amountScroll}>
          <TextViews.Medium16GreyishBrown
            className={styles.question}
            data-testid="goalAmountQuestion"
          >
            {questionText}
          </TextViews.Medium16GreyishBrown>
          <AmountInputViewWithHotkey
            recommendedAmounts={amountQuestion?.options.map((option) => option.value)}
            inputFormatters={Utility.getMoneyInputFormatListForGoalBasedSavings()}
            label={questionText || savingsText('savings.amount')}
          />
          <div className={styles.limits}>
            <MultiStyleRichText
              text={savingsText('personalizedSavingsLimit', {
                minAmount: limitAmount(minimumAmount),
                maxAmount: limitAmount(maxAmount),
              })}
              lineHeight={1.3}
              fontSize={12}
              textAlign="start"
            />
          </div>
        </div>
      </MoneyInputBlocProvider>
      <div className={styles.bottomProceed} style={{ marginBottom: keyboardInset }}>
        <ProceedButton
          label={savingsText('savings.proceed')}
          bloc={proceedButtonBloc}
          dataKey="goalAmountProceed"
        />
      </div>
    </div>
  );
}
