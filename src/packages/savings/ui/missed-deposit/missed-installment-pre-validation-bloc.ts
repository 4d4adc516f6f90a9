import {
  CheckBalanceUseCase,
  MissedInstallmentPaymentPreValidationInput,
  MissedInstallmentPaymentPreValidationUseCase,
} from '#src/packages/savings-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';

export abstract class MissedInstallmentPreValidationEvent {}

/** Checks that the amount (a text with two decimals) may be paid now. */
export class PreValidateInstallmentPayment extends MissedInstallmentPreValidationEvent {
  constructor(readonly amount: string) {
    super();
  }

  override toString(): string {
    return 'PreValidateInstallmentPayment{}';
  }
}

/** Every state is a new value: each answer reaches the listeners, also twice the same. */
export abstract class MissedInstallmentPreValidationState {}

export class MissedInstallmentPreValidationInitialState extends MissedInstallmentPreValidationState {
  override toString(): string {
    return 'MissedInstallmentPreValidationInitialState{}';
  }
}

export class MissedInstallmentPreValidationFailedState extends MissedInstallmentPreValidationState {
  override toString(): string {
    return 'MissedInstallmentPreValidationFailedState{}';
  }
}

/** The amount and fee as the server confirmed them. */
export class MissedInstallmentPreValidationSuccessfulState extends MissedInstallmentPreValidationState {
  constructor(
    readonly amount: string,
    readonly fee: string,
  ) {
    super();
  }

  override toString(): string {
    return 'MissedInstallmentPreValidationSuccessfulState{}';
  }
}

/** A call that throws counts as no answer. */
async function orNull<T>(call: () => Promise<T | null>): Promise<T | null> {
  try {
    return await call();
  } catch (error) {
    Log.severe('A savings pre-validation call failed', error);
    return null;
  }
}

/**
 * Before a deposit is paid: the balance query, then the server's check of the amount. The
 * balance is not compared here; only the server refuses an amount.
 */
export class MissedInstallmentPreValidationBloc extends Bloc<
  MissedInstallmentPreValidationEvent,
  MissedInstallmentPreValidationState
> {
  constructor(readonly props: RequiredPropsFromApp) {
    super(new MissedInstallmentPreValidationInitialState());
    this.on(PreValidateInstallmentPayment, async (event, emit) => {
      const accessToken = this.props.getAccessToken() ?? '';
      const repository = this.props.savingsDependency.savingsRepository;
      const balance = await orNull(() => new CheckBalanceUseCase(accessToken, repository).call());
      if (!balance) {
        emit(new MissedInstallmentPreValidationFailedState());
        return;
      }
      const result = await orNull(() =>
        new MissedInstallmentPaymentPreValidationUseCase(repository).call(
          new MissedInstallmentPaymentPreValidationInput(event.amount, accessToken),
        ),
      );
      emit(
        result
          ? new MissedInstallmentPreValidationSuccessfulState(result.amount, result.fee)
          : new MissedInstallmentPreValidationFailedState(),
      );
    });
  }
}
