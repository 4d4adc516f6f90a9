import {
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
  type HotKeySettingsApi,
  HotKeySettingsRequest,
  type MNOSpecificOfferApi,
  MNOSpecificOfferRequest,
} from '../../network/mobile-recharge/index.ts';
import { mapHotKeySettingsToEntity, mapOffersListToEntityList } from './mobile-recharge-mappers.ts';

export interface MobileRechargeRepositorySources {
  readonly hotKeySettingsApi: Pick<HotKeySettingsApi, 'post'>;
  readonly mnoSpecificOfferApi?: Pick<MNOSpecificOfferApi, 'post'>;
  /** The top-up store; without one nothing is remembered. */
  readonly cache?: MobileRechargeCache | null;
  readonly newSettingsRequest?: () => HotKeySettingsRequest;
}

/** The top-up data: the settings and personal offers from the service, the store's records. */
export class MobileRechargeRepositoryImpl extends MobileRechargeRepository {
  private lastTelcos: readonly Telco[] = [];
  private readonly sources: MobileRechargeRepositorySources;

  constructor(
    sources: MobileRechargeRepositorySources | Pick<HotKeySettingsApi, 'post'>,
    readonly featureKey: string = 'MOBILE_RECHARGE',
  ) {
    super();
    this.sources = 'hotKeySettingsApi' in sources ? sources : { hotKeySettingsApi: sources };
  }

  get telcos(): readonly Telco[] {
    return this.lastTelcos;
  }

  async getHotKeySettings(accessToken: string): Promise<HotKeySettings | null> {
    const request = this.sources.newSettingsRequest?.() ?? new HotKeySettingsRequest();
    const result = await this.sources.hotKeySettingsApi.post(request, bearerHeaders(accessToken));
    if (result.isRight()) return null;
    const settings = mapHotKeySettingsToEntity(result.value);
    this.lastTelcos = settings.telcos ?? [];
    return settings;
  }

  async getMNOSpecificOffer(input: MNOSpecificOffer): Promise<OfferDetails[]> {
    const api = this.sources.mnoSpecificOfferApi;
    if (!api) return [];
    const { msisdn, mnoName } = input.selectedOperator;
    const result = await api.post(
      new MNOSpecificOfferRequest(msisdn, mnoName),
      bearerHeaders(input.accessToken),
    );
    if (result.isRight()) return [];
    return mapOffersListToEntityList(result.value.offers) ?? [];
  }

  async getMnoForContact(number: string): Promise<SelectedMobileOperator | null> {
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
    return (await this.sources.cache?.isMnoOfferViewed(telcoName)) ?? null;
  }
}
