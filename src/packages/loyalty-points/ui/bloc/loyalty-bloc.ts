/*
 * Turns loyalty events into states: the fetch and reset handlers run domain use cases, the
 * progress handlers use a storage box, and the redeem handler edits the held settings. Settings
 * and status come from separate requests in either order, so each handler carries the other record
 * over, and the tier logic runs only once both are there. Handlers take the held records from
 * `this.state` after their awaits, so a record that landed during the wait is kept. One progress
 * box serves reading and writing and is closed with the bloc.
 */
import {
  DeviceInformation,
  GetLoyaltySettingsUseCase,
  LoyaltyResetTierUpdateUseCase,
  LoyaltyStatusUseCase,
  RedeemStatus,
  User,
} from '#src/packages/loyalty-points-domain/index.ts';
import { flareCache } from '#src/packages/vora-widget-gallery/index.ts';
import { Bloc, type Emitter } from '#src/platform/bloc/index.ts';
import type { Box } from '#src/platform/storage/index.ts';
import { loyaltyPointsStore } from '../../loyalty-points.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import {
  FetchLoyaltySettings,
  FetchLoyaltyStatus,
  GetCurrentTierProgressSavedEvent,
  type LoyaltyEvent,
  PutCurrentTierProgressSavedEvent,
  ResetLoyaltyTierUpdate,
  UpdateRedeemStatusInLoyalty,
} from './loyalty-events.ts';
import { _warmUpFlares } from './loyalty-flare-storage.ts';
import {
  CurrentTierProgressSavedState,
  InitialLoyaltySettings,
  LoyaltySettingStatusUpdatedState,
  LoyaltySettingsFetchedFailedState,
  LoyaltySettingsFetchedState,
  type LoyaltyState,
  LoyaltyStatusFetchedFailedState,
  LoyaltyStatusFetchedState,
  LoyaltyTierResetUpdateFailedState,
  LoyaltyTierResetUpdateState,
  UpdateCurrentTierProgressSavedState,
} from './loyalty-states.ts';
import { LoyaltyTierLogic } from './loyalty-tier-logic.ts';

/** The box of the level card's last shown progress, and its two keys. */
export const loyaltyProgressBox = 'loyaltyStatus';
export const savedTierIdKey = 'tierId';
/**
 * Saved progress is found again only under this exact string, so its spelling has to stay as it
 * is.
 */
export const savedTierProgressKey = 'tireProgress';

/** The user record of every loyalty request, from the host's props. */
export function loyaltyUserOf(
  props: Pick<RequiredPropsFromApp, 'walletNumber' | 'simSerial' | 'fingerprintId'>,
): User {
  return new User(props.walletNumber, new DeviceInformation(props.simSerial, props.fingerprintId));
}

/** The loyalty package's one state holder: settings, status, tier logic and saved progress. */
export class LoyaltyBloc extends Bloc<LoyaltyEvent, LoyaltyState> {
  /**
   * Guards settings requests only; status requests have no such flag.
   */
  private settingsFetchRunning = false;
  private progressBox: Box<string | number> | null = null;

  constructor(private readonly props: RequiredPropsFromApp) {
    super(new InitialLoyaltySettings());
    this.on(FetchLoyaltySettings, (_event, emit) => this.fetchSettings(emit));
    this.on(FetchLoyaltyStatus, (_event, emit) => this.fetchStatus(emit));
    this.on(ResetLoyaltyTierUpdate, (_event, emit) => this.resetTierUpdate(emit));
    this.on(UpdateRedeemStatusInLoyalty, (event, emit) => this.markRedeemed(event, emit));
    this.on(GetCurrentTierProgressSavedEvent, (event, emit) => this.readProgress(event, emit));
    this.on(PutCurrentTierProgressSavedEvent, (event, emit) => this.writeProgress(event, emit));
  }

  private get token(): string {
    // Read anew for each request, so a token the host has changed is used from the next call on.
    return this.props.accessTokenProvider() ?? '';
  }

  private get repository() {
    return this.props.loyaltyDependency.loyaltyPointsRepository;
  }

  private async fetchSettings(emit: Emitter<LoyaltyState>): Promise<void> {
    // A second event during a running request is dropped without a state of its own; the running
    // request's state answers both.
    if (this.settingsFetchRunning) return;
    this.settingsFetchRunning = true;
    try {
      const settings = await new GetLoyaltySettingsUseCase(
        this.props.appStatus,
        this.token,
        this.repository,
      ).call(loyaltyUserOf(this.props));
      // Set before the warm-up below, so the flag already holds when the first source is loaded
      // into the cache.
      flareCache.doesPrune = false;
      // Returns without waiting for the animations to load. With null settings it adds no source,
      // and the failed state does not carry the map.
      const flares = _warmUpFlares(settings);
      const status = this.state.loyaltyStatus;
      this.emitAfterTierLogic(
        emit,
        settings
          ? new LoyaltySettingsFetchedState(settings, status, flares)
          : new LoyaltySettingsFetchedFailedState(this.state.loyaltySettings, status),
      );
    } finally {
      // Cleared even when the request throws; otherwise every later settings fetch would be
      // dropped.
      this.settingsFetchRunning = false;
    }
  }

  private async fetchStatus(emit: Emitter<LoyaltyState>): Promise<void> {
    const status = await new LoyaltyStatusUseCase(this.token, this.repository).call(
      loyaltyUserOf(this.props),
    );
    const settings = this.state.loyaltySettings;
    // A failed fetch keeps the previous status, so the pages go on showing the last known one.
    this.emitAfterTierLogic(
      emit,
      status
        ? new LoyaltyStatusFetchedState(settings, status)
        : new LoyaltyStatusFetchedFailedState(settings, this.state.loyaltyStatus),
    );
  }

  /** Listeners read what the tier logic computes, so it runs before the state goes out. */
  private emitAfterTierLogic(emit: Emitter<LoyaltyState>, state: LoyaltyState): void {
    // With settings first and status still null, the state goes out without tier logic; the status
    // fetch then runs it on the same settings object.
    if (state.loyaltySettings && state.loyaltyStatus)
      LoyaltyTierLogic.applyInitialLogic(state.loyaltySettings, state.loyaltyStatus);
    emit(state);
  }

  private async resetTierUpdate(emit: Emitter<LoyaltyState>): Promise<void> {
    const reset = await new LoyaltyResetTierUpdateUseCase(this.token, this.repository).call(
      loyaltyUserOf(this.props),
    );
    const { loyaltySettings, loyaltyStatus } = this.state;
    emit(
      reset
        ? new LoyaltyTierResetUpdateState(loyaltySettings, loyaltyStatus)
        : new LoyaltyTierResetUpdateFailedState(loyaltySettings, loyaltyStatus),
    );
  }

  private markRedeemed(event: UpdateRedeemStatusInLoyalty, emit: Emitter<LoyaltyState>): void {
    const { loyaltySettings, loyaltyStatus } = this.state;
    // Null settings, an unknown tier or an unknown offer all end in undefined; nothing is marked
    // then, but the state is still emitted.
    const offer = loyaltySettings?.tierConfigurations
      .find((tier) => tier.tierId === event.tierId)
      ?.loyaltyOffers.find((candidate) => candidate.offerId === event.offerId);
    // Holds until the tier logic next runs, which sets every claim status again from the status
    // record. `sortedOffers` keeps its order until then too.
    if (offer) offer.redeemStatus = RedeemStatus.Redeemed;
    emit(new LoyaltySettingStatusUpdatedState(loyaltySettings, loyaltyStatus));
  }

  private async openProgressBox(): Promise<Box<string | number>> {
    // Opens on first use and again if the box has been closed since.
    if (!this.progressBox?.open)
      this.progressBox = await loyaltyPointsStore().openBox<string | number>(loyaltyProgressBox);
    return this.progressBox;
  }

  private async readProgress(
    event: GetCurrentTierProgressSavedEvent,
    emit: Emitter<LoyaltyState>,
  ): Promise<void> {
    const box = await this.openProgressBox();
    const savedTier = (await box.get(savedTierIdKey)) ?? '';
    const saved = Number((await box.get(savedTierProgressKey)) ?? 0);
    const { loyaltySettings, loyaltyStatus } = this.state;
    // The box remembers one tier only. With T1 saved at 0.6, asking for T1 gives 0.6 and asking
    // for T2 gives 0, as does an empty box.
    emit(
      new CurrentTierProgressSavedState(
        event.tierId,
        savedTier === event.tierId ? saved : 0,
        loyaltySettings,
        loyaltyStatus,
      ),
    );
  }

  private async writeProgress(
    event: PutCurrentTierProgressSavedEvent,
    emit: Emitter<LoyaltyState>,
  ): Promise<void> {
    const box = await this.openProgressBox();
    // Replaces whatever tier was saved before. Both writes finish before the state goes out.
    await box.put(savedTierIdKey, event.tierId);
    await box.put(savedTierProgressKey, event.progress);
    const { loyaltySettings, loyaltyStatus } = this.state;
    emit(new UpdateCurrentTierProgressSavedState(loyaltySettings, loyaltyStatus));
  }

  protected override releaseResources(): void {
    this.progressBox?.close();
    this.progressBox = null;
  }
}
