/*
 * Checks the result sheets of an insurance payment against one table of cases. Each case supplies
 * a builder for its sheet and the expected content; the shared test compares the table model
 * first, then shows the sheet and checks its heading, texts, loyalty block and button. The cases
 * also cover absent times, an empty balance, no fields, a zero fee and Bengali.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDataModel } from '#src/packages/common-services-domain/index.ts';
import { PaymentTransactionOutput } from '#src/packages/insurance-domain/index.ts';
import type { ConfirmationModal } from '#src/packages/vora-widget-gallery/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { inputField, texts } from '../../testing/insurance-ui-fixtures.ts';
import { _initInsuranceTranslation } from '../../utils/translations/insurance-translations.ts';
import {
  InsurancePaymentFailedModal,
  InsurancePaymentSubmittedModal,
  InsurancePaymentSuccessModal,
} from './insurance-payment-modals.tsx';

const payee = { name: 'Tara General', logoUrl: '' };
/**
 * Months count from zero, so 11 is December: the sheets write this as 03:05pm 20/12/26. It is
 * built and formatted in local time, so the text does not depend on the machine's time zone.
 */
const paidAt = new Date(2026, 11, 20, 15, 5);
const fields = [
  inputField({ labelId: 'policyNumber', labelText: texts('Policy Number'), fieldValue: 'TG-1' }),
  inputField({ labelId: 'holder', labelText: texts('Policy Holder'), fieldValue: 'Rahim' }),
];
/**
 * A sheet without a time writes the current one, so those cases can check only the shape, such as
 * 03:05pm 20/12/26.
 */
const anyTime = expect.stringMatching(/^\d\d:\d\d[ap]m \d\d\/\d\d\/\d\d$/);
/**
 * The balance is a text like the amounts, which lets a case pass an empty one for a balance that
 * was left out.
 */
const output = (time: Date | null, balance: string) =>
  new PaymentTransactionOutput('TX1', balance, '500.0', '10', time, '/r/TX1', null);
const lapsed = (time: Date | null) =>
  new ErrorDataModel(time, texts('The policy has lapsed.', 'পলিসির মেয়াদ শেষ।'), 'POLICY_LAPSED');

/**
 * Rows, then cells, then the title, value and description of a cell; a matcher can take the place
 * of a text that changes with the clock.
 */
type Cells = (string | ReturnType<typeof expect.stringMatching>)[][][];
/**
 * `sheet` is a function because the table is filled when the module loads, before a language is
 * set, and the success sheet already reads texts in its constructor.
 */
interface SheetCase {
  readonly name: string;
  readonly language?: 'en' | 'bn';
  readonly sheet: (navigator: NavigatorState, loyalty: () => void) => ConfirmationModal;
  readonly heading: string;
  readonly rows: Cells;
  readonly texts: readonly string[];
  readonly loyalty: boolean;
  readonly button: string;
}

/**
 * 500.0 and 10 add up to 510.00, with both parts in the description.
 */
const total = ['Total', '৳510.00', '৳500.00 + ৳10.00'];
const fieldRow = [
  ['Policy Number', 'TG-1', ''],
  ['Policy Holder', 'Rahim', ''],
];
const cases: readonly SheetCase[] = [
  {
    name: 'success',
    // The loyalty callback is the test's own mock, so a click on the block can be counted. "Next"
    // is never tapped here, so its callback does nothing.
    sheet: (navigator, loyalty) =>
      new InsurancePaymentSuccessModal(
        payee,
        navigator,
        output(paidAt, '23490'),
        fields,
        { navigateToLoyaltyHubPage: loyalty },
        () => {},
      ),
    heading: 'Insurance Payment is successful',
    rows: [
      [
        ['Time', '03:05pm 20/12/26', ''],
        ['Transaction ID', 'TX1', ''],
      ],
      [total, ['New Balance', '৳23,490.00', '']],
      fieldRow,
    ],
    texts: ['You have earned', 'Zenip Reward Points', 'Zenip Rewards'],
    loyalty: true,
    button: 'Next',
  },
  {
    name: 'success without a time, a balance or fields',
    // With no fields the third row disappears, and the first two stay as they are.
    sheet: (navigator, loyalty) =>
      new InsurancePaymentSuccessModal(
        payee,
        navigator,
        output(null, ''),
        [],
        { navigateToLoyaltyHubPage: loyalty },
        () => {},
      ),
    heading: 'Insurance Payment is successful',
    rows: [
      [
        ['Time', anyTime, ''],
        ['Transaction ID', 'TX1', ''],
      ],
      // An empty balance is written as the formatted zero amount.
      [total, ['New Balance', '৳0.00', '']],
    ],
    texts: ['You have earned'],
    loyalty: true,
    button: 'Next',
  },
  {
    name: 'submitted',
    // Four cells in two columns: time and total share the first row, the two fields fill the
    // second.
    sheet: (navigator) =>
      new InsurancePaymentSubmittedModal(payee, navigator, paidAt, '500.0', '10', fields, '16247'),
    heading: 'Insurance Payment has been submitted',
    rows: [[['Time', '03:05pm 20/12/26', ''], total], fieldRow],
    texts: [
      'Please wait for the confirmation',
      'If you don’t receive any notification within 24 hours, please call 16247',
    ],
    loyalty: false,
    button: 'Back to Home',
  },
  {
    name: 'submitted, in Bengali',
    language: 'bn',
    // A fee of "0" leaves the total at 500.00 and turns the description into the "no charge" text.
    // Time, amounts and helpline number are all expected in Bengali digits.
    sheet: (navigator) =>
      new InsurancePaymentSubmittedModal(payee, navigator, paidAt, '500.0', '0', [], '16247'),
    heading: 'ইন্স্যুরেন্স পেমেন্ট সাবমিট হয়েছে',
    rows: [
      [
        ['তারিখ', '০৩:০৫ অপরাহ্ণ ২০/১২/২৬', ''],
        ['সর্বমোট', '৳৫০০.০০', '+ চার্জ নেই'],
      ],
    ],
    texts: ['২৪ ঘণ্টার মধ্যে নোটিফিকেশন না পেলে অনুগ্রহ করে ১৬২৪৭ এ কল করুন'],
    loyalty: false,
    button: 'হোম-এ ফিরে যান',
  },
  {
    name: 'failed',
    // Three cells do not fill two rows, so the time is followed by a blank cell. The fields come
    // first here, unlike on the submitted sheet.
    sheet: (navigator) => new InsurancePaymentFailedModal(payee, navigator, lapsed(paidAt), fields),
    heading: 'Insurance Payment is unsuccessful',
    rows: [
      fieldRow,
      [
        ['Time', '03:05pm 20/12/26', ''],
        ['', '', ''],
      ],
    ],
    texts: ['The policy has lapsed.'],
    loyalty: false,
    button: 'Back to Home',
  },
  {
    name: 'failed without a time or fields',
    // Without fields the time moves up to the only row and is still paired with a blank cell.
    sheet: (navigator) => new InsurancePaymentFailedModal(payee, navigator, lapsed(null), []),
    heading: 'Insurance Payment is unsuccessful',
    rows: [
      [
        ['Time', anyTime, ''],
        ['', '', ''],
      ],
    ],
    texts: ['The policy has lapsed.'],
    loyalty: false,
    button: 'Back to Home',
  },
];

/**
 * Reduces the cells to the three compared texts; whatever else a special cell holds, such as the
 * copy text of the transaction ID, is not checked.
 */
const cellsOf = (sheet: ConfirmationModal) =>
  sheet.tableModel.rows.map((row) =>
    row.cells.map((cell) => [cell.title, cell.value, cell.description]),
  );

beforeEach(() => _initInsuranceTranslation('en'));

describe('the result sheets of an insurance payment', () => {
  it.each(cases)('$name', async (sheetCase) => {
    // Has to run before the builder is called, or the sheet would take texts in the language set
    // before.
    _initInsuranceTranslation(sheetCase.language ?? 'en');
    const loyalty = vi.fn();
    const nav: { current: NavigatorState | null } = { current: null };
    await act(async () => {
      render(<Navigator navigatorRef={nav} routes={{ '/': () => <p>pin page</p> }} />);
    });
    const navigator = nav.current as NavigatorState;
    const sheet = sheetCase.sheet(navigator, loyalty);
    expect(cellsOf(sheet)).toEqual(sheetCase.rows);
    // The promise of `show` is not awaited, so the checks below run while the sheet is open.
    await act(async () => {
      void sheet.show(navigator.root);
    });
    const modal = document.querySelector('[data-key="confirmationModal"]') as HTMLElement;
    // Bengali letters compared in one form: the tables write some as a letter and its dot.
    const heading = modal.querySelector('[data-key="confirmationHeading"]')?.textContent;
    expect(heading?.normalize('NFD')).toBe(sheetCase.heading.normalize('NFD'));
    for (const text of sheetCase.texts)
      expect(modal.textContent?.normalize('NFD')).toContain(text.normalize('NFD'));
    // Presence and absence are both checked, so a loyalty block on a submitted or failed sheet
    // fails the test too. The click then proves that the callback reaches the block.
    const block = modal.querySelector('[data-key="confirmationModalLoyalty"]');
    expect(block !== null).toBe(sheetCase.loyalty);
    if (block) {
      fireEvent.click(block);
      expect(loyalty).toHaveBeenCalledTimes(1);
    }
    expect(modal.querySelector('[data-key="confirmationModalCTA1"]')?.textContent).toBe(
      sheetCase.button,
    );
  });
});
