/*
 * Asks the server whether the receiver's number belongs to a wallet and turns the answer into a
 * state for the amount page. A check event starts the request; its outcome comes back as a second
 * event, success or failure, and the handlers of those two are the ones that emit states. The bloc
 * starts as unknown and returns there when the call cannot be made or fails.
 */
import { CheckReceiverStatusRequest } from '#src/data/models/send-money/index.ts';
import type { CheckReceiverStatusApi } from '#src/data/network/send-money/index.ts';
import type { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { canCallServer, type SendMoneyAppState, withoutDashes } from './send-money-app-state.ts';

type Messages = readonly LocalizationMessageResponse[] | null;

export abstract class CheckSendMoneyReceiverEvent {}
export class CheckReceiverStatus extends CheckSendMoneyReceiverEvent {
  constructor(readonly receiverIdentifier: string) {
    super();
  }
}
/**
 * Added by the bloc itself once the server has answered; the notice and terms link matter just
 * when the wallet flag is false.
 */
export class CheckReceiverStatusSuccessful extends CheckSendMoneyReceiverEvent {
  constructor(
    readonly zenipUser: boolean,
    readonly notice: Messages,
    readonly tncLink: Messages,
    /** The wallet holder's name, when the answer gives one. */
    readonly receiverName: string | null = null,
  ) {
    super();
  }
}
export class ReceiverStatusFailedEvent extends CheckSendMoneyReceiverEvent {}

/** States carry no fields for equality: one of a class equals every other. */
export abstract class CheckSendMoneyReceiverState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ReceiverUnknownState extends CheckSendMoneyReceiverState {}
export class ReceiverZenipUserState extends CheckSendMoneyReceiverState {
  /** The wallet holder's name, or null when the answer gave none. */
  constructor(readonly receiverName: string | null = null) {
    super();
  }
}
export class ReceiverNonZenipUserState extends CheckSendMoneyReceiverState {
  constructor(
    readonly notice: Messages,
    readonly tncLink: Messages,
  ) {
    super();
  }
}

/** Whether the amount page's receiver has a wallet; unknown when it cannot be told. */
export class CheckSendMoneyReceiverBloc extends Bloc<
  CheckSendMoneyReceiverEvent,
  CheckSendMoneyReceiverState
> {
  constructor(
    private readonly api: CheckReceiverStatusApi,
    private readonly appState: SendMoneyAppState,
  ) {
    super(new ReceiverUnknownState());
    this.on(CheckReceiverStatus, async (event) => {
      // Checked before the number, so a guest or an empty SIM serial gives the unknown state
      // without a request.
      if (!canCallServer(this.appState)) {
        this.add(new ReceiverStatusFailedEvent());
        return;
      }
      // "01811-000-002" is sent as "01811000002". An empty number ends the check with no event, so
      // the previous state stays.
      const number = withoutDashes(event.receiverIdentifier);
      if (number === '') return;
      const result = await this.api.post(new CheckReceiverStatusRequest(number), {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${this.appState.accessToken ?? ''}`,
      });
      // Right holds the error and left the answer here, so result.value may be read as an answer
      // only after this return.
      if (result.isRight()) {
        this.add(new ReceiverStatusFailedEvent());
        return;
      }
      const answer = result.value;
      Log.info(answer.toString());
      // An answer without the wallet flag tells nothing: the state stays as it is.
      if (answer.zenipUser === null) return;
      this.add(
        new CheckReceiverStatusSuccessful(
          answer.zenipUser,
          answer.notice,
          answer.tncLink,
          answer.receiverName,
        ),
      );
    });
    this.on(CheckReceiverStatusSuccessful, (event, emit) => {
      emit(
        event.zenipUser
          ? new ReceiverZenipUserState(event.receiverName?.trim() || null)
          : new ReceiverNonZenipUserState(event.notice, event.tncLink),
      );
    });
    // A failed check also drops an earlier wallet or no-wallet result, so the page does not keep
    // showing it.
    this.on(ReceiverStatusFailedEvent, (_event, emit) => emit(new ReceiverUnknownState()));
  }
}
