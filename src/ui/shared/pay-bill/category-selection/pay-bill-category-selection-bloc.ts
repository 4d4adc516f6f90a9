/*
 * Keeps the chosen bill category as one of two states: none, or one with its id. Both events end
 * in a newly emitted state, and only the change event looks at the current state first.
 */
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { PayBillCategoryChangeEvent } from '../pay-bill-events.ts';

/** Clears the chosen category. */
export class InitialPayBillCategorySelectionEvent {}

type CategoryEvent = PayBillCategoryChangeEvent | InitialPayBillCategorySelectionEvent;

export abstract class PayBillCategorySelectionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

/** No category is chosen. */
export class InitialPayBillCategorySelectionState extends PayBillCategorySelectionState {}

export class PayBillCategoryChangedState extends PayBillCategorySelectionState {
  constructor(readonly categoryId: string) {
    super();
  }

  /**
   * The id takes part in equality, so a choice of "7" and a choice of "9" count as different
   * states.
   */
  override get props(): readonly unknown[] {
    return [this.categoryId];
  }
}

/** The category chosen on the bill home: a tap chooses a category, a second tap clears it. */
export class PayBillCategorySelectionBloc extends Bloc<
  CategoryEvent,
  PayBillCategorySelectionState
> {
  constructor() {
    super(new InitialPayBillCategorySelectionState());
    // Choosing "7" and then "9" moves straight to "9", without passing through the cleared state;
    // "9" again clears it.
    this.on(PayBillCategoryChangeEvent, (event, emit) => {
      const current = this.state;
      emit(
        current instanceof PayBillCategoryChangedState && current.categoryId === event.categoryId
          ? new InitialPayBillCategorySelectionState()
          : new PayBillCategoryChangedState(event.categoryId),
      );
    });
    this.on(InitialPayBillCategorySelectionEvent, (_event, emit) =>
      emit(new InitialPayBillCategorySelectionState()),
    );
  }
}
