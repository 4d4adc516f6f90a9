import { Subject } from 'rxjs';
import {
  type Authorize,
  CardBrand,
  type CardToZenipRepository,
  PaymentType,
} from '#src/packages/card-to-zenip-domain/index.ts';
import { ErrorDataModel, LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import {
  EnvironmentType,
  type InAppBrowserInitializationProperties,
  inAppBrowserBodyRoute,
  type ScriptHandler,
} from '#src/packages/in-app-browser/index.ts';
import {
  ConfirmationCheckingNotice,
  closeRootRoute,
  confirmationCheckingName,
  defaultCheckingTexts,
  ProcessingAnimation,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import type {
  CardAuthenticateSuccessful,
  CardValidationCubit,
  PaymentIntentSuccessful,
} from '../../bloc/card-validation-cubit.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { CardToZenipUtils } from '../../utils/card-to-zenip-utils.ts';
import {
  CardStepNotFinishedModal,
  CardToZenipFailedModal,
  CardToZenipPendingModal,
  CardToZenipSuccessModal,
  SaveCardModal,
} from '../confirmation-modals/card-result-modals.tsx';
import type { CardToZenipDataContainer } from '../navigator/card-to-zenip-data-container.ts';
import { cardToZenipWebviewRoute, savedCardManagementRoute } from '../navigator/route-names.ts';
import { t } from '../shared/card-views.tsx';
import { addMoneyResults, type CardPaymentResults } from './card-payment-reactions.ts';

/** What the verification page's route gets. */
export interface CardToZenipWebviewArgs {
  readonly properties: InAppBrowserInitializationProperties;
  readonly appBarMenuVisibilityController: RequiredPropsFromApp['appBarMenuVisibilityController'];
}

/** The credited wallet and the amount of the payment a page runs. */
export interface CardPayee {
  readonly title: string;
  readonly subtitle: string;
  readonly amount: string;
}

const processingName = 'cardToZenipProcessing';

/** The error of a verification page that ended without the network's id. */
export const noResultError = () =>
  new ErrorDataModel(
    null,
    [
      new LocalizationMessage('en', t('anErrorOccurred')),
      new LocalizationMessage('bn', t('anErrorOccurred')),
    ],
    '',
  );

/**
 * Takes one card payment from its payment intent to its result: the verification pages in the
 * web view and their script handlers, authentication and authorisation, the processing screen
 * and the result modals.
 */
export class WebViewUiUtils {
  inAppBrowserInitializationProperties: InAppBrowserInitializationProperties | null = null;
  private paymentIntent: PaymentIntentSuccessful['paymentIntent'] | null = null;
  /** The open verification page's watch for the network going away under it. */
  private verification: { abandoned: boolean; stop: () => void } | null = null;

  constructor(
    private readonly navigator: NavigatorState,
    readonly container: CardToZenipDataContainer,
    readonly props: RequiredPropsFromApp,
    private readonly cubit: CardValidationCubit,
    private readonly repository: () => CardToZenipRepository,
    private readonly payee: () => CardPayee,
    /** Told when a verification page closes, whatever closed it. */
    private readonly onWebViewClosed: () => void = () => {},
    /** The page that holds the verification pages: their own route, or the pass-through page. */
    private readonly webViewRoute: string = cardToZenipWebviewRoute,
  ) {}

  private get settings() {
    return this.container.cardToZenipSettings;
  }

  setPaymentIntentInfo(state: PaymentIntentSuccessful): void {
    this.verification?.stop();
    this.verification = null;
    this.paymentIntent = state.paymentIntent;
    this.container.encryptedCardData = state.paymentIntent.encryptedCardData ?? null;
    this.container.rrn = state.paymentIntent.rrn;
  }

  private properties(url: string, handlers: Map<string, ScriptHandler>) {
    const properties: InAppBrowserInitializationProperties = {
      url,
      initialRoute: inAppBrowserBodyRoute,
      scriptHandlers: handlers,
      urlUpdateController: new Subject<string>(),
      environment: EnvironmentType.production,
      handleBackNavigation: false,
      languageCode: this.props.languageCode,
    };
    this.inAppBrowserInitializationProperties = properties;
    return properties;
  }

  private openWebView(properties: InAppBrowserInitializationProperties): void {
    const args: CardToZenipWebviewArgs = {
      properties,
      appBarMenuVisibilityController: this.props.appBarMenuVisibilityController,
    };
    const watch = this.watchNetworkDuringVerification();
    this.navigator.pushNamed(cardToZenipWebviewRoute, args).then(
      () => {
        watch.stop();
        properties.urlUpdateController?.complete();
        this.onWebViewClosed();
      },
      () => {
        watch.stop();
        this.onWebViewClosed();
      },
    );
  }

  /**
   * While a verification page is open, the network going away ends the card step: the card's
   * pages cannot finish without it and would otherwise sit there without a word. The page is
   * closed, the user is told that nothing was added, and a late report of that page is not
   * acted on, so no money is added after the user was told none would be.
   */
  private watchNetworkDuringVerification(): { abandoned: boolean; stop: () => void } {
    this.verification?.stop();
    const target = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
    const watch = {
      abandoned: false,
      stop: () => target.removeEventListener?.('offline', onOffline),
    };
    const onOffline = () => {
      if (watch.abandoned) return;
      watch.abandoned = true;
      watch.stop();
      this.closeWebView();
      const { amount, title, subtitle } = this.payee();
      void new CardStepNotFinishedModal(
        title,
        subtitle,
        this.container.cardBrand,
        this.props.trackEvent,
        amount,
      ).show(this.navigator.root);
    };
    target.addEventListener?.('offline', onOffline);
    this.verification = watch;
    return watch;
  }

  /**
   * Whether the current payment's card step was ended for want of a network: its later
   * answers are not acted on. A new payment intent starts a new step.
   */
  get cardStepEnded(): boolean {
    return this.verification?.abandoned ?? false;
  }

  /** The data-collection page's properties: its address and its two handlers. */
  createInitializationProperties(
    state: PaymentIntentSuccessful,
  ): InAppBrowserInitializationProperties {
    const gateway = state.paymentIntent.paymentGatewayInformation;
    return this.properties(
      this.settings.dataCollectionIframeUrl,
      new Map<string, ScriptHandler>([
        [
          'getDataCollectionUrl',
          () => ({
            accessToken: gateway.accessToken,
            dataCollectionUrl: gateway.dataCollectionUrl,
            dataCollectionIframeUrl: this.settings.deviceCollectionSuccessUrl,
          }),
        ],
        [
          'setReferenceId',
          () => {
            if (this.cardStepEnded) return false;
            this.authenticateCard(gateway.referenceId);
            return true;
          },
        ],
      ]),
    );
  }

  openDataCollectionUrl(state: PaymentIntentSuccessful): void {
    this.openWebView(this.createInitializationProperties(state));
  }

  private encryptedCardDataForCall() {
    return this.container.paymentType === PaymentType.savedCard
      ? null
      : this.container.encryptedCardData;
  }

  authenticateCard(referenceId: string): void {
    void this.cubit.authenticateCard({
      accessToken: this.props.getAccessToken(),
      rrn: this.container.rrn,
      sessionId: this.container.sessionId,
      referenceId,
      encryptedCardData: this.encryptedCardDataForCall(),
    });
  }

  private stepUpHandlers(state: CardAuthenticateSuccessful, shouldCloseWebView: boolean) {
    return new Map<string, ScriptHandler>([
      [
        'getSetupIframeUrl',
        () => ({
          accessToken: state.authenticate.accessToken,
          stepUpUrl: state.authenticate.stepUpUrl,
          stepUpIframeUrl: this.settings.transactionSuccessUrl,
        }),
      ],
      [
        'transactionSuccess',
        (args) => {
          if (this.cardStepEnded) return false;
          if (shouldCloseWebView) this.closeWebView();
          const id = args[0];
          if (typeof id === 'string') this.authorizeCard(id);
          else this.noResult();
          return true;
        },
      ],
    ]);
  }

  /** A verification that ended without the network's id: nothing was authorised. */
  private noResult(): void {
    const { amount, title, subtitle } = this.payee();
    this.showFailedModal(amount, noResultError(), title, subtitle);
  }

  redirectToStepUpUrl(state: CardAuthenticateSuccessful, shouldCloseWebView = true): void {
    const properties = this.inAppBrowserInitializationProperties;
    if (!properties) return;
    for (const [name, handler] of this.stepUpHandlers(state, shouldCloseWebView)) {
      properties.scriptHandlers?.set(name, handler);
    }
    properties.urlUpdateController?.next(this.settings.stepUpIframeUrl);
  }

  openStepUpUrl(state: CardAuthenticateSuccessful): void {
    this.openWebView(
      this.properties(this.settings.stepUpIframeUrl, this.stepUpHandlers(state, true)),
    );
  }

  authorizeCard(transactionId: string): void {
    const brand = this.container.cardBrand;
    if (brand !== CardBrand.visa && brand !== CardBrand.amex) return;
    void this.cubit.authorizeCard({
      accessToken: this.props.getAccessToken(),
      rrn: this.container.rrn,
      sessionId: this.container.sessionId,
      ...(brand === CardBrand.visa
        ? { cybersourceTransactionId: transactionId }
        : { amexOrderId: transactionId }),
      encryptedCardData: this.encryptedCardDataForCall(),
    });
  }

  /** Closes the page that holds the verification pages; a first page closes the card host. */
  closeWebView(): void {
    if (this.navigator.currentRoute.name !== this.webViewRoute) return;
    if (this.navigator.canPop) this.navigator.pop();
    else this.navigator.root.pop();
  }

  /** The host's processing view of its own payments, in place of the package's. */
  showPassthroughProcessingScreen(): void {
    const flow = this.props.paymentFlow;
    if (!flow) {
      this.showTransactionProcessingScreen();
      return;
    }
    void this.navigator.root.showDialog(() => flow.processingView(), {
      name: processingName,
      dismissible: false,
    });
  }

  /**
   * The pass-through journey's results: the host's modals on the root navigator; the package's
   * own when the host gave no payment flow.
   */
  passThroughResults(
    payee: CardPayee,
    logoUrl: string,
    saveCardAction: ((authorize: Authorize) => void) | null,
    failureLogoUrl = '',
  ): CardPaymentResults {
    const flow = this.props.paymentFlow;
    if (!flow) return addMoneyResults(this, payee);
    const root = this.navigator.root;
    return {
      processing: () => this.showPassthroughProcessingScreen(),
      success: (authorize) =>
        void flow
          .fetchSuccessModal(this.navigator, {
            title: payee.title,
            subtitle: payee.subtitle,
            logoUrl,
            authorize,
            paymentType: this.container.paymentType ?? PaymentType.unknown,
            saveCardAction,
          })
          .show(root),
      failure: (error) =>
        void flow
          .fetchFailureModal({
            errorUpdateTime: error.updateTime,
            errorMessage: CardToZenipUtils.fetchLocalizedText(error.errorMessage),
            title: payee.title,
            subtitle: payee.subtitle,
            logoUrl: failureLogoUrl,
            amount: payee.amount,
          })
          .show(root),
      pending: () => {
        this.closeCheckingNotice();
        void flow
          .fetchPendingModal({
            title: payee.title,
            subtitle: payee.subtitle,
            logoUrl: '',
            pendingTexts: this.settings.pendingScreenText,
          })
          .show(root);
      },
    };
  }

  showTransactionProcessingScreen(): void {
    void this.navigator.root.showDialog(
      () => <ProcessingAnimation animationName="PAYMENT" flareFile="assets/payment/PAYMENT.flr" />,
      { name: processingName, dismissible: false },
    );
  }

  /** Closes the processing view, or the checking notice that stands in its place. */
  closeProcessingScreen(): void {
    this.navigator.root.pop();
  }

  /**
   * The authorisation's answer was lost and is asked for again: the checking notice takes the
   * processing view's place until the answer is read.
   */
  showCheckingNotice(): void {
    closeRootRoute(this.navigator, processingName);
    const texts = defaultCheckingTexts();
    void this.navigator.root.showDialog(() => <ConfirmationCheckingNotice texts={texts} />, {
      name: confirmationCheckingName,
      dismissible: false,
    });
  }

  private closeCheckingNotice(): void {
    closeRootRoute(this.navigator, confirmationCheckingName);
  }

  navigateToLoyaltyHubPage(): void {
    void this.navigator.root
      .pushNamedAndRemoveUntil(this.props.loyaltyPointsRoute, (route) => route.isFirst)
      .catch(() => {});
  }

  showSuccessModal(authorize: Authorize, title: string, subtitle: string): void {
    void new CardToZenipSuccessModal(
      title,
      subtitle,
      this.container.cardBrand,
      this.props.trackEvent,
      {
        authorize,
        paymentType: this.container.paymentType ?? PaymentType.unknown,
        onLoyaltyTap: () => this.navigateToLoyaltyHubPage(),
        onButton: (value, modalTitle, modalSubtitle) =>
          this.successModalCtaCallback(value, modalTitle, modalSubtitle),
      },
    ).show(this.navigator.root);
  }

  showPendingModal(title: string, subtitle: string): void {
    this.closeCheckingNotice();
    void new CardToZenipPendingModal(
      title,
      subtitle,
      this.container.cardBrand,
      this.props.trackEvent,
      this.settings.pendingScreenText,
    ).show(this.navigator.root);
  }

  showFailedModal(amount: string, error: ErrorDataModel, title: string, subtitle: string): void {
    void new CardToZenipFailedModal(
      title,
      subtitle,
      this.container.cardBrand,
      this.props.trackEvent,
      amount,
      CardToZenipUtils.fetchLocalizedText(error.errorMessage),
      error.updateTime,
    ).show(this.navigator.root);
  }

  /** The success button: the save offer, home, or the saved cards, by payment type. */
  successModalCtaCallback(authorize: Authorize, _title: string, _subtitle: string): void {
    const root = this.navigator.root;
    switch (this.container.paymentType) {
      case PaymentType.unsavedCard: {
        this.closeProcessingScreen();
        const details = authorize.transactionDetails;
        const amex = details.cardBrand === 'AMEX';
        void new SaveCardModal(
          amex ? t('amex') : t('visa'),
          details.maskedCardNumber,
          amex ? 'assets/fund_source/amex_logo.svg' : 'assets/fund_source/visa_logo.svg',
          {
            accessToken: this.props.getAccessToken(),
            encryptedCardData: this.container.encryptedCardData,
            successfulRrn: details.rrn,
            walletNumber: this.props.walletNumber,
            repository: this.repository(),
            container: this.container,
            trackEvent: this.props.trackEvent,
          },
        ).show(root);
        return;
      }
      case PaymentType.savedCard:
        root.popUntil((route) => route.isFirst);
        return;
      case PaymentType.payAndSave:
        this.container.paymentType = PaymentType.savedCard;
        root.pop();
        void this.navigator.pushNamedAndRemoveUntil(savedCardManagementRoute, () => false);
        return;
      default:
        return;
    }
  }
}
