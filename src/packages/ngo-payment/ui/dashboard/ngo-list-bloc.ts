/*
 * Loads the organisations for the dashboard and hands them out sorted. A load event ends in either
 * the success state with a new sorted list or the failed state, and a reset event returns to the
 * initial state.
 */
import { Bloc } from '#src/platform/bloc/index.ts';
import { AllOrganization } from '../../domain/entities.ts';
import { AllOrganizationUseCase, type RepositorySource } from '../../domain/use-cases.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { registryRepository } from '../navigator/ui-settings-cubit.ts';

export abstract class NgoListEvent {}
export class GetAllNgoListEvent extends NgoListEvent {}
export class ResetNgoListBlocEvent extends NgoListEvent {}

export abstract class NgoListState {}
export class InitialNgoListFetchState extends NgoListState {}
export class GetAllNgoOrganizationSuccessfulState extends NgoListState {
  constructor(readonly allOrganization: AllOrganization) {
    super();
  }
}
export class AllOrganizationFetchFailedState extends NgoListState {}

/** The organisations of the dashboard, by display order. */
export class NgoListBloc extends Bloc<NgoListEvent, NgoListState> {
  constructor(props: RequiredPropsFromApp, repository: RepositorySource = registryRepository) {
    super(new InitialNgoListFetchState());
    this.on(GetAllNgoListEvent, async (_event, emit) => {
      // Built per event, so each load takes the app status and access token that the props hold at
      // that moment.
      const useCase = new AllOrganizationUseCase(props.appStatus, props.accessToken, repository);
      const result = await useCase.call(props.user);
      // A missing result means failure; an empty list of organisations is still a success.
      if (!result) {
        emit(new AllOrganizationFetchFailedState());
        return;
      }
      // Copied first, because sort would reorder the use case's own list. Display orders 3, 1, 2
      // come out as 1, 2, 3.
      const sorted = [...result.organizations].sort((a, b) => a.displayOrder - b.displayOrder);
      emit(new GetAllNgoOrganizationSuccessfulState(new AllOrganization(sorted)));
    });
    this.on(ResetNgoListBlocEvent, (_event, emit) => emit(new InitialNgoListFetchState()));
  }
}
