/*
 * Turns savings operations into remote requests and their answers into domain values. The usual
 * path is to build a request from the arguments and the current app props, await the remote
 * source, and fold the result: an answer becomes an entity, an error becomes null, false or [].
 * Four kinds of operation differ: the plan list joins several pages, the settings may come from a
 * local cache, the nominee update reports its error texts, and the three operations with a PIN
 * tell an expired nonce and an unknown outcome from a refusal. No method catches exceptions, so a
 * rejected promise reaches the caller.
 */
import type {
  AssistedSavings,
  AssistedSavingsDeclineInput,
  CheckBalance,
  DepositPlanDetails,
  NomineeAddResult,
  NomineeDeleteResult,
  NomineeEntity,
  NomineeInfo,
  ProductInfo,
  SavingsCancelSummery,
  SavingsDashboard,
  SavingsDetails,
  SavingsEligibility,
  SavingsFilteredProducts,
  SavingsFilterType,
  SavingsProduct,
  SavingsProductFilterInput,
  SavingsRepository,
  SavingsSettings,
  SavingsSettingsInput,
  SavingsSubscriptionRequestDetail,
  SavingsSubscriptionSummary,
  SubscriptionMaturitySummary,
} from '#src/packages/savings-domain/index.ts';
import {
  MissedInstallmentPayment,
  type MissedInstallmentPaymentInput,
  type MissedInstallmentPaymentPreValidation,
  type MissedInstallmentPaymentPreValidationInput,
  NomineeUpdateResult,
  type SavingsSubscriptionCreateInput,
  SavingsSubscriptions,
  SubscriptionCancel,
  type SubscriptionCancelModel,
  SubscriptionCreateStatus,
} from '#src/packages/savings-domain/index.ts';
import {
  AssistedSavingsDeclineRequest,
  AssistedSavingsRequest,
} from '../models/assisted-savings-models.ts';
import {
  CheckBalanceRequest,
  SavingsAllProductSchemesRequest,
  SavingsDashboardRequest,
  SavingsDetailsRequest,
  SavingsEligibilityRequest,
  SavingsProductFilterRequest,
  SavingsSettingsRequest,
  SavingsSubscriptionsRequest,
} from '../models/base-request.ts';
import {
  SavingsCancelEligibilityRequest,
  SavingsCancelSummeryRequest,
  SubscriptionCancelRequest,
} from '../models/cancel-models.ts';
import {
  DepositPlanRequest,
  ProductInformationRequest,
  SubscriptionMaturitySummaryRequest,
} from '../models/deposit-plan-models.ts';
import { EtinCreateRequest, EtinUpdateRequest } from '../models/etin-models.ts';
import {
  MissedInstallmentPaymentPreValidationRequest,
  MissedInstallmentPaymentRequest,
} from '../models/missed-instalment-models.ts';
import {
  NomineeAddRequest,
  NomineeDeleteRequest,
  NomineeInformation,
  NomineeListRequest,
  NomineeUpdateRequest,
} from '../models/nominee-models.ts';
import { SubscriptionCreateRequest } from '../models/subscription-create-models.ts';
import type { RequiredDataPropsFromApp } from '../required-data-props-from-app.ts';
import type { SavingsLocalDataSource } from './savings-local-data-source.ts';
import type { SavingsRemoteDataSource } from './savings-remote-data-source.ts';

/** The most pages of one plan list that are followed. */
export const maxPlanListPages = 20;

/** The savings data over the remote source; every failure gives none, false or []. */
export class SavingsRepositoryImpl implements SavingsRepository {
  /** The code of an expired PIN nonce, looked for by the operations that carry a PIN. */
  readonly pinNonceExpiredCode = '2003';

  /**
   * `props` is a function and not a value: it is called for each request, so a change in the app's
   * data shows in the next request without building a new repository.
   */
  constructor(
    private readonly remoteDataSource: SavingsRemoteDataSource,
    readonly localDataSource: SavingsLocalDataSource,
    private readonly props: () => RequiredDataPropsFromApp,
  ) {}

  async getSavingsDashboardUiInfo(accessToken: string): Promise<SavingsDashboard | null> {
    const result = await this.remoteDataSource.getSavingsDashboardUiInfo(
      new SavingsDashboardRequest(this.props()),
      accessToken,
    );
    // Left is the answer and right the error. The error's code and texts are dropped here, so the
    // caller learns that there is no dashboard but not why.
    return result.fold(
      (response) => response.toEntity(),
      () => null,
    );
  }

  getSavingsEligibility(accessToken: string): Promise<SavingsEligibility | null> {
    return this._fetchEligibilityFromNetwork(accessToken);
  }

  private async _fetchEligibilityFromNetwork(
    accessToken: string,
  ): Promise<SavingsEligibility | null> {
    // Asks the server at each call; unlike the settings, nothing about eligibility is kept between
    // calls.
    const result = await this.remoteDataSource.getSavingEligibility(
      new SavingsEligibilityRequest(this.props()),
      accessToken,
    );
    return result.fold(
      (response) => response.toEntity(),
      () => null,
    );
  }

  async checkBalance(accessToken: string): Promise<CheckBalance | null> {
    const result = await this.remoteDataSource.checkBalance(
      new CheckBalanceRequest(this.props()),
      accessToken,
    );
    return result.fold(
      (response) => response.toEntity(),
      () => null,
    );
  }

  /**
   * The plans of one tab. A page that names a next key is followed by the next, up to
   * `maxPlanListPages` pages, their lists joined in order; when any page fails there is no
   * result, never a part of the list.
   */
  async getSavingsSubscriptionList(
    lastEvaluatedKey: string,
    filterType: SavingsFilterType,
    accessToken: string,
  ): Promise<SavingsSubscriptions | null> {
    // Filled page by page and local to the call, so a failure on a later page simply abandons them
    // and two calls at once cannot mix their plans.
    const requestDetails: SavingsSubscriptionRequestDetail[] = [];
    const summaries: SavingsSubscriptionSummary[] = [];
    // The caller's key is where the walk starts; '' asks for the first page.
    let key = lastEvaluatedKey;
    // Pages are asked for one after the other, because each key is known only from the page
    // before. If the limit is reached while a next key is still named, the plans read so far are
    // returned as a result, with no sign that more exist.
    for (let page = 0; page < maxPlanListPages; page++) {
      const result = await this.remoteDataSource.getSavingsDashboardSchemesList(
        new SavingsSubscriptionsRequest(key, filterType, this.props()),
        accessToken,
      );
      // Returns out of the loop at once, leaving the collected lists behind. Breaking instead
      // would hand the caller a partial list that looks complete.
      if (result.isRight()) return null;
      const response = result.value;
      const entity = response.toEntity();
      requestDetails.push(...entity.requestDetails);
      summaries.push(...entity.subscriptionSummaries);
      // A missing key and an empty one both mean the last page, so they are made one value before
      // the test.
      const next = response.lastEvaluatedKey ?? '';
      // A page that names its own key again would otherwise be fetched and joined repeatedly. With
      // keys '' then 'k1' then 'k1', two pages are read and the walk stops. A longer cycle is
      // ended by the page limit.
      if (next === '' || next === key) break;
      key = next;
    }
    return new SavingsSubscriptions(requestDetails, summaries);
  }

  async getSavingsDetails(accessToken: string, savingsId: string): Promise<SavingsDetails | null> {
    const result = await this.remoteDataSource.getSavingsDetails(
      new SavingsDetailsRequest(savingsId, this.props()),
      accessToken,
    );
    return result.fold(
      (response) => response.toEntity(),
      () => null,
    );
  }

  async getFilteredProducts(
    input: SavingsProductFilterInput,
    accessToken: string,
  ): Promise<SavingsFilteredProducts | null> {
    const result = await this.remoteDataSource.getFilteredProducts(
      new SavingsProductFilterRequest(input, this.props()),
      accessToken,
    );
    return result.fold(
      (response) => response.toEntity(),
      () => null,
    );
  }

  async getAllProductSchemes(
    accessToken: string,
    organizationType: string,
  ): Promise<SavingsProduct[]> {
    const result = await this.remoteDataSource.getAllProductSchemes(
      new SavingsAllProductSchemesRequest(organizationType, this.props()),
      accessToken,
    );
    // A failure and an answer without products both come out as [], so the caller cannot tell them
    // apart.
    return result.fold(
      (response) => response.products(),
      () => [],
    );
  }

  /**
   * The settings: from the cache when caching is on and the wallet's entry is of the app
   * status's data version and this build; else fetched, and then stored when caching is on.
   * A failed fetch gives none, never a stale entry.
   */
  async getSavingsSettings(input: SavingsSettingsInput): Promise<SavingsSettings | null> {
    // Compared with true, so a flag that is absent counts as off. With caching off the cache is
    // neither read nor written, and an older entry stays as it was.
    if (input.appStatus.dataVersionCacheEnabled !== true) {
      return this._fetchSavingsSettingsFromNetwork(input.accessToken, false);
    }
    // The data version is passed to the local source, while the build is compared after the entry
    // has been read.
    const cached = await this._fetchSettingsFromCache(
      input.appStatus.savingsGenericSettingsDataVersionV3,
      input.user.walletNumber,
      input.appVersionCode,
    );
    // Null means that no usable entry was found, whatever the reason, and leads to a fetch that
    // also stores its answer for the next call.
    return cached ?? this._fetchSavingsSettingsFromNetwork(input.accessToken, true);
  }

  private async _fetchSettingsFromCache(
    dataVersion: number,
    key: string,
    appVersionCode: string,
  ): Promise<SavingsSettings | null> {
    const stored = await this.localDataSource.getSavingsSettings(dataVersion, key);
    // Covers two cases in one test: with no entry the left side is undefined, which differs from
    // any version text, and an entry from another build differs by its text. Past this line
    // `stored` is known to exist.
    if (stored?.appVersionCode !== appVersionCode) return null;
    return stored.toEntity();
  }

  private async _fetchSavingsSettingsFromNetwork(
    accessToken: string,
    store: boolean,
  ): Promise<SavingsSettings | null> {
    // Kept in a variable because its identity number serves again below as the key of the cache
    // entry.
    const request = new SavingsSettingsRequest(this.props());
    const result = await this.remoteDataSource.getSavingsSettings(request, accessToken);
    if (result.isRight()) return null;
    const response = result.value;
    // Converted before storing, so an answer whose conversion throws is not written to the cache.
    const settings = response.toEntity();
    // Entries are read under `input.user.walletNumber`, so the request's identity number must be
    // the same value for this entry to be found again. The write is awaited: the settings are
    // returned after it ends, and a failed write rejects the call.
    if (store) await this.localDataSource.putSavingsSettings(response, request.userIdentityNumber);
    return settings;
  }

  async getNomineeList(accessToken: string): Promise<NomineeEntity[] | null> {
    const result = await this.remoteDataSource.getNomineeList(
      new NomineeListRequest(this.props()),
      accessToken,
    );
    // An empty array means the wallet has no nominees, null that the list could not be had; a
    // caller should not treat them alike.
    return result.fold(
      (response) => response.toEntity(),
      () => null,
    );
  }

  async addNominee(accessToken: string, nominee: NomineeInfo): Promise<NomineeAddResult | null> {
    const result = await this.remoteDataSource.addNominee(
      new NomineeAddRequest(NomineeInformation.of(nominee), this.props()),
      accessToken,
    );
    // A non-null result is not yet a success: an answer with status false also comes back as an
    // entity, so the caller must look at its status.
    return result.fold(
      (response) => response.toEntity(),
      () => null,
    );
  }

  async updateNominee(
    accessToken: string,
    nominee: NomineeInfo,
    accountNo: string,
    organizationCode: string,
  ): Promise<NomineeUpdateResult> {
    const result = await this.remoteDataSource.updateNominee(
      new NomineeUpdateRequest(
        accountNo,
        organizationCode,
        NomineeInformation.of(nominee),
        this.props(),
      ),
      accessToken,
    );
    // Either way the caller gets a result to show. A refusal brings the server's texts, and an
    // error without a readable answer brings default ones, so this method needs no null check.
    return result.fold(
      (response) => response.toEntity(),
      (error) => new NomineeUpdateResult(false, error.toEntity().errorMessage, null),
    );
  }

  async deleteNominee(accessToken: string, nomineeId: string): Promise<NomineeDeleteResult | null> {
    const result = await this.remoteDataSource.deleteNominee(
      new NomineeDeleteRequest(nomineeId, this.props()),
      accessToken,
    );
    // As with adding, null stands for an error, while a deletion the server answered with status
    // false is an entity.
    return result.fold(
      (response) => response.toEntity(),
      () => null,
    );
  }

  async createEtin(accessToken: string, etin: string): Promise<boolean> {
    const result = await this.remoteDataSource.createEtin(
      new EtinCreateRequest(etin, this.props()),
      accessToken,
    );
    // False has two sources here: the server answered that it did not succeed, or there was an
    // error. The caller cannot tell which.
    return result.fold(
      (response) => response.success,
      () => false,
    );
  }

  async updateEtin(accessToken: string, etin: string): Promise<boolean> {
    const result = await this.remoteDataSource.updateEtin(
      new EtinUpdateRequest(etin, this.props()),
      accessToken,
    );
    return result.fold(
      (response) => response.success,
      () => false,
    );
  }

  async getMaturitySummary(
    product: ProductInfo,
    organizationCode: string,
    accessToken: string,
  ): Promise<SubscriptionMaturitySummary | null> {
    const result = await this.remoteDataSource.getSubscriptionMaturitySummary(
      new SubscriptionMaturitySummaryRequest(
        organizationCode,
        new ProductInformationRequest(product),
        this.props(),
      ),
      accessToken,
    );
    // The entity is made from the summary inside the answer, so the wrapper around it stays in the
    // data layer.
    return result.fold(
      (response) => response.maturitySummary.toEntity(),
      () => null,
    );
  }

  async getDepositPlans(
    accessToken: string,
    savingsId: string,
    organizationCode: string,
  ): Promise<DepositPlanDetails | null> {
    const result = await this.remoteDataSource.getDepositPlan(
      new DepositPlanRequest(savingsId, organizationCode, this.props()),
      accessToken,
    );
    return result.fold(
      (response) => response.toEntity(),
      () => null,
    );
  }

  async fetchAssistedSavingsList(accessToken: string): Promise<AssistedSavings[] | null> {
    const result = await this.remoteDataSource.fetchAssistedSavingsList(
      new AssistedSavingsRequest(this.props()),
      accessToken,
    );
    // Copies the array, so a caller that sorts or trims its list leaves the answer's own list as
    // it was; the items themselves are shared.
    return result.fold(
      (response) => [...response.assistedRequestDetails],
      () => null,
    );
  }

  async declineAssistedSavings(
    input: AssistedSavingsDeclineInput,
    accessToken: string,
  ): Promise<boolean> {
    const result = await this.remoteDataSource.declineAssistedSavings(
      new AssistedSavingsDeclineRequest(input, this.props()),
      accessToken,
    );
    // True means the server confirmed the decline. False covers both an answer that says no and an
    // error.
    return result.fold(
      (response) => response.status,
      () => false,
    );
  }

  /** An empty plan id is not sent: there is no plan to ask about. */
  async checkSavingsCancelEligibility(
    requestId: string,
    accessToken: string,
  ): Promise<boolean | null> {
    if (requestId === '') return null;
    const result = await this.remoteDataSource.checkSavingsCancelEligibility(
      new SavingsCancelEligibilityRequest(requestId, this.props()),
      accessToken,
    );
    // Three outcomes: true and false are the server's word on the plan, null means it is not
    // known. Testing the result for mere falsiness would show a failed request as a plan that
    // cannot be closed.
    return result.fold(
      (response) => response.cancelEligible,
      () => null,
    );
  }

  /** An empty plan id is not sent: there is no plan to sum up. */
  async getSavingsCancelSummery(
    accessToken: string,
    savingsId: string,
  ): Promise<SavingsCancelSummery | null> {
    if (savingsId === '') return null;
    const result = await this.remoteDataSource.getSavingsCancelSummery(
      new SavingsCancelSummeryRequest(savingsId, this.props()),
      accessToken,
    );
    return result.fold(
      (response) => response.cancelSummary.toEntity(),
      () => null,
    );
  }

  async preValidateMissedInstallmentPayment(
    input: MissedInstallmentPaymentPreValidationInput,
    accessToken: string,
  ): Promise<MissedInstallmentPaymentPreValidation | null> {
    // Just the amount is taken from the input; the plan and partner are first needed by the
    // payment itself.
    const result = await this.remoteDataSource.preValidateMissedInstallmentPayment(
      new MissedInstallmentPaymentPreValidationRequest(input.amount, this.props()),
      accessToken,
    );
    return result.fold(
      (response) => response.toEntity(),
      () => null,
    );
  }

  /**
   * A payment without its plan or partner is not sent. "2003" gives a result carrying that
   * error; a request that got no readable answer gives one with `outcomeUnknown`, so the PIN
   * page asks again with the same nonce and PIN and never pays twice.
   */
  async missedInstallmentPayment(
    input: MissedInstallmentPaymentInput,
    accessToken: string,
  ): Promise<MissedInstallmentPayment | null> {
    // Both are needed, so one empty text is enough to stop. The null returned is the same as for a
    // plain refusal.
    if (input.savingsAccountId === '' || input.organizationCode === '') return null;
    const result = await this.remoteDataSource.missedInstallmentPayment(
      new MissedInstallmentPaymentRequest(input, this.props()),
      accessToken,
    );
    // Handled first so that `result.value` is known to be the error from here on.
    if (result.isLeft()) return result.value.toEntity();
    const error = result.value;
    // The code is tested before the unknown outcome, so an error carrying both is reported as an
    // expired nonce. `errorResponse` may be absent, in which case the comparison is simply false.
    if (error.errorResponse?.errorCode === this.pinNonceExpiredCode) {
      // The time is taken from the local clock. The error goes along whole, with its texts,
      // whereas a closing or an opening carries the code alone.
      return new MissedInstallmentPayment(false, new Date(), error.toEntity());
    }
    // Null here is a definite no: the request was answered and the payment did not happen. An
    // unknown outcome must not be folded into it, or the user could start a new payment while the
    // first one has gone through.
    return error.outcomeUnknown
      ? new MissedInstallmentPayment(false, new Date(), null, true)
      : null;
  }

  /**
   * A closing without its plan id is not sent. "2003" gives a result with that code; a request
   * that got no readable answer gives one with `outcomeUnknown`, so the PIN page asks again with
   * the same nonce and PIN and never closes twice.
   */
  async cancelSubscription(
    model: SubscriptionCancelModel,
    accessToken: string,
  ): Promise<SubscriptionCancel | null> {
    if (model.savingsId === '') return null;
    const result = await this.remoteDataSource.cancelSubscription(
      new SubscriptionCancelRequest(model, this.props()),
      accessToken,
    );
    // Even an answered closing has to be read by the caller: the entity is passed on whatever it
    // says.
    if (result.isLeft()) return result.value.toEntity();
    const error = result.value;
    if (error.errorResponse?.errorCode === this.pinNonceExpiredCode) {
      // The null in second place and the local time fill what an answer would have brought; the
      // code in last place is what the PIN page has to look at.
      return new SubscriptionCancel(false, null, new Date(), this.pinNonceExpiredCode);
    }
    // Same decision as for a payment: the fourth argument, the code, is null and the flag is true,
    // so the two special outcomes cannot be confused.
    return error.outcomeUnknown
      ? new SubscriptionCancel(false, null, new Date(), null, true)
      : null;
  }

  /**
   * "2003" gives a status with that code; a request that got no readable answer gives one with
   * `outcomeUnknown`, so the PIN page asks again with the same nonce and PIN and never opens a
   * second plan.
   */
  async createSubscription(
    input: SavingsSubscriptionCreateInput,
    accessToken: string,
  ): Promise<SubscriptionCreateStatus | null> {
    // Nothing is checked before sending, unlike the payment and the closing, which stop on an
    // empty id.
    const result = await this.remoteDataSource.createSubscription(
      new SubscriptionCreateRequest(input, this.props()),
      accessToken,
    );
    if (result.isLeft()) return result.value.toEntity();
    const error = result.value;
    if (error.errorResponse?.errorCode === this.pinNonceExpiredCode) {
      // The empty texts stand where an opened plan would have its details, so read the code before
      // using them.
      return new SubscriptionCreateStatus(false, '', new Date(), '', this.pinNonceExpiredCode);
    }
    // A refusal with another code, or with none, ends as null. The flag is set just for an outcome
    // that is not known, since asking again with the same nonce and PIN makes sense for that case.
    return error.outcomeUnknown
      ? new SubscriptionCreateStatus(false, '', new Date(), '', null, true)
      : null;
  }
}
