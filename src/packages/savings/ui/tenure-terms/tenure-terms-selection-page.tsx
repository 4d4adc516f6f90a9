/*
 * Renders the tenure step: a frequency selector, then the term and amount selectors as they are
 * revealed, the available balance and the proceed button. The choices and rules live in a
 * TenureTermsSelection; the page subscribes to its cubits, passes each picked option back to it
 * and draws whatever they emit. A tap on proceed comes back through the button's bloc, where the
 * selection either writes the choice into the shared container and the next route is pushed, or
 * refuses and an error goes to the loading bloc.
 */
import { amountText } from '#src/localization/utils/shown-numbers.ts';
import type {
  DepositAmount,
  DepositFrequencySetting,
  LocalizedOption,
} from '#src/packages/savings-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  LoadingBloc,
  LoadingFailedEvent,
  ProceedButton,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocListener, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { SavingsEventStream } from '../../utils/savings-event-stream.ts';
import { savingsText, savingsTranslations } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { DropDownType, DropDownWithLabel } from '../common/drop-down-with-label.tsx';
import { localized } from '../common/savings-view-texts.ts';
import { OpeningStepTracker } from '../common/stepper/opening-step-tracker.tsx';
import { pushSavingsRoute } from '../navigator/savings-routes.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import { CheckBalanceSuccessState } from './check-balance-cubit.ts';
import { DropdownDataFetchedState } from './dropdown-cubit.ts';
import { TenureTermsSelection } from './tenure-terms-selection.ts';
import styles from './tenure-terms-selection-page.module.css';

/** "/tenure-term-page": deposit frequency, term and amount of the chosen scheme, then the balance. */
export function TenureTermsSelectionPage() {
  // The container must already hold the chosen scheme when this page mounts, because the selection
  // created below throws without one.
  const container = useSavingsDataContainer();
  const navigator = useNavigator();
  const loadingBloc = useBloc(LoadingBloc);
  // The selection is tied to the container: another container calls for a new selection, as the
  // old one would keep writing to the previous container.
  const selection = useCreateBloc(() => new TenureTermsSelection(container), [container]);
  const language = savingsTranslations.currentLanguage;
  const texts = selection.container.selectedSchemeSettings?.savingsSchemeBasicTextSettings;
  // Each dropdown state carries its own key, which is used as the React key of its selector. New
  // data therefore mounts a fresh selector, and a term picked under the former frequency cannot
  // linger on screen.
  const frequencies = useBlocState(selection.frequencyCubit);
  const terms = useBlocState(selection.termsCubit);
  const amounts = useBlocState(selection.amountCubit);
  // This state decides whether the balance row has text and makes the page render again; the
  // figure itself is read from the selection's parsed availableBalance. A balance text that cannot
  // be parsed is thus shown as zero.
  const balance = useBlocState(selection.checkBalanceCubit);

  // Only the tapped state matters here; the enabled and disabled states that updateProceedButton
  // causes pass through the same listener and must not count as taps.
  useBlocListener(selection.proceedButtonBloc, (state) => {
    if (!(state instanceof ProceedButtonTappedState)) return;
    // Tracked before the balance check, so a refused tap is recorded as well.
    SavingsEventStream.tapCriteriaScreenProceedButton();
    // On true, proceed has already filled the container, so the next page finds the choice there.
    // On false nothing was written, and the user stays here with the selections intact.
    if (!selection.proceed()) {
      loadingBloc.add(new LoadingFailedEvent(savingsText('savings.errorInsufficientBalance')));
      // The bloc is in its tapped state at this point; setting it again from the current choices
      // lets the user pick a smaller amount and tap once more.
      selection.updateProceedButton();
      return;
    }
    void pushSavingsRoute(navigator, 'savings-financial-partners');
    // Also reset after a successful push, so the button works when the user comes back to this
    // page.
    selection.updateProceedButton();
  });

  // The visibility flag travels with the data in one state, so a selector and its options appear
  // in the same render.
  const showTerms = terms instanceof DropdownDataFetchedState && terms.showTermDropdownMenu;
  // The flag can be true while the list is empty, as after a change of frequency; the selector
  // then stays in place but is disabled.
  const showAmounts = amounts instanceof DropdownDataFetchedState && amounts.showAmountDropdownMenu;
  return (
    <div className={styles.page} data-key="tenureTermsSelectionPage">
      <OpeningStepTracker currentStep={0} />
      <div className={styles.content}>
        <DropDownWithLabel<DepositFrequencySetting>
          key={frequencies.key}
          label={texts?.depositFrequencyHeaderText ?? []}
          hint={texts?.depositFrequencyDropDownHintText ?? []}
          items={frequencies.data}
          isDropdownEnabled={frequencies.data.length > 0}
          language={language}
          dropdownTextGetter={(item) => localized(item.text, language)}
          onChanged={(item) => selection.onDepositFrequencySelected(item)}
        />
        {showTerms && (
          <DropDownWithLabel<LocalizedOption>
            key={terms.key}
            label={texts?.termHeaderText ?? []}
            hint={texts?.termDropDownHintText ?? []}
            items={terms.data}
            isDropdownEnabled={terms.data.length > 0}
            language={language}
            onChanged={(item) => selection.onTermsSelected(item)}
          />
        )}
        {showAmounts && (
          <DropDownWithLabel<DepositAmount>
            key={amounts.key}
            label={texts?.depositAmountHeaderText ?? []}
            hint={texts?.depositAmountDropDownHintText ?? []}
            items={amounts.data}
            isDropdownEnabled={amounts.data.length > 0}
            language={language}
            dropdownType={DropDownType.SingleValue}
            // The page keeps one language: in Bengali the amounts are in Bengali digits too.
            dropdownTextGetter={(item) => amountText(item.amount, 0, language)}
            onChanged={(item) => selection.onAmountSelected(item)}
          />
        )}
        <div className={styles.balanceRow} data-key="availableBalance">
          {balance instanceof CheckBalanceSuccessState && (
            <TextViews.Regular14GreyishBrown textAlign="start">
              {`${savingsText('savings.availableBalance')} ${digitsIn(
                language,
                Utility.getFormattedAmountForCurrency(
                  (selection.availableBalance ?? BigDecimal.zero).toPlainString(),
                ),
              )}`}
            </TextViews.Regular14GreyishBrown>
          )}
        </div>
      </div>
      <div className={styles.proceed}>
        <ProceedButton
          label={savingsText('savings.proceed')}
          bloc={selection.proceedButtonBloc}
          dataKey="tenureProceedButton"
        />
      </div>
    </div>
  );
}
