import type { Either } from '#src/packages/api-base/index.ts';
import {
  type AvailableProducts,
  type ErrorData,
  LoanFeatureType,
} from '#src/packages/loan-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** Ask which loan products are on offer for the holder. */
export class AvailableProductsFetchEvent {
  constructor(readonly loanFeatureType: LoanFeatureType) {}
}

export abstract class AvailableProductsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AvailableProductsInitialState extends AvailableProductsState {}

export class AvailableProductsFetchSuccessfulState extends AvailableProductsState {
  constructor(readonly availableProducts: AvailableProducts) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.availableProducts];
  }
}

/** The error itself reaches the holder through the loan data layer's notifications. */
export class AvailableProductsFetchFailedState extends AvailableProductsState {}

/** What the holder needs of `FetchAvailableProductsUseCase`. */
export interface AvailableProductsSource {
  call(feature: LoanFeatureType): Promise<Either<AvailableProducts, ErrorData>>;
}

/** The products of the nano-loan amount page. */
export class AvailableProductsBloc extends Bloc<
  AvailableProductsFetchEvent,
  AvailableProductsState
> {
  constructor(fetchAvailableProducts: AvailableProductsSource) {
    super(new AvailableProductsInitialState());
    this.on(AvailableProductsFetchEvent, async (_event, emit) => {
      // The amount page only ever lists nano-loan products, whatever the event carries.
      const result = await fetchAvailableProducts.call(LoanFeatureType.loan);
      emit(
        result.isLeft()
          ? new AvailableProductsFetchSuccessfulState(result.value)
          : new AvailableProductsFetchFailedState(),
      );
    });
  }
}
