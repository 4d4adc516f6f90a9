/*
 * Turns a fetch event into one repository call and emits either the brand settings or a failure. A
 * counter kept in the constructor's closure numbers the answers, and that number takes part in the
 * equality of the success state. Without it, a second identical list would make an equal state and
 * the page would not hear of it.
 */
import {
  type CardBrandSettings,
  CardBrandsListUseCase,
  type CardToZenipRepository,
} from '#src/packages/card-to-zenip-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export class FetchCardBrandsSettings extends Equatable {
  constructor(readonly accessToken: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.accessToken];
  }
}

export abstract class CardBrandsListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class CardBrandsListInitial extends CardBrandsListState {}
export class CardBrandsListFetchFailed extends CardBrandsListState {}
/** Each fetch's list reaches the page, also when it equals the one before (the sheet opens again). */
export class CardBrandsListFetchSuccessful extends CardBrandsListState {
  constructor(
    readonly brands: readonly CardBrandSettings[],
    readonly fetch = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.brands, this.fetch];
  }
}

/** Loads the brands a new card may be of. */
export class CardBrandsListBloc extends Bloc<FetchCardBrandsSettings, CardBrandsListState> {
  constructor(repository: CardToZenipRepository) {
    super(new CardBrandsListInitial());
    const useCase = new CardBrandsListUseCase(repository);
    let fetches = 0;
    this.on(FetchCardBrandsSettings, async (event, emit) => {
      const list = await useCase.call(event.accessToken);
      // Counting happens after the await, so numbers follow the order of answers. Failures count
      // too: success, failure, success gives the successes 1 and 3.
      fetches += 1;
      emit(
        list
          ? new CardBrandsListFetchSuccessful(list.cardBrandSettingsList, fetches)
          : new CardBrandsListFetchFailed(),
      );
    });
  }
}
