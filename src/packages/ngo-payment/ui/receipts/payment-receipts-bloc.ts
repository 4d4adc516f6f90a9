/*
 * Turns one fetch event into a success or failure state for the receipts page. It raises the
 * shared loading state before asking, but does not end it: that is left to whoever listens to the
 * resulting state.
 */
import { type LoadingBloc, LoadingStartedEvent } from '#src/packages/vora-widget-gallery/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import type { AllPaymentReceipt } from '../../domain/entities.ts';
import { AllPaymentReceiptUseCase, type RepositorySource } from '../../domain/use-cases.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { registryRepository } from '../navigator/ui-settings-cubit.ts';

export class FetchAllPaymentReceiptsEvent {}

export abstract class PaymentReceiptsState {}
export class AllPaymentReceiptsInitialState extends PaymentReceiptsState {}
export class AllPaymentReceiptsSuccessfullyFetchedState extends PaymentReceiptsState {
  constructor(readonly allPaymentReceipt: AllPaymentReceipt) {
    super();
  }
}
export class AllPaymentReceiptsFetchFailedState extends PaymentReceiptsState {}

/** The user's microfinance receipts, fetched once per opening of the receipts page. */
export class PaymentReceiptsBloc extends Bloc<FetchAllPaymentReceiptsEvent, PaymentReceiptsState> {
  constructor(
    props: RequiredPropsFromApp,
    loadingBloc: LoadingBloc,
    repository: RepositorySource = registryRepository,
  ) {
    super(new AllPaymentReceiptsInitialState());
    this.on(FetchAllPaymentReceiptsEvent, async (_event, emit) => {
      // Comes before the await so that the loading shows during the request.
      loadingBloc.add(new LoadingStartedEvent());
      const receipts = await new AllPaymentReceiptUseCase(props.accessToken, repository()).call(
        props.user,
      );
      // Only a missing answer counts as failed; a list object holding no receipts is truthy and is
      // emitted as a success.
      emit(
        receipts
          ? new AllPaymentReceiptsSuccessfullyFetchedState(receipts)
          : new AllPaymentReceiptsFetchFailedState(),
      );
    });
  }
}
