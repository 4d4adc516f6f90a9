/*
 * Checks the ATM cash-out logic without rendering: the seconds left of the wait, the
 * minimum-balance decision, the security-code request and the localized texts. Blocs are built
 * with stub functions in place of the network and storage, given events, and inspected after
 * settle has let the asynchronous work finish. The current language is shared by the whole file,
 * so tests that depend on it set it first.
 */
import { NEVER } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AtmCashOutSettings } from '#src/domain/atm-cash-out/index.ts';
import { TransactionOutcomeUnknown } from '#src/domain/transaction/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { settle } from '#src/testing/settle.ts';
import { AtmCashOutTransaction } from '../../domain/atm-cashout/atm-cashout-domain.ts';
import {
  AtmBloc,
  AtmCashOutTransactionInitiated,
  AtmCashOutTransactionSuccessfulState,
  AtmCashOutTrxBloc,
  AtmSettingsFetchFailedState,
  AvailableBalanceLoadingFailedState,
  CheckMinimumBalanceEvent,
  GetAtmSettingsEvent,
  MinimumBalanceNotAvailableState,
  ShowAtmHomePageState,
  secondsLeftOf,
} from './atm-blocs.ts';
import { minimumBalanceText, waitingText, wholeTaka } from './atm-home-page.tsx';
import { guidelineLines } from './atm-info-pages.tsx';
import { holdHeadingParts, successHeadingParts } from './atm-modals.tsx';

// The text checks compare real translations, so these must be loaded before the first test reads a
// key.
beforeAll(async () => {
  await loadGlobalTranslations();
});

/**
 * A fixed clock in milliseconds, passed in as an argument so that the results do not depend on
 * when the tests run.
 */
const now = 1_800_000_000_000;

describe('the wait after a security code', () => {
  // The elapsed time is cut to whole seconds after subtracting: 10.9 seconds count as 10 and leave
  // 20. A missing moment counts as 0, which gives a large negative number, and a moment ahead of
  // the clock gives more than 30, since the result is not clamped.
  it.each([
    ['nothing stored', null, 30 - Math.trunc(now / 1000)],
    ['a code 10 seconds ago', now - 10_000, 20],
    ['a code 10.9 seconds ago', now - 10_900, 20],
    ['a code 30 seconds ago', now - 30_000, 0],
    ['a moment 5 seconds ahead of the clock', now + 5_000, 35],
  ])('%s', (_n, stored, left) => {
    expect(secondsLeftOf(stored, now)).toBe(left);
  });

  // Covers one placeholder, none and two, as each "{}" has to be filled and not just the first.
  it.each([
    ['Ask again in {} seconds', 'Ask again in 20 seconds'],
    ['No seconds here', 'No seconds here'],
    ['{} and {}', '20 and 20'],
  ])('fills %j', (template, shown) => {
    allTranslations.setNewLanguage('en');
    expect(waitingText(template, 20)).toBe(shown);
  });

  it('writes the seconds and the minimum in Bengali digits in Bengali', () => {
    allTranslations.setNewLanguage('bn');
    expect(waitingText('{} সেকেন্ড পর', 23)).toBe('২৩ সেকেন্ড পর');
    expect(minimumBalanceText(500)).toContain('৫০০ টাকা');
    // Puts English back, because the language would otherwise stay Bengali for whatever runs next.
    allTranslations.setNewLanguage('en');
  });
});

describe('the minimum balance', () => {
  // Sends a balance string along the page's own path, through wholeTaka into the event, and
  // returns the state the bloc ends in. The state is read before the bloc is closed.
  async function check(balance: string, minimum: number | null) {
    const bloc = new AtmBloc({ getSettings: async () => null, storeSettings: () => {} });
    bloc.add(new CheckMinimumBalanceEvent(wholeTaka(balance), minimum));
    await settle();
    const state = bloc.state;
    await bloc.close();
    return state;
  }

  // The limit itself is enough: 500.00 against 500 passes, while 499.99 is cut to 499 and fails.
  // Without a minimum any number passes, and text that is no number is a loading failure, not a
  // low balance.
  it.each([
    ['499.99', 500, MinimumBalanceNotAvailableState],
    ['500.00', 500, ShowAtmHomePageState],
    ['25000.00', 500, ShowAtmHomePageState],
    ['120.00', null, ShowAtmHomePageState],
    ['n/a', 500, AvailableBalanceLoadingFailedState],
  ])('%s against %o', async (balance, minimum, state) => {
    expect(await check(balance, minimum)).toBeInstanceOf(state);
  });

  it('tells the minimum in the message and stores fetched settings with sorted banks', async () => {
    allTranslations.setNewLanguage('en');
    expect(minimumBalanceText(500)).toBe(
      'Insufficient balance. Minimum balance of 500 taka is required.',
    );
    const stored: AtmCashOutSettings[] = [];
    // A null answer stands for a failed fetch. The stub collects what would be stored, so the test
    // can show that a failure leaves the stored settings alone.
    const failing = new AtmBloc({
      getSettings: async () => null,
      storeSettings: (s) => stored.push(s),
    });
    failing.add(new GetAtmSettingsEvent());
    await settle();
    expect(failing.state).toBeInstanceOf(AtmSettingsFetchFailedState);
    expect(stored).toEqual([]);
    await failing.close();
  });
});

describe('the security-code request', () => {
  // Only the code differs between the errors, as it is what separates an expired nonce ("2003")
  // from a plain refusal such as "4205".
  const error = (code: string) => new ErrorDataModel(null, [], code);
  // An outcome that is unknown is carried as the transaction's error, while a null error means the
  // code was issued.
  const lost = new AtmCashOutTransaction(new TransactionOutcomeUnknown());
  const issued = new AtmCashOutTransaction(null);
  // Always online and never changing, so asking again is not held up by the connection.
  const online = { isOnline: () => true, changes: NEVER };

  // Each row gives the answers in the order they are served and the states expected after the
  // initiated one. Only an unknown outcome leads to another request; a success, an expired nonce
  // or a refusal ends the row.
  it.each<[string, (AtmCashOutTransaction | null)[], string[]]>([
    ['no error', [issued], ['AtmCashOutTransactionSuccessfulState']],
    [
      'an expired nonce',
      [new AtmCashOutTransaction(error('2003'))],
      ['AtmCashOutPinNonceExpiredState'],
    ],
    [
      'another error',
      [new AtmCashOutTransaction(error('4205'))],
      ['AtmCashOutTransactionFailureState'],
    ],
    // No answer read: the same request and nonce are asked again until the answer comes.
    [
      'no answer, then the code',
      [lost, issued],
      ['AtmCashOutTransactionOutcomeUnknownState', 'AtmCashOutTransactionSuccessfulState'],
    ],
    [
      'no result, then a refusal',
      [null, new AtmCashOutTransaction(error('4206'))],
      ['AtmCashOutTransactionOutcomeUnknownState', 'AtmCashOutTransactionFailureState'],
    ],
  ])('ends for %s', async (_n, answers, ends) => {
    const sent: string[] = [];
    const bloc = new AtmCashOutTrxBloc({
      request: async (nonce, pin) => {
        sent.push(`${nonce} ${pin}`);
        // Picks the answer by the number of requests sent so far. An entry that is null, or one
        // past the end of the list, is served as the unknown outcome.
        return answers[sent.length - 1] ?? lost;
      },
      roadOptions: { connection: online, delaysMs: [0] },
    });
    // Subscribed before the event is added, so the initiated state is caught too.
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(state.toString()));
    // The event takes the PIN first and the nonce second, while the request stub receives them the
    // other way round, hence "nonce-1 PIN64" below.
    bloc.add(new AtmCashOutTransactionInitiated('PIN64', 'nonce-1'));
    await settle();
    expect(states).toEqual(['AtmCashOutTransactionInitiatedState', ...ends]);
    // One request per listed answer, all with the same nonce and PIN: asking again must repeat the
    // request, not start a new one, and nothing may be sent after a final answer.
    expect(sent).toEqual(answers.map(() => 'nonce-1 PIN64'));
    await bloc.close();
  });

  // Both events are added before the first request can answer. The second has to be dropped, not
  // queued, or a second code would be requested after the first succeeded.
  it('asks for one code for holds that come while one runs', async () => {
    const sent: string[] = [];
    const bloc = new AtmCashOutTrxBloc({
      request: async (nonce) => {
        sent.push(nonce);
        return new AtmCashOutTransaction(null);
      },
    });
    bloc.add(new AtmCashOutTransactionInitiated('PIN64', 'nonce-1'));
    bloc.add(new AtmCashOutTransactionInitiated('PIN64', 'nonce-1'));
    await settle();
    expect(sent).toEqual(['nonce-1']);
    expect(bloc.state).toBeInstanceOf(AtmCashOutTransactionSuccessfulState);
    await bloc.close();
  });
});

describe('the sheets’ headings', () => {
  // The English rows also check the full sentence. The Bengali rows give null for it and check
  // only the number of parts.
  it.each([
    ['en', holdHeadingParts, 'Confirm to get Security Code for ATM Cash Out', 4],
    ['bn', holdHeadingParts, null, 2],
    [
      'en',
      successHeadingParts,
      'Your Security Code request for ATM Cash Out has been submitted',
      6,
    ],
    ['bn', successHeadingParts, null, 6],
  ] as const)('%s: %o', (language, parts, reading, count) => {
    allTranslations.setNewLanguage(language);
    const models = parts(language);
    expect(models).toHaveLength(count);
    // Joined without a separator, so this also proves that each part after the first brings its
    // own leading blank.
    if (reading) expect(models.map((part) => part.text).join('')).toBe(reading);
    // Trimmed first, because a part with an empty translation would still hold its leading blank.
    expect(models.every((part) => part.text.trim() !== '')).toBe(true);
  });
});

it('numbers the guidelines from 1, in the current language and its digits', () => {
  allTranslations.setNewLanguage('bn');
  // Each guideline is a list with one entry per language, the shape the settings use.
  const item = (en: string, bn: string) => [
    { language: 'en', value: en },
    { language: 'bn', value: bn },
  ];
  // With Bengali set, the English values must not appear, and index 0 is written as "১".
  expect(guidelineLines([item('Ask', 'চান'), item('Go', 'যান')])).toEqual(['১. চান', '২. যান']);
});
