/*
 * Holds the two state machines of the remittance home. The bloc answers a fetch event with the
 * sorted partners or a failure, and the cubit turns one eligibility check into one of three
 * outcomes. They share no state: the page draws from the first and navigates on the second. Both
 * obtain their use case from a factory when work starts, not when they are built.
 */
import { Bloc, Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import type { RemittancePartnersInfo } from '../../domain/remittance-entities.ts';
import type {
  GetRemittancePartnerListUseCase,
  RemittanceEligibilityUseCase,
} from '../../domain/remittance-use-cases.ts';
import {
  getRemittancePartnerListUseCaseKey,
  remittanceEligibilityUseCaseKey,
} from '../../remittance-keys.ts';

export abstract class RemittancePartnerInformationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class FetchPartnerInformationEvent extends RemittancePartnerInformationEvent {}

export abstract class RemittancePartnerInformationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class PartnerInformationInitialState extends RemittancePartnerInformationState {}
export class PartnerInformationFetchSuccessfulState extends RemittancePartnerInformationState {
  constructor(readonly partnersInfo: RemittancePartnersInfo) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.partnersInfo];
  }
}
export class PartnerInformationFetchFailedState extends RemittancePartnerInformationState {}

/** Fetches the partners for a signed-in holder and sorts them by their order. */
export class RemittancePartnerInformationBloc extends Bloc<
  RemittancePartnerInformationEvent,
  RemittancePartnerInformationState
> {
  constructor(
    loggedIn: () => boolean,
    makeUseCase: () => GetRemittancePartnerListUseCase = () =>
      sl.get(getRemittancePartnerListUseCaseKey),
  ) {
    super(new PartnerInformationInitialState());
    this.on(FetchPartnerInformationEvent, async (_event, emit) => {
      // Sign-in is read again for each event. When signed out, the handler returns without
      // emitting, so the previous state stays in place.
      if (!loggedIn()) return;
      const result = await makeUseCase().call();
      result.fold(
        (info) => {
          // Sorted ascending before the emit, so listeners receive the final order: orders 3, 1, 2
          // become 1, 2, 3. The sort works in place on the fetched list, and partners with equal
          // order keep their relative position.
          info.remittancePartnerList.sort((a, b) => a.order - b.order);
          emit(new PartnerInformationFetchSuccessfulState(info));
        },
        () => emit(new PartnerInformationFetchFailedState()),
      );
    });
  }
}

/** The outcomes of an eligibility check; plain classes, so every outcome is a new state. */
export abstract class RemittanceEligibilityState {}
export class RemittanceEligibilityInitialState extends RemittanceEligibilityState {}
export class RemittanceEligibleState extends RemittanceEligibilityState {
  /**
   * The id given to the check, carried through unchanged so that the listener knows which
   * partner's page to open.
   */
  constructor(readonly partnerId: string) {
    super();
  }
}
export class RemittanceIneligibleState extends RemittanceEligibilityState {}
export class RemittanceEligibilityUnknownState extends RemittanceEligibilityState {}

/**
 * Asks whether the holder may receive remittances. While a check runs, another tap is ignored,
 * so one check opens one page; an answer that comes after the home closed is dropped.
 */
export class RemittanceEligibilityCubit extends Cubit<RemittanceEligibilityState> {
  /**
   * True from the start of a check until its outcome has been emitted or the call has failed.
   */
  private running = false;

  constructor(
    private readonly makeUseCase: () => RemittanceEligibilityUseCase = () =>
      sl.get(remittanceEligibilityUseCaseKey),
  ) {
    super(new RemittanceEligibilityInitialState());
  }

  get isChecking(): boolean {
    return this.running;
  }

  async checkEligibility(partnerId: string): Promise<void> {
    if (this.running || this.isClosed) return;
    // Set before the first await, so a second call made while the answer is pending already sees
    // it and returns.
    this.running = true;
    try {
      const eligibility = await this.makeUseCase().call();
      // Null has to be tested first, since the next branch reads a property of the answer. It
      // means the check gave no verdict, which is kept apart from a negative one.
      if (eligibility === null) this.emit(new RemittanceEligibilityUnknownState());
      else if (eligibility.verified) this.emit(new RemittanceEligibleState(partnerId));
      else this.emit(new RemittanceIneligibleState());
    } finally {
      // In a finally block because a rejected call would otherwise leave the flag set and block
      // later checks.
      this.running = false;
    }
  }
}
