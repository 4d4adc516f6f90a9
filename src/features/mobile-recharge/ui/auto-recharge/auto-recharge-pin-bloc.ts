import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import {
  type AutoRechargeModify,
  AutoRechargeModifyUseCase,
  type AutoRechargeRepository,
  type AutoRechargeSubscribe,
  AutoRechargeSubscribeUseCase,
} from '../../domain/auto-recharge/auto-recharge-domain.ts';

/** The kind of result page of an auto-recharge request. */
export enum AutoRechargeType {
  activate = 'activate',
  modify = 'modify',
  deactivate = 'deactivate',
}

export abstract class AutoRechargePinEvent extends Equatable {
  constructor(
    readonly userAuthentication: UserAuthentication,
    readonly telcoName: string,
    readonly amount: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userAuthentication, this.telcoName, this.amount];
  }
}

export class SubscribeMobileAutoRechargeEvent extends AutoRechargePinEvent {}
export class ModifyMobileAutoRechargeEvent extends AutoRechargePinEvent {}

export abstract class AutoRechargePinState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AutoRechargePinInitialState extends AutoRechargePinState {}
export class AutoRechargeSubscriptionOrModificationInitiated extends AutoRechargePinState {}

export class AutoRechargeSubscribedState extends AutoRechargePinState {
  constructor(readonly result: AutoRechargeSubscribe) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.result];
  }
}

export class AutoRechargeModifiedState extends AutoRechargePinState {
  constructor(readonly result: AutoRechargeModify) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.result];
  }
}

/**
 * A refused or unanswered request. `answered` tells a refusal (its nonce is spent) from a
 * request that got no answer (the nonce is kept, so asking again finds the first outcome).
 */
abstract class AutoRechargeFailedState extends AutoRechargePinState {
  constructor(readonly answered = true) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.answered];
  }
}

export class AutoRechargeSubscriptionFailedState extends AutoRechargeFailedState {}
export class AutoRechargeModificationFailedState extends AutoRechargeFailedState {}
export class AutoRechargePinNonceExpiredState extends AutoRechargePinState {}

const isPinNonceExpired = (error: ErrorDataModel) =>
  (error.errorCode ?? '') !== '' && error.errorCode === '2003';

/** Sends the subscribe or change request of the PIN page. */
export class AutoRechargePinBloc extends Bloc<AutoRechargePinEvent, AutoRechargePinState> {
  constructor(private readonly repository: () => AutoRechargeRepository) {
    super(new AutoRechargePinInitialState());
    this.on(SubscribeMobileAutoRechargeEvent, async (event, emit) => {
      emit(new AutoRechargeSubscriptionOrModificationInitiated());
      const result = await new AutoRechargeSubscribeUseCase(
        this.repository(),
        event.telcoName,
        event.amount,
      ).call(event.userAuthentication);
      if (result.error === null) emit(new AutoRechargeSubscribedState(result));
      else if (isPinNonceExpired(result.error)) emit(new AutoRechargePinNonceExpiredState());
      else emit(new AutoRechargeSubscriptionFailedState(result.answered));
    });
    this.on(ModifyMobileAutoRechargeEvent, async (event, emit) => {
      emit(new AutoRechargeSubscriptionOrModificationInitiated());
      const result = await new AutoRechargeModifyUseCase(
        this.repository(),
        event.telcoName,
        event.amount,
      ).call(event.userAuthentication);
      if (result.error === null) emit(new AutoRechargeModifiedState(result));
      else if (isPinNonceExpired(result.error)) emit(new AutoRechargePinNonceExpiredState());
      else emit(new AutoRechargeModificationFailedState(result.answered));
    });
  }
}
