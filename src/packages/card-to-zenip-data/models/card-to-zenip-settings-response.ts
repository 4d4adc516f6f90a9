import {
  asJsonMap,
  isJsonMap,
  type JsonMap,
  optList,
  optText,
  reqInt,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import type { CardToZenipSettings } from '#src/packages/card-to-zenip-domain/index.ts';
import { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import type { TypeAdapter } from '#src/platform/storage/index.ts';

export const visaSettingsVersionKey = 'addMoneyVisaSettingsVersion';
export const amexSettingsVersionKey = 'addMoneyAmexSettingsDataVersion';

export function message(value: unknown): LocalizationMessage {
  const json = asJsonMap(value, 'message');
  return new LocalizationMessage(reqText(json, 'language'), reqText(json, 'value'));
}

const texts = (json: JsonMap, key: string) => reqList(json, key, message);
const optTexts = (json: JsonMap, key: string) => optList(json, key, message);
const text = (value: unknown): string => {
  if (typeof value !== 'string') throw new TypeError('a text was expected');
  return value;
};

/** The settings of one brand from its answer as received (or cached); throws when unreadable. */
export function settingsEntity(json: JsonMap, brand: 'visa' | 'amex'): CardToZenipSettings {
  const visa = brand === 'visa';
  reqInt(json, visa ? visaSettingsVersionKey : amexSettingsVersionKey);
  return {
    minAmount: reqInt(json, 'minAmount'),
    minAmountText: texts(json, 'minAmountText'),
    cardNumberLabel: texts(json, 'cardNumberLabel'),
    cardNumberHint: texts(json, 'cardNumberHint'),
    cardNumberMask: reqText(json, 'cardNumberMask'),
    cardValidationRegex: reqText(json, 'cardValidationRegex'),
    expirationDateLabel: texts(json, 'expirationDateLabel'),
    expirationDateHint: texts(json, 'expirationDateHint'),
    expirationDateMask: reqText(json, 'expirationDateMask'),
    validTillLabel: texts(json, 'validTillLabel'),
    nameOnCardLabel: texts(json, 'nameOnCardLabel'),
    nameOnCardHint: texts(json, 'nameOnCardHint'),
    cvvLabel: texts(json, 'cvvLabel'),
    cvvSubLabel: texts(json, 'cvvSubLabel'),
    cvvHint: texts(json, 'cvvHint'),
    cvvSampleImageUrl: reqText(json, 'cvvSampleImageUrl'),
    cvvMask: reqText(json, 'cvvMask'),
    cvvRegex: reqText(json, 'cvvRegex'),
    cardAliasMaxLength: reqInt(json, 'cardAliasMaxLength'),
    cardAliasLabel: texts(json, 'cardAliasLabel'),
    cardAliasHint: texts(json, 'cardAliasHint'),
    removeCardDescription: texts(json, 'removeCardDescription'),
    removeCardSuccessText: texts(json, 'removeCardSuccessText'),
    changeSavedCardNameSuccessText: texts(json, 'changeSavedCardNameSuccessText'),
    defaultCardChangeSuccessText: texts(json, 'defaultCardChangeSuccessText'),
    offerText: optTexts(json, 'offerText'),
    offerImageUrl: optText(json, 'offerImageUrl'),
    pendingScreenText: texts(json, 'pendingScreenText'),
    dataCollectionIframeUrl: visa ? reqText(json, 'dataCollectionIframeUrl') : '',
    deviceCollectionSuccessUrl: visa ? reqText(json, 'deviceCollectionSuccessUrl') : '',
    stepUpIframeUrl: reqText(json, 'stepUpIframeUrl'),
    transactionSuccessUrl: reqText(json, 'transactionSuccessUrl'),
    pendingScreenErrorList: reqList(json, 'pendingScreenErrorList', text),
    amountLowerThanMinimumInLineErrorText: optTexts(json, 'amountLowerThanMinimumInLineErrorText'),
    wrongFormatExpiryDateInLineErrorText: optTexts(json, 'wrongFormatExpiryDateInLineErrorText'),
    wrongCardNumberInputInLineErrorText: optTexts(json, 'wrongCardNumberInputInLineErrorText'),
    passthroughDisclaimerInLineErrorText: optTexts(json, 'passthroughDisclaimerInLineErrorText'),
    nameOnCardValidationErrorText: optTexts(json, 'nameOnCardValidationErrorText'),
    nameOnCardRegex: optText(json, 'nameOnCardRegex'),
    cardScanButtonLabel: texts(json, 'cardScanButtonLabel'),
    cameraInstructionText: texts(json, 'cameraInstructionText'),
  };
}

/** Box adapters of the cached answers: the answer's JSON object as it came. */
function settingsAdapter(typeId: number): TypeAdapter<JsonMap> {
  return {
    typeId,
    write: (value) => value,
    read: (data) => {
      if (!isJsonMap(data)) throw new TypeError('cached settings are not a JSON object');
      return data;
    },
  };
}

export const CardToZenipSettingsResponseAdapter = settingsAdapter(0);
export const AmexCardToZenipSettingsResponseAdapter = settingsAdapter(2);
