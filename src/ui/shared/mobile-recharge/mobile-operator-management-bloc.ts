import type { Telco } from '#src/domain/mobile-recharge/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** The sub-feature switch that sends a new number to the choice of self or youth registration. */
export const youthAccountRegistrationSwitch = 'YOUTH_ACCOUNT_REGISTRATION';

export abstract class MobileOperatorManagementEvent {
  /** `index`: the place of the chosen operator in the shared holder's list. */
  constructor(readonly index: number) {}
}

export class GetSelectedMobileOperatorForOnboarding extends MobileOperatorManagementEvent {}
export class GetSelectedMobileOperatorForMSISDNSwitch extends MobileOperatorManagementEvent {}

export abstract class MobileOperatorManagementState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class MobileOperatorManagementInitialState extends MobileOperatorManagementState {}

abstract class OperatorChoiceState extends MobileOperatorManagementState {
  constructor(
    readonly index: number,
    readonly selectedOperator: Telco | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index, this.selectedOperator];
  }
}

/** An operator was chosen on the onboarding road. */
export class OperatorSelectedForOnboardingState extends OperatorChoiceState {}

/** An operator was chosen while youth registration is on: choose the kind of registration. */
export class MoveToSelfRegistrationSelectionPage extends OperatorChoiceState {}

/** An operator was chosen for the number switch; every choice reaches the page. */
export class OperatorSelectedForMSISDNSwitchState extends OperatorChoiceState {
  constructor(
    index: number,
    selectedOperator: Telco | null,
    readonly time: number = Date.now(),
  ) {
    super(index, selectedOperator);
  }

  override get props(): readonly unknown[] {
    return [this.index, this.selectedOperator, this.time];
  }
}

/**
 * Turns the index of a chosen operator into the operator of the shared top-up holder and the
 * next step: one holder per page.
 */
export class MobileOperatorManagementBloc extends Bloc<
  MobileOperatorManagementEvent,
  MobileOperatorManagementState
> {
  constructor(
    private readonly operators: () => readonly Telco[],
    private readonly isFeatureEnabled: (name: string) => boolean,
    private readonly now: () => number = Date.now,
  ) {
    super(new MobileOperatorManagementInitialState());
    this.on(GetSelectedMobileOperatorForOnboarding, (event, emit) => {
      const telco = this.operatorAt(event.index);
      emit(
        this.isFeatureEnabled(youthAccountRegistrationSwitch)
          ? new MoveToSelfRegistrationSelectionPage(event.index, telco)
          : new OperatorSelectedForOnboardingState(event.index, telco),
      );
    });
    this.on(GetSelectedMobileOperatorForMSISDNSwitch, (event, emit) => {
      emit(
        new OperatorSelectedForMSISDNSwitchState(
          event.index,
          this.operatorAt(event.index),
          this.now(),
        ),
      );
    });
  }

  private operatorAt(index: number): Telco | null {
    return this.operators()[index] ?? null;
  }
}
