import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  ConfirmationRoad,
  type ConfirmationRoadOptions,
  TransactionOutcomeUnknown,
} from '#src/packages/confirmation-road/index.ts';
import {
  CallPreInit,
  ConfirmationPhase,
  type CustomKeypadBloc,
  PinInputBlocBase,
  type PreInitKeys,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { TollPreInitParams, type VehicleRegPinInputParams } from '../../domain/inputs.ts';
import { TollRepository } from '../../domain/toll-repository.ts';
import { TollPreInitUseCase, VerifyVehicleRegPinInputUseCase } from '../../domain/use-cases.ts';
import { tollService } from '../../toll-service-registry.ts';

/** The PIN keys of one registration: asked for with its session. */
export class CallPreInitWithSessionId extends CallPreInit {
  constructor(
    wallet: string,
    simSerial: string,
    deviceId: string,
    readonly sessionId: string,
  ) {
    super(wallet, simSerial, deviceId);
  }
}

/**
 * The registration's PIN input: its keys and nonce are bound to the registration's session. A
 * failed pre-init is told to `onPreInitFailed` and marks `needsPreInit`, so the page can ask
 * again.
 */
export class PinInputBloc extends PinInputBlocBase {
  needsPreInit = false;

  constructor(
    customKeypadBloc: CustomKeypadBloc,
    private readonly onPreInitFailed: () => void = () => {},
    private readonly repository = () => tollService.get(TollRepository),
  ) {
    super(customKeypadBloc);
  }

  protected async preInitKeys(event: CallPreInit): Promise<PreInitKeys | undefined> {
    const sessionId = event instanceof CallPreInitWithSessionId ? event.sessionId : '';
    const keys = await new TollPreInitUseCase(this.repository()).call(
      new TollPreInitParams(sessionId),
    );
    this.needsPreInit = keys === null;
    if (keys === null) {
      this.onPreInitFailed();
      return undefined;
    }
    return { aesKey: keys.aesKey, rsaPublicKey: keys.rsaKey, pinNonce: keys.pinNonce };
  }
}

export abstract class VehicleRegPinInputState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class VehicleRegPinInputInitialState extends VehicleRegPinInputState {}
export class VehicleRegPinInputLoadingState extends VehicleRegPinInputState {}
/** No answer was read: the same registration is being asked again. */
export class VehicleRegPinInputCheckingState extends VehicleRegPinInputState {}
export class VehicleRegPinInputSuccessState extends VehicleRegPinInputState {}
/** Never equal to another: each refusal is shown. */
export class VehicleRegPinInputFailedState extends VehicleRegPinInputState {
  constructor(
    readonly error: ErrorDataModel,
    readonly phase: ConfirmationPhase.refused | ConfirmationPhase.nonceExpired,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error, Symbol('refusal')];
  }
}

/** Where each state is on the confirmation road. */
export function registrationPhaseOf(state: VehicleRegPinInputState): ConfirmationPhase | null {
  if (state instanceof VehicleRegPinInputLoadingState) return ConfirmationPhase.initiated;
  if (state instanceof VehicleRegPinInputCheckingState) return ConfirmationPhase.checking;
  if (state instanceof VehicleRegPinInputSuccessState) return ConfirmationPhase.succeeded;
  if (state instanceof VehicleRegPinInputFailedState) return state.phase;
  return null;
}

/**
 * The registration request on the confirmation road: a lost answer is asked again with the very
 * same request until it is read; a confirmation while one runs starts nothing.
 */
export class VehicleRegPinInputCubit extends Cubit<VehicleRegPinInputState> {
  private readonly road: ConfirmationRoad<VehicleRegPinInputParams, unknown, ErrorDataModel>;

  constructor(
    repository = () => tollService.get(TollRepository),
    roadOptions?: ConfirmationRoadOptions,
  ) {
    super(new VehicleRegPinInputInitialState());
    this.road = new ConfirmationRoad(
      {
        post: (params) => new VerifyVehicleRegPinInputUseCase(repository()).call(params),
        isOutcomeUnknown: (error) => error instanceof TransactionOutcomeUnknown,
        errorCode: (error) => error.errorCode,
      },
      roadOptions,
    );
  }

  get isTransactionRunning(): boolean {
    return this.road.isRunning;
  }

  async verifyVehicleRegPinInput(params: VehicleRegPinInputParams): Promise<void> {
    await this.road.run(
      params,
      {
        initiated: () => new VehicleRegPinInputLoadingState(),
        checking: () => new VehicleRegPinInputCheckingState(),
        succeeded: () => new VehicleRegPinInputSuccessState(),
        nonceExpired: (error) =>
          new VehicleRegPinInputFailedState(error, ConfirmationPhase.nonceExpired),
        refused: (error) => new VehicleRegPinInputFailedState(error, ConfirmationPhase.refused),
      },
      (state) => {
        if (!this.isClosed) this.emit(state);
      },
    );
  }

  override close(): Promise<void> {
    this.road.stop();
    return super.close();
  }
}
