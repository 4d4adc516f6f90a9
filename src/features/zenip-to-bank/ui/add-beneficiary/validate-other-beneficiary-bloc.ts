/*
 * Turns a request to verify another person's account into one of two answers, success with the
 * service's data or failure. Each event leads to one call of the use case, and refusals and thrown
 * errors end in the same failed state. The page relies on getting an answer, since it enables its
 * button again or moves on only then.
 */
import { Bloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { ValidateOthersBeneficiaryData } from '../../domain/entities.ts';
import type { ValidateOthersBeneficiaryUseCase } from '../../domain/use-cases.ts';
import type { TransferAppState } from '../bank-list-page/bank-list-bloc.ts';
import { TransferEvent, TransferState } from '../transfer-records.ts';

export class VerifyOtherBeneficiaryEvent extends TransferEvent {
  constructor(
    readonly accountNumber: string,
    readonly bankCode: string,
  ) {
    super();
  }
}

export abstract class ValidateOtherBeneficiaryState extends TransferState {}
export class InitialState extends ValidateOtherBeneficiaryState {}
export class VerificationSuccessfulState extends ValidateOtherBeneficiaryState {
  constructor(readonly data: ValidateOthersBeneficiaryData) {
    // The fresh symbol makes two successes with the same data differ, so verifying the same number
    // twice is still announced.
    super(data, Symbol('answer'));
  }
}
/** Each failure is a new value, so that a second failure in a row reaches the page too. */
export class VerificationFailedState extends ValidateOtherBeneficiaryState {
  constructor() {
    super(Symbol('answer'));
  }
}

/** Asks the service whose another person's bank account is, before it is added. */
export class ValidateOtherBeneficiaryBloc extends Bloc<
  VerifyOtherBeneficiaryEvent,
  ValidateOtherBeneficiaryState
> {
  constructor(
    private readonly appState: Pick<TransferAppState, 'userAuthentication'>,
    private readonly useCase: Pick<ValidateOthersBeneficiaryUseCase, 'call'>,
  ) {
    super(new InitialState());
    this.on(VerifyOtherBeneficiaryEvent, async (event, emit) => {
      try {
        // The authentication is read at the time of the call, not when the bloc is built.
        const result = await this.useCase.call({
          userAuthentication: this.appState.userAuthentication,
          accountNo: event.accountNumber,
          bankCode: event.bankCode,
        });
        // The left side carries the successful answer here; a right side becomes null and so ends
        // as a failure.
        const entity = result.isLeft() ? result.value : null;
        emit(entity ? new VerificationSuccessfulState(entity.data) : new VerificationFailedState());
      } catch (error) {
        Log.severe(`VALIDATE OTHER BENEFICIARY ERROR : ${String(error)}`);
        // Without this state the page would hear nothing after an exception and its button would
        // not be enabled again.
        emit(new VerificationFailedState());
      }
    });
  }
}
