import type { Emitter } from '#src/platform/bloc/index.ts';
import type { ChunkLoader } from '#src/platform/chunks/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { CheckAppUpdate, ContinueAppLaunch, EnterGuestMode } from './app-bloc-events.ts';
import { type AppState, NoNetworkState } from './app-state.ts';
import type { AppStateBloc } from './app-state-bloc.ts';
import type { AppStateRoads } from './app-state-collaborators.ts';
import { shouldTakeStatusCountry, takeStatusCountry } from './status-country.ts';

/**
 * The start-up roads kept in a chunk of their own: every road waits for the chunk, so the
 * holder's handlers run them as before, only later. The country choice at sign-in stays here,
 * as it is answered at once; the side tasks of a sign-in run at once when the chunk is loaded
 * (the start-up roads have loaded it) and after the load otherwise. A road whose chunk does not
 * load ends as a failed check does: offline in `NoNetworkState` (the root view runs the checks
 * again once the network is back), online with the road run again after a pause.
 */
export class LazyRoads implements AppStateRoads {
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly chunk: ChunkLoader<AppStateRoads>,
    private readonly retryDelayMs = 5_000,
  ) {}

  /** The loaded roads, loading them first. */
  load(): Promise<AppStateRoads> {
    return this.chunk.load();
  }

  async enterGuestMode(bloc: AppStateBloc, emit: Emitter<AppState>): Promise<void> {
    const roads = await this.loadForRoad(bloc, emit, () => new EnterGuestMode());
    await roads?.enterGuestMode?.(bloc, emit);
  }

  async checkAppUpdate(bloc: AppStateBloc, emit: Emitter<AppState>): Promise<void> {
    const roads = await this.loadForRoad(bloc, emit, () => new CheckAppUpdate());
    await roads?.checkAppUpdate?.(bloc, emit);
  }

  async continueAppLaunch(bloc: AppStateBloc, emit: Emitter<AppState>): Promise<void> {
    const roads = await this.loadForRoad(bloc, emit, () => new ContinueAppLaunch());
    await roads?.continueAppLaunch?.(bloc, emit);
  }

  shouldUpdateCountryCodeModel(bloc: AppStateBloc): boolean {
    return shouldTakeStatusCountry(bloc);
  }

  updateCountryCodeModel(bloc: AppStateBloc): void {
    takeStatusCountry(bloc);
  }

  onFcmTokenRefresh(bloc: AppStateBloc, token: string): void {
    this.whenLoaded((roads) => roads.onFcmTokenRefresh?.(bloc, token));
  }

  sendDeviceFingerprintEvent(bloc: AppStateBloc): void {
    this.whenLoaded((roads) => roads.sendDeviceFingerprintEvent?.(bloc));
  }

  async checkPhonePermissionForAndroid(): Promise<boolean> {
    return (await (await this.load()).checkPhonePermissionForAndroid?.()) ?? true;
  }

  async shouldRequestPermissionRationale(): Promise<boolean> {
    return (await (await this.load()).shouldRequestPermissionRationale?.()) ?? false;
  }

  async updateSimSerialAndFingerprintId(bloc: AppStateBloc): Promise<string> {
    return (await (await this.load()).updateSimSerialAndFingerprintId?.(bloc)) ?? '';
  }

  /** The loaded roads; undefined, with the failure handled, when the chunk did not load. */
  private async loadForRoad(
    bloc: AppStateBloc,
    emit: Emitter<AppState>,
    again: () => Parameters<AppStateBloc['add']>[0],
  ): Promise<AppStateRoads | undefined> {
    try {
      return await this.load();
    } catch (error) {
      Log.info(`Start-up roads not loaded: ${String(error)}`);
      // Already in the no-network case, an equal state would not be emitted: the timed run
      // below stands in for the root view's wait then.
      if (globalThis.navigator?.onLine === false && !(bloc.state instanceof NoNetworkState)) {
        emit(new NoNetworkState(bloc.state.fields));
        return undefined;
      }
      if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
      this.retryTimer = setTimeout(() => {
        this.retryTimer = undefined;
        if (!bloc.isClosed) bloc.add(again());
      }, this.retryDelayMs);
      return undefined;
    }
  }

  private whenLoaded(run: (roads: AppStateRoads) => void): void {
    const loaded = this.chunk.module;
    if (loaded) {
      run(loaded);
      return;
    }
    this.load().then(run, (error: unknown) => {
      Log.info(`Start-up roads not loaded: ${String(error)}`);
    });
  }
}
