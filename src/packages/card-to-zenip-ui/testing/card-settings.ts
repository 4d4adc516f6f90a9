/*
 * Builds a complete settings object for tests, with masks, patterns and texts that agree with each
 * other for a Visa card. Any field can be replaced through the argument, which is spread over the
 * defaults.
 */
import type { CardToZenipSettings } from '#src/packages/card-to-zenip-domain/index.ts';
import { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';

/**
 * Settings hold each text as a list with one entry per language; this makes a list with the
 * English entry alone.
 */
const en = (value: string) => [new LocalizationMessage('en', value)];

/** Visa settings as the card pages read them, English texts only. */
export function visaSettings(fields: Partial<CardToZenipSettings> = {}): CardToZenipSettings {
  // Masks and patterns must change together. The card mask shows 16 digits in 19 characters, while
  // its pattern wants a 4 and 15 more digits with no spaces, so "4111 1111 1111 1111" matches only
  // after its three spaces are taken out. The CVV pair agrees on 3 digits, and the name pattern
  // takes 2 to 26 letters, dots or spaces.
  return {
    minAmount: 100,
    minAmountText: en('Minimum ৳100'),
    cardNumberLabel: en('Card Number'),
    cardNumberHint: en('Enter card number'),
    cardNumberMask: '#### #### #### ####',
    cardValidationRegex: '^4[0-9]{15}$',
    expirationDateLabel: en('Expiry Date'),
    expirationDateHint: en('MM/YY'),
    expirationDateMask: '##/##',
    validTillLabel: en('Valid Till'),
    nameOnCardLabel: en('Name on Card'),
    nameOnCardHint: en('Enter name'),
    cvvLabel: en('CVV'),
    cvvSubLabel: en('3 digits'),
    cvvHint: en('CVV'),
    cvvSampleImageUrl: '/sample.png',
    cvvMask: '###',
    cvvRegex: '^[0-9]{3}$',
    cardAliasMaxLength: 20,
    cardAliasLabel: en('Card Name'),
    cardAliasHint: en('Name it'),
    removeCardDescription: en(''),
    removeCardSuccessText: en(''),
    changeSavedCardNameSuccessText: en(''),
    defaultCardChangeSuccessText: en(''),
    offerText: null,
    offerImageUrl: null,
    pendingScreenText: en('Processing'),
    dataCollectionIframeUrl: 'https://network.example/collect',
    deviceCollectionSuccessUrl: 'https://network.example/collected',
    stepUpIframeUrl: 'https://network.example/step-up',
    transactionSuccessUrl: 'https://network.example/done',
    pendingScreenErrorList: ['CARD_PENDING'],
    amountLowerThanMinimumInLineErrorText: en('Too low'),
    wrongFormatExpiryDateInLineErrorText: en('Invalid expiry date'),
    wrongCardNumberInputInLineErrorText: en('Invalid card number'),
    passthroughDisclaimerInLineErrorText: en('Use a Visa card of yours'),
    nameOnCardValidationErrorText: en('Invalid name'),
    nameOnCardRegex: '^[A-Za-z .]{2,26}$',
    cardScanButtonLabel: en('Scan'),
    cameraInstructionText: en('Frame it'),
    ...fields,
  };
}
