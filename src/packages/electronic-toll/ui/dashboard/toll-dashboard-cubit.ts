/*
 * Loads the toll settings and then the registered vehicles, and publishes the progress as states.
 * A settings failure ends the load, since there is nothing to draw without them; a list failure
 * still yields a state with the settings, so the page can keep its frame. Pages read the current
 * state, while listeners on the stream drive the host's loading display and banners.
 */
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { type TollSettings, VehicleList } from '../../domain/entities.ts';
import { TollRepository } from '../../domain/toll-repository.ts';
import {
  FetchRegisteredVehicleListUseCase,
  FetchTollSettingsUseCase,
} from '../../domain/use-cases.ts';
import { tollService } from '../../toll-service-registry.ts';

export abstract class TollSettingsState extends Equatable {}

export class TollSettingsInitialState extends TollSettingsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TollSettingsLoadingState extends TollSettingsState {
  /**
   * Without values to compare, two loading states count as equal.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class TollSettingsFetchedState extends TollSettingsState {
  constructor(readonly tollSettings: TollSettings) {
    super();
  }
}

/** Never equal to another: every list that arrives reaches the listeners, even unchanged. */
export class TollSettingsWithVehicleListState extends TollSettingsFetchedState {
  constructor(
    tollSettings: TollSettings,
    readonly vehicleList: VehicleList,
  ) {
    super(tollSettings);
  }

  get props(): readonly unknown[] {
    // Symbol() gives a unique value on each call, so the last entry differs between any two reads
    // of props, even when settings and list are the same.
    return [this.tollSettings, this.vehicleList, Symbol('moment of the comparison')];
  }
}

export class TollSettingsWithVehicleListErrorState extends TollSettingsFetchedState {
  /**
   * Stands in for the list that did not arrive, so views can read the vehicles without a null
   * check.
   */
  readonly vehicleList = new VehicleList([]);

  constructor(
    tollSettings: TollSettings,
    readonly error: ErrorDataModel,
  ) {
    super(tollSettings);
  }

  get props(): readonly unknown[] {
    return [this.tollSettings, this.error];
  }
}

export class TollSettingsFailedState extends TollSettingsState {
  constructor(readonly error: ErrorDataModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}

/**
 * The dashboard's settings and vehicles, shared by the package's pages. Loads are not
 * serialised: each emits its own states, and the last to finish decides what is shown.
 */
export class TollDashboardCubit extends Cubit<TollSettingsState> {
  constructor() {
    super(new TollSettingsInitialState());
  }

  async fetchTollDashboard(): Promise<void> {
    this.emit(new TollSettingsLoadingState());
    const settings = await new FetchTollSettingsUseCase(tollService.get(TollRepository)).call();
    // Right is the failure side here and left the success, the reverse of the common convention.
    // The fold below follows the same order: vehicles first, error second.
    if (settings.isRight()) {
      this.emit(new TollSettingsFailedState(settings.value));
      return;
    }
    const tollSettings = settings.value;
    const list = await new FetchRegisteredVehicleListUseCase(
      tollService.get(TollRepository),
    ).call();
    this.emit(
      list.fold<TollSettingsState>(
        (vehicles) => new TollSettingsWithVehicleListState(tollSettings, vehicles),
        (error) => new TollSettingsWithVehicleListErrorState(tollSettings, error),
      ),
    );
  }
}
