/*
 * Loads the toll bridges through use cases and publishes progress as states: a fetch emits
 * loading, then either the loaded list or the error the use case returned. Each cubit also keeps
 * the last loaded data in a private field, so a search runs synchronously on memory and makes no
 * request of its own. A fetch therefore has to succeed before a search can find something. One
 * cubit holds a flat bridge list; the other holds groups fetched for a vehicle, whose action
 * travels with each hit.
 */
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import type { BridgeList, EligibleBridgeList, Vehicle } from '../../domain/entities.ts';
import { FetchEligibleBridgesInput } from '../../domain/inputs.ts';
import { TollRepository } from '../../domain/toll-repository.ts';
import {
  FetchAvailableBridgeUseCase,
  FetchEligibleBridgesUseCase,
} from '../../domain/use-cases.ts';
import { tollService } from '../../toll-service-registry.ts';
import type { FilteredBridge } from '../../utils/filtered-bridge.ts';
import { TollUtility } from '../../utils/toll-utility.tsx';
import { ValueState } from '../common/value-state.ts';

export abstract class AvailableBridgesState extends ValueState {}
export class AvailableBridgesInitialState extends AvailableBridgesState {}
export class AvailableBridgesLoadingState extends AvailableBridgesState {}
export class AvailableBridgesLoadedState extends AvailableBridgesState {
  constructor(readonly bridgeList: BridgeList) {
    super();
  }
  override get props() {
    return [this.bridgeList];
  }
}
export class AvailableBridgesLoadFailedState extends AvailableBridgesState {
  constructor(readonly error: ErrorDataModel) {
    super();
  }
  override get props() {
    return [this.error];
  }
}

/** Every bridge where the toll can be paid, kept for the search. */
export class AvailableBridgesCubit extends Cubit<AvailableBridgesState> {
  /**
   * Empty until the first successful fetch and replaced only by the next one, so a reload that is
   * running or has failed leaves the earlier list searchable.
   */
  private bridges: BridgeList['bridges'] = [];

  constructor(private readonly repository = () => tollService.get(TollRepository)) {
    super(new AvailableBridgesInitialState());
  }

  async fetchAvailableBridges(): Promise<void> {
    this.emit(new AvailableBridgesLoadingState());
    const result = await new FetchAvailableBridgeUseCase(this.repository()).call();
    // The cubit may have been closed while the request was pending; a late answer is then dropped,
    // neither stored nor emitted.
    if (this.isClosed) return;
    this.emit(
      result.fold<AvailableBridgesState>(
        (list) => {
          // Stored while the new state is still being built, so a listener that searches as soon
          // as it receives the loaded state already gets the new list.
          this.bridges = list.bridges;
          return new AvailableBridgesLoadedState(list);
        },
        (error) => new AvailableBridgesLoadFailedState(error),
      ),
    );
  }

  searchFromAvailableBridges(query: string): FilteredBridge[] {
    if (query.trim() === '') return [];
    // The null action marks hits that belong to no group.
    return TollUtility.getFilteredBridges(this.bridges, query, null);
  }
}

export abstract class EligibleBridgesState extends ValueState {}
export class EligibleBridgesInitialState extends EligibleBridgesState {
  override toString() {
    return 'FetchBridgesInitialState';
  }
}
export class EligibleBridgesLoadingState extends EligibleBridgesState {
  override toString() {
    return 'EligibleBridgesLoadingState';
  }
}
export class EligibleBridgesLoadedState extends EligibleBridgesState {
  constructor(readonly groups: readonly EligibleBridgeList[]) {
    super();
  }
  override get props() {
    return [this.groups];
  }
  override toString() {
    return 'FetchBridgesLoadedState';
  }
}
export class EligibleBridgesFailedState extends EligibleBridgesState {
  constructor(readonly error: ErrorDataModel) {
    super();
  }
  override get props() {
    return [this.error];
  }
  override toString() {
    return 'EligibleBridgesFailedState';
  }
}

/** The groups of bridges one vehicle may pass, kept for the search. */
export class EligibleBridgesCubit extends Cubit<EligibleBridgesState> {
  /**
   * Held in the order received; sorting happens per search.
   */
  private groups: readonly EligibleBridgeList[] = [];

  constructor(private readonly repository = () => tollService.get(TollRepository)) {
    super(new EligibleBridgesInitialState());
  }

  async fetchEligibleBridges(vehicle: Vehicle): Promise<void> {
    this.emit(new EligibleBridgesLoadingState());
    const result = await new FetchEligibleBridgesUseCase(this.repository()).call(
      new FetchEligibleBridgesInput(vehicle.id),
    );
    if (this.isClosed) return;
    this.emit(
      result.fold<EligibleBridgesState>(
        (groups) => {
          this.groups = groups;
          return new EligibleBridgesLoadedState(groups);
        },
        (error) => new EligibleBridgesFailedState(error),
      ),
    );
  }

  /** The hits of every group, the groups by display order, each in the server's order. */
  searchFromEligibleBridges(query: string): FilteredBridge[] {
    if (query.trim() === '') return [];
    // Sorts a copy because sort works in place and the same array is held by the emitted loaded
    // state. Groups arriving with display orders 3, 2, 1 are searched as 1, 2, 3; equal orders
    // keep their received order.
    return [...this.groups]
      .sort((a, b) => a.displayOrder - b.displayOrder)
      .flatMap((group) => TollUtility.getFilteredBridges(group.bridges, query, group.action));
  }
}
