import { Cubit } from '#src/platform/bloc/index.ts';

export abstract class SendReminderState {}
export class SendReminderInitial extends SendReminderState {}
/** Each success is a new state, so two reminders in a row are both told. */
export class SendReminderSuccess extends SendReminderState {}

/**
 * Sends a reminder of money requests to their payers. `remind` is true when the service took
 * it; a refusal emits nothing (the request layer tells of it), nor does an answer after close.
 */
export class SendReminderCubit extends Cubit<SendReminderState> {
  constructor(private readonly remind: (requestMoneyIds: readonly string[]) => Promise<boolean>) {
    super(new SendReminderInitial());
  }

  async sendReminder(requestMoneyIds: readonly string[]): Promise<void> {
    if (await this.remind(requestMoneyIds)) this.emit(new SendReminderSuccess());
  }
}
