/*
 * Turns a request for a range of months into one use-case call and publishes either the passbook
 * or a failure. The access token and user come from the host's props, read when the event is
 * handled, while the organisation, member inputs and months travel in the event. The bloc starts
 * in an initial state and asks for nothing by itself.
 */
import { Bloc, restartable } from '#src/platform/bloc/index.ts';
import type { DigitalPassbook } from '../../domain/entities.ts';
import { DigitalPassbookUseCase, type RepositorySource } from '../../domain/use-cases.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { registryRepository } from '../navigator/ui-settings-cubit.ts';

/** The passbook of one member between two months, each written "MMyyyy". */
export class GetDigitalPassbookEvent {
  constructor(
    readonly startMonth: string,
    readonly endMonth: string,
    readonly inputValues: Readonly<Record<string, string>>,
    readonly organizationCode: string,
  ) {}
}

export abstract class DigitalPassbookState {}
export class DigitalPassbookInitial extends DigitalPassbookState {}
/** Never equal to another, so each answer replaces what is shown. */
export class GetDigitalPassbookSuccessfulState extends DigitalPassbookState {
  /**
   * Each call to Symbol gives a new value, so two states with the same passbook still differ in
   * this field.
   */
  readonly answer = Symbol('answer');

  constructor(readonly digitalPassbook: DigitalPassbook) {
    super();
  }
}
export class GetDigitalPassbookFailedState extends DigitalPassbookState {}

/** The organisation's digital passbook for the chosen months; the latest ask wins. */
export class DigitalPassbookBloc extends Bloc<GetDigitalPassbookEvent, DigitalPassbookState> {
  constructor(props: RequiredPropsFromApp, repository: RepositorySource = registryRepository) {
    super(new DigitalPassbookInitial());
    // Restartable handling drops a run still in progress when a new event comes, so a slow answer
    // for earlier months cannot replace a later one.
    this.on(
      GetDigitalPassbookEvent,
      async (event, emit) => {
        const passbook = await new DigitalPassbookUseCase(
          props.accessToken,
          event.organizationCode,
          event.inputValues,
          event.startMonth,
          event.endMonth,
          repository,
        ).call(props.user);
        emit(
          passbook
            ? new GetDigitalPassbookSuccessfulState(passbook)
            : new GetDigitalPassbookFailedState(),
        );
      },
      restartable(),
    );
  }
}
