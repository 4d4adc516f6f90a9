/*
 * Holds the state of vehicle registration in three separate cubits: one loads the zones and
 * series, one tracks the choices and the data to send, one has the entered vehicle checked. They
 * don't call each other; the caller hands the params of a valid form state to `validateVehicle`.
 * The two that use the repository emit loading first, await a use case and turn its result into a
 * success or a failed state. In those results the left side is the success and the right side the
 * error.
 */
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import type {
  RegistrationType,
  VehicleRegistrationSettings,
  VehicleValidationInfo,
} from '../../domain/entities.ts';
import type { VehicleInfoParams } from '../../domain/inputs.ts';
import { TollRepository } from '../../domain/toll-repository.ts';
import {
  FetchRegistrationSettingsUseCase,
  ValidateVehicleUseCase,
} from '../../domain/use-cases.ts';
import { tollService } from '../../toll-service-registry.ts';
import { ValueState } from '../common/value-state.ts';

export abstract class VehicleRegistrationDataState extends ValueState {}
export class VehicleRegistrationDataInitialState extends VehicleRegistrationDataState {}
export class VehicleRegistrationDataLoadingState extends VehicleRegistrationDataState {}
export class VehicleRegistrationDataLoadedState extends VehicleRegistrationDataState {
  constructor(readonly settings: VehicleRegistrationSettings) {
    super();
  }
  override get props() {
    return [this.settings];
  }
}
export class VehicleRegistrationDataFailedState extends VehicleRegistrationDataState {
  constructor(readonly error: ErrorDataModel) {
    super();
  }
  override get props() {
    return [this.error];
  }
}

/** The zones and series of the registration form. */
export class VehicleRegistrationDataCubit extends Cubit<VehicleRegistrationDataState> {
  /**
   * Passed as a function so that the registry is asked when a request starts, not when the cubit
   * is built.
   */
  constructor(private readonly repository = () => tollService.get(TollRepository)) {
    super(new VehicleRegistrationDataInitialState());
  }

  async getRegistrationData(): Promise<void> {
    this.emit(new VehicleRegistrationDataLoadingState());
    const result = await new FetchRegistrationSettingsUseCase(this.repository()).call();
    // The cubit may have been closed while the request ran; the answer is then dropped instead of
    // being emitted on a closed cubit.
    if (this.isClosed) return;
    this.emit(
      result.isLeft()
        ? new VehicleRegistrationDataLoadedState(result.value)
        : new VehicleRegistrationDataFailedState(result.value),
    );
  }
}

export abstract class VehicleRegistrationFormState extends ValueState {}
export class VehicleRegistrationFormInitialState extends VehicleRegistrationFormState {}
export class VehicleRegistrationInputState extends VehicleRegistrationFormState {
  constructor(
    readonly zone: RegistrationType | null,
    readonly series: RegistrationType | null,
  ) {
    super();
  }
  override get props() {
    return [this.zone, this.series];
  }
}
export class VehicleRegistrationFormValidState extends VehicleRegistrationFormState {
  constructor(readonly params: VehicleInfoParams) {
    super();
  }
  override get props() {
    return [this.params];
  }
}

/** The zone and series of a form state; none in the initial state. */
export function choicesOf(state: VehicleRegistrationFormState): {
  zone: RegistrationType | null;
  series: RegistrationType | null;
} {
  // An input state has both fields itself, so it is returned as it is; either may still be null.
  if (state instanceof VehicleRegistrationInputState) return state;
  if (state instanceof VehicleRegistrationFormValidState) return state.params;
  return { zone: null, series: null };
}

/** How far the registration form is filled in; only a valid state carries what is sent. */
export class VehicleRegistrationFormCubit extends Cubit<VehicleRegistrationFormState> {
  constructor() {
    super(new VehicleRegistrationFormInitialState());
  }

  /**
   * Keeps the series chosen so far and emits an input state even when the form was valid, so the
   * form must be checked again before there is data to send. From a valid form with zone A and
   * series B, choosing zone C gives the input state (C, B).
   */
  setRegistrationZone(zone: RegistrationType): void {
    this.emit(new VehicleRegistrationInputState(zone, choicesOf(this.state).series));
  }

  setRegistrationSeries(series: RegistrationType): void {
    this.emit(new VehicleRegistrationInputState(choicesOf(this.state).zone, series));
  }

  /**
   * Does nothing unless the form is valid. A listener that checks the texts after every input
   * state relies on this: with invalid texts, a new input state here each time would set off the
   * next check without end.
   */
  setDataToRegistrationInputState(): void {
    const state = this.state;
    if (!(state instanceof VehicleRegistrationFormValidState)) return;
    this.emit(new VehicleRegistrationInputState(state.params.zone, state.params.series));
  }

  /**
   * Takes the params as they are; the caller must have checked the texts and both choices first.
   */
  setValidFormState(params: VehicleInfoParams): void {
    this.emit(new VehicleRegistrationFormValidState(params));
  }
}

export abstract class VehicleRegValidateState extends ValueState {}
export class VehicleRegValidateInitialState extends VehicleRegValidateState {}
export class VehicleRegValidateLoadingState extends VehicleRegValidateState {}
/** Never equal to another: each validation opens the PIN page once. */
export class VehicleRegValidateSuccessState extends VehicleRegValidateState {
  constructor(readonly info: VehicleValidationInfo) {
    super();
  }
  override get props() {
    // A new symbol at each read makes this list differ from every other, so checking the same
    // vehicle twice gives two distinct states.
    return [this.info, Symbol('validation')];
  }
}
export class VehicleRegValidateFailedState extends VehicleRegValidateState {
  constructor(readonly error: ErrorDataModel) {
    super();
  }
  override get props() {
    // The symbol keeps a repeated error distinct too, so the same refusal can be shown again.
    return [this.error, Symbol('refusal')];
  }
}

/** The server's check of the entered vehicle, answering the session of its registration. */
export class VehicleRegValidateCubit extends Cubit<VehicleRegValidateState> {
  constructor(private readonly repository = () => tollService.get(TollRepository)) {
    super(new VehicleRegValidateInitialState());
  }

  async validateVehicle(params: VehicleInfoParams): Promise<void> {
    this.emit(new VehicleRegValidateLoadingState());
    const result = await new ValidateVehicleUseCase(this.repository()).call(params);
    if (this.isClosed) return;
    this.emit(
      result.isLeft()
        ? new VehicleRegValidateSuccessState(result.value)
        : new VehicleRegValidateFailedState(result.value),
    );
  }
}
