/*
 * Feeds keystrokes and pastes through the amount and wallet-number formatters as a text field
 * would, and checks the text left after the last edit. typeInto carries the accepted text from one
 * key to the next, while the edit helper tries a single change from a given old text. The
 * remaining tests cover the error overlay, which needs the shared app state, and the saved-card
 * helpers, which are plain lookups.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  applyFormatters,
  type TextInputFormatter,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { LoadingBloc, LoadingFailedState } from '#src/ui/shared/loading/index.ts';
import {
  CustomException,
  getMoneyInputFormatListForCashOut,
  getMoneyInputFormatListForMobileRecharge,
  getMoneyInputFormatListForTransaction,
  SavedCardListUtility,
  SavedCardUtility,
  WalletInputFormatter,
} from './index.ts';

/** Types each key at the end of the field; a text of several characters is one paste. */
function typeInto(formatters: readonly TextInputFormatter[], keys: readonly string[]): string {
  let text = '';
  for (const key of keys) {
    // The next key is added to what the formatters kept, not to what was typed: after "12.34" a
    // refused "5" leaves "৳12.34" for the following key.
    text = applyFormatters(formatters, textEditingValue(text), textEditingValue(text + key)).text;
  }
  return text;
}

const chars = (text: string) => [...text];

describe('cash-out amount list', () => {
  // The list is built with a digit range of 7 yet stops at six digits, and decimals come on top,
  // as "৳123456.78" shows.
  const list = getMoneyInputFormatListForCashOut();
  it.each([
    ['a digit gets the sign', chars('5'), '৳5'],
    ['comma and blank close up', chars('1,2 3'), '৳123'],
    ['a seventh digit is refused', chars('1234567'), '৳123456'],
    ['six digits and two decimals', chars('123456.78'), '৳123456.78'],
    ['a third decimal is refused', chars('12.345'), '৳12.34'],
    ['a lone point stays empty', ['.'], ''],
    ['"+" is dropped', chars('1+2'), '৳12'],
    ['a pasted amount with separators', ['1,234.5'], '৳1234.5'],
  ])('%s', (_case, keys, expected) => {
    expect(typeInto(list, keys)).toBe(expected);
  });
});

describe('top-up amount list', () => {
  const list = getMoneyInputFormatListForMobileRecharge();
  // The pasted "12.50" fits the seven-character limit together with its sign; the filters then
  // take out only the point, which leaves "৳1250".
  it.each([
    ['a pasted point and its digits close up', ['12.50'], '৳1250'],
    ['a full field refuses a digit', chars('1234567'), '৳123456'],
    ['letters are dropped', chars('1a2'), '৳12'],
  ])('%s', (_case, keys, expected) => {
    expect(typeInto(list, keys)).toBe(expected);
  });
});

describe('every app amount list', () => {
  const edit = (list: readonly TextInputFormatter[], old: string, text: string) =>
    applyFormatters(list, textEditingValue(old), textEditingValue(text)).text;
  it.each([
    ['cash out', getMoneyInputFormatListForCashOut()],
    ['top-up', getMoneyInputFormatListForMobileRecharge()],
    ['bill payment', getMoneyInputFormatListForTransaction(true, 'PAY_BILL')],
    ['whole-taka transfer', getMoneyInputFormatListForTransaction(false, 'SEND_MONEY')],
  ])('%s: select all and delete empties the field; a paste over it takes the sign', (_, list) => {
    // An emptied field must stay empty; a sign put back here would make the amount impossible to
    // clear.
    expect(edit(list, '৳250', '')).toBe('');
    expect(edit(list, '', '500')).toBe('৳500');
  });
});

describe('configured amount list', () => {
  // The sign counts towards the seven characters, so "৳1234.5" is full and the last "6" is
  // refused. Without decimals the point is dropped as it is typed, and the digits after it join
  // the whole amount.
  it.each([
    [true, chars('123.45'), '৳123.45'],
    [true, chars('1234.56'), '৳1234.5'],
    [false, chars('123.45'), '৳12345'],
    [false, chars('1234567'), '৳123456'],
  ])('decimals allowed %s', (decimalAllowed, keys, expected) => {
    for (const feature of ['PAY_BILL', 'AIRTIME', 'SEND_MONEY']) {
      expect(typeInto(getMoneyInputFormatListForTransaction(decimalAllowed, feature), keys)).toBe(
        expected,
      );
    }
  });

  it('raises for another feature', () => {
    expect(() => getMoneyInputFormatListForTransaction(true, 'CASH_OUT')).toThrow(CustomException);
  });
});

describe('wallet number field', () => {
  // The last two rows fail on the first or second digit and report once. A letter or a twelfth
  // digit after a good "01" is refused without a message.
  it.each([
    [chars('01711000001'), '01711000001', 0],
    [chars('017110000012'), '01711000001', 0],
    [chars('01a'), '01', 0],
    [chars('1'), '', 1],
    [chars('02'), '0', 1],
  ])('typing %j keeps %j', (keys, expected, messages) => {
    const report = vi.fn();
    expect(typeInto([new WalletInputFormatter(report)], keys)).toBe(expected);
    expect(report).toHaveBeenCalledTimes(messages);
    // Rows without a message have no first call to look into.
    if (messages) expect(report.mock.calls[0]?.[0]).toContain('onboarding.numberInputError');
  });
});

it('shows a bad first digit on the app-wide overlay', async () => {
  const bloc = await sharedAppState();
  // The default report reaches the overlay through the shared app state and drops the message if
  // that state or its loading bloc is absent, so both must exist before typing.
  bloc.loadingBloc = new LoadingBloc();
  try {
    expect(typeInto([new WalletInputFormatter()], ['5'])).toBe('');
    // Gives the bloc a turn to handle the added event before its state is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.loadingBloc.state).toBeInstanceOf(LoadingFailedState);
  } finally {
    await forgetSharedAppState();
  }
});

describe('saved cards', () => {
  it('shows the last four digits and picks the default cards', () => {
    expect(
      SavedCardUtility.cardLastFourDigitWithTruncatedSign({ maskedCardNumber: '4111XXXX1234' }),
    ).toBe('****1234');
    expect(SavedCardUtility.cardLastFourDigitWithTruncatedSign({ maskedCardNumber: '123' })).toBe(
      '****',
    );
    // The ids are compared strictly: the default id "" finds the third card, not the one with a
    // null id, whereas an absent pass-through id counts as null and finds the second.
    const cards = [{ id: 'a' }, { id: null }, { id: '' }];
    expect(SavedCardListUtility.defaultSavedCard({ cards, defaultCardId: '' })).toBe(cards[2]);
    expect(
      SavedCardListUtility.defaultSavedCard({ cards: [{ id: 'a' }], defaultCardId: '' }),
    ).toBeUndefined();
    expect(SavedCardListUtility.passThroughDefaultSavedCard({ cards })).toBe(cards[1]);
  });
});
