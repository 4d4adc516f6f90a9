import {
  type SubscriptionConfiguration,
  type SubscriptionConfigurationData,
  SubscriptionCreateInput,
} from '#src/domain/subscription/index.ts';
import { parseAmount } from '#src/localization/utils/taka-format.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type { LayoutValueChange } from '#src/packages/json-layout/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  type AutoPaymentFailureData,
  type AutoPaymentSuccessData,
  SubscriptionFlow,
  type SubscriptionUiData,
} from '#src/ui/shared/auto-pay/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { type AutoPayUser, userFieldsOf } from '../cubit/auto-pay-user.ts';
import {
  SubscriptionCreateFailedModalState,
  type SubscriptionCreateState,
  SubscriptionCreateSuccessfulState,
} from '../cubit/subscription-create-cubit.ts';

/** The field ids of the creation layout that the page fills and watches. */
export const referenceValueId = 'reference_value';
export const customerCodeId = 'customerCode';
export const amountValueId = 'amount_value';
export const takaSign = '৳';

/** What the page's logic asks of the page around it. */
export interface CreateAutoPaymentEffects {
  setProceedEnabled(enabled: boolean): void;
  /** The error banner of the app's loading overlay. */
  showBanner(text: string): void;
  pushPinPage(data: SubscriptionUiData): void;
  createSubscription(input: SubscriptionCreateInput): void;
  showSuccess(data: AutoPaymentSuccessData): void;
  showFailure(data: AutoPaymentFailureData, messages: readonly LocalizationMessage[] | null): void;
  /** The top-up operator choice goes back to none. */
  resetOperatorChoice(): void;
  track(eventData: Record<string, unknown>): void;
}

/** An amount a standing order can be made for: a number above 0. */
export const isValidAmount = (text: string) =>
  (parseAmount(text) ?? BigDecimal.zero).compareTo(BigDecimal.zero) > 0;

/** "৳" and the amount in its shortest form (500 for 500.00); empty for an invalid amount. */
export function initialAmountValue(amount: string): string {
  const value = parseAmount(amount);
  if (!value || !isValidAmount(amount)) return '';
  const plain = value.toPlainString();
  return takaSign + (plain.includes('.') ? plain.replace(/\.?0+$/, '') : plain);
}

/**
 * The create page's decisions, apart from its drawing: the form's values, the proceed button,
 * the range check and the two ways on (the PIN page, or the creation without PIN).
 */
export class CreateAutoPaymentLogic {
  subscriptionReference: string;
  subscriptionAccountNumber: string;
  subscriptionAmount: string;
  subscriptionFrequency = '';
  startDate = new Date();
  /** Taken once, from the first configuration that arrives. */
  featureConfiguration: SubscriptionConfigurationData | null = null;

  constructor(
    readonly data: SubscriptionUiData,
    private readonly user: AutoPayUser,
    private readonly effects: CreateAutoPaymentEffects,
  ) {
    this.subscriptionReference = data.accountReference ?? '';
    this.subscriptionAccountNumber = data.accountNumber ?? '';
    this.subscriptionAmount = data.amount ?? '';
  }

  /** The proceed button is usable while the amount is valid. */
  setProceedFromAmount(): void {
    this.effects.setProceedEnabled(isValidAmount(this.subscriptionAmount));
  }

  get featureName(): string {
    return this.data.featureName ?? '';
  }

  /** "Proceed" for top-up, "Accept" for the others. */
  get proceedLabelKey(): string {
    return this.featureName === 'AIRTIME' ? 'global.proceed' : 'rpp.accept';
  }

  /** The state values the creation layout starts from. */
  stateValues(): Record<string, string> {
    return {
      [referenceValueId]: this.subscriptionReference,
      [customerCodeId]: this.subscriptionAccountNumber,
      [amountValueId]: initialAmountValue(this.subscriptionAmount),
    };
  }

  /** Keeps the feature's entry of the first configuration; none when it has no such entry. */
  takeConfiguration(
    configuration: SubscriptionConfiguration,
  ): SubscriptionConfigurationData | null {
    if (!this.featureConfiguration) {
      this.featureConfiguration =
        configuration.configList.find((entry) => entry.featureName === this.featureName) ?? null;
    }
    return this.featureConfiguration;
  }

  /** Only a change typed in the field itself counts. */
  onFieldChange(change: LayoutValueChange): void {
    if (change.originatorId !== change.id) return;
    switch (change.id) {
      case referenceValueId:
        this.subscriptionReference = change.value;
        this.data.accountReference = change.value;
        break;
      case customerCodeId:
        this.subscriptionAccountNumber = change.value;
        break;
      case amountValueId:
        this.subscriptionAmount = change.value.replaceAll(takaSign, '');
        this.setProceedFromAmount();
        break;
    }
  }

  /** The configuration's frequency of the chosen id; none when it lists no such id. */
  private get chosenFrequency() {
    return (
      this.featureConfiguration?.frequencyList.find(
        (frequency) => frequency.frequencyId === this.subscriptionFrequency,
      ) ?? null
    );
  }

  /** Whether the amount is within the configuration's bounds; a banner says which it is not. */
  private inRange(configuration: SubscriptionConfigurationData): boolean {
    const amount = parseAmount(this.subscriptionAmount) ?? BigDecimal.zero;
    const bound = (value: number) => BigDecimal.parse(String(value));
    const refuse = (messages: readonly LocalizationMessage[]) => {
      const text = AppUtility.fetchLocalizedText(messages);
      if (text !== '') this.effects.showBanner(text);
      return false;
    };
    if (amount.compareTo(bound(configuration.minimumAmount)) < 0) {
      return refuse(configuration.amountMinimumLowerBoundError);
    }
    const maximum = configuration.maximumAmount;
    if (maximum !== null && amount.compareTo(bound(maximum)) > 0) {
      return refuse(configuration.amountMaximumUpperBoundError);
    }
    return true;
  }

  proceed(): void {
    this.effects.setProceedEnabled(true);
    const configuration = this.featureConfiguration;
    if (!configuration || !this.inRange(configuration)) return;
    if (this.data.subscriptionFlow === SubscriptionFlow.PostTrxFlow) {
      this.effects.createSubscription(
        new SubscriptionCreateInput({
          ...userFieldsOf(this.user),
          featureName: this.featureName,
          transactionFrequency: this.subscriptionFrequency,
          subscriptionReference: this.subscriptionReference || this.subscriptionAccountNumber,
          amount: this.subscriptionAmount,
          startDate: AppUtility.dateTimeFormatterForAutoPaymentCreateApi().format(this.startDate),
          dataMap: this.data.transactionInfo,
        }),
      );
      return;
    }
    this.fillRecord();
    this.data.startDate = this.startDate;
    this.effects.pushPinPage(this.data);
  }

  private fillRecord(): void {
    this.data.amount = this.subscriptionAmount;
    this.data.frequency = this.chosenFrequency;
    this.data.configurationData = this.featureConfiguration;
  }

  /** The answers of the creation without PIN. */
  onCreateState(state: SubscriptionCreateState): void {
    if (state instanceof SubscriptionCreateSuccessfulState) {
      this.effects.track({
        action: 'rppSubscriptionActivationRequest',
        featureName: this.featureName,
        receiverName: this.data.receiverName,
      });
      this.fillRecord();
      this.data.startDate = this.startDate;
      this.data.expiryDate = state.result.expiryDate;
      const success = this.data.getRppSuccessData();
      if (success) this.effects.showSuccess(success);
    } else if (state instanceof SubscriptionCreateFailedModalState) {
      this.fillRecord();
      const failure = this.data.getAutoPaymentFailureData();
      if (failure) this.effects.showFailure(failure, state.errorMessage);
    }
  }

  /** Leaving the page: top-up first forgets its operator choice. The page always closes. */
  back(): boolean {
    if (this.featureName === 'AIRTIME') this.effects.resetOperatorChoice();
    return true;
  }
}
