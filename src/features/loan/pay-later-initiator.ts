import { type Observable, Subject, type Subscription } from 'rxjs';
import type { PayLaterApplyPreValidationResult } from '#src/domain/loan/index.ts';
import {
  LoanFeatureType,
  PayLaterMobileRechargePreValidationInput,
  PayLaterPayMerchantPreValidationInput,
  type PayLaterPreValidationInput,
  type RepaymentPlan,
  safelyParseDouble,
} from '#src/packages/loan-domain/index.ts';
import { UuidV1Generator } from '#src/platform/crypto/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import type { PayLaterInitiatorShape } from '#src/ui/shared/widget/fund-source/fund-source-collaborators.ts';
import {
  MobileRechargeFundSourceArgument,
  PayMerchantFundSourceArgument,
} from '#src/ui/shared/widget/fund-source/fund-source-models.ts';
import type { LoanHostStartParts, LoanInitiatorStore } from './loan-host-start.ts';
import type { LoanRequiredPropsProvider } from './loan-required-props-provider.ts';

/** What a payment page's pay-later starter works with; tests give their own. */
export interface PayLaterInitiatorParts {
  readonly store: LoanInitiatorStore;
  /** The records' provider, its add-money and information-update actions on `navigator`. */
  readonly makeProvider: (navigator: NavigatorState) => LoanRequiredPropsProvider;
  readonly makeInitiator: LoanHostStartParts['makeInitiator'];
  /** The app's language states, first the current one. */
  readonly languageStates: () => Observable<{ readonly currentLanguage: string }> | undefined;
  /** The saved per-flow texts of the payment: its receiver and interaction type. */
  readonly savedText: (key: 'receiverIdentifier' | 'interactionType') => string;
}

/**
 * The pay-later side of one payment or top-up page: starts the loan packages when none are
 * running, selects the flow of the payment kind on whichever are, asks for the plans, and ends
 * at the page's end the packages it started (packages of another owner are only borrowed).
 */
export class PayLaterInitiator implements PayLaterInitiatorShape {
  private readonly repaymentPlanStreamController = new Subject<RepaymentPlan>();
  private readonly repaymentPlanSelectionListener: Subscription;
  private readonly loanInitiatorUniqueId = new UuidV1Generator().v1();
  private languageSubscription: Subscription | null = null;
  private disposed = false;

  constructor(
    readonly loanFeatureType: LoanFeatureType,
    private readonly onProductListFetched: (() => void) | undefined,
    private readonly onPayLaterPlanConfirmed: (result: PayLaterApplyPreValidationResult) => void,
    onRepaymentPlanSelected: (plan: RepaymentPlan) => void,
    private readonly parts: PayLaterInitiatorParts,
  ) {
    this.repaymentPlanSelectionListener =
      this.repaymentPlanStreamController.subscribe(onRepaymentPlanSelected);
  }

  /** The owner id under which this page's packages sit in the slot. */
  get ownerId(): string {
    return this.loanInitiatorUniqueId;
  }

  async initLoan(navigator: NavigatorState): Promise<void> {
    const { store } = this.parts;
    if (!store.loanInitiator) await this.startPackages(navigator);
    // A page gone during the start selects nothing on packages another owner may run.
    if (this.disposed) return;
    store.loanInitiator?.setPayLaterFeatureFlow?.(
      this.loanFeatureType,
      ({ payLaterApplyPreValidationResult }) =>
        this.onPayLaterPlanConfirmed(payLaterApplyPreValidationResult),
    );
  }

  /** Starts the packages under this object's id; a failed start leaves the slot empty. */
  private async startPackages(navigator: NavigatorState): Promise<void> {
    const { store } = this.parts;
    const provider = this.parts.makeProvider(navigator);
    const common = await provider.commonRequiredPropsFromApp;
    // The page went, or another owner started the packages, while the records were built.
    if (this.disposed || store.loanInitiator) return;
    const initiator = this.parts.makeInitiator(
      this.loanInitiatorUniqueId,
      common,
      provider.requiredDataPropsFromApp,
      provider.requiredPropsFromApp,
    );
    store.loanInitiator = initiator;
    try {
      await initiator.init();
    } catch (error) {
      store.clearLoanInitiator(this.loanInitiatorUniqueId);
      throw error;
    }
    if (!store.loanInitiator || this.disposed) return;
    this.languageSubscription?.unsubscribe();
    this.languageSubscription =
      this.parts
        .languageStates()
        ?.subscribe((state) => store.loanInitiator?.setNewLanguage?.(state.currentLanguage)) ??
      null;
  }

  async fetchProductListWidget(navigator: NavigatorState, argument: unknown): Promise<void> {
    try {
      const initiator = this.parts.store.loanInitiator;
      if (initiator?.fetchProductListWidget) {
        await initiator.fetchProductListWidget(
          navigator,
          this.payLaterPreValidationInput(argument),
          this.repaymentPlanStreamController,
        );
      }
    } finally {
      this.onProductListFetched?.();
    }
  }

  /** The plan query of the payment kind; another pairing of kind and argument is a fault. */
  private payLaterPreValidationInput(argument: unknown): PayLaterPreValidationInput {
    const { savedText } = this.parts;
    const receiver = savedText('receiverIdentifier');
    if (
      this.loanFeatureType === LoanFeatureType.payMerchant &&
      argument instanceof PayMerchantFundSourceArgument
    ) {
      return new PayLaterPayMerchantPreValidationInput(
        receiver,
        safelyParseDouble(argument.amount),
        savedText('interactionType') || 'DEFAULT',
      );
    }
    if (
      this.loanFeatureType === LoanFeatureType.airTime &&
      argument instanceof MobileRechargeFundSourceArgument
    ) {
      return new PayLaterMobileRechargePreValidationInput(
        receiver,
        safelyParseDouble(argument.amount),
        argument.cpsName,
      );
    }
    throw new Error(`Pay later has no plan query for ${this.loanFeatureType}`);
  }

  dispose(): void {
    this.disposed = true;
    this.languageSubscription?.unsubscribe();
    this.languageSubscription = null;
    this.repaymentPlanSelectionListener.unsubscribe();
    this.repaymentPlanStreamController.complete();
    this.parts.store.clearLoanInitiator(this.loanInitiatorUniqueId);
  }
}
