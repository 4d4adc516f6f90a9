import { Bloc } from '#src/platform/bloc/index.ts';
import type { NgoProduct, PreValidation, PreValidationInput } from '../../domain/entities.ts';
import { PreValidationUseCase, type RepositorySource } from '../../domain/use-cases.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { registryRepository } from '../navigator/ui-settings-cubit.ts';

/** What the product page hands the PIN page. */
export class NgoPinPageArgs {
  constructor(
    readonly balance: string,
    readonly fee: string,
    readonly amount: string,
    readonly selectedProducts: readonly NgoProduct[],
  ) {}
}

export abstract class NgoPaymentPinEvent {}
export class CheckPreValidationEvent extends NgoPaymentPinEvent {
  constructor(readonly input: PreValidationInput) {
    super();
  }
}

export abstract class NgoPaymentPinState {}
export class NgoPaymentPinInitialState extends NgoPaymentPinState {}
/** Never equal to another, so a second check of the same total reaches the listeners too. */
export class PreValidationSuccessState extends NgoPaymentPinState {
  readonly answer = Symbol('answer');

  constructor(readonly preValidation: PreValidation) {
    super();
  }
}
export class PreValidationFailedState extends NgoPaymentPinState {
  readonly answer = Symbol('answer');
}

/** The payment's checks and its post, for the product page and the PIN page. */
export class NgoPaymentPinBloc extends Bloc<NgoPaymentPinEvent, NgoPaymentPinState> {
  constructor(props: RequiredPropsFromApp, repository: RepositorySource = registryRepository) {
    super(new NgoPaymentPinInitialState());
    this.on(CheckPreValidationEvent, async (event, emit) => {
      const result = await new PreValidationUseCase(event.input, repository).call(props.user);
      emit(result ? new PreValidationSuccessState(result) : new PreValidationFailedState());
    });
  }
}
