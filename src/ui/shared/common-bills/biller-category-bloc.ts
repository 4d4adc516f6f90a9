/*
 * Holds the category choice of a catalogue home as bloc state. The list sits in a mutable field
 * and not in a state, so a listener reads it from the bloc once the loaded state arrives. The
 * chosen id exists only inside BillerCategoryChangedState, so moving to another kind of state, a
 * fresh load included, drops the choice.
 */
import type { BillerCategory } from '#src/domain/pay-bill/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export abstract class BillerCategoryEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class BillerCategoryLoadedEvent extends BillerCategoryEvent {
  constructor(readonly categories: readonly BillerCategory[]) {
    super();
  }
}
export class BillerCategoryChangeEvent extends BillerCategoryEvent {
  constructor(readonly categoryId: string) {
    super();
  }
}
export class InitialBillerCategorySelectionEvent extends BillerCategoryEvent {}

export abstract class BillerCategoryState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/** No category chosen; the first state. */
export class InitialBillerCategorySelectionState extends BillerCategoryState {
  override toString(): string {
    return 'InitialEducationCategorySelectionState';
  }
}
export class BillerCategoryLoadedState extends BillerCategoryState {}
export class BillerCategoryChangedState extends BillerCategoryState {
  constructor(readonly categoryId: string) {
    super();
  }
  /**
   * The id takes part in equality; without it, a move from one chosen category to another would
   * yield two equal states.
   */
  override get props(): readonly unknown[] {
    return [this.categoryId];
  }
  override toString(): string {
    return 'EducationCategoryChangedState';
  }
}

/** The categories of a catalogue home and the chosen one; a second tap clears the choice. */
export class BillerCategoryBloc extends Bloc<BillerCategoryEvent, BillerCategoryState> {
  categories: BillerCategory[] = [];

  constructor() {
    super(new InitialBillerCategorySelectionState());
    this.on(BillerCategoryLoadedEvent, (event, emit) => {
      // Copied and set before the emit, so listeners of the loaded state find the new list.
      this.categories = [...event.categories];
      emit(new BillerCategoryLoadedState());
    });
    this.on(BillerCategoryChangeEvent, (event, emit) => {
      // From the initial state, tapping A chooses A, tapping A again returns to the initial state,
      // and tapping B while A is chosen switches straight to B.
      const state = this.state;
      emit(
        state instanceof BillerCategoryChangedState && state.categoryId === event.categoryId
          ? new InitialBillerCategorySelectionState()
          : new BillerCategoryChangedState(event.categoryId),
      );
    });
    this.on(InitialBillerCategorySelectionEvent, (_event, emit) =>
      emit(new InitialBillerCategorySelectionState()),
    );
  }
}
