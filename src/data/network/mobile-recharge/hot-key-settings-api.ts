import { FeatureModel } from '#src/data/models/feature-model.ts';
import {
  asJsonMap,
  BaseModel,
  isJsonMap,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optText,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import {
  BaseRequest,
  type BaseRequestSource,
  LocalizationMessageResponse,
  rootApi,
} from '#src/packages/app-api-base/index.ts';

export const hotKeySettingsPath = 'hotkey-settings/query';
export const mnoSpecificOfferPath = '/mno/offer-list';

const texts = (map: JsonMap, key: string) => optList(map, key, (value) => String(value));
const messages = (map: JsonMap, key: string) =>
  optList(map, key, LocalizationMessageResponse.fromJson);
const messagesJson = (list: readonly LocalizationMessageResponse[] | null) =>
  list?.map((message) => message.toJson()) ?? null;

/** A map of texts, or null when absent or not a map. */
function textMap(map: JsonMap, key: string): Record<string, string | null> | null {
  const value = map[key];
  if (!isJsonMap(value)) return null;
  return Object.fromEntries(
    Object.entries(value).map(([name, entry]) => [name, typeof entry === 'string' ? entry : null]),
  );
}

function intMap(map: JsonMap, key: string): Record<string, number> | null {
  const value = map[key];
  if (!isJsonMap(value)) return null;
  return Object.fromEntries(
    Object.entries(value).flatMap(([name, entry]) =>
      typeof entry === 'number' && Number.isInteger(entry) ? [[name, entry]] : [],
    ),
  );
}

/** Body of the hot-key settings: the common request fields. */
export class HotKeySettingsRequest extends BaseRequest {}

/** The attributes of one offer ("offerAttribute"). */
export class OfferAttributeModel extends BaseModel {
  constructor(
    readonly data: string | null = null,
    readonly phone: string | null = null,
    readonly sms: string | null = null,
    readonly validity: string | null = null,
    readonly bonusAttribute: string | null = null,
    readonly validityInMinute: number | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): OfferAttributeModel {
    const map = asJsonMap(json, 'OfferAttributeModel');
    return new OfferAttributeModel(
      optText(map, 'data'),
      optText(map, 'phone'),
      optText(map, 'sms'),
      optText(map, 'validity'),
      optText(map, 'bonusAttribute'),
      optInt(map, 'validityInMinute'),
    );
  }

  toJson() {
    return {
      data: this.data,
      phone: this.phone,
      sms: this.sms,
      validity: this.validity,
      bonusAttribute: this.bonusAttribute,
      validityInMinute: this.validityInMinute,
    };
  }
}

/** One offer of a group, or of a number's personal offers. */
export class OfferDetail extends BaseModel {
  constructor(
    readonly amount: string,
    readonly offerId: string | null = null,
    readonly offerDataDisplayOrder: number | null = null,
    readonly specialTagPriority: number | null = null,
    readonly offerAttribute: OfferAttributeModel | null = null,
    readonly specialTag: LocalizationMessageResponse[] | null = null,
    readonly baseAmount: string | null = null,
    readonly additionalInfo: Record<string, string | null> | null = null,
    readonly zenipBundle: boolean | null = null,
    readonly postpaidOnly: boolean | null = null,
    readonly popular: boolean | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): OfferDetail {
    const map = asJsonMap(json, 'OfferDetail');
    const attribute = map.offerAttribute;
    return new OfferDetail(
      reqText(map, 'amount'),
      optText(map, 'offerId'),
      optInt(map, 'offerDataDisplayOrder'),
      optInt(map, 'specialTagPriority'),
      attribute === undefined || attribute === null
        ? null
        : OfferAttributeModel.fromJson(attribute),
      messages(map, 'specialTag'),
      optText(map, 'baseAmount'),
      textMap(map, 'additionalInfo'),
      optBool(map, 'zenipBundle'),
      optBool(map, 'postpaidOnly'),
      optBool(map, 'popular'),
    );
  }

  toJson() {
    return {
      amount: this.amount,
      offerId: this.offerId,
      zenipBundle: this.zenipBundle,
      postpaidOnly: this.postpaidOnly,
      popular: this.popular,
      offerDataDisplayOrder: this.offerDataDisplayOrder,
      specialTagPriority: this.specialTagPriority,
      offerAttribute: this.offerAttribute?.toJson() ?? null,
      specialTag: messagesJson(this.specialTag),
      baseAmount: this.baseAmount,
      additionalInfo: this.additionalInfo,
    };
  }
}

/** One offer group of an operator ("offerList"). */
export class OfferModel extends BaseModel {
  constructor(
    readonly offerTypeDisplayOrder: number | null = null,
    readonly offerType: string | null = null,
    readonly data: OfferDetail[] | null = null,
    readonly offerTypeNames: LocalizationMessageResponse[] | null = null,
    readonly offerSortKeys: string[] | null = null,
    readonly offerSortKeyMap: Record<string, number> | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): OfferModel {
    const map = asJsonMap(json, 'OfferModel');
    return new OfferModel(
      optInt(map, 'offerTypeDisplayOrder'),
      optText(map, 'offerType'),
      optList(map, 'data', OfferDetail.fromJson),
      messages(map, 'offerTypeNames'),
      texts(map, 'offerSortKeys'),
      intMap(map, 'offerSortKeyMap'),
    );
  }

  toJson() {
    return {
      offerTypeDisplayOrder: this.offerTypeDisplayOrder,
      offerType: this.offerType,
      data: this.data?.map((offer) => offer.toJson()) ?? null,
      offerTypeNames: messagesJson(this.offerTypeNames),
      offerSortKeys: this.offerSortKeys,
      offerSortKeyMap: this.offerSortKeyMap,
    };
  }
}

/** One airtime type of an operator, as the settings write it. */
export class AirtimeType extends BaseModel {
  constructor(
    readonly names: LocalizationMessageResponse[] | null = null,
    readonly rank: number | null = null,
    readonly type: string | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): AirtimeType {
    const map = asJsonMap(json, 'AirtimeType');
    return new AirtimeType(messages(map, 'names'), optInt(map, 'rank'), optText(map, 'type'));
  }

  toJson() {
    return { names: messagesJson(this.names), rank: this.rank, type: this.type };
  }
}

/** One operator of the settings ("telcos"); every key but "offerList" may be absent. */
export class TelcoModel extends BaseModel {
  constructor(
    readonly telcoName: string | null = null,
    readonly cpsName: string | null = null,
    readonly logo: string | null = null,
    readonly displayOrder: number | null = null,
    readonly offerList: OfferModel[] = [],
    readonly names: LocalizationMessageResponse[] | null = null,
    readonly offerOverlapTitle: LocalizationMessageResponse[] | null = null,
    readonly upsellingModalTitle: LocalizationMessageResponse[] | null = null,
    readonly offersDisclaimerText: LocalizationMessageResponse[] | null = null,
    readonly prefixes: string[] | null = null,
    readonly hotAmounts: string[] | null = null,
    readonly calculationPercentage: number | null = null,
    readonly addableAmount: number | null = null,
    readonly airtimeTypes: AirtimeType[] | null = null,
    readonly shouldCallMrcApi: boolean | null = null,
    readonly autoRechargeEnabled: boolean | null = null,
    readonly payLaterEnabled: boolean | null = null,
    readonly selfRechargePayLaterEnabled: boolean | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): TelcoModel {
    const map = asJsonMap(json, 'TelcoModel');
    return new TelcoModel(
      optText(map, 'telcoName'),
      optText(map, 'cpsName'),
      optText(map, 'logo'),
      optInt(map, 'displayOrder'),
      reqList(map, 'offerList', OfferModel.fromJson),
      messages(map, 'names'),
      messages(map, 'offerOverlapTitle'),
      messages(map, 'upsellingModalTitle'),
      messages(map, 'offersDisclaimerText'),
      texts(map, 'prefixes'),
      texts(map, 'hotAmounts'),
      optInt(map, 'calculationPercentage'),
      optInt(map, 'addableAmount'),
      optList(map, 'airtimeTypes', AirtimeType.fromJson),
      optBool(map, 'shouldCallMrcApi'),
      optBool(map, 'autoRechargeEnabled'),
      optBool(map, 'payLaterEnabled'),
      optBool(map, 'selfRechargePayLaterEnabled'),
    );
  }

  toJson() {
    return {
      telcoName: this.telcoName,
      cpsName: this.cpsName,
      names: messagesJson(this.names),
      offerOverlapTitle: messagesJson(this.offerOverlapTitle),
      upsellingModalTitle: messagesJson(this.upsellingModalTitle),
      offersDisclaimerText: messagesJson(this.offersDisclaimerText),
      logo: this.logo,
      displayOrder: this.displayOrder,
      calculationPercentage: this.calculationPercentage,
      addableAmount: this.addableAmount,
      prefixes: this.prefixes,
      hotAmounts: this.hotAmounts,
      offerList: this.offerList.map((offer) => offer.toJson()),
      airtimeTypes: this.airtimeTypes?.map((type) => type.toJson()) ?? null,
      shouldCallMrcApi: this.shouldCallMrcApi,
      autoRechargeEnabled: this.autoRechargeEnabled,
      payLaterEnabled: this.payLaterEnabled,
      selfRechargePayLaterEnabled: this.selfRechargePayLaterEnabled,
    };
  }
}

/** The answer of the hot-key settings: the operators (required) and the attribute icons. */
export class HotkeySettingsResponse extends BaseModel {
  constructor(
    readonly telcos: TelcoModel[] = [],
    readonly mrcIcons: Record<string, string | null>[] | null = null,
    readonly updateTime: string | null = null,
    readonly hotKeySettingDataVersion: number | null = null,
    readonly features: FeatureModel[] | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): HotkeySettingsResponse {
    const map = asJsonMap(json, 'HotkeySettingsResponse');
    return new HotkeySettingsResponse(
      reqList(map, 'telcos', TelcoModel.fromJson),
      optList(map, 'mrcIcons', (icon) =>
        Object.fromEntries(
          Object.entries(asJsonMap(icon, 'mrcIcons')).map(([key, value]) => [
            key,
            typeof value === 'string' ? value : null,
          ]),
        ),
      ),
      optText(map, 'updateTime'),
      optInt(map, 'hotKeySettingDataVersion'),
      optList(map, 'features', FeatureModel.fromJson),
    );
  }

  toJson() {
    return {
      updateTime: this.updateTime,
      hotKeySettingDataVersion: this.hotKeySettingDataVersion,
      telcos: this.telcos.map((telco) => telco.toJson()),
      features: this.features?.map((feature) => feature.toJson()) ?? null,
      mrcIcons: this.mrcIcons,
    };
  }
}

/** The operators and their top-up settings; posted with the bearer access token. */
export class HotKeySettingsApi extends rootApi(
  hotKeySettingsPath,
  HotKeySettingsRequest,
  HotkeySettingsResponse.fromJson,
) {}

/** The body of a number's personal offers: the number and the operator's code. */
export class MNOSpecificOfferRequest extends BaseRequest {
  constructor(
    readonly msisdn: string,
    readonly mnoName: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), msisdn: this.msisdn, mnoName: this.mnoName };
  }
}

/** A number's personal offers. */
export class MNOSpecificOfferResponse extends BaseModel {
  constructor(readonly offers: OfferDetail[] | null = null) {
    super();
  }

  static fromJson(json: unknown): MNOSpecificOfferResponse {
    return new MNOSpecificOfferResponse(
      optList(asJsonMap(json, 'MNOSpecificOfferResponse'), 'offers', OfferDetail.fromJson),
    );
  }

  toJson() {
    return { offers: this.offers?.map((offer) => offer.toJson()) ?? null };
  }
}

export class MNOSpecificOfferApi extends rootApi(
  mnoSpecificOfferPath,
  MNOSpecificOfferRequest,
  MNOSpecificOfferResponse.fromJson,
) {}
