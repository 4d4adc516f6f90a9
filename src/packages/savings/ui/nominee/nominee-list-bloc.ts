import { GetNomineeListUseCase, type NomineeEntity } from '#src/packages/savings-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { stateMoment } from './state-moment.ts';

export abstract class NomineeListEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the holder's saved nominees again. */
export class FetchNomineeListEvent extends NomineeListEvent {}

/** A nominee just saved on the server goes first in the list (once, also when saved before). */
export class AddNewlyAddedNomineeEvent extends NomineeListEvent {
  constructor(readonly nominee: NomineeEntity) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.nominee];
  }
}

/** A nominee just removed on the server leaves the list. */
export class RemoveDeletedNomineeFromListEvent extends NomineeListEvent {
  constructor(readonly nomineeId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.nomineeId];
  }
}

export abstract class NomineeListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NomineeListInitialState extends NomineeListState {}

export class NomineeListEmptyState extends NomineeListState {}

/** A list with entries; its key makes every such state new, also for an unchanged list. */
export class NomineeListNotEmptyState extends NomineeListState {
  constructor(
    readonly nomineeList: readonly NomineeEntity[],
    readonly key: string = stateMoment(),
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.nomineeList, this.key];
  }
}

/**
 * The holder's saved nominees, in the server's order. Additions and removals made on the pages
 * above change the list at once; a later load replaces it with the server's.
 */
export class NomineeListBloc extends Bloc<NomineeListEvent, NomineeListState> {
  private nomineeList: NomineeEntity[] = [];

  constructor(readonly savingsProps: RequiredPropsFromApp) {
    super(new NomineeListInitialState());
    this.on(FetchNomineeListEvent, async (_event, emit) => {
      const accessToken = this.savingsProps.getAccessToken() ?? '';
      let list: NomineeEntity[] | null = null;
      try {
        list = await new GetNomineeListUseCase(
          accessToken,
          this.savingsProps.savingsDependency.savingsRepository,
        ).call();
      } catch (error) {
        Log.severe('The nominee list did not load', error);
      }
      if (!list) return;
      this.nomineeList = [...list];
      emit(this.listState());
    });
    this.on(AddNewlyAddedNomineeEvent, (event, emit) => {
      // The server answers a nominee saved before with its id: it moves to the front.
      const others = this.nomineeList.filter(
        (entry) => entry.nomineeId !== event.nominee.nomineeId,
      );
      this.nomineeList = [event.nominee, ...others];
      emit(this.listState());
    });
    this.on(RemoveDeletedNomineeFromListEvent, (event, emit) => {
      this.nomineeList = this.nomineeList.filter((entry) => entry.nomineeId !== event.nomineeId);
      emit(this.listState());
    });
  }

  private listState(): NomineeListState {
    return this.nomineeList.length === 0
      ? new NomineeListEmptyState()
      : new NomineeListNotEmptyState([...this.nomineeList]);
  }
}
