/*
 * Connects the loan domain to the remote data source: wraps inputs in request models, adds the
 * current access token and turns answers into entities. Loan calls run through `converted`, which
 * maps both sides of the result; pre-init and the balance query fold by hand because their errors
 * are of another model. The four calls that move money are flagged, so a lost answer comes out as
 * "9999" rather than as an ordinary error. Nothing is cached here: the token and the shared fields
 * are read when a call is made.
 */
import { ApiErrorType, type Either, left, right } from '#src/packages/api-base/index.ts';
import { CheckBalanceRequest, PreInitRequest } from '#src/packages/common-services-data/index.ts';
import type {
  ErrorDataModel,
  PreInit,
  UserBalance,
} from '#src/packages/common-services-domain/index.ts';
import {
  type ContractDetailsInput,
  type ContractListInput,
  ErrorData,
  type LoanFeatureType,
  type LoanOnboardInput,
  type LoanRepaymentInput,
  type LoanRepository,
  LoanSharedData,
  type NanoLoanApplyInput,
  type NanoLoanApplyPreValidationInput,
  type PayLaterMobileRechargeApplyPreValidationInput,
  type PayLaterMobileRechargeInput,
  type PayLaterMobileRechargePreValidationInput,
  type PayLaterPayMerchantApplyPreValidationInput,
  type PayLaterPayMerchantPreValidationInput,
  type PayLaterPaymentInput,
  type PinValidationInput,
} from '#src/packages/loan-domain/index.ts';
import type { LoanErrorResponse } from '../models/loan-error-response.ts';
import {
  AvailableProductsRequest,
  ContractDetailsRequest,
  ContractListRequest,
  LoanAccountQueryRequest,
  LoanOnboardRequest,
  LoanRepaymentRequest,
  NanoLoanApplyPreValidationRequest,
  NanoLoanApplyRequest,
  PayLaterMobileRechargeApplyPreValidationRequest,
  PayLaterMobileRechargePreValidationRequest,
  PayLaterMobileRechargeRequest,
  PayLaterPageSettingsAndEnabledFeaturesRequest,
  PayLaterPayMerchantApplyPreValidationRequest,
  PayLaterPayMerchantPreValidationRequest,
  PayLaterPaymentRequest,
  PinValidationRequest,
  RepayPreValidationRequest,
} from '../models/loan-requests.ts';
import type { LoanRemoteDataSource } from './loan-remote-data-source.ts';

/** The error code the loan packages give a money call whose answer never arrived. */
export const lostAnswerErrorCode = '9999';

/**
 * Failures after which the request may have been handled: it was sent (or was being sent) and
 * no answer came back. A connect time-out never reached the service. A call cancelled because
 * the packages were disposed while it was under way may have been handled too: its answer is
 * lost, not refused, so it is checked again rather than shown as a failure.
 */
const lostAnswerTypes: ReadonlySet<string | undefined> = new Set([
  ApiErrorType.sendTimeout,
  ApiErrorType.receiveTimeout,
  ApiErrorType.cancel,
  ApiErrorType.other,
]);

/** The loan error entity; for a money call whose answer was lost, "9999" alone. */
export function loanErrorData(error: LoanErrorResponse, movesMoney = false): ErrorData {
  // A repayment that ends in a receive time-out becomes "9999". A connect time-out on the same
  // repayment, or a receive time-out on the contract list, falls through to the error's own
  // entity.
  if (movesMoney && lostAnswerTypes.has(error.errorType)) {
    // No text or other detail of the original error goes along, so callers have to recognise this
    // case by the code.
    return new ErrorData({ errorCode: lostAnswerErrorCode });
  }
  return error.toEntity();
}

type Converted<T> = Promise<Either<T, ErrorData>>;

/**
 * `movesMoney` is false unless given, so a new call that moves money must pass true or its lost
 * answers will look like plain failures. Nothing is caught: a rejected call rejects this promise
 * too, and the "9999" rule covers only errors delivered on the right side.
 */
async function converted<T>(
  call: Promise<Either<{ toEntity(): T }, LoanErrorResponse>>,
  movesMoney = false,
): Converted<T> {
  const result = await call;
  // The type argument names the whole result, since each branch builds only one side of it.
  return result.fold<Either<T, ErrorData>>(
    (response) => left(response.toEntity()),
    (error) => right(loanErrorData(error, movesMoney)),
  );
}

/** Reads the token anew for every call; the request models fill the common keys. */
export class LoanRepositoryImpl implements LoanRepository {
  /**
   * Takes a function and not a token, so a token renewed after construction is used by the next
   * call.
   */
  constructor(
    private readonly remote: LoanRemoteDataSource,
    private readonly getAccessToken: () => string,
  ) {}

  private get _accessToken(): string {
    return this.getAccessToken();
  }

  validatePin(input: PinValidationInput) {
    // The request model is built first, then the token is read and the post started, all before
    // `converted` is entered. This method is not async, so a throw in those steps leaves it
    // directly and not as a rejected promise; the other calls through `converted` behave alike.
    return converted(this.remote.validatePin(new PinValidationRequest(input), this._accessToken));
  }

  async preInit(): Promise<Either<PreInit, ErrorDataModel>> {
    // Async, so an error thrown while gathering the fields arrives as a rejected promise.
    const result = await this.remote.preInit(new PreInitRequest(sharedRequestFields()));
    return result.fold<Either<PreInit, ErrorDataModel>>(
      (response) => left(response.toEntity()),
      (error) => right(error.toEntity()),
    );
  }

  repayLoan(input: LoanRepaymentInput) {
    // The trailing `true` marks a money call: after a send or receive time-out the repayment may
    // have gone through, so it must not be reported as refused.
    return converted(
      this.remote.repayLoan(new LoanRepaymentRequest(input), this._accessToken),
      true,
    );
  }

  onboardUserToLoan(input: LoanOnboardInput) {
    // Not flagged as a money call, so a time-out here stays an ordinary error.
    return converted(
      this.remote.onboardUserToLoan(new LoanOnboardRequest(input), this._accessToken),
    );
  }

  queryLoanAccount() {
    return converted(
      this.remote.queryLoanAccount(new LoanAccountQueryRequest(), this._accessToken),
    );
  }

  fetchContractDetails(input: ContractDetailsInput) {
    return converted(
      this.remote.fetchContractDetails(new ContractDetailsRequest(input), this._accessToken),
    );
  }

  async fetchCustomerBalance(): Promise<Either<UserBalance, ErrorDataModel>> {
    // The token is passed bare; the data source adds the scheme word for this call.
    const result = await this.remote.fetchCustomerBalance(
      new CheckBalanceRequest(sharedRequestFields()),
      this._accessToken,
    );
    return result.fold<Either<UserBalance, ErrorDataModel>>(
      (response) => left(response.toEntity()),
      (error) => right(error.toEntity()),
    );
  }

  fetchAvailableProducts(feature: LoanFeatureType) {
    return converted(
      this.remote.fetchAvailableProducts(new AvailableProductsRequest(feature), this._accessToken),
    );
  }

  preValidateRepay(contractId: string) {
    return converted(
      this.remote.preValidateRepay(new RepayPreValidationRequest(contractId), this._accessToken),
    );
  }

  payLaterMobileRechargeApplyPreValidation(input: PayLaterMobileRechargeApplyPreValidationInput) {
    return converted(
      this.remote.payLaterMobileRechargeApplyPreValidation(
        new PayLaterMobileRechargeApplyPreValidationRequest(input),
        this._accessToken,
      ),
    );
  }

  payLaterPayMerchantApplyPreValidation(input: PayLaterPayMerchantApplyPreValidationInput) {
    return converted(
      this.remote.payLaterPayMerchantApplyPreValidation(
        new PayLaterPayMerchantApplyPreValidationRequest(input),
        this._accessToken,
      ),
    );
  }

  preValidatePayMerchantPayLater(input: PayLaterPayMerchantPreValidationInput) {
    return converted(
      this.remote.preValidatePayMerchantPayLater(
        new PayLaterPayMerchantPreValidationRequest(input),
        this._accessToken,
      ),
    );
  }

  preValidateMobileRechargePayLater(input: PayLaterMobileRechargePreValidationInput) {
    return converted(
      this.remote.preValidateMobileRechargePayLater(
        new PayLaterMobileRechargePreValidationRequest(input),
        this._accessToken,
      ),
    );
  }

  preValidateApplyNanoLoan(input: NanoLoanApplyPreValidationInput) {
    // Only a check, so it goes unflagged: a receive time-out here is a plain failure, while the
    // same time-out in `applyNanoLoan` gives "9999".
    return converted(
      this.remote.preValidateApplyNanoLoan(
        new NanoLoanApplyPreValidationRequest(input),
        this._accessToken,
      ),
    );
  }

  applyNanoLoan(input: NanoLoanApplyInput) {
    // Flagged because the loan may have been granted even though no answer arrived.
    return converted(
      this.remote.applyNanoLoan(new NanoLoanApplyRequest(input), this._accessToken),
      true,
    );
  }

  fetchPayLaterPageSettingsAndEnabledFeatures() {
    return converted(
      this.remote.fetchPayLaterPageSettingsAndEnabledFeatures(
        new PayLaterPageSettingsAndEnabledFeaturesRequest(),
        this._accessToken,
      ),
    );
  }

  fetchContractList(input: ContractListInput) {
    return converted(
      this.remote.fetchContractList(new ContractListRequest(input), this._accessToken),
    );
  }

  applyPayLaterPayment(input: PayLaterPaymentInput) {
    // A lost answer may hide a completed payment, so the flag is needed here as well.
    return converted(
      this.remote.applyPayLaterPayment(new PayLaterPaymentRequest(input), this._accessToken),
      true,
    );
  }

  applyPayLaterMobileRecharge(input: PayLaterMobileRechargeInput) {
    // The airtime may already have been bought when the answer is lost; without the flag the user
    // could be told it failed and buy it again.
    return converted(
      this.remote.applyPayLaterMobileRecharge(
        new PayLaterMobileRechargeRequest(input),
        this._accessToken,
      ),
      true,
    );
  }
}

/** Wallet number, SIM serial and device fingerprint id of the shared loan data. */
function sharedRequestFields() {
  // Looked up at each call, so a changed wallet or SIM serial is picked up by the next request.
  // The property names are those the two common-services requests take, not those of the shared
  // data.
  const shared = LoanSharedData.require();
  return {
    userIdentityNumber: shared.wallet,
    simSerial: shared.simSerial,
    userFingerPrintId: shared.fingerprintId,
  };
}
