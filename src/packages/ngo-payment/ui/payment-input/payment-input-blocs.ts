/*
 * Two blocs carry the requests of the payment form: one loads the organisation's fields, the other
 * checks the entered values. Each handler builds a use case from its event and the access token,
 * awaits it with the user, and turns a missing result into a failed state. No loading state is
 * emitted in between, so a listener sees the previous state until the answer is there.
 */
import { Bloc } from '#src/platform/bloc/index.ts';
import { type CheckPayment, NgoDetailsInfo } from '../../domain/entities.ts';
import {
  CheckPaymentUseCase,
  GetNgoDetailsInfoUseCase,
  type RepositorySource,
} from '../../domain/use-cases.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { registryRepository } from '../navigator/ui-settings-cubit.ts';

export abstract class InfoInputEvent {}
export class GetNgoDetailsInfo extends InfoInputEvent {
  constructor(readonly organizationCode: string) {
    super();
  }
}

export abstract class InfoInputState {}
export class InitialInfoInputState extends InfoInputState {}
export class GetNgoDetailsInfoSuccessfulState extends InfoInputState {
  constructor(readonly ngoDetailsInfo: NgoDetailsInfo) {
    super();
  }
}
export class GetNgoDetailsInfoFailedState extends InfoInputState {}

/** The organisation's account form, its fields by display order. */
export class InfoInputBloc extends Bloc<InfoInputEvent, InfoInputState> {
  constructor(props: RequiredPropsFromApp, repository: RepositorySource = registryRepository) {
    super(new InitialInfoInputState());
    this.on(GetNgoDetailsInfo, async (event, emit) => {
      // The token and the user are read from `props` when the event is handled, not when the bloc
      // is built.
      const useCase = new GetNgoDetailsInfoUseCase(
        event.organizationCode,
        props.accessToken,
        repository,
      );
      const details = await useCase.call(props.user);
      if (!details) {
        emit(new GetNgoDetailsInfoFailedState());
        return;
      }
      // `sort` reorders in place, so it works on a copy and leaves the answer's own list alone.
      // Display orders 2, 1 come out as 1, 2, and fields with equal orders keep the order of the
      // answer because the sort is stable.
      const fields = [...details.inputFieldList].sort((a, b) => a.displayOrder - b.displayOrder);
      emit(new GetNgoDetailsInfoSuccessfulState(new NgoDetailsInfo(fields, details.tutorialUrl)));
    });
  }
}

export abstract class CheckPaymentEvent {}
export class CallCheckPayment extends CheckPaymentEvent {
  constructor(
    readonly inputValues: Readonly<Record<string, string>>,
    readonly organizationCode: string,
  ) {
    super();
  }
}

export abstract class CheckPaymentState {}
export class InitialCheckPaymentState extends CheckPaymentState {}
/** Never equal to another, so a second answer reaches the listeners too. */
export class CheckPaymentSuccessfulState extends CheckPaymentState {
  /**
   * Each symbol is unique, even with the same description, so two states with the same
   * `checkPayment` still differ wherever this field is compared.
   */
  readonly answer = Symbol('answer');

  constructor(readonly checkPayment: CheckPayment) {
    super();
  }
}
export class CheckPaymentFailedState extends CheckPaymentState {}

/** The member's account and payable products for the values of the form. */
export class CheckPaymentBloc extends Bloc<CheckPaymentEvent, CheckPaymentState> {
  constructor(props: RequiredPropsFromApp, repository: RepositorySource = registryRepository) {
    super(new InitialCheckPaymentState());
    this.on(CallCheckPayment, async (event, emit) => {
      const useCase = new CheckPaymentUseCase(
        event.organizationCode,
        event.inputValues,
        props.accessToken,
        repository,
      );
      const result = await useCase.call(props.user);
      // The input page acts on the success state alone, so a failed state leaves the form open
      // with its values.
      emit(result ? new CheckPaymentSuccessfulState(result) : new CheckPaymentFailedState());
    });
  }
}
