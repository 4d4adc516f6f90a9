/*
 * Runs two requests about a vehicle's registration, the retry and the re-apply, and publishes
 * their progress as states. Each call emits loading, passes its input to a use case built on the
 * toll repository, and folds the result into a success state with the output or a failed state
 * with the error. The two state families are kept apart, so a listener can tell from the class
 * which request a state belongs to.
 */
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import type { VehicleReApplyOutput, VehicleRetryRegOutput } from '../../domain/entities.ts';
import { type VehicleReApplyInput, VehicleRetryRegInput } from '../../domain/inputs.ts';
import { TollRepository } from '../../domain/toll-repository.ts';
import { ReApplyVehicleUseCase, RetryRegVehicleUseCase } from '../../domain/use-cases.ts';
import { tollService } from '../../toll-service-registry.ts';
import { ValueState } from '../common/value-state.ts';

/**
 * Initial and loading states carry no data; success and failure each carry one value, which they
 * list in `props`.
 */
export abstract class RetryRegistrationState extends ValueState {}
export class RetryRegistrationInitialState extends RetryRegistrationState {}
export class RetryRegistrationLoadingState extends RetryRegistrationState {}
export class RetryRegistrationSuccessState extends RetryRegistrationState {
  constructor(readonly output: VehicleRetryRegOutput) {
    super();
  }
  override get props() {
    return [this.output];
  }
}
export class RetryRegistrationFailedState extends RetryRegistrationState {
  constructor(readonly error: ErrorDataModel) {
    super();
  }
  override get props() {
    return [this.error];
  }
}

/** Submits a failed registration again. */
export class RetryRegistrationCubit extends Cubit<RetryRegistrationState> {
  /**
   * Taken as a function so that the repository is looked up at each retry, not when the cubit is
   * created.
   */
  constructor(private readonly repository = () => tollService.get(TollRepository)) {
    super(new RetryRegistrationInitialState());
  }

  async retryRegistration(vehicleId: string): Promise<void> {
    this.emit(new RetryRegistrationLoadingState());
    const result = await new RetryRegVehicleUseCase(this.repository()).call(
      new VehicleRetryRegInput(vehicleId),
    );
    // The cubit can be closed while the request runs; its result is then dropped instead of
    // emitted.
    if (this.isClosed) return;
    // The explicit type argument lets the two branches return different subclasses under their
    // common base.
    this.emit(
      result.fold<RetryRegistrationState>(
        (output) => new RetryRegistrationSuccessState(output),
        (error) => new RetryRegistrationFailedState(error),
      ),
    );
  }
}

export abstract class VehicleReApplyState extends ValueState {}
export class VehicleReApplyInitialState extends VehicleReApplyState {}
export class VehicleReApplyLoadingState extends VehicleReApplyState {}
export class VehicleReApplySuccessfulState extends VehicleReApplyState {
  constructor(readonly output: VehicleReApplyOutput) {
    super();
  }
  override get props() {
    return [this.output];
  }
}
export class VehicleReApplyFailedState extends VehicleReApplyState {
  constructor(readonly error: ErrorDataModel) {
    super();
  }
  override get props() {
    return [this.error];
  }
}

/** Asks again for the bridges where the vehicle is registered on another account. */
export class VehicleReApplyCubit extends Cubit<VehicleReApplyState> {
  constructor(private readonly repository = () => tollService.get(TollRepository)) {
    super(new VehicleReApplyInitialState());
  }

  async reApplyVehicle(input: VehicleReApplyInput): Promise<void> {
    this.emit(new VehicleReApplyLoadingState());
    const result = await new ReApplyVehicleUseCase(this.repository()).call(input);
    // Has to stand after the await, since closing may happen during the request.
    if (this.isClosed) return;
    this.emit(
      result.fold<VehicleReApplyState>(
        (output) => new VehicleReApplySuccessfulState(output),
        (error) => new VehicleReApplyFailedState(error),
      ),
    );
  }
}
