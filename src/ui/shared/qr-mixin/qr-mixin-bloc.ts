import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** Block (true) or free (false) the touches of the page behind the QR scanner. */
export class UpdateBackgroundPageInteractionEvent {
  constructor(readonly value: boolean) {}
}

export class BackgroundPageInteractionUpdatedState extends Equatable {
  constructor(readonly value: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value];
  }
}

/** Whether the page behind an open QR scanner ignores touches; free at first. */
export class QrMixinBloc extends Bloc<
  UpdateBackgroundPageInteractionEvent,
  BackgroundPageInteractionUpdatedState
> {
  constructor() {
    super(new BackgroundPageInteractionUpdatedState(false));
    this.on(UpdateBackgroundPageInteractionEvent, (event, emit) =>
      emit(new BackgroundPageInteractionUpdatedState(event.value)),
    );
  }
}
