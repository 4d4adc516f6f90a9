import type { LoyaltySettings, LoyaltyStatus } from '#src/packages/loyalty-points-domain/index.ts';
import type { NetworkFlare } from '#src/packages/vora-widget-gallery/index.ts';

/**
 * What `LoyaltyBloc` holds: the settings and the status at the moment the state was made. The
 * tier logic changes the settings in place, so every state is a new value, delivered even when
 * it carries the same records as the one before.
 */
export abstract class LoyaltyState {
  constructor(
    readonly loyaltySettings: LoyaltySettings | null,
    readonly loyaltyStatus: LoyaltyStatus | null,
  ) {}
}

export class InitialLoyaltySettings extends LoyaltyState {
  constructor() {
    super(null, null);
  }
}

export class LoyaltySettingsFetchedState extends LoyaltyState {
  constructor(
    settings: LoyaltySettings,
    status: LoyaltyStatus | null,
    readonly flareProviders: ReadonlyMap<string, NetworkFlare>,
  ) {
    super(settings, status);
  }
}

export class LoyaltySettingsFetchedFailedState extends LoyaltyState {}

export class LoyaltyStatusFetchedState extends LoyaltyState {}

export class LoyaltyStatusFetchedFailedState extends LoyaltyState {}

export class LoyaltyTierResetUpdateState extends LoyaltyState {}

export class LoyaltyTierResetUpdateFailedState extends LoyaltyState {}

export class LoyaltySettingStatusUpdatedState extends LoyaltyState {}

export class CurrentTierProgressSavedState extends LoyaltyState {
  constructor(
    readonly tierId: string,
    readonly progress: number,
    settings: LoyaltySettings | null,
    status: LoyaltyStatus | null,
  ) {
    super(settings, status);
  }
}

export class UpdateCurrentTierProgressSavedState extends LoyaltyState {}
