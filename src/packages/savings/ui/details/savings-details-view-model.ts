import {
  LocalizationMessage,
  OrganizationType,
  type SavingsDetails,
  SavingsFilterType,
} from '#src/packages/savings-domain/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { Utility } from '../../utils/utility.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import { SavingSchemeDataModel } from '../summary/saving-scheme-data-model.ts';

/** The open plan's status, read from the container each time. */
export function planStatusOf(container: SavingsDataContainer) {
  const filterType = container.selectedSubscriptionSummary?.filterType ?? null;
  const isActive = filterType === SavingsFilterType.ACTIVE;
  const isMatured = filterType === SavingsFilterType.MATURED;
  const isClosed = filterType === SavingsFilterType.CLOSED;
  const isIslamic = container.organizationType === OrganizationType.ISLAMIC;
  return { isActive, isMatured, isClosed, isIslamic, isLossAmountHidden: isIslamic && isClosed };
}

/** A number's decimal text, always with a fraction: 45 gives 45.0, 7.5 stays 7.5. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export interface TargetBox {
  icon: 'target' | 'moneyLoss';
  text: string;
  /** A closed plan's status text is markup. */
  isMarkup: boolean;
}

/** The line under the progress card; none for a closed Islamic plan. */
export function targetBoxOf(
  container: SavingsDataContainer,
  details: SavingsDetails,
): TargetBox | null {
  const status = planStatusOf(container);
  if (status.isLossAmountHidden) return null;
  const settings = container.savingsSummaryPageSettings;
  let text = '';
  if (status.isActive) {
    const current = settings?.savingsCurrentInfoSettings;
    text =
      details.amountCompletePercentage === 100
        ? Utility.getLocalizedText(current?.savingsFullCompletionText)
        : Utility.getLocalizedText(current?.currentCompletionText).replaceAll(
            '%s',
            Utility.translateToBengaliNumber(decimalText(details.amountCompletePercentage)),
          );
  } else if (status.isMatured) {
    text = Utility.getLocalizedText(settings?.savingsCompletionInfoSettings.completionLabel);
  } else if (status.isClosed) {
    text = Utility.getLocalizedText(container.selectedSubscriptionSummary?.currentStatusText);
  }
  return { icon: status.isClosed ? 'moneyLoss' : 'target', text, isMarkup: status.isClosed };
}

/** The scheme half of the scheme and nominee panel. */
export function savingSchemeDataOf(
  container: SavingsDataContainer,
  details: SavingsDetails,
): SavingSchemeDataModel {
  const scheme = container.savingsSummaryPageSettings?.savingsSchemeSettings;
  const summary = container.selectedSubscriptionSummary;
  const frequency = Utility.getLocalizedText(summary?.depositFrequencyText);
  return new SavingSchemeDataModel(
    Utility.getLocalizedText(scheme?.headerLabel),
    Utility.getLocalizedText(scheme?.termLabel),
    Utility.getLocalizedText(summary?.termText),
    Utility.getLocalizedText(scheme?.depositFrequencyLabel),
    frequency === '' ? (details.product?.depositFrequency ?? '') : frequency,
    Utility.getLocalizedText(scheme?.depositAmountLabel),
    formattedAmount(Number(details.product?.amount ?? '')),
  );
}

/** An amount with the taka sign, its digits in the page's language. */
export function formattedAmount(value: number): string {
  const text = Number.isFinite(value) ? decimalText(value) : '';
  return Utility.translateToBengaliNumber(Utility.getFormattedAmountForCurrency(text));
}

/** The interest rate as both languages' message, each in its own digits. */
export function interestRateMessages(rate: number): LocalizationMessage[] {
  const text = decimalText(rate);
  return [new LocalizationMessage('en', text), new LocalizationMessage('bn', digitsIn('bn', text))];
}
