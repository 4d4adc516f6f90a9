/*
 * Turns a contract id into that contract's details by way of a use case. The bloc starts in an
 * empty initial state, and each fetch event leads to one call whose success becomes a fetched
 * state.
 */
import {
  type ContractDetails,
  ContractDetailsInput,
  type FetchContractDetailsUseCase,
} from '#src/packages/loan-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export class FetchContractDetailsEvent extends Equatable {
  constructor(readonly contractId: string) {
    super();
  }

  /**
   * Events compare by contract id, so two requests for the same contract are equal.
   */
  get props(): readonly unknown[] {
    return [this.contractId];
  }
}

export abstract class ContractDetailsState extends Equatable {}

export class ContractDetailsInitialState extends ContractDetailsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ContractDetailsFetchedState extends ContractDetailsState {
  constructor(readonly contractDetails: ContractDetails) {
    super();
  }

  /**
   * Equality rests on the details object alone, so how two fetched states compare depends on how
   * `ContractDetails` does.
   */
  get props(): readonly unknown[] {
    return [this.contractDetails];
  }
}

/** Loads one contract's details; a failure emits nothing and the page stays empty. */
export class ContractDetailsBloc extends Bloc<FetchContractDetailsEvent, ContractDetailsState> {
  constructor(private readonly fetchContractDetailsUseCase: FetchContractDetailsUseCase) {
    super(new ContractDetailsInitialState());
    this.on(FetchContractDetailsEvent, async (event, emit) => {
      const result = await this.fetchContractDetailsUseCase.call(
        new ContractDetailsInput(event.contractId),
      );
      // Left holds the details. On a right the current state stays, so a failed reload after a
      // success keeps the contract loaded earlier.
      if (result.isLeft()) emit(new ContractDetailsFetchedState(result.value));
    });
  }
}
