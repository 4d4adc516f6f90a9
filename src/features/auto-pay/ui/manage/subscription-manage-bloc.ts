import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export abstract class SubscriptionManageEvent {}
/** "Disable Auto Pay" on the details. */
export class DisableAutoPaymentClickedEvent extends SubscriptionManageEvent {}
/** "No, Thanks" on the question. */
export class KeepSubscriptionClickedEvent extends SubscriptionManageEvent {}

export abstract class SubscriptionManageState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/** The subscription's details. */
export class ShowSubscriptionInformationState extends SubscriptionManageState {}
/** The question whether to disable it. */
export class ShowSubscriptionRemoveConsentState extends SubscriptionManageState {}

/** Which view the manage sheet shows: the details, or the question to disable. */
export class SubscriptionManageBloc extends Bloc<SubscriptionManageEvent, SubscriptionManageState> {
  constructor() {
    super(new ShowSubscriptionInformationState());
    this.on(DisableAutoPaymentClickedEvent, (_event, emit) =>
      emit(new ShowSubscriptionRemoveConsentState()),
    );
    this.on(KeepSubscriptionClickedEvent, (_event, emit) =>
      emit(new ShowSubscriptionInformationState()),
    );
  }
}
