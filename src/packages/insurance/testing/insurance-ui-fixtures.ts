/*
 * Builds the insurance entities and host props that the page tests start from. The small builders
 * give complete objects with plain default values, and a test passes only what matters to it.
 * insuranceProps wraps a partial repository in a dependency object, so its result can go straight
 * to setUpInsuranceRegistry before a page is rendered.
 */
import { BehaviorSubject } from 'rxjs';
import {
  type DataNotification,
  LocalizationMessage,
} from '#src/packages/common-services-domain/index.ts';
import {
  DisplayField,
  type Faq,
  InputField,
  type InputFieldValues,
  InsuranceDependency,
  type InsuranceRepository,
  InsuranceUISettings,
  SavedAccount,
} from '#src/packages/insurance-domain/index.ts';
import type { RequiredInsurancePropsFromApp } from '../required-insurance-props-from-app.ts';

// Entities of the insurance pages as their tests build them.

export const texts = (en: string, bn = `${en} (bn)`) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];

/**
 * The given values are spread last, so they win over the defaults; a key passed with an explicit
 * undefined replaces its default too.
 */
export function inputField(values: Partial<InputFieldValues> = {}): InputField {
  return new InputField({
    labelId: 'policy',
    type: 'text-box-row',
    itemKeyValueDetailsList: null,
    rowNumber: 0,
    columnNumber: 0,
    fieldValue: null,
    labelText: texts('Policy'),
    placeHolderText: [],
    validationRegex: null,
    validationErrorText: [],
    editable: true,
    padding: null,
    itemStyle: '',
    labelStyle: '',
    hintStyle: null,
    dividerPadding: null,
    dividerHeight: null,
    rawJson: {},
    useInSubsequentPage: false,
    useInReceiptBillPage: false,
    editableInSavedAccount: true,
    ...values,
  });
}

/**
 * Only the questions vary between tests; with no argument the list is empty.
 */
export function uiSettings(faqs: readonly Faq[] = []): InsuranceUISettings {
  return new InsuranceUISettings(
    // No addresses: the pictures' fallbacks, without a request.
    ['', ''],
    '',
    texts('Premium Payment'),
    texts('Pay any policy'),
    texts('Search insurer'),
    texts('Select a company'),
    '',
    texts('Payment Receipts'),
    texts('Your receipts'),
    '',
    texts('Watch'),
    'https://video.example/v',
    '',
    texts('Questions'),
    faqs,
  );
}

/** Saved premium `n`, with lines of the given row numbers. */
export function savedAccount(n: number, rows: readonly number[] = [1]): SavedAccount {
  return new SavedAccount(
    '',
    'SH',
    'SHIMUL',
    `SH-${n}`,
    `Premium ${n}`,
    texts('Shimul Insurance'),
    rows.map((row) => new DisplayField(row, `v${row}`, texts(`Line ${row}`))),
  );
}

/** The host's props over `repository`, with what `changes` replaces. */
export function insuranceProps(
  repository: Partial<InsuranceRepository>,
  changes: Partial<RequiredInsurancePropsFromApp> = {},
): RequiredInsurancePropsFromApp {
  // The streams are made anew on each call, so two tests do not share emitted values unless they
  // pass the same subject in `changes`.
  return {
    walletNumber: '01711000001',
    simSerial: 's',
    fingerprintId: 'f',
    languageCode: 'en',
    insuranceDependency: new (class extends InsuranceDependency {
      /**
       * The cast hides that the repository is partial: calling a method the test did not supply
       * throws a TypeError.
       */
      get insuranceRepository() {
        return repository as InsuranceRepository;
      }
    })(),
    dataNotificationStreamController: new BehaviorSubject<DataNotification>({}),
    titleChangeBehaviorSubject: new BehaviorSubject(''),
    trackEvent: null,
    navigateToLoyaltyHubPage: () => {},
    helplineNumber: '16247',
    ...changes,
  };
}
