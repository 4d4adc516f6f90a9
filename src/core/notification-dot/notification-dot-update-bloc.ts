import { Bloc } from '#src/platform/bloc/index.ts';

export class UpdateNotificationDotStatus {
  constructor(readonly changed: boolean) {}

  toString(): string {
    return 'UpdateNotificationDotStatus';
  }
}

export type NotificationDotUpdateEvent = UpdateNotificationDotStatus;

/** States carry the time of the last update; every new one makes the dot badges ask again. */
export abstract class NotificationDotUpdateState {
  constructor(readonly time: Date) {}
}

export class InitialNotificationDotUpdateState extends NotificationDotUpdateState {}

export class NotificationDotUpdatedState extends NotificationDotUpdateState {}

/** Tells the dot badges to read `NotificationDot` again after a tree update or a visit. */
export class NotificationDotUpdateBloc extends Bloc<
  NotificationDotUpdateEvent,
  NotificationDotUpdateState
> {
  constructor() {
    super(new InitialNotificationDotUpdateState(new Date()));
    this.on(UpdateNotificationDotStatus, (event, emit) => {
      if (event.changed) emit(new NotificationDotUpdatedState(new Date()));
    });
  }
}
