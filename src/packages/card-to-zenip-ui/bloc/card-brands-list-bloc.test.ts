/*
 * Checks the brand list bloc against a fake repository that hands out prepared answers in order
 * and records the tokens it receives. The helper collects the emitted states, so the tests can
 * count them as well as inspect them.
 */
import { describe, expect, it } from 'vitest';
import type {
  CardBrandsList,
  CardToZenipRepository,
} from '#src/packages/card-to-zenip-domain/index.ts';
import { settle } from '#src/testing/settle.ts';
import {
  CardBrandsListBloc,
  CardBrandsListFetchFailed,
  CardBrandsListFetchSuccessful,
  type CardBrandsListState,
  FetchCardBrandsSettings,
} from './card-brands-list-bloc.ts';

const brands: CardBrandsList = {
  cardBrandSettingsList: [
    { cardBrand: 'VISA', cardName: [{ language: 'en', value: 'Visa' }] },
    { cardBrand: 'AMEX', cardName: [{ language: 'en', value: 'Amex' }] },
  ],
};

/**
 * Answers are used up from the front, one per call; once they run out, a further call gets null,
 * which the bloc treats as a failure.
 */
function blocAnswering(...answers: (CardBrandsList | null)[]) {
  const tokens: string[] = [];
  const repository = {
    cardBrandsList: async (token: string) => {
      tokens.push(token);
      return answers.shift() ?? null;
    },
  } as unknown as CardToZenipRepository;
  const bloc = new CardBrandsListBloc(repository);
  const states: CardBrandsListState[] = [];
  // Subscribing before the first event is added means no emitted state is missed.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, tokens };
}

describe('CardBrandsListBloc', () => {
  it('gives every fetch its list, also the same list again, so the sheet opens each time', async () => {
    const { bloc, states, tokens } = blocAnswering(brands, brands);
    bloc.add(new FetchCardBrandsSettings('t-1'));
    await settle();
    bloc.add(new FetchCardBrandsSettings('t-2'));
    await settle();
    expect(tokens).toEqual(['t-1', 't-2']);
    // Both lists are equal, so two states arrive only because the fetch number sets them apart.
    expect(states).toHaveLength(2);
    for (const state of states) {
      expect(state).toBeInstanceOf(CardBrandsListFetchSuccessful);
      expect((state as CardBrandsListFetchSuccessful).brands).toEqual(brands.cardBrandSettingsList);
    }
  });

  it('fails without a list', async () => {
    const { bloc, states } = blocAnswering(null);
    bloc.add(new FetchCardBrandsSettings('t'));
    await settle();
    expect(states).toEqual([new CardBrandsListFetchFailed()]);
  });
});
