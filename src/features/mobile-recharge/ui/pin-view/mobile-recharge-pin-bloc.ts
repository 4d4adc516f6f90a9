/*
 * Takes PIN page events and turns each into a start state and an outcome state. Pre-validation is
 * one direct question, while the two purchase kinds each run on a confirmation road, which posts,
 * asks again after a missing answer and calls back for the state to emit. The private post methods
 * translate raw answers into left for taken and right for refused or unknown, and the roads decide
 * from that. Stores run after a success, screen reports hang on the state transition, and closing
 * stops the roads before the repository is let go.
 */
import type { LoanInitiator } from '#src/core/global-storage/index.ts';
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import type { ContactDataModel } from '#src/data/models/contact-data-model.ts';
import { PinEncryption } from '#src/data/models/pin-encryption.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import {
  type RecentContactSaver,
  SaveRecentContactUseCase,
} from '#src/data/storage/save-recent-contact-use-case.ts';
import type {
  ErrorData,
  PayLaterApplyPreValidationResult,
  PayLaterPayment,
} from '#src/domain/loan/index.ts';
import {
  type AirtimePurchaseRepository,
  BuyAirtimePreValidation,
  BuyAirtimePreValidationUseCase,
  BuyAirtimeTransaction,
  type BuyAirtimeTransactionModel,
  BuyAirtimeTransactionUseCase,
  isMyOffer,
  type MobileRechargeData,
  MobileRechargeFailedResponsedData,
  type OfferDetails,
  SaveOperatorForMobileRechargeUseCase,
  SelectedMobileOperator,
} from '#src/domain/mobile-recharge/index.ts';
import type { CouponInfo } from '#src/domain/payment/payment-data.ts';
import { isRefusalBody, saysSubmitted } from '#src/domain/transaction/index.ts';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  ConfirmationKind,
  type ConfirmationRoad,
  ConfirmationRoadBloc,
  type ConfirmationRoadOptions,
  TransactionOutcomeUnknown,
} from '#src/packages/confirmation-road/index.ts';
import type { Transition } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { reformatMobileNumber } from '#src/ui/shared/app-utility/operator-names.ts';

/** The loan service's code for a pay-later purchase that got no answer in time. */
export const payLaterNoAnswerCode = '9999';

export abstract class MobileRechargePinViewPageEvent extends ConfirmationKind {}

export class MobileRechargePreValidationCalledEvent extends MobileRechargePinViewPageEvent {
  constructor(
    /** The selected operator's code. */
    readonly telcoOperator: string,
    readonly receiverIdentifier: string,
    readonly amount: string,
    readonly airtimeType: string,
    readonly offerTypeId: string = '',
    readonly additionalInfo: Readonly<Record<string, string | null>> | null = null,
  ) {
    super();
  }
}

/**
 * With a coupon, its actual amount replaces the amount of the top-up data, and its prepay id goes
 * along with the purchase.
 */
export class MobileRechargeTransactionInitiatedEvent extends MobileRechargePinViewPageEvent {
  constructor(
    readonly mobileRechargeData: MobileRechargeData,
    readonly contactDataModel: ContactDataModel,
    readonly selectedMobileOperator: SelectedMobileOperator,
    readonly offerDetails: OfferDetails | null = null,
    readonly couponInfo: CouponInfo | null = null,
  ) {
    super();
  }
}

/**
 * Carries no coupon, so the loan package gets the top-up data as it stands, with the plan chosen
 * for it.
 */
export class MobileRechargePayLaterTransactionInitiatedEvent extends MobileRechargePinViewPageEvent {
  constructor(
    readonly contactDataModel: ContactDataModel,
    readonly selectedMobileOperator: SelectedMobileOperator,
    readonly mobileRechargeData: MobileRechargeData,
    readonly payLaterApplyPreValidationResult: PayLaterApplyPreValidationResult,
    readonly offerDetails: OfferDetails | null = null,
  ) {
    super();
  }
}

export abstract class MobileRechargePinPageState extends ConfirmationKind {}
/**
 * The starting state, before any event has been handled.
 */
export class PinLoadingState extends MobileRechargePinPageState {}
export class MobileRechargePreValidationCalledState extends MobileRechargePinPageState {}
export class MobileRechargePreValidationSuccessfulState extends MobileRechargePinPageState {}
export class MobileRechargePreValidationFailedState extends MobileRechargePinPageState {}
export class MobileRechargeTransactionInitiatedState extends MobileRechargePinPageState {}
export class MobileRechargeTransactionSuccessfulState extends MobileRechargePinPageState {
  constructor(readonly buyAirtimeTransactionModel: BuyAirtimeTransactionModel) {
    super();
  }
}
/**
 * The data holds the amount to show as returned and the message in the user's language, which is
 * empty if the refusal has none in it.
 */
export class MobileRechargeTransactionFailureState extends MobileRechargePinPageState {
  constructor(readonly failedData: MobileRechargeFailedResponsedData) {
    super();
  }
}
/**
 * No answer came: the purchase may have gone through. The same purchase, with its PIN nonce, is
 * asked again until its answer is read; no new purchase starts meanwhile.
 */
export class MobileRechargeTransactionDelayedState extends MobileRechargePinPageState {}
/**
 * The service answered that it took the purchase and finishes it later: the buyer waits for its
 * notification rather than buying again.
 */
export class MobileRechargeTransactionSubmittedState extends MobileRechargePinPageState {}
/**
 * Shared by both purchase kinds. It has no entry in the screen map, so no screen is reported.
 */
export class MobileRechargePinNonceExpiredState extends MobileRechargePinPageState {}
export class MobileRechargePayLaterTransactionSuccessfulState extends MobileRechargePinPageState {
  constructor(readonly payment: PayLaterPayment) {
    super();
  }
}
/**
 * Either the payment came back with its own error, or there was no loan bridge and nothing was
 * sent. In the second case the error has no code and no messages.
 */
export class MobileRechargePayLaterTransactionFailureState extends MobileRechargePinPageState {
  constructor(readonly error: ErrorData) {
    super();
  }
}
/**
 * The loan service answered with an error in place of a payment, and the error is neither a
 * missing answer nor an expired nonce.
 */
export class MobileRechargePayLaterTransactionUnknownState extends MobileRechargePinPageState {
  constructor(readonly error: ErrorData) {
    super();
  }
}

/** The screen each outcome reports when it is reached. */
export const mobileRechargeScreenViews = new Map<
  abstract new (
    ...args: never[]
  ) => MobileRechargePinPageState,
  string
>([
  [MobileRechargePreValidationSuccessfulState, '/mobile_recharge/confirmation'],
  [MobileRechargeTransactionDelayedState, '/mobile_recharge/delayed'],
  [MobileRechargeTransactionSubmittedState, '/mobile_recharge/delayed'],
  [MobileRechargeTransactionSuccessfulState, '/mobile_recharge/success'],
  [MobileRechargeTransactionFailureState, '/mobile_recharge/failed'],
]);

/**
 * Read afresh for each pre-validation and purchase, so the object may change its values while the
 * bloc lives.
 */
export interface MobileRechargePinAppState {
  readonly wallet: string;
  readonly accessToken: string | null;
}

export interface MobileRechargePinBlocDeps {
  /** Makes the holder's own purchase data for the feature "MOBILE_RECHARGE". */
  readonly makeRepository: () => AirtimePurchaseRepository & RecentContactSaver;
  /** The interaction type saved for the flow. */
  readonly interactionType: () => string | null;
  /** The app's current language code. */
  readonly languageCode: () => string;
  /** The loan package's bridge, when it is started. */
  readonly loanInitiator: () => LoanInitiator | undefined;
  /** Sends `SCREEN_VIEWED` with the screen name. */
  readonly screenViewed: (screenName: string) => void;
  /**
   * The same options go to both roads; when absent, each road uses its own defaults.
   */
  readonly roadOptions?: ConfirmationRoadOptions;
}

/** A pay-later purchase as the loan package takes it; the same one is posted again when lost. */
interface PayLaterPurchase {
  readonly plan: PayLaterApplyPreValidationResult;
  readonly data: MobileRechargeData;
  readonly offer: OfferDetails | null;
}

/**
 * The error of a pay-later purchase: `declined` when the payment came back with its refusal,
 * else the loan service's error ("9999" when no answer came in time).
 */
interface PayLaterRefusal {
  readonly error: ErrorData;
  /**
   * Tells a refusal that came with a payment from an error that came instead of one. The codes
   * alone cannot do this, and it decides between the failure state and the unknown state.
   */
  readonly declined: boolean;
}

/** The failure data when the loan bridge is missing: nothing was sent. */
const noPayLater: ErrorData = { errorCode: null, errorMessage: [] };

/**
 * Carries one airtime purchase from the entered PIN to its outcome: the pre-validation, then
 * the purchase (from the wallet or paid later). A purchase without an answer is checked by
 * asking for the same purchase again, never shown as failed; one purchase runs at a time.
 */
export class MobileRechargePinBloc extends ConfirmationRoadBloc<
  MobileRechargePinViewPageEvent,
  MobileRechargePinPageState
> {
  /**
   * Made once in the constructor and null after close, which is also how the store step knows that
   * there is nothing left to write to.
   */
  private repository: (AirtimePurchaseRepository & RecentContactSaver) | null;
  private buyAirtimePreValidationUseCase: BuyAirtimePreValidationUseCase | null;
  private buyAirtimeTransactionUseCase: BuyAirtimeTransactionUseCase | null;
  /**
   * Made when a purchase has succeeded, as it is not needed before then.
   */
  private saveRecentContactUseCase: SaveRecentContactUseCase | null = null;
  private saveOperatorForMobileRechargeUseCase: SaveOperatorForMobileRechargeUseCase | null = null;
  /**
   * The two roads have the same steps but different purchase, receipt and refusal types, so each
   * gets its own reading of what an unknown outcome and an error code are.
   */
  private readonly walletRoad: ConfirmationRoad<
    BuyAirtimeTransaction,
    BuyAirtimeTransactionModel,
    ErrorDataModel
  >;
  private readonly payLaterRoad: ConfirmationRoad<
    PayLaterPurchase,
    PayLaterPayment,
    PayLaterRefusal
  >;

  constructor(
    private readonly appStateBloc: MobileRechargePinAppState,
    private readonly deps: MobileRechargePinBlocDeps,
  ) {
    super(new PinLoadingState());
    // Also handed on as a callback.
    this.close = this.close.bind(this);
    // The callbacks look up the use case and the loan bridge when a question is posted, which is
    // why the roads can be set up before the repository exists.
    this.walletRoad = this.newRoad(
      {
        post: (transaction) => this.buyAirtime(transaction),
        // Goes by the type of the error and not by a code: buyAirtime makes this object itself
        // when it has read no answer.
        isOutcomeUnknown: (error) => error instanceof TransactionOutcomeUnknown,
        // The road picks the expired-nonce outcome by this code; an answer with 2003 ends there
        // and not in the refused callback.
        errorCode: (error) => error.errorCode,
      },
      deps.roadOptions,
    );
    this.payLaterRoad = this.newRoad(
      {
        post: (purchase) => this.payLater(purchase),
        // A declined payment is final even if its code were '9999': it came back with an answer,
        // so asking again would be wrong. Only the loan service's own '9999' means that the
        // outcome is open.
        isOutcomeUnknown: (refusal) =>
          !refusal.declined && refusal.error.errorCode === payLaterNoAnswerCode,
        errorCode: (refusal) => refusal.error.errorCode,
      },
      deps.roadOptions,
    );
    this.on(MobileRechargePreValidationCalledEvent, (event, emit) => this.preValidate(event, emit));
    this.on(MobileRechargeTransactionInitiatedEvent, (event, emit) => this.purchase(event, emit));
    this.on(MobileRechargePayLaterTransactionInitiatedEvent, (event, emit) =>
      this.purchaseWithPayLater(event, emit),
    );
    // One repository serves the use cases and the stores for the whole life of the bloc.
    this.repository = deps.makeRepository();
    this.buyAirtimePreValidationUseCase = new BuyAirtimePreValidationUseCase(this.repository);
    this.buyAirtimeTransactionUseCase = new BuyAirtimeTransactionUseCase(this.repository);
  }

  /**
   * Built for each request from the current wallet and token. A purchase that is asked again keeps
   * the one built at its start.
   */
  private userAuthentication(): UserAuthentication {
    return new UserAuthentication(
      new User({ userIdentityNumber: this.appStateBloc.wallet }),
      new AuthenticationToken(this.appStateBloc.accessToken),
    );
  }

  /**
   * Asks once, with no coupon and no road behind it. A missing answer can simply end as failed
   * here, because no purchase is made by this step.
   */
  private async preValidate(
    event: MobileRechargePreValidationCalledEvent,
    emit: (state: MobileRechargePinPageState) => void,
  ): Promise<void> {
    // Emitted before the request, so the page can show that the check is running.
    emit(new MobileRechargePreValidationCalledState());
    const preValidation = new BuyAirtimePreValidation(
      this.userAuthentication(),
      new SelectedMobileOperator(
        reformatMobileNumber(event.receiverIdentifier),
        event.telcoOperator,
      ),
      event.amount,
      event.airtimeType,
      isMyOffer(event.offerTypeId),
      null,
      event.additionalInfo,
    );
    const result = await this.buyAirtimePreValidationUseCase?.call(preValidation);
    // Only the presence of an answer counts; its amounts are not passed on with the state.
    emit(
      result
        ? new MobileRechargePreValidationSuccessfulState()
        : new MobileRechargePreValidationFailedState(),
    );
  }

  /** The receipt, the service's refusal, or an outcome not known when no answer was read. */
  private async buyAirtime(
    transaction: BuyAirtimeTransaction,
  ): Promise<Either<BuyAirtimeTransactionModel, ErrorDataModel>> {
    // Null from the use case and undefined after close are treated alike: no answer was read,
    // which is not the same as a refusal.
    const result = await this.buyAirtimeTransactionUseCase?.call(transaction);
    if (!result) return right(new TransactionOutcomeUnknown());
    // A submitted purchase is answered, not refused: its sheet comes with the road's success.
    return isRefusalBody(result.error) ? right(result.error) : left(result);
  }

  /**
   * Brings the answers of the loan package into the form the road expects. A missing bridge gives
   * a declined refusal, a right value is passed on as not declined, and a left value is a success
   * only if the payment in it has no error.
   */
  private async payLater(
    purchase: PayLaterPurchase,
  ): Promise<Either<PayLaterPayment, PayLaterRefusal>> {
    // Looked up at each post, since the loan package may be started after this bloc was made. The
    // method itself is optional on the bridge, so it is checked too.
    const pay = this.deps.loanInitiator();
    if (!pay?.mobileRechargeWithPayLater) return right({ error: noPayLater, declined: true });
    const result = await pay.mobileRechargeWithPayLater(
      purchase.plan,
      purchase.data,
      purchase.offer,
    );
    // An error in place of a payment. It is marked as not declined so that '9999' leads to another
    // question and other codes to the unknown state.
    if (result.isRight()) return right({ error: result.value, declined: false });
    const payment = result.value;
    // A payment that carries an error was refused by the service, so it must not reach the success
    // path and its stores.
    return payment.error ? right({ error: payment.error, declined: true }) : left(payment);
  }

  private async purchase(
    event: MobileRechargeTransactionInitiatedEvent,
    emit: (state: MobileRechargePinPageState) => void,
  ): Promise<void> {
    // A purchase added while one is running is dropped, not queued; a queued one would be charged
    // after the first had ended.
    if (this.isTransactionRunning) return;
    const data = event.mobileRechargeData;
    const offer = event.offerDetails;
    const coupon = event.couponInfo;
    // What the buyer really pays: with a top-up of '50' and a coupon whose actual amount is '45',
    // this is '45'. The same value is shown as returned if the purchase is refused.
    const amount = coupon ? coupon.actualAmount : data.amount;
    // Built once, before the road starts. Each repeated question sends this very object, so
    // number, amount and PIN nonce stay the same and the service can recognise the purchase.
    // Rebuilding it for each question would lose that. The nested pre-validation has its offer
    // flag set to false and its coupon to null; the real flag and the coupon's prepay id are on
    // the purchase itself.
    const transaction = new BuyAirtimeTransaction(
      new BuyAirtimePreValidation(
        this.userAuthentication(),
        new SelectedMobileOperator(
          reformatMobileNumber(data.receiverIdentifier),
          data.telcoOperator,
        ),
        amount,
        data.airtimeType,
        false,
        null,
        offer?.additionalInfo ?? null,
      ),
      new PinEncryption(data.encryptedPin, data.pinNonce),
      this.deps.interactionType(),
      offer?.offerId ?? '',
      isMyOffer(data.offerTypeId),
      offer?.additionalInfo ?? {},
      coupon ? coupon.prePayId : null,
    );
    await this.walletRoad.run(
      transaction,
      {
        initiated: () => new MobileRechargeTransactionInitiatedState(),
        checking: () => new MobileRechargeTransactionDelayedState(),
        // Waits for both stores before it returns the state, so a page that reacts to the success
        // finds the recipient and the operator already handled. A submitted purchase is stored in
        // the same way, since the service has taken it.
        succeeded: async (receipt) => {
          await this.saveAfterPurchase(event.contactDataModel, event.selectedMobileOperator);
          return saysSubmitted(receipt.error)
            ? new MobileRechargeTransactionSubmittedState()
            : new MobileRechargeTransactionSuccessfulState(receipt);
        },
        nonceExpired: () => new MobileRechargePinNonceExpiredState(),
        // Any other refusal: the money is back or never left; the failure page says so.
        refused: (error) => {
          // Read when the refusal arrives, so a language changed during the purchase is respected.
          // The entry must match exactly; with messages in 'en' and 'bn', 'ar' gives an empty text
          // and no other language steps in.
          const language = this.deps.languageCode();
          const message =
            error.errorMessage.find((entry) => entry.language === language)?.value ?? '';
          // The transaction id is left empty, and the time is the one given in the refusal.
          return new MobileRechargeTransactionFailureState(
            new MobileRechargeFailedResponsedData(error.updateTime, '', amount, message),
          );
        },
      },
      emit,
    );
  }

  private async purchaseWithPayLater(
    event: MobileRechargePayLaterTransactionInitiatedEvent,
    emit: (state: MobileRechargePinPageState) => void,
  ): Promise<void> {
    // The same guard as for the wallet purchase, so a second hold on the PIN page starts nothing.
    if (this.isTransactionRunning) return;
    // The plan, the data and the offer are fixed here for all questions of this purchase. The
    // nonce travels inside the data, so a repeated question has to use the same data object.
    await this.payLaterRoad.run(
      {
        plan: event.payLaterApplyPreValidationResult,
        data: event.mobileRechargeData,
        offer: event.offerDetails,
      },
      {
        initiated: () => new MobileRechargeTransactionInitiatedState(),
        checking: () => new MobileRechargeTransactionDelayedState(),
        succeeded: (payment) => {
          // Not awaited, unlike in the wallet purchase: the success state does not wait for the
          // stores. Their failures are caught and logged inside the method, so leaving the promise
          // alone does not turn them into an unhandled rejection.
          void this.saveAfterPurchase(event.contactDataModel, event.selectedMobileOperator);
          return new MobileRechargePayLaterTransactionSuccessfulState(payment);
        },
        nonceExpired: () => new MobileRechargePinNonceExpiredState(),
        // Declined means a known refusal or nothing sent, which is a failure; an error without a
        // payment is shown as unknown.
        refused: ({ error, declined }) =>
          declined
            ? new MobileRechargePayLaterTransactionFailureState(error)
            : new MobileRechargePayLaterTransactionUnknownState(error),
      },
      emit,
    );
  }

  /** The recipient, then the number's operator; a failing store never undoes the purchase. */
  private async saveAfterPurchase(
    contact: ContactDataModel,
    operator: SelectedMobileOperator,
  ): Promise<void> {
    const repository = this.repository;
    // After close there is no repository, and nothing is stored.
    if (!repository) return;
    this.saveRecentContactUseCase = new SaveRecentContactUseCase(repository);
    this.saveOperatorForMobileRechargeUseCase = new SaveOperatorForMobileRechargeUseCase(
      repository,
    );
    // Each store has its own try, so a contact that cannot be saved does not keep the operator
    // from being remembered. Nothing is thrown on, because the purchase is already made and its
    // success state must still follow.
    try {
      await this.saveRecentContactUseCase.call(contact);
    } catch (error) {
      Log.severe(`The top-up's recent contact was not saved: ${String(error)}`);
    }
    try {
      await this.saveOperatorForMobileRechargeUseCase.call(operator);
    } catch (error) {
      Log.severe(`The top-up's operator was not remembered: ${String(error)}`);
    }
  }

  /**
   * Reports a screen on entering a state, so the handlers need no reporting code of their own.
   */
  protected override onTransition(
    transition: Transition<MobileRechargePinViewPageEvent, MobileRechargePinPageState>,
  ): void {
    super.onTransition(transition);
    // Looked up by the exact class of the new state: a subclass of a listed state would need its
    // own entry. States without an entry, such as the initiated and the expired-nonce state,
    // report nothing.
    const name = mobileRechargeScreenViews.get(
      transition.nextState.constructor as abstract new (
        ...args: never[]
      ) => MobileRechargePinPageState,
    );
    if (name) this.deps.screenViewed(name);
  }

  /**
   * The roads are stopped first, so that no further question is asked while the use cases are
   * being let go. The base class closes last, after this bloc has released its own parts. The
   * constructor binds this method, so it also works when it is passed on without its object.
   */
  override async close(): Promise<void> {
    this.walletRoad.stop();
    this.payLaterRoad.stop();
    this.repository = null;
    this.buyAirtimePreValidationUseCase = null;
    this.buyAirtimeTransactionUseCase = null;
    this.saveRecentContactUseCase = null;
    this.saveOperatorForMobileRechargeUseCase = null;
    await super.close();
  }
}
