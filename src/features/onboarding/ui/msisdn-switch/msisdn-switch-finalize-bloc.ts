/*
 * Takes one event carrying both numbers through to at most one state. The handler writes the new
 * number to the global storage, builds the request input, awaits the use case and turns its result
 * into a success, refusal or failure state. The page relies on that order, because on success it
 * reads the stored new number back to choose its next step. Events and states extend Equatable and
 * list their data in props.
 */
import { type GlobalStorage, MSISDN } from '#src/core/global-storage/index.ts';
import { UserType } from '#src/domain/carried-types.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  type MsisdnSwitchFinalize,
  MsisdnSwitchFinalizeUseCase,
  MsisdnSwitchInput,
  type NonEligibilityInfo,
} from '../../domain/msisdn-switch.ts';

export abstract class MsisdnSwitchFinalizeEvent extends Equatable {}

/** The new number as typed with its codes, and the old number with its dialling code. */
export class CheckMsisdnSwitchFinalizeEligibility extends MsisdnSwitchFinalizeEvent {
  constructor(
    readonly wallet: string,
    readonly countryCode: string,
    readonly countryIsoCode: string,
    readonly oldWallet: string,
    readonly oldCountryCode: string,
  ) {
    super();
  }

  /**
   * A field added to the constructor has to be listed here as well, or two events that differ in
   * it alone would compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.wallet,
      this.countryCode,
      this.countryIsoCode,
      this.oldWallet,
      this.oldCountryCode,
    ];
  }
}

export abstract class MsisdnSwitchFinalizeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MsisdnSwitchFinalizeInitial extends MsisdnSwitchFinalizeState {}

export class MsisdnSwitchFinalizeSuccessfulState extends MsisdnSwitchFinalizeState {
  constructor(
    readonly msisdnSwitchFinalize: MsisdnSwitchFinalize,
    readonly userType: UserType,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.msisdnSwitchFinalize, this.userType];
  }
}

/** The new number may not take the wallet (the finalize step's own refusal). */
export class MsisdnSwitchNotEligibleState extends MsisdnSwitchFinalizeState {
  constructor(readonly nonEligibilityInfo: NonEligibilityInfo) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.nonEligibilityInfo];
  }
}

export class MsisdnSwitchFinalizeFailedState extends MsisdnSwitchFinalizeState {
  override toString(): string {
    return 'MsisdnSwitchFinalizeFailedState{}';
  }
}

/**
 * Ends a switch's questions: stores the new number in the app-wide store (so the request's
 * identity is the new number) and asks whether it may take the wallet.
 */
export class MsisdnSwitchFinalizeBloc extends Bloc<
  MsisdnSwitchFinalizeEvent,
  MsisdnSwitchFinalizeState
> {
  constructor(
    globalStorage: () => GlobalStorage,
    useCase: () => MsisdnSwitchFinalizeUseCase = () => new MsisdnSwitchFinalizeUseCase(),
  ) {
    super(new MsisdnSwitchFinalizeInitial());
    this.on(CheckMsisdnSwitchFinalizeEligibility, async (event, emit) => {
      globalStorage().newWalletForMsisdnSwitch = new MSISDN(event.wallet, event.countryCode);
      // The first two arguments describe the new number's country, the last two the old number.
      // The new number itself is not passed; it is found in the storage written just above.
      const input = new MsisdnSwitchInput(
        event.countryCode,
        event.countryIsoCode,
        AppUtility.getConcatenatedNumber(new MSISDN(event.oldWallet, event.oldCountryCode)),
        event.oldCountryCode,
      );
      const result = await useCase().call(input);
      // The left side carries the server's answer here, so a result that is not left is the failed
      // call.
      if (!result.isLeft()) {
        emit(new MsisdnSwitchFinalizeFailedState());
        return;
      }
      const answer = result.value;
      if (answer.eligible) {
        // The user type is fixed here and does not come from the answer.
        emit(new MsisdnSwitchFinalizeSuccessfulState(answer, UserType.registeredUser));
      } else if (answer.nonEligibilityInfo) {
        emit(new MsisdnSwitchNotEligibleState(answer.nonEligibilityInfo));
      }
    });
  }
}
