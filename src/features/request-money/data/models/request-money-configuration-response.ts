import {
  messagesToEntity,
  messagesToJson,
  optMessages,
} from '#src/data/models/send-money/localized.ts';
import { RequestMoneyConfiguration } from '#src/domain/request-money/index.ts';
import {
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optBool,
  optInt,
  optText,
} from '#src/packages/api-base/index.ts';
import { BaseRequest, type LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';

/** The "request" variable of the configuration query: the common fields only. */
export class RequestMoneyConfigurationRequest extends BaseRequest {}

export const requestMoneyConfigurationResultKey = 'getRequestMoneyConfiguration';

/** The texts the query selects, in its order (each as {language value}). */
const selectedTexts = [
  [
    'maximumMemberCountText',
    'successfulRejectionBottomText',
    'sendReminderBottomText',
    'submissionBottomText',
  ],
  [
    'maxGroupCountText',
    'maxGroupMemberText',
    'viewGroupText',
    'duplicateMemberRemoveText',
    'emptyGroupListScreenText',
    'zeroAmountErrorText',
    'amountDigitOverflowErrorText',
    'requestExpirationDisclaimerText',
    'minRequestAmountValidationText',
    'maxRequestAmountValidationText',
    'sameAmountDistributionText',
    'differentAmountDistributionText',
    'selfWalletErrorText',
    'dailySendingLimitExceededText',
  ],
] as const;

const text = (key: string) => `${key} { language value }`;

/** The configuration query, its selection in the order the server expects. */
export const requestMoneyConfigurationQuery =
  `query getRequestMoneyConfiguration($request: RequestMoneyConfigurationRequest) { ` +
  `getRequestMoneyConfiguration(request: $request) { ` +
  `${selectedTexts[0].map(text).join(' ')} ` +
  `maxGroupCountLimit maxGroupMemberLimit minimumSendingAmount allowReminderNotification ` +
  `${selectedTexts[1].map(text).join(' ')} ` +
  `requestMoneyConfigurationDataVersion updateTime } }`;

/** The texts the answer is read for ("viewGroupText" is selected but not read). */
const textKeys = [...selectedTexts[0], ...selectedTexts[1]].filter(
  (key): key is Exclude<typeof key, 'viewGroupText'> => key !== 'viewGroupText',
);

type TextKey = (typeof textKeys)[number];
type Texts = Readonly<Record<TextKey, readonly LocalizationMessageResponse[] | null>>;

/** The configuration answer; also the form of its cached record. */
export class RequestMoneyConfigurationResponse extends BaseModel {
  constructor(
    readonly texts: Texts,
    readonly maxGroupCountLimit: number | null,
    readonly maxGroupMemberLimit: number | null,
    readonly minimumSendingAmount: string | null,
    readonly allowReminderNotification: boolean | null,
    readonly requestMoneyConfigurationDataVersion: number | null,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): RequestMoneyConfigurationResponse {
    const texts = Object.fromEntries(textKeys.map((key) => [key, optMessages(json, key)]));
    return new RequestMoneyConfigurationResponse(
      texts as Texts,
      optInt(json, 'maxGroupCountLimit'),
      optInt(json, 'maxGroupMemberLimit'),
      optText(json, 'minimumSendingAmount'),
      optBool(json, 'allowReminderNotification'),
      optInt(json, 'requestMoneyConfigurationDataVersion'),
      dateTimeFromJson(json.updateTime),
    );
  }

  /** The cached record's text: 23 keys in the stored order, a missing value as null. */
  toJson(): JsonMap {
    const texts = (keys: readonly TextKey[]) =>
      Object.fromEntries(keys.map((key) => [key, messagesToJson(this.texts[key])]));
    return {
      ...texts(textKeys.slice(0, 13)),
      maxGroupCountLimit: this.maxGroupCountLimit,
      maxGroupMemberLimit: this.maxGroupMemberLimit,
      minimumSendingAmount: this.minimumSendingAmount,
      allowReminderNotification: this.allowReminderNotification,
      requestMoneyConfigurationDataVersion: this.requestMoneyConfigurationDataVersion,
      updateTime: dateTimeToJson(this.updateTime),
      ...texts(textKeys.slice(13)),
    };
  }

  toEntity(): RequestMoneyConfiguration {
    const messages = (key: TextKey) => messagesToEntity(this.texts[key]);
    return new RequestMoneyConfiguration({
      successfulRejectionBottomText: messages('successfulRejectionBottomText'),
      maxGroupCountText: messages('maxGroupCountText'),
      maxGroupMemberText: messages('maxGroupMemberText'),
      duplicateMemberRemoveText: messages('duplicateMemberRemoveText'),
      emptyGroupListScreenText: messages('emptyGroupListScreenText'),
      zeroAmountErrorText: messages('zeroAmountErrorText'),
      amountDigitOverflowErrorText: messages('amountDigitOverflowErrorText'),
      requestExpirationDisclaimerText: messages('requestExpirationDisclaimerText'),
      minRequestAmountValidationText: messages('minRequestAmountValidationText'),
      maxRequestAmountValidationText: messages('maxRequestAmountValidationText'),
      sameAmountDistributionText: messages('sameAmountDistributionText'),
      differentAmountDistributionText: messages('differentAmountDistributionText'),
      selfWalletErrorText: messages('selfWalletErrorText'),
      dailySendingLimitExceededText: messages('dailySendingLimitExceededText'),
      maxGroupCountLimit: this.maxGroupCountLimit ?? 0,
      maxGroupMemberLimit: this.maxGroupMemberLimit ?? 0,
      minimumSendingAmount: this.minimumSendingAmount ?? '',
      allowReminderNotification: this.allowReminderNotification ?? false,
    });
  }
}
