/*
 * Sends a nominee change for a running plan and reports the result as a state. An update event
 * carries the plan's keys and the new nominee to the use case, and its answer becomes a successful
 * or a failed state. Errors thrown on the way are logged and end in the failed state too, so a
 * listener needs to handle just those two outcomes.
 */
import {
  type LocalizationMessage,
  type NomineeInfo,
  type NomineeUpdateResult,
  UpdateNomineeUseCase,
} from '#src/packages/savings-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { stateMoment } from './state-moment.ts';

/** The events of the update holder (the add holder's base has the same name in its module). */
export abstract class NomineeUpdateEvent extends Equatable {}

/** Names `nominee` as the nominee of the plan `accountNumber` of `organizationCode`. */
export class UpdateNomineeEvent extends NomineeUpdateEvent {
  constructor(
    readonly accountNumber: string,
    readonly organizationCode: string,
    readonly nominee: NomineeInfo,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.accountNumber, this.organizationCode, this.nominee];
  }
}

export abstract class NomineeUpdateState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NomineeUpdateInitialState extends NomineeUpdateState {}

export class NomineeUpdateSuccessfulState extends NomineeUpdateState {
  /**
   * The time may be null even on success, so users of this state have to cope with a missing one.
   */
  constructor(readonly updateTime: Date | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.updateTime];
  }
}

/** A refused or failed change, with the server's messages; each one is a new state. */
export class NomineeUpdateFailedState extends NomineeUpdateState {
  /**
   * Part of the props, so two refusals with identical messages don't compare equal and the second
   * can still be noticed as a change.
   */
  readonly moment = stateMoment();
  constructor(
    readonly updateTime: Date | null,
    readonly errorMessages: readonly (LocalizationMessage | null)[] | null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.updateTime, this.errorMessages, this.moment];
  }
}

/** Replaces a running plan's nominee on the server. */
export class NomineeUpdateBloc extends Bloc<NomineeUpdateEvent, NomineeUpdateState> {
  constructor(readonly savingsProps: RequiredPropsFromApp) {
    super(new NomineeUpdateInitialState());
    this.on(UpdateNomineeEvent, async (event, emit) => {
      // Read for each event, so a token renewed after the bloc was created is picked up.
      const accessToken = this.savingsProps.getAccessToken() ?? '';
      // Stays null when the call throws, which the emit below treats as a failure without time or
      // messages.
      let result: NomineeUpdateResult | null = null;
      try {
        result = await new UpdateNomineeUseCase(
          accessToken,
          event.nominee,
          event.accountNumber,
          event.organizationCode,
          this.savingsProps.savingsDependency.savingsRepository,
        ).call();
      } catch (error) {
        Log.severe('The nominee change failed', error);
      }
      // Success needs an answer whose success flag is true. A refusal keeps the server's time and
      // messages, while a thrown error gives null for both.
      emit(
        result?.success
          ? new NomineeUpdateSuccessfulState(result.updateTime)
          : new NomineeUpdateFailedState(result?.updateTime ?? null, result?.errorMessage ?? null),
      );
    });
  }
}
