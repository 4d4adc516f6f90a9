/*
 * Drives the card utility bloc and its mixin against a proxy repository that records calls and
 * gives prepared answers. Events go in through add, settle lets the async handlers finish, and
 * then the emitted states or recorded calls are compared. The fetch settles before pre-validation
 * is added, because a pre-validation outcome copies whatever list the bloc holds by then. The
 * mixin case swaps the data adapter for a subject moved by hand, and the last case checks events
 * and states as plain values.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import type { CardToZenipRepository, SavedCard } from '#src/packages/card-to-zenip-domain/index.ts';
import {
  ApiCalling,
  type DataNotification,
  ErrorDataModel,
} from '#src/packages/common-services-domain/index.ts';
import { settle } from '#src/testing/settle.ts';
import {
  FetchListOfSavedCards,
  PreValidateCardPayment,
} from '#src/ui/shared/widget/fund-source/index.ts';
import { CardToZenipMixin } from './card-to-zenip-mixin.ts';
import {
  CardToZenipUnInitializedState,
  CardToZenipUtilityBloc,
  SavedCardListFetchFailed,
  SavedCardListFetchOngoing,
  SavedCardListFetchSuccessful,
} from './card-to-zenip-utility-bloc.ts';

const card = (id: string, cardBrand: string): SavedCard => ({
  id,
  cardHolderName: 'RAHIM UDDIN',
  expiryMonth: '12',
  expiryYear: '2030',
  aliasName: id,
  cardBrand,
  maskedCardNumber: '4111 **** **** 1111',
});
const refused = new ErrorDataModel(null, [], '');
const preValidation = { charge: '0', publicKey: 'PEM', sessionId: 'CS-1' };
const input = { accessToken: 'T', receiverWalletNumber: '01733000201', amount: '450' };

/**
 * Answers are keyed by method name. A method without an entry is still recorded and resolves to
 * undefined, so a test lists just the answers it needs.
 */
function repository(answers: Partial<Record<keyof CardToZenipRepository, unknown>>) {
  const calls: unknown[] = [];
  const repo = new Proxy(
    {},
    {
      // The trap turns every property name into an async method that notes its name and first
      // argument. That includes "then", so the repository must be handed over directly: awaiting
      // it would treat it as a promise and hang.
      get: (_, name: string) => async (value: unknown) => {
        calls.push([name, value]);
        return answers[name as keyof CardToZenipRepository];
      },
    },
  ) as CardToZenipRepository;
  return { repo, calls };
}

/**
 * Collects kind and card ids from the moment of subscription, so the initial state is not in the
 * expected arrays. A null means the state has no list at all, while an empty list would show as
 * [].
 */
const seen = (bloc: CardToZenipUtilityBloc) => {
  const states: unknown[] = [];
  bloc.stream.subscribe((state) =>
    states.push([state.kind, state.savedCardList?.cards.map((c) => c.id) ?? null]),
  );
  return states;
};

describe('CardToZenipUtilityBloc', () => {
  it('keeps only Visa cards whatever brand the event names, and carries the list through pre-validation', async () => {
    // The default card a1 is the AMEX one that gets filtered out, which shows that both default
    // ids pass through even when their card is gone.
    const list = {
      cards: [card('v1', 'VISA'), card('a1', 'AMEX'), card('v2', 'VISA')],
      defaultCardId: 'a1',
      passthroughDefaultCardId: 'v2',
    };
    const { repo, calls } = repository({
      fetchSavedCardList: left(list),
      preValidation: left(preValidation),
    });
    const bloc = new CardToZenipUtilityBloc(repo, () => 'T');
    const states = seen(bloc);
    // The brand in the event is AMEX on purpose: the handler does not read it, so the result is
    // still v1 and v2.
    bloc.add(new FetchListOfSavedCards('AMEX'));
    await settle();
    expect(bloc.state.savedCardList).toEqual({
      cards: [list.cards[0], list.cards[2]],
      defaultCardId: 'a1',
      passthroughDefaultCardId: 'v2',
    });
    bloc.add(new PreValidateCardPayment(input));
    await settle();
    expect(states).toEqual([
      ['SavedCardListFetchOngoing', null],
      ['SavedCardListFetchSuccessful', ['v1', 'v2']],
      ['PreValidationSuccessful', ['v1', 'v2']],
    ]);
    // The repository's answer has no amount; 450 is taken from the event's input.
    expect(bloc.state).toMatchObject({ preValidation, amount: '450' });
    // The fetch gets its token from the callback given to the constructor, whereas pre-validation
    // forwards the event's input unchanged.
    expect(calls[0]).toEqual(['fetchSavedCardList', { accessToken: 'T' }]);
    expect(calls[1]).toEqual(['preValidation', input]);
  });

  it('carries the list into a failed pre-validation, and no list after a failed fetch', async () => {
    const { repo } = repository({
      fetchSavedCardList: left({ cards: [card('v1', 'VISA')], defaultCardId: '' }),
      preValidation: right(refused),
    });
    const bloc = new CardToZenipUtilityBloc(repo, () => 'T');
    const states = seen(bloc);
    bloc.add(new FetchListOfSavedCards('VISA'));
    await settle();
    bloc.add(new PreValidateCardPayment(input));
    await settle();
    // A right answer is the failure side, so the refusal ends in PreValidationFailed, still with
    // the v1 fetched before it.
    expect(states.at(-1)).toEqual(['PreValidationFailed', ['v1']]);

    const failing = repository({
      fetchSavedCardList: right(refused),
      preValidation: left(preValidation),
    });
    // A fresh bloc is needed here, since the first one already holds a list.
    const other = new CardToZenipUtilityBloc(failing.repo, () => '');
    const after = seen(other);
    other.add(new FetchListOfSavedCards('VISA'));
    await settle();
    other.add(new PreValidateCardPayment(input));
    await settle();
    // The failed fetch leaves null as the list, and the later success copies that null instead of
    // failing.
    expect(after).toEqual([
      ['SavedCardListFetchOngoing', null],
      ['SavedCardListFetchFailed', null],
      ['PreValidationSuccessful', null],
    ]);
  });
});

describe('CardToZenipMixin', () => {
  it('starts the pass-through data package, shows its calls on the app overlay and ends it all on dispose', async () => {
    // The test pushes notifications through this subject itself, so it decides what arrives before
    // and after dispose.
    const notifications = new Subject<DataNotification>();
    const init = vi.fn(async () => {});
    const handled: DataNotification[] = [];
    const { repo, calls } = repository({ preValidation: left(preValidation) });
    const mixin = new CardToZenipMixin({
      adapter: { initCardToZenipData: init, dataNotificationStreamController: notifications },
      repository: () => repo,
      accessToken: () => 'T',
      loadingBloc: () => ({ add: () => {} }),
      handle: (notification) => handled.push(notification),
    });
    const bloc = await mixin.initHelper('PASSTHROUGH_PAY_MERCHANT');
    expect(init).toHaveBeenCalledWith('PASSTHROUGH_PAY_MERCHANT');
    notifications.next({ apiCalling: ApiCalling.started });
    // One handled notification proves that the mixin is already subscribed when initHelper
    // resolves.
    expect(handled).toHaveLength(1);
    // The amount comes first and the receiver second. Together with the token T from the callback
    // they must form the same input record as above.
    mixin.preValidateVisaPassThroughPayment('450', '01733000201');
    await settle();
    expect(calls).toEqual([['preValidation', input]]);
    mixin.dispose();
    // The subject is still open at this point, so the count staying at 1 shows that dispose
    // dropped the subscription.
    notifications.next({ apiCalling: ApiCalling.completed });
    expect(handled).toHaveLength(1);
    expect(bloc?.isClosed).toBe(true);
  });
});

describe('the utility events and states as values', () => {
  it('compares loads by brand and writes every event and state by its class alone', () => {
    // Two separate instances with the same brand must compare as equal, so equality goes by value
    // and not by reference.
    expect(new FetchListOfSavedCards('VISA').equals(new FetchListOfSavedCards('VISA'))).toBe(true);
    expect(new FetchListOfSavedCards('VISA').equals(new FetchListOfSavedCards('AMEX'))).toBe(false);
    const withCards = { cards: [card('1', 'VISA')], defaultCardId: '1' };
    // The payment event holds an access token and the last state holds a card, yet String must
    // show neither of them, just the class name and empty braces.
    expect(
      [
        new FetchListOfSavedCards('VISA'),
        new PreValidateCardPayment(input),
        new CardToZenipUnInitializedState(),
        new SavedCardListFetchOngoing(),
        new SavedCardListFetchFailed(),
        new SavedCardListFetchSuccessful(withCards),
      ].map(String),
    ).toEqual([
      'FetchListOfSavedCards{}',
      'PreValidateCardPayment{}',
      'CardToZenipUnInitializedState{}',
      'SavedCardListFetchOngoing{}',
      'SavedCardListFetchFailed{}',
      'SavedCardListFetchSuccessful{}',
    ]);
  });
});
