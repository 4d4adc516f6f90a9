import { createElement, type ReactNode } from 'react';
import type { ReplaySubject, Subject } from 'rxjs';
import type { LoanInitiator as LoanInitiatorSlot } from '#src/core/global-storage/index.ts';
import type { MobileRechargeData, OfferDetails } from '#src/domain/mobile-recharge/index.ts';
import type { PaymentData } from '#src/domain/payment/index.ts';
import { type Either, right } from '#src/packages/api-base/index.ts';
import { CommonServicesData } from '#src/packages/common-services-data/index.ts';
import {
  ExternalLoanUIPathDispatcher,
  Loan,
  LoanUtility,
  MobileRechargeSuccessModalTableModelTransformer,
  MobileRechargeTapAndHoldTableDataTransformer,
  type PayLaterFeatureFlow,
  PayLaterPayMerchantFlow,
  PayLaterSummary,
  PayMerchantSuccessModalTableModelTransformer,
  PayMerchantTapAndHoldTableDataTransformer,
  type RequiredPropsFromApp,
} from '#src/packages/loan/index.ts';
import { LoanData, type RequiredDataPropsFromApp } from '#src/packages/loan-data/index.ts';
import {
  type CommonRequiredPropsFromApp,
  ErrorData,
  type LoanFeatureType,
  LoanSharedData,
  type PayLaterApplyPreValidationResult,
  type PayLaterMobileRechargePinPageData,
  type PayLaterPayment,
  type PayLaterPaymentPinPageData,
  type PayLaterPreValidationInput,
  type RepaymentPlan,
} from '#src/packages/loan-domain/index.ts';
import {
  type ConfirmationTableModel,
  type LoadingBloc,
  LoadingFailedEvent,
  LoadingResetEvent,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  payLaterMobileRechargeInput,
  payLaterMobileRechargePinPageData,
  payLaterPaymentInput,
  payLaterPaymentPinPageData,
  payLaterPlanOf,
  payLaterSummaryArguments,
} from './pay-later-operations.ts';

/** The host route of the loan pages, and the plan-query codes that open them. */
const loanHomeRoute = 'loan-home-page';
const informationUpdateCodes: readonly (string | null | undefined)[] = ['ekycJourney'];
const ineligibleCodes: readonly (string | null | undefined)[] = ['userIneligible', 'noEkyc'];

/** How an initiator makes its two packages; tests give their own. */
export interface LoanPackageMakers {
  readonly loanData: (
    props: RequiredDataPropsFromApp,
    commonServicesData: CommonServicesData,
  ) => Pick<LoanData, 'init' | 'dispose'>;
  readonly loan: (props: RequiredPropsFromApp) => Loan;
}

const packageMakers: LoanPackageMakers = {
  loanData: (props, commonServicesData) => new LoanData(props, commonServicesData),
  loan: (props) => new Loan(props),
};

/**
 * The end of the packages still running, if any. The packages' registries are shared by every
 * initiator, so a start waits for it: a new owner may fill the slot before the old end is done.
 */
let runningEnd: Promise<void> = Promise.resolve();

/**
 * Owns the loan data and screen packages for one owner, whose id it carries. It lives in the
 * loan-initiator slot of `GlobalStorage`; only its owner's id ends it.
 */
export class LoanInitiator implements LoanInitiatorSlot {
  loan: Loan | null = null;
  loanData: Pick<LoanData, 'init' | 'dispose'> | null = null;
  private started = false;
  private starting: Promise<void> | null = null;
  private ended: Promise<void> | null = null;

  constructor(
    readonly uniqueId: string,
    readonly commonRequiredPropsFromApp: CommonRequiredPropsFromApp,
    readonly requiredDataPropsFromApp: RequiredDataPropsFromApp,
    readonly requiredPropsFromApp: RequiredPropsFromApp,
    /** The app-wide loading holder, shown while the packages start. */
    private readonly loadingBloc: () => Pick<LoadingBloc, 'add'> | null | undefined,
    private readonly makers: LoanPackageMakers = packageMakers,
  ) {}

  get ownerId(): string {
    return this.uniqueId;
  }

  /** Whether both packages have started and not ended. */
  get loanPackageStarted(): boolean {
    return this.started && this.ended === null;
  }

  /**
   * Starts the data package, then the screens, once an end still running is done. The app-wide
   * loading is reset in every case; a failed start ends what it began and fails.
   */
  async init(): Promise<void> {
    const loading = this.loadingBloc();
    loading?.add(new LoadingStartedEvent());
    this.starting = this.start();
    try {
      await this.starting;
    } catch (error) {
      await this.end();
      throw error;
    } finally {
      loading?.add(new LoadingResetEvent());
    }
  }

  private async start(): Promise<void> {
    await runningEnd;
    // Ended while it waited: nothing is started for an owner that has gone.
    if (this.ended) return;
    LoanSharedData.setCommonRequiredPropsFromApp(this.commonRequiredPropsFromApp);
    const shared = LoanSharedData.require();
    const commonServicesData = new CommonServicesData(shared.commonHeaders, {
      baseUrl: this.requiredDataPropsFromApp.appBaseUrl,
      connectivity: this.requiredDataPropsFromApp.connectivity,
    });
    this.loanData = this.makers.loanData(this.requiredDataPropsFromApp, commonServicesData);
    this.loan = this.makers.loan(this.requiredPropsFromApp);
    await this.loanData.init();
    await this.loan.init();
    this.started = true;
  }

  /** Ends both packages when `ownerId` is this initiator's; otherwise does nothing. */
  dispose(ownerId: string): Promise<void> {
    if (ownerId !== this.uniqueId) return Promise.resolve();
    return this.end();
  }

  setNewLanguage(language: string): void {
    this.loan?.setNewLanguage(language);
  }

  get titleChangeBehaviorSubject(): ReplaySubject<string> | null {
    return this.loan?.titleChangeBehaviorSubject ?? null;
  }

  /** Hands the packages `subject`, unless `force` is false and their own is still open. */
  setTitleChangeBehaviorSubject(subject: ReplaySubject<string>, force: boolean): void {
    const loan = this.loan;
    if (!loan) return;
    if (!force && !loan.isTitleChangeBehaviourSubjectClosed) return;
    loan.setTitleChangeBehaviorSubject(subject);
  }

  /** The payment kind's pay-later flow and the continuation with the priced plan. */
  setPayLaterFeatureFlow(
    loanFeatureType: LoanFeatureType,
    onPayLaterPlanConfirmed: RequiredPropsFromApp['onPayLaterPlanConfirmed'],
  ): void {
    this.requireLoan().setPayLaterFeatureFlow(loanFeatureType, onPayLaterPlanConfirmed);
  }

  /**
   * Asks the selected flow for the plans under the app-wide loading, then shows the plan sheet
   * until it closes; a chosen plan arrives in `planSink`. An identity-check or ineligibility
   * answer opens the loan page on its route; any other failure shows its text on the loading
   * overlay.
   */
  async fetchProductListWidget(
    navigator: NavigatorState,
    input: PayLaterPreValidationInput,
    planSink: Subject<RepaymentPlan>,
  ): Promise<void> {
    const flow = this.requireFlow();
    const loading = this.loadingBloc();
    loading?.add(new LoadingStartedEvent());
    let result: Either<ReactNode, ErrorData>;
    try {
      result = await flow.fetchProductListWidget(input, planSink);
    } finally {
      loading?.add(new LoadingResetEvent());
    }
    if (result.isLeft()) {
      const sheet = result.value;
      await navigator.showModalBottomSheet(() => sheet);
      return;
    }
    const error = result.value;
    const started = this.loan !== null;
    if (informationUpdateCodes.includes(error.errorCode)) {
      const route = ExternalLoanUIPathDispatcher.payLaterInformationUpdateScreenPath;
      void navigator.pushNamed(loanHomeRoute, started ? route : undefined);
    } else if (ineligibleCodes.includes(error.errorCode)) {
      const route = ExternalLoanUIPathDispatcher.payLaterInEligibleScreenPath;
      void navigator.pushNamed(loanHomeRoute, started ? route : undefined);
    } else {
      loading?.add(
        new LoadingFailedEvent(AppUtility.fetchCommonDomainLocalizedText(error.errorMessage ?? [])),
      );
    }
  }

  fetchPayLaterSummaryWidget(result: PayLaterApplyPreValidationResult): ReactNode {
    this.requireFlow();
    return createElement(PayLaterSummary, { args: payLaterSummaryArguments(result) });
  }

  /** The merchant payment; an amount that is not a number sends nothing and fails. */
  makePaymentWithPayLater(paymentData: PaymentData): Promise<Either<PayLaterPayment, ErrorData>> {
    const flow = this.requireFlow();
    const input = payLaterPaymentInput(paymentData);
    if (!input) {
      return Promise.resolve(
        right(new ErrorData({ errorMessage: LoanUtility.fallBackErrorMessage })),
      );
    }
    return flow.applyForPayLater(input);
  }

  mobileRechargeWithPayLater(
    result: PayLaterApplyPreValidationResult,
    data: MobileRechargeData,
    offer: OfferDetails | null,
  ): Promise<Either<PayLaterPayment, ErrorData>> {
    return this.requireFlow().applyForPayLater(payLaterMobileRechargeInput(result, data, offer));
  }

  fetchPayLaterPaymentTapAndHoldModalContent(paymentData: PaymentData): ConfirmationTableModel {
    return this.table(payLaterPaymentPinPageData(paymentData, planOf(paymentData), null), false);
  }

  fetchPayLaterPaymentSuccessModalTableModelContent(
    paymentData: PaymentData,
    payment: PayLaterPayment,
  ): ConfirmationTableModel {
    return this.table(payLaterPaymentPinPageData(paymentData, planOf(paymentData), payment), true);
  }

  fetchPayLaterMobileRechargeTapAndHoldModalContent(
    result: PayLaterApplyPreValidationResult,
    data: MobileRechargeData,
  ): ConfirmationTableModel {
    return this.table(payLaterMobileRechargePinPageData(result, data, null), false);
  }

  fetchPayLaterMobileRechargeSuccessModalTableModelContent(
    result: PayLaterApplyPreValidationResult,
    data: MobileRechargeData,
    payment: PayLaterPayment,
  ): ConfirmationTableModel {
    return this.table(payLaterMobileRechargePinPageData(result, data, payment), true);
  }

  get contractDetailsScreenPath(): string | undefined {
    return this.loan ? ExternalLoanUIPathDispatcher.contractDetailsScreenPath : undefined;
  }

  get payLaterPayMerchantPlanDetailsScreenPath(): string | undefined {
    return this.loan
      ? ExternalLoanUIPathDispatcher.payLaterPayMerchantPlanDetailsScreenPath
      : undefined;
  }

  /**
   * The table of the selected flow's kind: the callers ask only for their own kind, so the
   * page data always suits the transformer.
   */
  private table(data: PinPageData, receipt: boolean): ConfirmationTableModel {
    if (this.requireFlow() instanceof PayLaterPayMerchantFlow) {
      const merchant = data as PayLaterPaymentPinPageData;
      return receipt
        ? PayMerchantSuccessModalTableModelTransformer.transform(merchant)
        : PayMerchantTapAndHoldTableDataTransformer.transform(merchant);
    }
    const topUp = data as PayLaterMobileRechargePinPageData;
    return receipt
      ? MobileRechargeSuccessModalTableModelTransformer.transform(topUp)
      : MobileRechargeTapAndHoldTableDataTransformer.transform(topUp);
  }

  private requireLoan(): Loan {
    if (!this.loan) throw new Error('The loan packages have not started');
    return this.loan;
  }

  /** The selected pay-later flow; asking before the packages started or a flow was chosen fails. */
  private requireFlow(): PayLaterFeatureFlow {
    return this.requireLoan().payLaterFeatureFlow;
  }

  /**
   * Data registry, then texts and screen registry, then the shared data; once, after a start
   * still running and after the end of any other initiator.
   */
  private end(): Promise<void> {
    if (this.ended) return this.ended;
    const previous = runningEnd;
    const starting = this.starting;
    const loanData = this.loanData;
    const loan = this.loan;
    this.loanData = null;
    this.loan = null;
    this.started = false;
    this.ended = (async () => {
      await starting?.catch(() => undefined);
      await previous;
      // A start that was still running made its packages after the fields were read.
      const data = loanData ?? this.loanData;
      const screens = loan ?? this.loan;
      this.loanData = null;
      this.loan = null;
      try {
        await data?.dispose();
      } finally {
        await screens?.dispose();
        LoanSharedData.clear();
      }
    })();
    runningEnd = this.ended.catch(() => undefined);
    return this.ended;
  }
}

type PinPageData = PayLaterPaymentPinPageData | PayLaterMobileRechargePinPageData;

/** The plan a pay-later merchant payment carries; its tables cannot be built without one. */
function planOf(paymentData: PaymentData): PayLaterApplyPreValidationResult {
  const plan = payLaterPlanOf(paymentData);
  if (!plan) throw new Error('The payment carries no pay-later plan');
  return plan;
}
