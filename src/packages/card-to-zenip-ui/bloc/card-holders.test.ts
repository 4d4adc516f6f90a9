/*
 * Checks the state holders of the card pages, mostly against a fake repository with prepared
 * answers. The payment tests subscribe before acting and compare the whole sequence of state
 * classes, so an extra or missing state fails them. The saved-card and pre-validation tests read
 * the current state once the pending work has settled. The remaining groups cover recipient input
 * and equality, which decides whether a repeated state is emitted.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import {
  CardBrand,
  type CardToZenipRepository,
  type SavedCard,
  type SavedCardList,
} from '#src/packages/card-to-zenip-domain/index.ts';
import { ErrorDataModel } from '#src/packages/common-services-domain/index.ts';
import { NavigationArguments } from '#src/packages/vora-widget-gallery/index.ts';
import { settle } from '#src/testing/settle.ts';
import {
  CardAuthenticateFailed,
  CardAuthenticateSuccessful,
  CardAuthorizeFailed,
  CardAuthorizeOutcomeUnknown,
  CardAuthorizePending,
  CardAuthorizeProcessing,
  CardAuthorizeSuccessful,
  CardValidationCubit,
  type CardValidationState,
  PaymentIntentFailed,
} from './card-validation-cubit.ts';
import {
  InitiatePreValidation,
  PreValidationBloc,
  PreValidationFailed,
  PreValidationInitial,
  PreValidationSuccessful,
} from './pre-validation-bloc.ts';
import {
  CardListUpdateType,
  DeleteSavedCardEvent,
  FetchSavedCardListEvent,
  keepBrand,
  SavedCardBloc,
  SavedCardListSuccessful,
  UpdateAliasSavedCardEvent,
} from './saved-card-bloc.ts';
import {
  BottomSheetCubit,
  BottomSheetSelectedState,
  ContactSelected,
  ContactSelectionCubit,
  InvalidWalletNotFoundState,
  NoContactSelected,
  NoSavedWalletCubit,
  ValidWalletNotFoundState,
} from './selection-cubits.ts';

/**
 * The alias falls back to the id, so tests that don't care about names can leave it out.
 */
const card = (id: string, cardBrand: string, aliasName = id): SavedCard => ({
  id,
  cardHolderName: 'RAHIM UDDIN',
  expiryMonth: '12',
  expiryYear: '2030',
  aliasName,
  cardBrand,
  maskedCardNumber: '4111 **** **** 1111',
});
/**
 * The default card is the Amex one on purpose: filtering by Visa removes that card while
 * defaultCardId still has to stay '2'.
 */
const list: SavedCardList = {
  cards: [card('1', 'VISA'), card('2', 'AMEX'), card('3', 'VISA')],
  defaultCardId: '2',
};
/**
 * Refusal and pending differ in their code; the cubit reads the second as pending only when it was
 * given that code in its list.
 */
const refused = new ErrorDataModel(null, [{ language: 'en', value: 'No' }], 'CARD_DECLINED');
const pending = new ErrorDataModel(null, [{ language: 'en', value: 'Wait' }], 'CARD_PENDING');
/**
 * Carries no messages at all, which isUnanswered requires before it treats the outcome as unknown.
 */
const unanswered = new ErrorDataModel(null, [], '');

/** A repository whose calls answer what the test gives. */
function repository(answers: Partial<Record<keyof CardToZenipRepository, unknown>>) {
  // Each entry is a pair of method name and input, so a test can check both which call was made
  // and what it was given.
  const calls: unknown[] = [];
  const answer = (name: keyof CardToZenipRepository) => async (input: unknown) => {
    calls.push([name, input]);
    return answers[name];
  };
  // The proxy returns a working function for whatever name is read, so a method without a prepared
  // answer resolves to undefined instead of failing as missing.
  const repo = new Proxy({} as CardToZenipRepository, {
    get: (_, name) => answer(name as keyof CardToZenipRepository),
  });
  return { repo, calls };
}

describe('SavedCardBloc', () => {
  // A null brand means no filter and keeps all three cards, while the unknown brand is a real
  // filter whose text matches none of them.
  it.each([
    [CardBrand.visa, ['1', '3']],
    [CardBrand.amex, ['2']],
    [CardBrand.unknown, []],
    [null, ['1', '2', '3']],
  ])('keeps the cards of brand %s', (brand, ids) => {
    const kept = keepBrand(list, brand);
    expect(kept.cards.map((c) => c.id)).toEqual(ids);
    expect(kept.defaultCardId).toBe('2');
  });

  it('tells what changed, with the names before and after a rename', async () => {
    // In these answers left carries the success value and right the error, matching the order of
    // the two handlers given to fold.
    const { repo } = repository({ updateSavedCard: left(list), deleteSavedCard: right(refused) });
    const bloc = new SavedCardBloc(repo);
    bloc.add(new UpdateAliasSavedCardEvent('token', card('1', 'VISA', 'Old'), 'New'));
    await settle();
    const state = bloc.state as SavedCardListSuccessful;
    // 'Old' comes from the card inside the event and 'New' from the requested alias; the answered
    // list holds neither, which shows that the names are not looked up there.
    expect([state.updateType, state.cardName, state.newCardName]).toEqual([
      CardListUpdateType.updateAlias,
      'Old',
      'New',
    ]);
    bloc.add(new DeleteSavedCardEvent('token', card('1', 'VISA')));
    await settle();
    // The failed state is compared by class name because its class is not imported here.
    expect(bloc.state.constructor.name).toBe('SavedCardListFailed');
  });

  it('lists after a fetch without a kind, so no message shows', async () => {
    const { repo } = repository({ fetchSavedCardList: left(list) });
    const bloc = new SavedCardBloc(repo);
    bloc.add(new FetchSavedCardListEvent('token', CardBrand.visa));
    await settle();
    expect(bloc.state).toBeInstanceOf(SavedCardListSuccessful);
    expect((bloc.state as SavedCardListSuccessful).updateType).toBeNull();
  });
});

describe('CardValidationCubit', () => {
  // Subscribing happens after the cubit is built, and the exact sequences below contain no initial
  // state, so the stream must not replay it.
  const states = (cubit: CardValidationCubit) => {
    const seen: CardValidationState[] = [];
    cubit.stream.subscribe((state) => seen.push(state));
    return seen;
  };
  const authorizeInput = { accessToken: 't', rrn: 'r', sessionId: 's' };

  // A pending answer arrives on the error side like a refusal; the code list given to the cubit is
  // what separates the two.
  it.each([
    ['an approval', left({ transactionDetails: {} }), CardAuthorizeSuccessful],
    ['a refusal', right(refused), CardAuthorizeFailed],
    ['a pending code', right(pending), CardAuthorizePending],
  ])('shows processing, then the outcome of %s', async (_, answer, outcome) => {
    const { repo } = repository({ authorize: answer });
    const cubit = new CardValidationCubit(repo, ['CARD_PENDING'], CardBrand.amex);
    const seen = states(cubit);
    await cubit.authorizeCard(authorizeInput);
    await settle();
    expect(seen.map((s) => s.constructor)).toEqual([CardAuthorizeProcessing, outcome]);
    // The brand belongs to the cubit and not to the input, so the processing state must carry it
    // as well as the outcome.
    expect(seen.every((s) => s.cardBrand === CardBrand.amex)).toBe(true);
  });

  it('asks the same authorisation again after a lost answer, then shows the approval', async () => {
    // The first ask takes the lost answer and the second takes the approval; a third would get
    // undefined.
    const answers = [right(unanswered), left({ transactionDetails: {} })];
    const { repo, calls } = repository({});
    // Wraps the fake to replace authorize alone, since the plain fake gives the same answer every
    // time. Here calls holds bare inputs instead of name and input pairs.
    const asked = new Proxy(repo, {
      get: (target, name) =>
        name === 'authorize'
          ? async (input: unknown) => {
              calls.push(input);
              return answers.shift();
            }
          : Reflect.get(target, name),
    });
    // The connection stays online and never reports a change, so the repeated ask cannot be the
    // result of a connection event.
    const connection = { isOnline: () => true, changes: NEVER };
    const cubit = new CardValidationCubit(asked, ['CARD_PENDING'], CardBrand.visa, {
      delaysMs: [0],
      connection,
    });
    const seen = states(cubit);
    await cubit.authorizeCard(authorizeInput);
    // The check follows the await directly, so authorizeCard must not resolve before the repeated
    // ask has brought its outcome.
    expect(seen.map((s) => s.constructor)).toEqual([
      CardAuthorizeProcessing,
      CardAuthorizeOutcomeUnknown,
      CardAuthorizeSuccessful,
    ]);
    expect(calls).toEqual([authorizeInput, authorizeInput]);
    // Stricter than the equality above: the second ask must send the very same object, not one
    // rebuilt with equal fields.
    expect(calls[1]).toBe(calls[0]);
  });

  // The first two rows give the same error with and without its code in the list, so the list
  // alone turns a failed authentication into a pending payment.
  it.each([
    [[] as string[], right(pending), CardAuthenticateFailed],
    [['CARD_PENDING'], right(pending), CardAuthorizePending],
    [['CARD_PENDING'], left({ stepUpUrl: 'u', accessToken: 'a' }), CardAuthenticateSuccessful],
  ])(
    'authenticates with pending codes %j without a processing state',
    async (codes, answer, outcome) => {
      const { repo } = repository({ authenticate: answer });
      const cubit = new CardValidationCubit(repo, codes, CardBrand.visa);
      const seen = states(cubit);
      await cubit.authenticateCard({ ...authorizeInput, referenceId: 'ref' });
      await settle();
      expect(seen.map((s) => s.constructor)).toEqual([outcome]);
    },
  );

  it('reports a failed intent twice in a row', async () => {
    const { repo } = repository({ paymentIntent: right(refused) });
    const cubit = new CardValidationCubit(repo, [], CardBrand.visa);
    const seen = states(cubit);
    const input = {
      accessToken: 't',
      receiverWalletNumber: '01811000002',
      amount: '500',
      paymentType: 'savedCard' as const,
      publicKey: 'k',
      sessionId: 's',
    };
    await cubit.paymentIntent(input);
    await cubit.paymentIntent(input);
    await settle();
    // Brand and class are the same both times; the two states differ only by the symbol each one
    // creates, and without it the second would be lost.
    expect(seen.map((s) => s.constructor)).toEqual([PaymentIntentFailed, PaymentIntentFailed]);
  });
});

describe('PreValidationBloc', () => {
  it.each([
    [left({ charge: '0', publicKey: 'k', sessionId: 's' }), PreValidationSuccessful],
    [right(refused), PreValidationFailed],
  ])('answers %# and shows nothing while the call runs', async (answer, outcome) => {
    const { repo, calls } = repository({ preValidation: answer });
    const bloc = new PreValidationBloc(repo);
    const input = { accessToken: 't', receiverWalletNumber: '01811000002', amount: '500' };
    bloc.add(new InitiatePreValidation(input));
    // Read before anything is awaited, this shows that adding the event does not emit a loading
    // state.
    expect(bloc.state).toBeInstanceOf(PreValidationInitial);
    await settle();
    expect(bloc.state).toBeInstanceOf(outcome);
    // One entry proves a single call, with the event's input passed on unchanged.
    expect(calls).toEqual([['preValidation', input]]);
  });
});

describe('recipient holders', () => {
  // Accepted are the 11-digit number and the same number after +88. Rejected are 10 digits, 12
  // digits, and the 88 prefix without its plus sign.
  it.each([
    ['01811000002', true],
    ['+8801811000002', true],
    ['0181100000', false],
    ['018110000021', false],
    ['8801811000002', false],
  ])('offers to add money to a typed %s: %s', (text, offered) => {
    const cubit = new NoSavedWalletCubit();
    cubit.changeNoWalletFoundState(text);
    expect(cubit.state).toBeInstanceOf(
      offered ? ValidWalletNotFoundState : InvalidWalletNotFoundState,
    );
  });

  it('picks only a contact with a number, and resets', () => {
    const cubit = new ContactSelectionCubit();
    cubit.selectContact(new NavigationArguments({ displayName: 'No number' }));
    expect(cubit.state).toBeInstanceOf(NoContactSelected);
    // The contact now has a phone number, the one detail that makes the earlier rejected choice
    // count.
    cubit.selectContact(new NavigationArguments({ displayName: 'K', phoneNumber: '01811000002' }));
    expect(cubit.state).toBeInstanceOf(ContactSelected);
    cubit.resetContactState();
    expect(cubit.state).toBeInstanceOf(NoContactSelected);
  });
});

describe('card events and states as values', () => {
  // Rows that spread this card create a separate object with the same fields, so they pass only if
  // cards are compared by content and not by reference.
  const visa = card('1', 'VISA');
  it.each([
    [
      'deletes of the same card',
      new DeleteSavedCardEvent('T', visa),
      new DeleteSavedCardEvent('T', { ...visa }),
      true,
    ],
    [
      'deletes with other tokens',
      new DeleteSavedCardEvent('T', visa),
      new DeleteSavedCardEvent('U', visa),
      false,
    ],
    [
      'deletes of other cards',
      new DeleteSavedCardEvent('T', visa),
      new DeleteSavedCardEvent('T', card('3', 'VISA')),
      false,
    ],
    [
      'renames to one name',
      new UpdateAliasSavedCardEvent('T', visa, 'Pay'),
      new UpdateAliasSavedCardEvent('T', visa, 'Pay'),
      true,
    ],
    [
      'renames to other names',
      new UpdateAliasSavedCardEvent('T', visa, 'Pay'),
      new UpdateAliasSavedCardEvent('T', visa, 'Rent'),
      false,
    ],
    [
      'choices of the same card',
      new BottomSheetSelectedState(visa),
      new BottomSheetSelectedState({ ...visa }),
      true,
    ],
    [
      'choices without a card',
      new BottomSheetSelectedState(null),
      new BottomSheetSelectedState(null),
      false,
    ],
  ])('%s equal: %s', (_, one, other, equal) => {
    expect(one.equals(other)).toBe(equal);
  });

  it('counts every pre-validation asked as new, even with the same input', () => {
    const input = { accessToken: 'T', receiverWalletNumber: 'W', amount: '500' };
    const first = new InitiatePreValidation(input);
    // An event must still equal itself, so its unique mark has to be made once per instance and
    // not on each read of props.
    expect(first.equals(first)).toBe(true);
    expect(first.equals(new InitiatePreValidation(input))).toBe(false);
  });

  it('emits a card chosen twice once, and a choice without a card every time', () => {
    const cubit = new BottomSheetCubit();
    const states: unknown[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    cubit.setSelectedCard(visa);
    cubit.setSelectedCard({ ...visa });
    cubit.setSelectedCard(null);
    cubit.setSelectedCard(null);
    // Four choices give three states: the first card is emitted, its copy is dropped as equal, and
    // both null choices are emitted.
    expect(states).toHaveLength(3);
  });
});
