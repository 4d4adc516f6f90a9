/*
 * Loads the remittance receipts for the receipts page as one event with two outcomes. The bloc
 * starts in its initial state, and a fetch event asks the use case, handing it the partners given
 * at construction; the result is folded into a state holding either the receipts or the error.
 */
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import type {
  AllRemittanceReceiptsWithLogoOrgName,
  RemittancePartnerDetails,
} from '../../domain/remittance-entities.ts';
import type { AllRemittanceReceiptUseCase } from '../../domain/remittance-use-cases.ts';
import { allRemittanceReceiptUseCaseKey } from '../../remittance-keys.ts';

export abstract class RemittanceReceiptsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class FetchRemittanceReceiptsEvent extends RemittanceReceiptsEvent {}

export abstract class RemittanceReceiptsState extends Equatable {
  /**
   * Enough for states without fields; a subclass that carries data must list it here, or equality
   * would overlook it.
   */
  get props(): readonly unknown[] {
    return [];
  }
}
export class RemittanceReceiptsInitialState extends RemittanceReceiptsState {}
export class RemittanceReceiptsSuccessfullyFetchedState extends RemittanceReceiptsState {
  constructor(readonly receipts: AllRemittanceReceiptsWithLogoOrgName) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.receipts];
  }
}
export class RemittanceReceiptsFetchFailedState extends RemittanceReceiptsState {
  constructor(readonly error: ErrorDataModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** Fetches the receipts once, with the names and logos of `partnerList`. */
export class RemittanceReceiptsBloc extends Bloc<RemittanceReceiptsEvent, RemittanceReceiptsState> {
  constructor(
    readonly partnerList: readonly RemittancePartnerDetails[],
    makeUseCase: () => AllRemittanceReceiptUseCase = () => sl.get(allRemittanceReceiptUseCaseKey),
  ) {
    super(new RemittanceReceiptsInitialState());
    this.on(FetchRemittanceReceiptsEvent, async (_event, emit) => {
      // The use case is made per fetch, not in the constructor, so creating the bloc needs nothing
      // registered, and a caller can pass a maker of its own.
      const result = await makeUseCase().call(partnerList);
      emit(
        result.fold<RemittanceReceiptsState>(
          (receipts) => new RemittanceReceiptsSuccessfullyFetchedState(receipts),
          (error) => new RemittanceReceiptsFetchFailedState(error),
        ),
      );
    });
  }
}
