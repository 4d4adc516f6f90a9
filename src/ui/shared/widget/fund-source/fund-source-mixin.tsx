import type { ReactNode } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import {
  type FundSourceConfig,
  FundSourceRepository,
  FundSourceType,
  fundSourceOfType,
} from '#src/domain/fund-source/index.ts';
import type { PayLaterApplyPreValidationResult } from '#src/domain/loan/index.ts';
import { BlocProvider, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { type ServiceRegistry, sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { savedUserInfo } from '#src/ui/shared/app-utility/session-and-switches.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import {
  type LoanFeatureType,
  LoanPageNavigationArgument,
  loanPlanDetailsRoute,
  type PayLaterDetailsArgument,
  type PayLaterInitiatorFactory,
  type PayLaterInitiatorShape,
  PayLaterMobileRechargeDetailsArgument,
  PayLaterPayMerchantDetailsArgument,
  payLaterInitiatorKey,
  type RepaymentPlan,
  type SavedCard,
} from './fund-source-collaborators.ts';
import { FundSourceCubit } from './fund-source-cubit.ts';
import {
  type FundSourceArgument,
  type FundSourceInfo,
  FundSourceProceedModel,
  MobileRechargeFundSourceArgument,
} from './fund-source-models.ts';
import { FundSourceTermsAndCondition } from './fund-source-terms.tsx';
import { FundSourceWidget } from './fund-source-widget.tsx';
import { loanEventStream } from './loan-event-stream.ts';
import { PassthroughDisclaimerWidget } from './passthrough-disclaimer-widget.tsx';
import { useSubjectValue } from './use-subject-value.ts';

/** The constants and views of the page a fund-source mixin serves. */
export interface FundSourcePage {
  /** "AIRTIME" or "PAY_MERCHANT". */
  readonly featureName: string;
  readonly screenName: string;
  readonly loanFeatureType: LoanFeatureType;
  /** The route the pay-later plan details open on, once the loan package has started. */
  readonly planDetailsRoute: 'mobile-recharge-plan-details-page' | 'make-payment-plan-details-page';
  /** What the payment allows, read at every draw. */
  fundSourceInfo(): FundSourceInfo | undefined;
  /** Texts of the available balance, fed by the page. */
  readonly availableBalanceBehaviourSubject: BehaviorSubject<string | undefined>;
  /** Shown under the selector while the wallet is selected (top-up). */
  couponWidget?(): ReactNode;
  /** The balance view for every source but the card (merchant payment). */
  defaultBalanceView?(): ReactNode;
  /** The card's minimum-amount view of the merchant flow. */
  minimumAmountView?(config: FundSourceConfig | undefined, type: FundSourceType): ReactNode;
  /** Moves the page on to its next step; pay later gives the chosen plan's check. */
  onNextStep(payLaterApplyPreValidationResult?: PayLaterApplyPreValidationResult): void;
  /** Run by pay later after the plan list was shown (merchant payment). */
  onPlanListShown?(): void;
}

/** The wallet alone unless the user is signed in and the fund-source switch is on. */
export function isFundSourceEnabled(): boolean {
  const appState = AppStateBloc.sharedInstanceIfCreated;
  return appState?.loggedIn === true && AppUtility.isFundSourceConfigEnabled();
}

function savedText(key: UserUIInfo): string {
  const value = savedUserInfo().get(key);
  return typeof value === 'string' ? value : '';
}

/**
 * The fund-source part of an amount page: the list holder of the page's feature, the selected
 * source, the chosen saved card, and the way a proceed with another source than the wallet
 * goes on (the card package or the pay-later plans).
 */
export class FundSourceMixin {
  readonly fundSourceCubit: FundSourceCubit;
  /** Proceeds with the card source, read by the selector. */
  readonly proceedWithFundSourceBS = new Subject<FundSourceProceedModel>();
  /**
   * The saved card of the card source; null for a new card, undefined until the saved cards
   * have given a choice.
   */
  readonly selectedCardSubject = new BehaviorSubject<SavedCard | null | undefined>(undefined);
  readonly fundSourceNotifier = new BehaviorSubject<FundSourceType>(FundSourceType.defaultSource);
  /** The configuration as the selector last offered it (read by the terms view). */
  readonly fundSourceConfigSubject = new BehaviorSubject<FundSourceConfig | undefined>(undefined);
  private payLaterInitiator: PayLaterInitiatorShape | undefined;
  private fundSourceArgument: FundSourceArgument | undefined;
  private navigator: NavigatorState | undefined;
  private closed = false;

  constructor(
    readonly page: FundSourcePage,
    private readonly registry: ServiceRegistry = sl,
    readonly isEnabled: () => boolean = isFundSourceEnabled,
  ) {
    this.fundSourceCubit = new FundSourceCubit(page.featureName, () =>
      registry.get(FundSourceRepository),
    );
  }

  get selectedFundSourceType(): FundSourceType {
    return this.fundSourceNotifier.getValue();
  }

  get fundSourceConfig(): FundSourceConfig | undefined {
    return this.fundSourceConfigSubject.getValue();
  }

  onFundSourceChange = (type: FundSourceType): void => {
    if (this.fundSourceNotifier.getValue() !== type) this.fundSourceNotifier.next(type);
  };

  onFundSourceConfigFetched = (config: FundSourceConfig): void => {
    this.fundSourceConfigSubject.next(config);
  };

  /** A proceed from the amount with the selected source, when it is not the wallet. */
  async proceedWithNonDefaultFundSource(
    argument: FundSourceArgument,
    navigator: NavigatorState,
  ): Promise<void> {
    switch (this.selectedFundSourceType) {
      case FundSourceType.payLater:
        await this.fetchPayLaterProductList(argument, navigator);
        return;
      case FundSourceType.visaPassthrough:
        this.proceedWithFundSourceBS.next(
          new FundSourceProceedModel(
            FundSourceType.visaPassthrough,
            argument.amount,
            savedText(UserUIInfo.receiverIdentifier),
          ),
        );
        return;
      default:
        return;
    }
  }

  private async fetchPayLaterProductList(
    argument: FundSourceArgument,
    navigator: NavigatorState,
  ): Promise<void> {
    this.fundSourceArgument = argument;
    this.navigator = navigator;
    if (!this.payLaterInitiator) {
      // The factory comes with the loan feature, loaded on this first ask.
      let makeInitiator: PayLaterInitiatorFactory;
      try {
        makeInitiator = await this.registry.getAsync(payLaterInitiatorKey);
      } catch (error) {
        Log.info('Pay later is not available', error);
        return;
      }
      // The page may have gone, or a second proceed made it, while the factory loaded.
      if (this.closed) return;
      this.payLaterInitiator ??= makeInitiator(
        this.page.loanFeatureType,
        this.page.onPlanListShown?.bind(this.page),
        (result) => this.page.onNextStep(result),
        (plan) => this.onRepaymentPlanSelection(plan),
      );
    }
    const initiator = this.payLaterInitiator;
    try {
      await initiator.initLoan(navigator);
    } catch (error) {
      Log.info('The loan packages did not start', error);
      return;
    }
    if (this.payLaterInitiator) {
      await this.payLaterInitiator.fetchProductListWidget(navigator, this.fundSourceArgument);
    }
  }

  private onRepaymentPlanSelection(plan: RepaymentPlan): void {
    const loan = this.registry.isRegistered(GlobalStorage)
      ? this.registry.get(GlobalStorage).loanInitiator
      : undefined;
    const started = loan?.loanPackageStarted === true;
    const argument = this.fundSourceArgument;
    const receiver = savedText(UserUIInfo.receiverIdentifier);
    const amount = argument?.amount ?? '';
    const payLaterDetailsArgument: PayLaterDetailsArgument =
      argument instanceof MobileRechargeFundSourceArgument
        ? new PayLaterMobileRechargeDetailsArgument(
            plan.productId,
            this.page.loanFeatureType,
            receiver,
            amount,
            argument.cpsName,
          )
        : new PayLaterPayMerchantDetailsArgument(
            plan.productId,
            this.page.loanFeatureType,
            receiver,
            amount,
          );
    const navigation = new LoanPageNavigationArgument({
      initialRoute: started ? this.page.planDetailsRoute : undefined,
      payLaterDetailsArgument,
    });
    void this.navigator?.pushNamed(loanPlanDetailsRoute, navigation);
    loanEventStream(this.registry).tapOnPayLaterPlanSelectionEvent(
      plan.productId,
      this.page.screenName,
    );
  }

  close(): void {
    this.closed = true;
    void this.fundSourceCubit.close();
    this.selectedCardSubject.complete();
    this.proceedWithFundSourceBS.complete();
    this.payLaterInitiator?.dispose();
    this.payLaterInitiator = undefined;
    this.fundSourceNotifier.complete();
    this.fundSourceConfigSubject.complete();
  }
}

/** The page's mixin, made at its first draw and closed when it leaves. */
export function useFundSourceMixin(make: () => FundSourceMixin): FundSourceMixin {
  return useCreateBloc(make, []);
}

/**
 * The selector under the amount (when fund sources are enabled) and, while the wallet is
 * selected, the page's coupon view.
 */
export function FundSourceMixinView({
  mixin,
  shouldShowSeeAllInBottomSheet = true,
}: {
  mixin: FundSourceMixin;
  shouldShowSeeAllInBottomSheet?: boolean;
}) {
  const type = useSubjectValue(mixin.fundSourceNotifier);
  const { page } = mixin;
  return (
    <BlocProvider bloc={mixin.fundSourceCubit}>
      <div>
        {mixin.isEnabled() && (
          <FundSourceWidget
            featureName={page.featureName}
            screenName={page.screenName}
            fundSourceInfo={page.fundSourceInfo()}
            fundSourceType={type}
            availableBalanceBehaviourSubject={page.availableBalanceBehaviourSubject}
            proceedWithFundSourceBS={mixin.proceedWithFundSourceBS}
            selectedCardSubject={mixin.selectedCardSubject}
            shouldShowSeeAllInBottomSheet={shouldShowSeeAllInBottomSheet}
            onFundSourceChange={mixin.onFundSourceChange}
            onFundSourceConfigFetched={mixin.onFundSourceConfigFetched}
            isEnabled={mixin.isEnabled}
          />
        )}
        {type === FundSourceType.defaultSource && page.couponWidget?.()}
      </div>
    </BlocProvider>
  );
}

/** The card's minimum amount while the card is selected; else the page's balance view. */
export function FundSourceBalanceView({ mixin }: { mixin: FundSourceMixin }) {
  const type = useSubjectValue(mixin.fundSourceNotifier);
  const config = useSubjectValue(mixin.fundSourceConfigSubject);
  if (type === FundSourceType.visaPassthrough) {
    return <>{mixin.page.minimumAmountView?.(config, type)}</>;
  }
  return <>{mixin.page.defaultBalanceView?.()}</>;
}

/** The card notice and the card source's terms, once a configuration has arrived. */
export function FundSourceTermsAndConditionView({ mixin }: { mixin: FundSourceMixin }) {
  const config = useSubjectValue(mixin.fundSourceConfigSubject);
  if (!config) return null;
  const card = fundSourceOfType(config.fundSourceList, FundSourceType.visaPassthrough);
  return (
    <div>
      <PassthroughDisclaimerWidget selectedCardStream={mixin.selectedCardSubject} />
      <FundSourceTermsAndCondition
        text={AppUtility.fetchLocalizedText(card?.termsAndConditionsText ?? [])}
      />
    </div>
  );
}
