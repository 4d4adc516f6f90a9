/*
 * Asks the pre-validation use case for the charge of an add money and reports the outcome as a
 * state. The event carries the record; the handler sends its receiver, sender and amount, then
 * emits either a copy with the fee filled in or a failure that gives no reason. A reset brings
 * back the initial state without a request.
 */
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { AddMoneyData } from '#src/domain/zenip-to-bank/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { GetPreValidationUseCase } from '../../domain/use-cases.ts';
import { TransferEvent, TransferState } from '../transfer-records.ts';

export abstract class AddMoneyAmountInputEvent extends TransferEvent {}
export class AddMoneyPreValidationEvent extends AddMoneyAmountInputEvent {
  constructor(readonly moneyTransferData: AddMoneyData) {
    super();
  }
}
export class ResetAddMoneyEvent extends AddMoneyAmountInputEvent {}

export abstract class AddMoneyAmountInputState extends TransferState {}
export class InitialAddMoneyAmountInputState extends AddMoneyAmountInputState {}
export class AddMoneyPreValidationSuccessfulState extends AddMoneyAmountInputState {
  constructor(readonly addMoneyData: AddMoneyData) {
    super(addMoneyData);
  }
}
export class AddMoneyPreValidationFailedState extends AddMoneyAmountInputState {}

/**
 * The add-money pre-validation of the amount page: the priced record on success. It stays in
 * its outcome until the page resets it, so a new tap with the same amount asks again.
 */
export class AddMoneyAmountInputBloc extends Bloc<
  AddMoneyAmountInputEvent,
  AddMoneyAmountInputState
> {
  constructor(
    private readonly userAuthentication: UserAuthentication,
    private readonly preValidationUseCase: GetPreValidationUseCase,
  ) {
    super(new InitialAddMoneyAmountInputState());
    this.on(AddMoneyPreValidationEvent, async (event, emit) => {
      const data = event.moneyTransferData;
      // Stays undefined when there is no result or the call throws, and that marks a failure. A
      // null fee inside a real result is a different case and still counts as success.
      let fee: string | null | undefined;
      try {
        const result = await this.preValidationUseCase.call({
          userAuthentication: this.userAuthentication,
          receiverIdentifier: data.addMoneyReceiverData?.receiverNumber ?? null,
          senderIdentifier: data.addMoneySenderData.organizationShortCode,
          amount: data.amount,
          isAddMoney: true,
        });
        fee = result === null ? undefined : result.fee;
      } catch (error) {
        // The error goes no further than the log; listeners learn of it through the failed state.
        Log.info('The add-money pre-validation failed', error);
      }
      // Reached after success and error alike, so a request does not end without an outcome. The
      // event's record is left as it was: amount "700" and an answered fee of "0" give a new
      // record holding both.
      emit(
        fee === undefined
          ? new AddMoneyPreValidationFailedState()
          : new AddMoneyPreValidationSuccessfulState(data.copyWith({ fee })),
      );
    });
    this.on(ResetAddMoneyEvent, (_event, emit) => emit(new InitialAddMoneyAmountInputState()));
  }
}
