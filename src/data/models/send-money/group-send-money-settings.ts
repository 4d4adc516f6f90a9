import { GroupSendMoneySettings } from '#src/domain/send-money/send-money-records.ts';
import {
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optInt,
} from '#src/packages/api-base/index.ts';
import { BaseRequest, type LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { messagesToEntity, messagesToJson, optMessages } from './localized.ts';

/** The variables' "request" of the group settings query: the common fields only. */
export class GroupSendMoneySettingsRequest extends BaseRequest {}

const textKeys = [
  'maxGroupCountText',
  'maxGroupMemberText',
  'duplicateMemberRemoveText',
  'viewGroupText',
  'groupSendMoneyTncLink',
  'emptyGroupListScreenText',
  'variableChargeText',
  'insufficientBalanceErrorText',
  'zeroAmountErrorText',
  'amountDigitOverflowErrorText',
] as const;

type TextKey = (typeof textKeys)[number];
type Texts = Readonly<Record<TextKey, readonly LocalizationMessageResponse[] | null>>;

export const groupSendMoneySettingsResultKey = 'getGroupSendMoneySettingsResponse';

/** The settings query, its selection in the order the server expects. */
export const groupSendMoneySettingsQuery =
  `query getGroupSendMoneySettingsResponse($request: GroupSendMoneySettingsRequest) { ` +
  `getGroupSendMoneySettingsResponse(request: $request) { maxGroupCountLimit maxGroupMemberLimit ` +
  `${textKeys.map((key) => `${key} { language value }`).join(' ')} ` +
  `updateTime groupSendMoneySettingsDataVersion } }`;

export class GroupSendMoneySettingsResponse extends BaseModel {
  constructor(
    readonly maxGroupCountLimit: number | null,
    readonly maxGroupMemberLimit: number | null,
    readonly texts: Texts,
    readonly groupSendMoneySettingsDataVersion: number | null,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): GroupSendMoneySettingsResponse {
    const texts = Object.fromEntries(textKeys.map((key) => [key, optMessages(json, key)]));
    return new GroupSendMoneySettingsResponse(
      optInt(json, 'maxGroupCountLimit'),
      optInt(json, 'maxGroupMemberLimit'),
      texts as Texts,
      optInt(json, 'groupSendMoneySettingsDataVersion'),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      maxGroupCountLimit: this.maxGroupCountLimit,
      maxGroupMemberLimit: this.maxGroupMemberLimit,
      ...Object.fromEntries(textKeys.map((key) => [key, messagesToJson(this.texts[key])])),
      groupSendMoneySettingsDataVersion: this.groupSendMoneySettingsDataVersion,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  toEntity(): GroupSendMoneySettings {
    const text = (key: TextKey) => messagesToEntity(this.texts[key]);
    return new GroupSendMoneySettings(
      this.maxGroupCountLimit ?? 0,
      this.maxGroupMemberLimit ?? 0,
      text('maxGroupCountText'),
      text('maxGroupMemberText'),
      text('duplicateMemberRemoveText'),
      text('groupSendMoneyTncLink'),
      text('emptyGroupListScreenText'),
      text('variableChargeText'),
      text('insufficientBalanceErrorText'),
      text('zeroAmountErrorText'),
      text('amountDigitOverflowErrorText'),
    );
  }
}
