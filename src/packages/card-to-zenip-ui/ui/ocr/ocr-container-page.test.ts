/*
 * Checks the two pure helpers of the scan page without drawing it. The first group feeds scanned
 * cards to the box filler and records what reaches the boxes and what is reported as a failure.
 * The second builds scan configurations and reads back their switches, texts and one colour. Both
 * depend on the translations object, which is shared by the tests, so the language is set before a
 * text is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import { OcrType } from '#src/packages/ocr/index.ts';
import type { CardInputInformation } from '../../utils/input/card-input-validation.ts';
import { cardToZenipTranslations } from '../../utils/translations/card-to-zenip-translations.ts';
import {
  type OcrContainerPageArguments,
  ocrConfigurationFor,
  populateCardInputFields,
} from './ocr-container-page.tsx';

/**
 * The pattern takes a 4 and exactly 15 more digits, so "4111111111111111" passes; the two messages
 * let a test see which language was picked.
 */
const settings = {
  cardValidationRegex: '^4[0-9]{15}$',
  wrongCardNumberInputInLineErrorText: [
    new LocalizationMessage('en', 'Invalid card number'),
    new LocalizationMessage('bn', 'কার্ড নম্বর সঠিক নয়'),
  ],
};

/**
 * Runs one scan with a fixed expiry and name, so that the card number alone decides the outcome.
 * It returns both records, which lets a test prove that filling and failing exclude each other.
 */
function populate(cardNumber: string) {
  const pushed: CardInputInformation[] = [];
  const failures: string[] = [];
  // Must come before the call: the refusal text is picked by the current language, and the tests
  // expect the English one.
  cardToZenipTranslations.init('en');
  populateCardInputFields(
    { cardNumber, validThrough: '12/29', name: 'RAHIM UDDIN' },
    settings,
    { next: (value) => pushed.push(value), error: () => {}, complete: () => {} },
    (message) => failures.push(message),
  );
  return { pushed, failures };
}

describe('populateCardInputFields', () => {
  it('pushes the number, the expiry and the name in this order, each to be checked by its box', () => {
    expect(populate('4111111111111111')).toEqual({
      pushed: [
        { inputType: 'cardNumber', value: '4111111111111111', isValid: false },
        { inputType: 'expirationDate', value: '12/29', isValid: false },
        { inputType: 'name', value: 'RAHIM UDDIN', isValid: false },
      ],
      failures: [],
    });
  });

  // The three numbers fail in different ways: 16 digits that start with 5, a 4 with only 11 digits
  // after it, and no text. The valid expiry and name must be held back too, hence the empty
  // "pushed".
  it.each([['5500000000000004'], ['411111111111'], ['']])(
    'fills nothing for %j, which the settings refuse, and says why',
    (number) => {
      expect(populate(number)).toEqual({ pushed: [], failures: ['Invalid card number'] });
    },
  );
});

describe('the scan configuration', () => {
  // The Bengali test leaves its language behind in the shared translations, so English is restored
  // before each test and their order does not matter.
  beforeEach(() => cardToZenipTranslations.setNewLanguage('en'));
  const args: OcrContainerPageArguments = {
    updateSubject: { next: () => {}, error: () => {}, complete: () => {} },
    cameraInstructionText: 'Place your card in the frame',
    noCameraDeviceFoundErrorText: 'No camera found',
    permissionRequiredDialogTitleText: 'Allow Camera Permission',
    permissionRequiredDialogContentText: 'To use camera...',
    openPermissionSettingsButtonText: 'Settings',
    unknownErrorText: 'An error occurred',
  };
  const noop = { onSubmitImageFromBytes: () => {} };
  const loading = {
    onStartedLoading: () => {},
    onStoppedLoading: () => {},
    onCameraInitializationError: () => {},
  };

  // The switches are neighbouring booleans in the constructor call, so the two mixed rows would
  // expose a swap that the types let through.
  it.each([
    [false, false],
    [true, false],
    [false, true],
  ])('follows the switches crop %s and retake %s', (crop, retake) => {
    const configuration = ocrConfigurationFor(
      args,
      { shouldCropOcrImage: crop, shouldShowOcrRetakePage: retake },
      noop,
      loading,
    );
    expect([configuration.shouldCropImage, configuration.shouldShowRetakePage]).toEqual([
      crop,
      retake,
    ]);
    expect(configuration.ocrType).toBe(OcrType.BANK_CARD);
    // Title, question, retake and submit come from the package's translations, the other three
    // from the arguments. They are passed by position as plain strings, so only a check of the
    // values shows that each landed in its place.
    expect([
      configuration.title,
      configuration.cameraInstruction,
      configuration.previewQuestion,
      configuration.retakeLabel,
      configuration.submitLabel,
      configuration.noCameraText,
      configuration.unknownErrorText,
    ]).toEqual([
      'Scan your card',
      'Place your card in the frame',
      'Keep your card within the frame and take a photo',
      'Retake',
      'Submit',
      'No camera found',
      'An error occurred',
    ]);
    // Index 3 is the fourth colour of the list, the half-transparent overlay.
    expect(configuration.colors[3]).toBe('rgba(73, 77, 78, 0.66)');
  });

  it('writes the scan screens in Bengali on a Bengali page', () => {
    // Set before the configuration is built, because the texts are looked up during that call and
    // kept as plain strings.
    cardToZenipTranslations.setNewLanguage('bn');
    const configuration = ocrConfigurationFor(
      args,
      { shouldCropOcrImage: false, shouldShowOcrRetakePage: true },
      noop,
      loading,
    );
    expect([
      configuration.title,
      configuration.previewQuestion,
      configuration.retakeLabel,
      configuration.submitLabel,
    ]).toEqual(['আপনার কার্ড স্ক্যান করুন', 'কার্ডটি ফ্রেমের ভেতরে রেখে ছবি তুলুন', 'আবার তুলুন', 'জমা দিন']);
  });
});
