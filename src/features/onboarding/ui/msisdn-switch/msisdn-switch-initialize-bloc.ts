/*
 * Runs the first eligibility check of a switch as a tentative change to the global storage. The
 * handler remembers two stored values, overwrites them, awaits the use case, and then either
 * leaves the new values in place or restores the old ones before it emits. Success therefore
 * leaves the switch marked for the steps that follow. The states carry the answer or the refusal's
 * details to the page.
 */
import {
  type GlobalStorage,
  MSISDN,
  UserOnboardingStatus,
} from '#src/core/global-storage/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  type MsisdnSwitchInitialize,
  MsisdnSwitchInitializeUseCase,
  MsisdnSwitchInput,
  type NonEligibilityInfo,
} from '../../domain/msisdn-switch.ts';

export abstract class MsisdnSwitchInitializeEvent extends Equatable {}

/** The old number as typed (without dialling code), its dialling code and country. */
export class CheckMsisdnSwitchInitializeEligibility extends MsisdnSwitchInitializeEvent {
  /**
   * The dialling code comes before the number here. All three parameters are strings, so the
   * compiler does not notice swapped arguments.
   */
  constructor(
    readonly countryCode: string,
    readonly wallet: string,
    readonly countryIsoCode: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.countryCode, this.wallet, this.countryIsoCode];
  }
}

export abstract class MsisdnSwitchInitializeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MsisdnSwitchInitializeInitial extends MsisdnSwitchInitializeState {}

export class MsisdnSwitchInitializeSuccessfulState extends MsisdnSwitchInitializeState {
  constructor(readonly msisdnSwitchInitialize: MsisdnSwitchInitialize) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.msisdnSwitchInitialize];
  }
}

export class MsisdnSwitchNotEligibleState extends MsisdnSwitchInitializeState {
  constructor(readonly nonEligibilityInfo: NonEligibilityInfo) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.nonEligibilityInfo];
  }
}

export class MsisdnSwitchInitializeFailedState extends MsisdnSwitchInitializeState {
  override toString(): string {
    return 'MsisdnSwitchInitializeFailedState{}';
  }
}

/**
 * Starts a switch: marks the switch flow with the old number in the app-wide store, then asks
 * whether that number's wallet may be moved. A refusal with a reason, or a failed call, puts the
 * store back as it was.
 */
export class MsisdnSwitchInitializeBloc extends Bloc<
  MsisdnSwitchInitializeEvent,
  MsisdnSwitchInitializeState
> {
  constructor(
    globalStorage: () => GlobalStorage,
    useCase: () => MsisdnSwitchInitializeUseCase = () => new MsisdnSwitchInitializeUseCase(),
  ) {
    super(new MsisdnSwitchInitializeInitial());
    this.on(CheckMsisdnSwitchInitializeEligibility, async (event, emit) => {
      // The storage is fetched once, so the values are restored on the same object they were
      // changed on.
      const storage = globalStorage();
      // Both values must be read before the writes below, or the reset would put the switch's own
      // values back.
      const previousStatus = storage.userOnboardingStatus;
      const previousOldWallet = storage.oldWalletForMsisdnSwitch;
      const resetOnboardingFlowAndWallet = () => {
        storage.userOnboardingStatus = previousStatus;
        storage.oldWalletForMsisdnSwitch = previousOldWallet;
      };
      storage.userOnboardingStatus = UserOnboardingStatus.FACE_MATCHING_REQUIRED_MSISDN_FLOW;
      storage.oldWalletForMsisdnSwitch = new MSISDN(event.wallet, event.countryCode);
      // No new number exists yet, so the old number's dialling code fills both the first and the
      // last argument.
      const input = new MsisdnSwitchInput(
        event.countryCode,
        event.countryIsoCode,
        AppUtility.getConcatenatedNumber(storage.oldWalletForMsisdnSwitch),
        event.countryCode,
      );
      const result = await useCase().call(input);
      // Left holds the answer, even a refusal; the code after this block handles the failed call.
      if (result.isLeft()) {
        const answer = result.value;
        if (answer.eligible) {
          emit(new MsisdnSwitchInitializeSuccessfulState(answer));
        } else if (answer.nonEligibilityInfo) {
          // The storage is restored before the state goes out, so a listener of the refusal
          // already sees the earlier values.
          resetOnboardingFlowAndWallet();
          emit(new MsisdnSwitchNotEligibleState(answer.nonEligibilityInfo));
        }
        return;
      }
      resetOnboardingFlowAndWallet();
      emit(new MsisdnSwitchInitializeFailedState());
    });
  }
}
