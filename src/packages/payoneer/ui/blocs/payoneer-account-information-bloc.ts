/*
 * Loads the payout account's information and reports it as a fetched or a failed state. A fetch
 * event makes the bloc build a use case from the current props, run it for the user those props
 * describe, and emit one state for the answer. The loading overlay is driven through a separate
 * bloc, and only when the event asks for it.
 */
import {
  type LoadingBloc,
  LoadingCompletedEvent,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { PayoneerAccountInformation } from '../../domain/entities.ts';
import { PayoneerRepository } from '../../domain/payoneer-repository.ts';
import { GetPayoneerAccountInformationUseCase } from '../../domain/use-cases.ts';
import { payoneerRegistry } from '../../payoneer-registry.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { userOf } from './payoneer-ui-settings-bloc.ts';

export class FetchPayoneerAccountInformationEvent {
  /** @param showLoading whether the overlay runs during the fetch */
  constructor(readonly showLoading: boolean) {}
}

export abstract class PayoneerAccountInformationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PayoneerAccountInformationInitialState extends PayoneerAccountInformationState {}

export class AccountInformationSuccessfullyFetchedState extends PayoneerAccountInformationState {
  constructor(readonly accountInformation: PayoneerAccountInformation) {
    super();
  }

  /**
   * Two fetched states differ only by their information, so it has to be listed here for
   * comparison.
   */
  override get props(): readonly unknown[] {
    return [this.accountInformation];
  }
}

export class AccountInformationFetchFailedState extends PayoneerAccountInformationState {}

/** Fetches where the payout account stands, with the overlay when the event asks for it. */
export class PayoneerAccountInformationBloc extends Bloc<
  FetchPayoneerAccountInformationEvent,
  PayoneerAccountInformationState
> {
  /**
   * The repository comes as a function and is asked for per event, so creating the bloc does not
   * touch the registry.
   */
  constructor(
    readonly requiredProps: RequiredPropsFromApp,
    readonly loadingBloc: Pick<LoadingBloc, 'add'>,
    repository: () => PayoneerRepository = () => payoneerRegistry.get(PayoneerRepository),
  ) {
    super(new PayoneerAccountInformationInitialState());
    this.on(FetchPayoneerAccountInformationEvent, async (event, emit) => {
      const props = this.requiredProps;
      const useCase = new GetPayoneerAccountInformationUseCase(
        props.thirdPartyId,
        props.accessToken,
        repository(),
      );
      // Start and completion hang on the same flag, so a silent fetch never ends an overlay that
      // something else started.
      if (event.showLoading) this.loadingBloc.add(new LoadingStartedEvent());
      let information: PayoneerAccountInformation | null = null;
      try {
        information = await useCase.call(userOf(props));
      } finally {
        // In `finally`, so the overlay also ends when the call throws; the emit below is then
        // skipped.
        if (event.showLoading) this.loadingBloc.add(new LoadingCompletedEvent());
      }
      // A null answer becomes the failed state, so listeners hear about it.
      emit(
        information
          ? new AccountInformationSuccessfullyFetchedState(information)
          : new AccountInformationFetchFailedState(),
      );
    });
  }
}
