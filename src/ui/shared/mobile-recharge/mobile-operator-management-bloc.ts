import {
  type GetMNOSpecificOfferUseCase,
  MNOSpecificOffer,
  type Offer,
  SelectedMobileOperator,
  type Telco,
} from '#src/domain/mobile-recharge/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** The sub-feature switch that sends a new number to the choice of self or youth registration. */
export const youthAccountRegistrationSwitch = 'YOUTH_ACCOUNT_REGISTRATION';

export abstract class MobileOperatorManagementEvent {
  /** `index`: the place of the chosen operator in the shared holder's list. */
  constructor(readonly index: number) {}
}

export class GetSelectedMobileOperatorForOnboarding extends MobileOperatorManagementEvent {}

/** The user chose operator `index` in the operator sheet. */
export class SelectNetworkOperator extends MobileOperatorManagementEvent {}

export class ResetOperatorSelection extends MobileOperatorManagementEvent {
  constructor() {
    super(-1);
  }
}

/** Asks for the number's personal offers on the selected operator. */
export class CheckForMNOSpecialOffer extends MobileOperatorManagementEvent {
  constructor(
    readonly mobileNumber: string,
    readonly operatorCode: string,
  ) {
    super(-1);
  }
}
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

/** Made at a moment, so that a state never equals an earlier one. */
abstract class TimedState extends MobileOperatorManagementState {
  constructor(
    readonly index: number,
    readonly createdAt: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index, this.createdAt];
  }
}

/** No operator is chosen (index -1). */
export class NoOperatorSelectedState extends TimedState {}

/** Operator `index` was chosen in the sheet and is the shared holder's selected operator. */
export class OperatorSelectedState extends TimedState {}

/** The number's personal offers came back as the operator's personal-offer group. */
export class MNOHasSpecialOfferState extends TimedState {
  constructor(
    readonly offer: Offer,
    createdAt: number,
  ) {
    super(-1, createdAt);
  }

  override get props(): readonly unknown[] {
    return [this.index, this.createdAt, this.offer];
  }
}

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

/** What a choice in the operator sheet reaches besides the operator list. */
export interface OperatorSelectionDeps {
  /** The shared top-up holder, whose selected operator a choice sets. */
  readonly rechargeBloc: () => {
    setMobileOperator(index: number): void;
    setMNOLogoUrl(index: number): void;
    readonly selectedOperator: Telco | null;
  };
  readonly offers: () => Pick<GetMNOSpecificOfferUseCase, 'call'>;
  readonly accessToken: () => string;
  /** Sends the operator-choice analytics event with the operator's code. */
  readonly trackOperatorChoice: (cpsName: string | null) => void;
}

/**
 * Turns the index of a chosen operator into the operator of the shared top-up holder and the
 * next step: one holder per page.
 */
export class MobileOperatorManagementBloc extends Bloc<
  MobileOperatorManagementEvent,
  MobileOperatorManagementState
> {
  /** The chosen index; -1 when none. */
  selectedIndex = -1;

  constructor(
    private readonly operators: () => readonly Telco[],
    private readonly isFeatureEnabled: (name: string) => boolean,
    private readonly now: () => number = Date.now,
    private readonly selection: OperatorSelectionDeps | null = null,
  ) {
    super(new MobileOperatorManagementInitialState());
    this.on(SelectNetworkOperator, (event, emit) => {
      this.selectedIndex = event.index;
      const shared = this.selection?.rechargeBloc();
      shared?.setMobileOperator(event.index);
      shared?.setMNOLogoUrl(event.index);
      this.selection?.trackOperatorChoice(this.operatorAt(event.index)?.cpsName ?? null);
      emit(new OperatorSelectedState(event.index, this.now()));
    });
    this.on(ResetOperatorSelection, (_event, emit) => {
      this.selectedIndex = -1;
      emit(new NoOperatorSelectedState(-1, this.now()));
    });
    this.on(CheckForMNOSpecialOffer, async (event, emit) => {
      if (!this.selection) return;
      const offer = await this.selection
        .offers()
        .call(
          new MNOSpecificOffer(
            this.selection.accessToken(),
            new SelectedMobileOperator(event.mobileNumber, event.operatorCode),
            this.selection.rechargeBloc().selectedOperator,
          ),
        );
      if (offer) emit(new MNOHasSpecialOfferState(offer, this.now()));
    });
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
