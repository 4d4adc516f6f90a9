/*
 * Two popup list calls that post an AppStatusRequest and turn the JSON answer into domain popups.
 * rootApi is given the path, the request class and a parser, so the two exported parsers decide
 * what a caller gets. The first yields a GiftPopupList, the second a plain array of PopupV2. Both
 * build domain objects straight from the JSON, with no response class between, and an absent list
 * ends as an empty one.
 */
import { GiftPopup, GiftPopupList, GiftSetting, PopupV2 } from '#src/domain/popup/index.ts';
import {
  asJsonMap,
  dateTimeFromJson,
  type JsonMap,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import { LocalizationMessage, rootApi } from '#src/packages/app-api-base/index.ts';
import { AppStatusRequest } from '../app-status/index.ts';

export const popupListPath = 'popup/list';
export const popupListV2Path = 'popup/list/v2';

/**
 * Turns an absent list into an empty one, so the five text fields of a GiftSetting are arrays even
 * when their key is missing.
 */
const texts = (json: JsonMap, key: string) =>
  optList(json, key, LocalizationMessage.fromJson) ?? [];

/**
 * All arguments but the last are optText results passed by position, so the compiler would not
 * notice two of them swapped.
 */
function giftPopupFromJson(value: unknown): GiftPopup {
  const json = asJsonMap(value, 'GiftPopup');
  return new GiftPopup(
    optText(json, 'popupId'),
    optText(json, 'giftAmount'),
    optText(json, 'giftNote'),
    optText(json, 'giftSignature'),
    optText(json, 'giftSettingsId'),
    optText(json, 'popupType'),
    optText(json, 'senderWallet'),
    dateTimeFromJson(json.receiveTime),
  );
}

/**
 * The giftSettingsId is also read into each gift; the two lists are handed on side by side and not
 * joined here.
 */
function giftSettingFromJson(value: unknown): GiftSetting {
  const json = asJsonMap(value, 'GiftSetting');
  return new GiftSetting({
    giftSettingsId: optText(json, 'giftSettingsId'),
    amountBackgroundImageUrl: optText(json, 'amountBackgroundImageUrl'),
    backgroundColorCode: optText(json, 'backgroundColorCode'),
    outlineColorCode: optText(json, 'outlineColorCode'),
    detailsImageUrl: optText(json, 'detailsImageUrl'),
    headerText: texts(json, 'headerText'),
    subHeaderText: texts(json, 'subHeaderText'),
    detailText: texts(json, 'detailText'),
    buttonText: texts(json, 'buttonText'),
    shareText: texts(json, 'shareText'),
  });
}

/** {"giftPopups": [...], "giftSettings": [...]}: the received gifts and their themes' looks. */
export function giftPopupListFromJson(json: JsonMap): GiftPopupList {
  return new GiftPopupList(
    optList(json, 'giftPopups', giftPopupFromJson) ?? [],
    optList(json, 'giftSettings', giftSettingFromJson) ?? [],
  );
}

/** {"popups": [{"popupId", "imageUrl", "title", "details"}]}. */
export function popupV2ListFromJson(json: JsonMap): PopupV2[] {
  return (
    optList(json, 'popups', (value) => {
      const entry = asJsonMap(value, 'PopupV2');
      return new PopupV2(
        optText(entry, 'popupId'),
        optText(entry, 'imageUrl'),
        optText(entry, 'title'),
        optText(entry, 'details'),
      );
    }) ?? []
  );
}

/** Posted with "Authorization": "Bearer " and the access token. */
export class PopupListApi extends rootApi(popupListPath, AppStatusRequest, giftPopupListFromJson) {}

/** Posted with "Authorization": "Bearer " and the access token. */
export class PopupListApiV2 extends rootApi(
  popupListV2Path,
  AppStatusRequest,
  popupV2ListFromJson,
) {}
