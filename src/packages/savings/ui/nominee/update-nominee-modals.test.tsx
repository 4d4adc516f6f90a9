/*
 * Checks the text the nominee outcome modals show, without rendering them. The table is built by
 * the helper and reduced to title and value pairs, once in English and once in Bengali. The
 * failure modal is constructed directly and asked for its error text. The language must be set
 * before either is read, because both use the current one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import { UpdateNomineeFailedModal, UpdateNomineeModalHelper } from './update-nominee-modals.tsx';

const texts = (en: string, bn: string) => [
  { language: 'en', value: en },
  { language: 'bn', value: bn },
];
/**
 * Month 0 is January, so the date of birth is 5 January 2000.
 */
const table = (updateTime: Date | null) =>
  UpdateNomineeModalHelper.getTableModel(
    new Date(2000, 0, 5),
    '1234567890',
    texts('Date of birth', 'জন্ম তারিখ'),
    texts('NID', 'এনআইডি'),
    texts('Relationship', 'সম্পর্ক'),
    texts('Father', 'বাবা'),
    updateTime,
  ).rows.map((row) => row.cells.map((cell) => [cell.title, cell.value]));

// Runs after a failed test too, so a frozen clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('UpdateNomineeModalHelper.getTableModel', () => {
  it.each([
    [
      'en',
      [
        [
          ['Time', '03:45pm 20/12/26'],
          ['NID', '1234567890'],
        ],
        [
          ['Date of birth', '05 January 2000'],
          ['Relationship', 'Father'],
        ],
      ],
    ],
    [
      'bn',
      [
        [
          ['সময়', '০৩:৪৫ অপরাহ্ণ ২০/১২/২৬'],
          // The NID is an identifier: its digits stay as typed.
          ['এনআইডি', '1234567890'],
        ],
        [
          ['জন্ম তারিখ', '০৫ জানুয়ারি ২০০০'],
          ['সম্পর্ক', 'বাবা'],
        ],
      ],
    ],
  ])('writes the rows in %s', (language, rows) => {
    startSavingsTranslations(language);
    // 15:45 on 20 December 2026 becomes "03:45pm 20/12/26", with the day period in lower case.
    expect(table(new Date(2026, 11, 20, 15, 45))).toEqual(rows);
  });

  it('shows the current time when the server gave none', () => {
    startSavingsTranslations('en');
    // The clock is frozen before the table is built, since the fallback time is taken during that
    // call.
    vi.useFakeTimers({ now: new Date(2026, 11, 29, 9, 5) });
    expect(table(null)[0]?.[0]).toEqual(['Time', '09:05am 29/12/26']);
  });
});

it("the failure modal shows the server's message in the page's language, skipping gaps", () => {
  startSavingsTranslations('bn');
  const options = {
    accountTitle: 'Rahim',
    accountSubtitle: '01711000001',
    buttonText: 'Back',
    onButton: () => {},
    table: UpdateNomineeModalHelper.getTableModel(new Date(), '1', [], [], [], [], null),
    onBackKey: () => {},
  };
  // The nulls are dropped first, then the entry for the current language is chosen, so the English
  // one before it is passed over.
  const closed = [
    null,
    { language: 'en', value: 'Closed' },
    null,
    { language: 'bn', value: 'বন্ধ' },
  ];
  expect(new UpdateNomineeFailedModal(options, closed).errorText).toBe('বন্ধ');
  expect(new UpdateNomineeFailedModal(options, null).errorText).toBe('');
  // With no error text the modal adds no widget at all, rather than an empty padded box.
  expect(new UpdateNomineeFailedModal(options, null).extraInfoWidgets).toEqual([]);
});
