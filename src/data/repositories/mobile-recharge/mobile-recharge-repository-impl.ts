/*
 * Serves the top-up feature's data by joining the service calls, the local cache and the recent
 * contacts behind one repository. A call builds a request from the domain input, posts it with the
 * bearer token and maps the answer; a Right result is the error side and becomes null, an empty
 * list or a refusal model. The one state kept here is the operator list of the last good settings
 * fetch, so telcos is empty until getHotKeySettings has succeeded once.
 */
import type { ContactDataModel } from '#src/data/models/contact-data-model.ts';
import type { ContactStorageModel } from '#src/data/storage/contact-storage-model.ts';
import {
  type AirtimePurchaseRepository,
  type BuyAirtimePreValidation,
  BuyAirtimePreValidationModel,
  type BuyAirtimeTransaction,
  BuyAirtimeTransactionModel,
  type HotKeySettings,
  type MNOSpecificOffer,
  MobileRechargeRepository,
  type OfferDetails,
  SelectedMobileOperator,
  type Telco,
} from '#src/domain/mobile-recharge/index.ts';
import { bearerHeaders } from '#src/packages/app-api-base/index.ts';
import type { MobileRechargeCache } from '../../local/mobile-recharge/index.ts';
import {
  type BuyAirtimeApi,
  type BuyAirtimePreValidationApi,
  BuyAirtimePreValidationRequest,
  BuyAirtimeRequest,
  type HotKeySettingsApi,
  HotKeySettingsRequest,
  type MNOSpecificOfferApi,
  MNOSpecificOfferRequest,
} from '../../network/mobile-recharge/index.ts';
import {
  MobileRechargeLocalDataSourceImpl,
  MobileRechargeRemoteDataSourceImpl,
} from './mobile-recharge-data-sources.ts';
import { mapHotKeySettingsToEntity, mapOffersListToEntityList } from './mobile-recharge-mappers.ts';

export interface MobileRechargeRepositorySources {
  readonly hotKeySettingsApi: Pick<HotKeySettingsApi, 'post'>;
  /**
   * Without this call the personal offers are an empty list.
   */
  readonly mnoSpecificOfferApi?: Pick<MNOSpecificOfferApi, 'post'>;
  /** The top-up store; without one nothing is remembered. */
  readonly cache?: MobileRechargeCache | null;
  /**
   * Called anew for each settings fetch; without it a plain HotKeySettingsRequest is made.
   */
  readonly newSettingsRequest?: () => HotKeySettingsRequest;
  readonly buyAirtimePreValidationApi?: Pick<BuyAirtimePreValidationApi, 'post'>;
  readonly buyAirtimeApi?: Pick<BuyAirtimeApi, 'post'>;
  /** The feature's recent-contacts store; by default the app's store of the feature. */
  readonly recentContacts?: { put(model: ContactStorageModel): Promise<void> };
}

/** The top-up data: the settings and personal offers from the service, the store's records. */
export class MobileRechargeRepositoryImpl
  extends MobileRechargeRepository
  implements AirtimePurchaseRepository
{
  /**
   * Replaced as a whole by a successful fetch and left alone by a failed one.
   */
  private lastTelcos: readonly Telco[] = [];
  private readonly sources: MobileRechargeRepositorySources;
  private readonly remote: MobileRechargeRemoteDataSourceImpl;
  private readonly local: MobileRechargeLocalDataSourceImpl;

  constructor(
    sources: MobileRechargeRepositorySources | Pick<HotKeySettingsApi, 'post'>,
    readonly featureKey: string = 'MOBILE_RECHARGE',
  ) {
    super();
    // A bare API object is told from a sources object by the missing hotKeySettingsApi key, and is
    // wrapped so that the rest of the class sees one shape. All the optional sources are then
    // absent.
    this.sources = 'hotKeySettingsApi' in sources ? sources : { hotKeySettingsApi: sources };
    this.remote = new MobileRechargeRemoteDataSourceImpl(
      this.sources.hotKeySettingsApi,
      this.sources.mnoSpecificOfferApi,
    );
    this.local = new MobileRechargeLocalDataSourceImpl(featureKey, this.sources.recentContacts);
  }

  /**
   * Holds the operators in the order the service sent them, not sorted for display.
   */
  get telcos(): readonly Telco[] {
    return this.lastTelcos;
  }

  async getHotKeySettings(accessToken: string): Promise<HotKeySettings | null> {
    const request = this.sources.newSettingsRequest?.() ?? new HotKeySettingsRequest();
    const result = await this.remote.getHotKeySettings(request, accessToken);
    // Returning before the assignment below keeps the operators of the last good answer in place.
    if (result.isRight()) return null;
    const settings = mapHotKeySettingsToEntity(result.value);
    // A good answer without an operator list does clear the earlier ones, unlike a failed call.
    this.lastTelcos = settings.telcos ?? [];
    return settings;
  }

  async getMNOSpecificOffer(input: MNOSpecificOffer): Promise<OfferDetails[]> {
    const { msisdn, mnoName } = input.selectedOperator;
    const answer = this.remote.getMNOSpecificOffer(
      new MNOSpecificOfferRequest(msisdn, mnoName),
      input.accessToken,
    );
    // The source gives null instead of a promise when it has no offers call, so this check comes
    // before the await.
    if (!answer) return [];
    const result = await answer;
    if (result.isRight()) return [];
    // The mapper keeps an absent list as null; here it becomes empty, so callers can always
    // iterate.
    return mapOffersListToEntityList(result.value.offers) ?? [];
  }

  /**
   * Null covers both a repository made without this call and a refused or failed one; the error
   * itself is not passed on.
   */
  async buyAirtimePreValidation(
    preValidation: BuyAirtimePreValidation,
  ): Promise<BuyAirtimePreValidationModel | null> {
    const api = this.sources.buyAirtimePreValidationApi;
    if (!api) return null;
    const result = await api.post(
      BuyAirtimePreValidationRequest.fromEntity(preValidation),
      bearerHeaders(preValidation.userAuthentication.authenticationToken.accessToken ?? ''),
    );
    if (result.isRight()) return null;
    const answer = result.value;
    return new BuyAirtimePreValidationModel(
      answer.fee,
      answer.amount,
      answer.receiverIdentifier,
      answer.couponInfo?.toEntity() ?? null,
      answer.updateTime,
    );
  }

  /**
   * The purchase's receipt, a model with only the service's refusal, or null when no error body
   * came back (a time-out, a lost connection): the outcome is then not known.
   */
  async buyAirtime(transaction: BuyAirtimeTransaction): Promise<BuyAirtimeTransactionModel | null> {
    const api = this.sources.buyAirtimeApi;
    if (!api) return null;
    // The token sits inside the pre-validation step's authentication, which the transaction
    // carries along.
    const token = transaction.preValidation.userAuthentication.authenticationToken.accessToken;
    const result = await api.post(
      BuyAirtimeRequest.fromEntity(transaction),
      bearerHeaders(token ?? ''),
    );
    // Unlike the other calls, a refusal is handed on: the five receipt fields are null and only
    // the error is set. Callers must look at the error before they read the receipt.
    if (result.isRight()) {
      const body = result.value.errorResponse;
      return body
        ? new BuyAirtimeTransactionModel(null, null, null, null, null, body.toEntity())
        : null;
    }
    // A successful answer may carry an error body too, so a receipt from this branch can have its
    // error set.
    const answer = result.value;
    return new BuyAirtimeTransactionModel(
      answer.trxID,
      answer.availableBalance,
      answer.amount,
      answer.fee,
      answer.completedTime,
      answer.error?.toEntity() ?? null,
    );
  }

  /** Keeps the recipient among the feature's recent contacts. */
  async saveContactModel(contact: ContactDataModel): Promise<void> {
    await this.local.saveContact(contact);
  }

  async getMnoForContact(number: string): Promise<SelectedMobileOperator | null> {
    // Without a cache the optional call gives undefined, which ends as null below just like a
    // number with no record. An empty name also counts as none.
    const name = await this.sources.cache?.getMnoName(number);
    return name ? new SelectedMobileOperator(number, name) : null;
  }

  async saveMnoForContact(selected: SelectedMobileOperator): Promise<void> {
    await this.sources.cache?.putMnoName(selected.msisdn, selected.mnoName);
  }

  async putMnoOfferViewed(telcoName: string): Promise<void> {
    await this.sources.cache?.putMnoOfferViewed(telcoName);
  }

  async isMnoOfferViewed(telcoName: string): Promise<boolean | null> {
    // The ?? keeps a stored false as false; null is left for the case where the cache is absent or
    // cannot tell. Using || would merge the two.
    return (await this.sources.cache?.isMnoOfferViewed(telcoName)) ?? null;
  }
}
