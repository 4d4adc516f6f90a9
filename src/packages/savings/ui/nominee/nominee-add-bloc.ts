import {
  type NomineeAddResult,
  NomineeAddUseCase,
  type NomineeInfo,
} from '#src/packages/savings-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { stateMoment } from './state-moment.ts';

/** The events of the add holder (the update holder's base has the same name in its module). */
export abstract class NomineeUpdateEvent extends Equatable {}

export class NomineeAddEvent extends NomineeUpdateEvent {
  constructor(readonly nominee: NomineeInfo) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.nominee];
  }
}

export abstract class NomineeAddState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NomineeAddInitialState extends NomineeAddState {}

export class NomineeAddSuccessfulState extends NomineeAddState {
  constructor(
    readonly nomineeId: string,
    readonly updateTime: Date | null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.nomineeId, this.updateTime];
  }
}

/** A refused or unanswered add; each one is a new state, so the form hears every one. */
export class NomineeAddFailedState extends NomineeAddState {
  readonly moment = stateMoment();
  override get props(): readonly unknown[] {
    return [this.moment];
  }
}

/** Saves a nominee to the holder's list on the server. */
export class NomineeAddBloc extends Bloc<NomineeUpdateEvent, NomineeAddState> {
  constructor(readonly savingsProps: RequiredPropsFromApp) {
    super(new NomineeAddInitialState());
    this.on(NomineeAddEvent, async (event, emit) => {
      const accessToken = this.savingsProps.getAccessToken() ?? '';
      let result: NomineeAddResult | null = null;
      try {
        result = await new NomineeAddUseCase(
          accessToken,
          event.nominee,
          this.savingsProps.savingsDependency.savingsRepository,
        ).call();
      } catch (error) {
        Log.severe('The nominee was not added', error);
      }
      // An unanswered add is a failure too: the form waits for one of the two to go on.
      emit(
        result?.status
          ? new NomineeAddSuccessfulState(result.nomineeId, result.updateTime)
          : new NomineeAddFailedState(),
      );
    });
  }
}
