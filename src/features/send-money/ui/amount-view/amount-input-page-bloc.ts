/*
 * Turns a pre-validation event into a request to the use case and reports the outcome as states. A
 * call emits the called state, then success with the server's record or failure when the answer is
 * null. The page listens for the success state and takes the record on to the PIN step.
 */
import {
  GiftInfo,
  type SendMoneyData,
  SendMoneyPreValidationInput,
  type SendMoneyPreValidationUseCase,
} from '#src/domain/send-money/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { canCallServer, type SendMoneyAppState, withoutDashes } from './send-money-app-state.ts';

export abstract class AmountInputPageEvent {}
export class SendMoneyPreValidationCalled extends AmountInputPageEvent {
  constructor(
    readonly amount: string,
    readonly receiverName: string,
    readonly receiverIdentifier: string,
    readonly interactionType: string,
    readonly giftSettingsId: string | null = null,
  ) {
    super();
  }
}

/** States carry no fields for equality: one of a class equals every other. */
export abstract class AmountInputPageState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class AmountViewLoadingState extends AmountInputPageState {}
export class SendMoneyPreValidationCalledState extends AmountInputPageState {}
export class SendMoneyPreValidationSuccessfulState extends AmountInputPageState {
  constructor(readonly sendMoneyData: SendMoneyData) {
    super();
  }
}
export class SendMoneyPreValidationFailedState extends AmountInputPageState {}

/** Runs the server's pre-validation of a one-receiver send money before the PIN step. */
export class AmountInputPageBloc extends Bloc<AmountInputPageEvent, AmountInputPageState> {
  constructor(
    private readonly appState: SendMoneyAppState,
    private readonly preValidation: SendMoneyPreValidationUseCase,
  ) {
    super(new AmountViewLoadingState());
    this.on(SendMoneyPreValidationCalled, async (event, emit) => {
      emit(new SendMoneyPreValidationCalledState());
      const receiver = withoutDashes(event.receiverIdentifier);
      // Dashes are removed first, so an identifier made up of dashes alone counts as empty too.
      // Nothing is sent in either case, and the called state stays the last one emitted.
      if (!canCallServer(this.appState) || receiver === '') return;
      // Just the theme's id travels in the gift here; the note and signature are null and join the
      // record later, when the flow completes it.
      const data = await this.preValidation.call(
        new SendMoneyPreValidationInput(
          this.appState.userAuthentication,
          receiver,
          event.amount,
          event.interactionType,
          new GiftInfo(null, null, event.giftSettingsId),
        ),
      );
      if (data === null) {
        emit(new SendMoneyPreValidationFailedState());
        return;
      }
      // The name is the one the event captured at the tap, so a name that changes during the
      // request does not alter this record.
      data.name = event.receiverName;
      emit(new SendMoneyPreValidationSuccessfulState(data));
    });
  }
}
