/*
 * Asks the server to remove a saved nominee and reports the outcome as a state. The bloc keeps no
 * list itself: the id goes from the event to the use case and on into the success state, so that a
 * listener can drop the matching entry. A new failed state differs from the one before it through
 * its moment.
 */
import {
  type NomineeDeleteResult,
  NomineeDeleteUseCase,
} from '#src/packages/savings-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { stateMoment } from './state-moment.ts';

export abstract class NomineeDeleteEvent extends Equatable {}

export class DeleteSelectedNomineeEvent extends NomineeDeleteEvent {
  constructor(readonly nomineeId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.nomineeId];
  }
}

export abstract class NomineeDeleteState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NomineeDeleteInitialState extends NomineeDeleteState {}

export class NomineeDeleteSuccessfulState extends NomineeDeleteState {
  constructor(
    readonly updateTime: Date | null,
    readonly nomineeId: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.updateTime, this.nomineeId];
  }
}

/** A refused removal; each one is a new state. */
export class NomineeDeleteFailedState extends NomineeDeleteState {
  /**
   * Taken once when the state is built; without it two refusals would have equal props and count
   * as the same state.
   */
  readonly moment = stateMoment();
  override get props(): readonly unknown[] {
    return [this.moment];
  }
}

/** Removes a saved nominee on the server; a call with no answer gives no state. */
export class NomineeDeleteBloc extends Bloc<NomineeDeleteEvent, NomineeDeleteState> {
  constructor(readonly savingsProps: RequiredPropsFromApp) {
    super(new NomineeDeleteInitialState());
    this.on(DeleteSelectedNomineeEvent, async (event, emit) => {
      // Read at each event, so a token that has changed since the bloc was built is used.
      const accessToken = this.savingsProps.getAccessToken() ?? '';
      let result: NomineeDeleteResult | null = null;
      try {
        result = await new NomineeDeleteUseCase(
          accessToken,
          event.nomineeId,
          this.savingsProps.savingsDependency.savingsRepository,
        ).call();
      } catch (error) {
        Log.severe('The nominee removal failed', error);
      }
      // A thrown error also ends here, because result is still null after the catch.
      if (!result) return;
      emit(
        result.status
          ? new NomineeDeleteSuccessfulState(result.updateTime, event.nomineeId)
          : new NomineeDeleteFailedState(),
      );
    });
  }
}
