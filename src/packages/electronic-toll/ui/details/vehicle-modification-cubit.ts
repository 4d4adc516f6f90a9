/*
 * Sends a rename or a removal to the repository and reports its progress as states. Each call
 * emits loading and then one outcome, unless the cubit is closed while the request runs. The use
 * cases answer with a two-sided result in which the right side is the error and the left side is
 * success.
 */
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import type { Vehicle } from '../../domain/entities.ts';
import { EditVehicleInput, RemoveVehicleInput } from '../../domain/inputs.ts';
import { TollRepository } from '../../domain/toll-repository.ts';
import { EditVehicleUseCase, RemoveVehicleUseCase } from '../../domain/use-cases.ts';
import { tollService } from '../../toll-service-registry.ts';
import { ValueState } from '../common/value-state.ts';

export abstract class VehicleModificationState extends ValueState {}
export class VehicleModificationInitialState extends VehicleModificationState {}
export class VehicleModificationLoadingState extends VehicleModificationState {}
/**
 * Both names are strings, so swapped arguments would compile: the new name comes first, then the
 * old one.
 */
export class VehicleEditSuccessfulState extends VehicleModificationState {
  constructor(
    readonly newName: string,
    readonly oldName: string,
  ) {
    super();
  }
  override get props() {
    return [this.newName, this.oldName];
  }
}
export class VehicleRemoveSuccessfulState extends VehicleModificationState {}
export class VehicleModificationFailedState extends VehicleModificationState {
  constructor(readonly error: ErrorDataModel) {
    super();
  }
  override get props() {
    return [this.error];
  }
}

/** Renames or removes one vehicle; a rename changes the shared record only once accepted. */
export class VehicleModificationCubit extends Cubit<VehicleModificationState> {
  /**
   * A function, not an instance, so the repository is looked up at each call, and a test can pass
   * its own.
   */
  constructor(private readonly repository = () => tollService.get(TollRepository)) {
    super(new VehicleModificationInitialState());
  }

  async editVehicle(vehicle: Vehicle, newName: string): Promise<void> {
    this.emit(new VehicleModificationLoadingState());
    const result = await new EditVehicleUseCase(this.repository()).call(
      new EditVehicleInput(newName, vehicle.id),
    );
    // The page may have closed during the request; nothing is emitted then, and the label is not
    // touched.
    if (this.isClosed) return;
    if (result.isRight()) {
      this.emit(new VehicleModificationFailedState(result.value));
      return;
    }
    // Read before the next line overwrites it, since the success message needs both names.
    const oldName = vehicle.label;
    // Changes the object in place, so other holders of this same vehicle see the new name too.
    vehicle.label = newName;
    this.emit(new VehicleEditSuccessfulState(newName, oldName));
  }

  async removeVehicle(vehicleId: string): Promise<void> {
    this.emit(new VehicleModificationLoadingState());
    const result = await new RemoveVehicleUseCase(this.repository()).call(
      new RemoveVehicleInput(vehicleId),
    );
    if (this.isClosed) return;
    // The first function handles the left side, success, and the second the error; swapping them
    // would reverse the outcomes.
    this.emit(
      result.fold<VehicleModificationState>(
        () => new VehicleRemoveSuccessfulState(),
        (error) => new VehicleModificationFailedState(error),
      ),
    );
  }
}
