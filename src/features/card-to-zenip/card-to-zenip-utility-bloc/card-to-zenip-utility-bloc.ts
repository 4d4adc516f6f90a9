/*
 * Keeps the saved Visa cards and the pre-validation result as a chain of states. An event runs a
 * use case over the repository, and the two sides of its answer become a success or a failure
 * state. The card list travels from state to state: a pre-validation outcome copies it from the
 * current state, while a new fetch drops it. A fetch therefore has to finish first if the outcome
 * is to carry cards.
 */
import {
  type CardToZenipRepository,
  FetchSavedCardListUseCase,
  type PreValidation,
  PreValidationUseCase,
  type SavedCardList,
} from '#src/packages/card-to-zenip-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import {
  type CardToZenipUtilityEvent,
  FetchListOfSavedCards,
  PreValidateCardPayment,
} from '#src/ui/shared/widget/fund-source/index.ts';

/** Every state carries the saved-card list it knows, which may be absent. */
export abstract class CardToZenipUtilityState extends Equatable {
  abstract readonly kind: string;

  constructor(readonly savedCardList: SavedCardList | null = null) {
    super();
  }

  get props(): readonly unknown[] {
    // The kind sets apart states whose lists are equal, such as an ongoing and a failed fetch,
    // which both carry null here.
    return [this.kind, this.savedCardList];
  }

  /** The class alone: a state's text never shows the cards it carries. */
  override toString(): string {
    return `${this.kind}{}`;
  }
}

export class CardToZenipUnInitializedState extends CardToZenipUtilityState {
  readonly kind = 'CardToZenipUnInitializedState';
}
export class SavedCardListFetchOngoing extends CardToZenipUtilityState {
  readonly kind = 'SavedCardListFetchOngoing';
}
export class SavedCardListFetchFailed extends CardToZenipUtilityState {
  readonly kind = 'SavedCardListFetchFailed';
}
export class SavedCardListFetchSuccessful extends CardToZenipUtilityState {
  readonly kind = 'SavedCardListFetchSuccessful';
}
export class PreValidationSuccessful extends CardToZenipUtilityState {
  readonly kind = 'PreValidationSuccessful';

  constructor(
    savedCardList: SavedCardList | null,
    readonly preValidation: PreValidation,
    readonly amount: string,
  ) {
    super(savedCardList);
  }

  /**
   * The answer and the amount join the comparison, so successes for 450 and 500 over the same list
   * stay different states.
   */
  override get props(): readonly unknown[] {
    return [...super.props, this.preValidation, this.amount];
  }
}
export class PreValidationFailed extends CardToZenipUtilityState {
  readonly kind = 'PreValidationFailed';
}

/** The holder's states. */
export type CardToZenipUtilityStates =
  | CardToZenipUnInitializedState
  | SavedCardListFetchOngoing
  | SavedCardListFetchFailed
  | SavedCardListFetchSuccessful
  | PreValidationSuccessful
  | PreValidationFailed;

/**
 * Compared with strict equality, so another spelling such as "Visa" would not match.
 */
const visaBrand = 'VISA';

/**
 * The host's card holder of pass-through payments: the saved Visa cards and the pre-validation
 * of a card payment to a merchant. Both pre-validation outcomes keep the list they came after.
 */
export class CardToZenipUtilityBloc extends Bloc<
  CardToZenipUtilityEvent,
  CardToZenipUtilityStates
> {
  /**
   * The token is a callback and is read anew for each fetch, so a token renewed after construction
   * is picked up.
   */
  constructor(repository: CardToZenipRepository, accessToken: () => string) {
    super(new CardToZenipUnInitializedState());
    const fetchList = new FetchSavedCardListUseCase(repository);
    const preValidation = new PreValidationUseCase(repository);
    this.on(FetchListOfSavedCards, async (_event, emit) => {
      // This state has no list, so cards from an earlier fetch disappear while the new one runs
      // and do not return if it fails.
      emit(new SavedCardListFetchOngoing());
      const answer = await fetchList.call({ accessToken: accessToken() });
      // Filtering touches the cards alone: from v1 VISA, a1 AMEX and v2 VISA, the first and last
      // remain, and the default id may still name a1. A missing pass-through default becomes null.
      emit(
        answer.fold<CardToZenipUtilityStates>(
          (list) =>
            new SavedCardListFetchSuccessful({
              cards: list.cards.filter((card) => card.cardBrand === visaBrand),
              defaultCardId: list.defaultCardId,
              passthroughDefaultCardId: list.passthroughDefaultCardId ?? null,
            }),
          () => new SavedCardListFetchFailed(),
        ),
      );
    });
    this.on(PreValidateCardPayment, async (event, emit) => {
      const answer = await preValidation.call(event.input);
      // Read after the answer has arrived, so the outcome carries the list of the state current
      // then, not of the one in which the event was added.
      const list = this.state.savedCardList;
      emit(
        answer.fold<CardToZenipUtilityStates>(
          (value) => new PreValidationSuccessful(list, value, event.input.amount),
          () => new PreValidationFailed(list),
        ),
      );
    });
  }
}
