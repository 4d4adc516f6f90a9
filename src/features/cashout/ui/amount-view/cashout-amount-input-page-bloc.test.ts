/*
 * Drives the amount page's pre-validation bloc against a fake API and records what it sends, which
 * states it goes through and which failure texts it reports. Events are added to the bloc,
 * `settle` lets the asynchronous handlers finish, and the recorded lists are then compared. The
 * cases cover the choice of the agent's name, the packing of the fee, and the two ways to end in
 * the failed state.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoadingFailedEvent } from '#src/data/network/loading/loading-bloc.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import {
  baseRequestSource,
  ErrorResponseBase,
  LocalizationMessageResponse,
} from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { settle } from '#src/testing/settle.ts';
import type { CashoutPreValidateRequest } from '../../data/models/cashout-models.ts';
import { CashoutPreValidateResponse } from '../../data/models/cashout-models.ts';
import {
  CashoutAmountInputPageBloc,
  CashoutPreValidationCalled,
  CashoutPreValidationCalledState,
  CashoutPreValidationFailedState,
  CashoutPreValidationSuccessfulState,
} from './cashout-amount-input-page-bloc.ts';

// Translations have to be loaded first, since the bloc looks up its failure text and the tests
// compare with the same lookup.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});
// The bloc builds its request without passing a source, so the one for the common fields is
// registered here.
beforeEach(() =>
  sl.registerSingleton(baseRequestSource, {
    flowSpecificWalletNumber: '01711000001',
    flowSpecificCountryCode: '+88',
    simSerial: 'SIM',
    fingerprintId: 'FP',
  }),
);
// Empties the registry, so the next test registers its source afresh.
afterEach(() => sl.reset());

const agentNames = [
  new LocalizationMessageResponse('en', 'Mirpur Agent'),
  new LocalizationMessageResponse('bn', 'মিরপুর এজেন্ট'),
];

/**
 * Builds a bloc with its recorders; the defaults describe the normal case, so a test names only
 * what it changes.
 */
function make(answer: 'fee' | 'refused', simSerial = 'SIM', names = agentNames) {
  const sent: { body: Record<string, unknown>; headers: unknown }[] = [];
  const api = {
    post: vi.fn(async (request: CashoutPreValidateRequest, headers?: Record<string, string>) => {
      // The body is recorded as JSON, which shows the number as it is sent, not as the event held
      // it.
      sent.push({ body: request.toJson(), headers });
      // `left` carries the successful answer and `right` the refusal, the convention the bloc
      // relies on.
      return answer === 'fee'
        ? left(new CashoutPreValidateResponse('18.50', '1000.00', '01722000103', null, names))
        : right(new ErrorResponseBase());
    }),
  };
  const failures: string[] = [];
  const loadingBloc = {
    add: (event: LoadingFailedEvent) => failures.push(event.loadingFailedEventFor),
  };
  const bloc = new CashoutAmountInputPageBloc(api, {
    simSerial,
    accessToken: 'TOKEN',
    loadingBloc,
  });
  // Subscribed before any event is added. The initial loading state is not recorded, so index 0 is
  // the called state and index 1 the outcome.
  const states: unknown[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, sent, states, failures };
}

/**
 * The dashes and 'QR_CODE' are deliberate: both differ from what the tests expect in the body or
 * in the packed record.
 */
const called = () => new CashoutPreValidationCalled('1000', 'Mirpur', '017-2200-0103', 'QR_CODE');

describe('CashoutAmountInputPageBloc', () => {
  // An agent name that is empty or just the number gives way to the service's name; with an empty
  // list from the service, the number itself remains.
  it.each<[string, string, 'en' | 'bn', LocalizationMessageResponse[], string]>([
    ['a typed agent, named as its number', '01722000103', 'en', agentNames, 'Mirpur Agent'],
    ['a typed agent in Bengali', '01722000103', 'bn', agentNames, 'মিরপুর এজেন্ট'],
    ['an agent without a name', '', 'en', agentNames, 'Mirpur Agent'],
    ['a named agent', 'Mirpur Point', 'en', agentNames, 'Mirpur Point'],
    ['a typed agent the service names not', '01722000103', 'en', [], '01722000103'],
  ])(
    'names %s as the service does only where the page has no name',
    async (_n, name, language, names, shown) => {
      // Set before the event, because the name is picked in the language that is current when the
      // answer is handled.
      allTranslations.setNewLanguage(language);
      const { bloc, states } = make('fee', 'SIM', names);
      bloc.add(new CashoutPreValidationCalled('1000', name, '01722000103', 'DEFAULT'));
      await settle();
      // Restored before the expectation, so a failing case does not leave Bengali set for the
      // tests after it.
      allTranslations.setNewLanguage('en');
      expect((states[1] as CashoutPreValidationSuccessfulState).cashoutData.name).toBe(shown);
    },
  );

  it('packs the fee into the cash-out record, the number kept as saved', async () => {
    const { bloc, sent, states } = make('fee');
    bloc.add(called());
    await settle();
    expect(sent[0]?.body).toMatchObject({ receiverIdentifier: '01722000103', amount: '1000' });
    expect(sent[0]?.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer TOKEN',
    });
    expect(states[0]).toBeInstanceOf(CashoutPreValidationCalledState);
    const done = states[1] as CashoutPreValidationSuccessfulState;
    expect(done).toBeInstanceOf(CashoutPreValidationSuccessfulState);
    // The record keeps the dashes that the body lost, and its interaction type is 'DEFAULT'
    // although the event said 'QR_CODE'.
    expect(done.cashoutData).toMatchObject({
      name: 'Mirpur',
      amount: '1000',
      fee: '18.50',
      receiverIdentifier: '017-2200-0103',
      interactionType: 'DEFAULT',
    });
    await bloc.close();
  });

  // The two failures differ: a refusal follows one request and adds no text here, while an empty
  // SIM serial stops before any request and reports one.
  it.each([
    ['a refusal', 'refused', 'SIM', 1, []],
    ['no SIM serial', 'fee', '', 0, ['global.anErrorOccurred']],
  ] as const)('ends in the failed state after %s', async (_n, answer, sim, requests, texts) => {
    const { bloc, sent, states, failures } = make(answer, sim);
    bloc.add(called());
    await settle();
    expect(sent).toHaveLength(requests);
    expect(states.at(-1)).toBeInstanceOf(CashoutPreValidationFailedState);
    expect(failures).toEqual(texts.map((key) => allTranslations.text(key)));
    await bloc.close();
  });
});
