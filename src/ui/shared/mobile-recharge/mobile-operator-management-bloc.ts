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

  /** The event's text in the log. */
  toString(): string {
    return this.constructor.name;
  }
}

/** The sign-up pages' operator choice. */
export class GetSelectedMobileOperatorForOnboarding extends MobileOperatorManagementEvent {}

/** The user chose operator `index` in the operator sheet. */
export class SelectNetworkOperator extends MobileOperatorManagementEvent {
  override toString(): string {
    return 'MobileOperatorManagementEvent';
  }
}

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

/** The wallet-number switch pages' operator choice. */
export class GetSelectedMobileOperatorForMSISDNSwitch extends MobileOperatorManagementEvent {}

/**
 * A state of the operator choice: the chosen index (-1 for none) and the moment it was made,
 * which are what it compares by, so a state never equals one made at another moment.
 */
export abstract class MobileOperatorManagementState extends Equatable {
  constructor(
    readonly index: number = -1,
    readonly createdAt: number = Date.now(),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index, this.createdAt];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class MobileOperatorManagementInitialState extends MobileOperatorManagementState {}

/** No operator is chosen (index -1). */
export class NoOperatorSelectedState extends MobileOperatorManagementState {}

/** Operator `index` was chosen in the sheet and is the shared holder's selected operator. */
export class OperatorSelectedState extends MobileOperatorManagementState {
  override toString(): string {
    return `Selected Operator: ${this.index}`;
  }
}

/** The number's personal offers came back as the operator's personal-offer group. */
export class MNOHasSpecialOfferState extends MobileOperatorManagementState {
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
    index: number,
    readonly selectedOperator: Telco | null,
    createdAt: number = Date.now(),
  ) {
    super(index, createdAt);
  }
}

/** An operator was chosen on the onboarding road. */
export class OperatorSelectedForOnboardingState extends OperatorChoiceState {
  override toString(): string {
    return `OperatorSelectedForOnboardingState: ${this.index}`;
  }
}

/** An operator was chosen while youth registration is on: choose the kind of registration. */
export class MoveToSelfRegistrationSelectionPage extends OperatorChoiceState {
  override toString(): string {
    return `MoveToSelfRegistrationSelectionPage: ${this.index}`;
  }
}

/** An operator was chosen for the number switch; every choice reaches the page. */
export class OperatorSelectedForMSISDNSwitchState extends OperatorChoiceState {
  override toString(): string {
    return `OperatorSelectedForMSISDNSwitchState: ${this.index}`;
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
  /** The personal-offer use case; forgotten when the holder closes. */
  private offerUseCase: (() => Pick<GetMNOSpecificOfferUseCase, 'call'>) | null;

  constructor(
    private readonly operators: () => readonly Telco[],
    private readonly isFeatureEnabled: (name: string) => boolean,
    private readonly now: () => number = Date.now,
    private readonly selection: OperatorSelectionDeps | null = null,
  ) {
    super(new NoOperatorSelectedState(-1, Date.now()));
    this.offerUseCase = selection?.offers ?? null;
    // Also handed on as a callback.
    this.close = this.close.bind(this);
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
      const offers = this.offerUseCase;
      if (!this.selection || !offers) return;
      const offer = await offers().call(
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
          ? new MoveToSelfRegistrationSelectionPage(event.index, telco, this.now())
          : new OperatorSelectedForOnboardingState(event.index, telco, this.now()),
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

  /** Forgets the personal-offer use case, then closes. */
  override async close(): Promise<void> {
    this.offerUseCase = null;
    await super.close();
  }

  private operatorAt(index: number): Telco | null {
    return this.operators()[index] ?? null;
  }
}
