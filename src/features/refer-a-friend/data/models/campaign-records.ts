// The request and reply of "referral/v2/campaign-info".
import {
  asJsonMap,
  BaseModel,
  dateFromJson,
  dateTimeFromJson,
  dateTimeToJson,
  dateToJson,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import {
  BaseRequest,
  type BaseRequestSource,
  LocalizationMessageResponse,
} from '#src/packages/app-api-base/index.ts';

/**
 * Null means the service sent no list, which is kept apart from an empty list all the way to the
 * pages.
 */
type TextsResponse = LocalizationMessageResponse[] | null;

/**
 * Hands the list straight to the shared reader; unlike entriesOf below, it adds no skipping of
 * null entries.
 */
const textsOf = (json: JsonMap, key: string): TextsResponse =>
  optList(json, key, LocalizationMessageResponse.fromJson);
/**
 * The inverse of textsOf: an absent list is written as null, an empty one as [].
 */
const textsJson = (list: TextsResponse) => list?.map((message) => message.toJson()) ?? null;
/** A list whose null entries are skipped; null stays null. */
const entriesOf = <T>(json: JsonMap, key: string, read: (value: unknown) => T): T[] | null =>
  optList(json, key, (value) => (value === null ? null : read(value)))?.filter(
    (entry): entry is T => entry !== null,
  ) ?? null;

/** The month's dashboard is asked for by its id; "" leaves the month to the service. */
export class CampaignInfoRequest extends BaseRequest {
  /**
   * The source can be given to fix the common values, as the tests do with a set wallet number and
   * SIM serial; left out, the base class decides where they come from.
   */
  constructor(
    readonly currentMonthId: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    // The common keys are spread first, so currentMonthId comes last in the body; a test holds
    // this order.
    return { ...super.toJson(), currentMonthId: this.currentMonthId };
  }
}

/**
 * The number and texts stay nullable here, as the wire allows; the defaults, such as 0 for a
 * missing order, are filled in when the entity is made.
 */
export class CampaignMessageResponse {
  constructor(
    readonly order: number | null,
    readonly message: TextsResponse,
    readonly imageUrl: string | null,
  ) {}

  static fromJson(value: unknown): CampaignMessageResponse {
    const json = asJsonMap(value, 'CampaignMessageResponse');
    return new CampaignMessageResponse(
      optInt(json, 'order'),
      textsOf(json, 'message'),
      optText(json, 'imageUrl'),
    );
  }

  toJson(): JsonMap {
    return { order: this.order, message: textsJson(this.message), imageUrl: this.imageUrl };
  }
}

/**
 * Either half may be missing on its own: an entry with only a display name is still a valid month
 * and is kept with a null id.
 */
export class ReferralMonthResponse {
  constructor(
    readonly id: string | null,
    readonly displayName: string | null,
  ) {}

  static fromJson(value: unknown): ReferralMonthResponse {
    const json = asJsonMap(value, 'ReferralMonthResponse');
    return new ReferralMonthResponse(optText(json, 'id'), optText(json, 'displayName'));
  }

  toJson(): JsonMap {
    return { id: this.id, displayName: this.displayName };
  }
}

/**
 * The order is kept so that the entry can be written back whole, though the entity made from it
 * carries only the image and the text.
 */
export class BottomImageViewResponse {
  constructor(
    readonly order: number | null,
    readonly imageUrl: string | null,
    readonly displayText: TextsResponse,
  ) {}

  static fromJson(value: unknown): BottomImageViewResponse {
    const json = asJsonMap(value, 'BottomImageViewResponse');
    return new BottomImageViewResponse(
      optInt(json, 'order'),
      optText(json, 'imageUrl'),
      textsOf(json, 'displayText'),
    );
  }

  toJson(): JsonMap {
    return {
      order: this.order,
      imageUrl: this.imageUrl,
      displayText: textsJson(this.displayText),
    };
  }
}

/** The text-list fields of the dashboard, in the reply's order. */
const textFields = [
  'termsAndConditionText',
  'headerTitleText',
  'updatedTimeText',
  'totalReferralEarningText',
  'totalReferralNumberText',
  'referralButtonText',
  'detailsText',
  'detailsButtonText',
  'campaignMessageHeaderText',
  'bottomBarText',
  'message',
  'middleFragmentHeaderText',
  'monthlyReferralIncomeText',
  'monthlyReferralAmountText',
  'currentMonthName',
  'monthlyReferralNumberText',
  'perReferralEarningText',
] as const;
/**
 * The union of the names above. Adding a name to the list extends the type, the reading and the
 * writing together; only the mapping to the entity must be extended by hand.
 */
type TextField = (typeof textFields)[number];

/** The dashboard of one month; every field may be absent. */
export class CampaignInfoResponse {
  /**
   * One object in place of some twenty-seven positional arguments, so neighbouring values of the
   * same type cannot be swapped unnoticed.
   */
  constructor(
    readonly fields: {
      readonly userReferralCode: string | null;
      readonly appDefault: boolean | null;
      readonly campaignImageUrl: string | null;
      readonly termsAndConditionUrl: string | null;
      /**
       * Calendar days such as "2026-11-01", read and written by the date helpers; the reply's
       * updateTime uses the date-time pair instead.
       */
      readonly startDate: Date | null;
      readonly endDate: Date | null;
      readonly campaignMessageList: CampaignMessageResponse[] | null;
      readonly monthList: ReferralMonthResponse[] | null;
      readonly currentMonthId: string | null;
      readonly bottomImageList: BottomImageViewResponse[] | null;
    } & { readonly [K in TextField]: TextsResponse },
  ) {}

  static fromJson(value: unknown): CampaignInfoResponse {
    const json = asJsonMap(value, 'CampaignInfoResponse');
    // Object.fromEntries forgets which keys it was given, so the cast restores them. It holds
    // because one entry is made for each name in textFields, with null where the reply has no
    // list.
    const texts = Object.fromEntries(textFields.map((key) => [key, textsOf(json, key)])) as {
      [K in TextField]: TextsResponse;
    };
    // The seventeen text lists come from the spread; the fields named after it need readers of
    // their own. In the three entry lists, [A, null, B] becomes [A, B], while a null list stays
    // null.
    return new CampaignInfoResponse({
      ...texts,
      userReferralCode: optText(json, 'userReferralCode'),
      appDefault: optBool(json, 'appDefault'),
      campaignImageUrl: optText(json, 'campaignImageUrl'),
      termsAndConditionUrl: optText(json, 'termsAndConditionUrl'),
      startDate: dateFromJson(json.startDate),
      endDate: dateFromJson(json.endDate),
      campaignMessageList: entriesOf(json, 'campaignMessageList', CampaignMessageResponse.fromJson),
      monthList: entriesOf(json, 'monthList', ReferralMonthResponse.fromJson),
      currentMonthId: optText(json, 'currentMonthId'),
      bottomImageList: entriesOf(json, 'bottomImageList', BottomImageViewResponse.fromJson),
    });
  }

  /**
   * Mirrors fromJson field by field, so a reply read and written again keeps its keys and forms.
   * Null entries dropped while reading do not come back.
   */
  toJson(): JsonMap {
    const f = this.fields;
    const texts = Object.fromEntries(textFields.map((key) => [key, textsJson(f[key])]));
    return {
      ...texts,
      userReferralCode: f.userReferralCode,
      appDefault: f.appDefault,
      campaignImageUrl: f.campaignImageUrl,
      termsAndConditionUrl: f.termsAndConditionUrl,
      startDate: dateToJson(f.startDate),
      endDate: dateToJson(f.endDate),
      campaignMessageList: f.campaignMessageList?.map((entry) => entry.toJson()) ?? null,
      monthList: f.monthList?.map((entry) => entry.toJson()) ?? null,
      currentMonthId: f.currentMonthId,
      bottomImageList: f.bottomImageList?.map((entry) => entry.toJson()) ?? null,
    };
  }
}

/** The reply: when it was made, and the month's dashboard. */
export class CampaignResponse extends BaseModel {
  constructor(
    readonly updateTime: Date | null,
    readonly campaignInfo: CampaignInfoResponse | null,
  ) {
    super();
  }

  /**
   * Fails as a whole when a part cannot be read: a time such as "2026-12-31T10:00" throws, even if
   * the dashboard beside it is good.
   */
  static fromJson(value: unknown): CampaignResponse {
    const json = asJsonMap(value, 'CampaignResponse');
    const info = json.campaignInfo;
    // A missing campaignInfo and an explicit null both give null, so the nested parser runs only
    // when there is a value and callers have one case to check.
    return new CampaignResponse(
      dateTimeFromJson(json.updateTime),
      info === undefined || info === null ? null : CampaignInfoResponse.fromJson(info),
    );
  }

  toJson(): JsonMap {
    return {
      updateTime: dateTimeToJson(this.updateTime),
      campaignInfo: this.campaignInfo?.toJson() ?? null,
    };
  }
}
