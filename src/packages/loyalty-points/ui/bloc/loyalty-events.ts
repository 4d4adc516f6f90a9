/** What the loyalty pages ask of `LoyaltyBloc`. */
export abstract class LoyaltyEvent {}

export class FetchLoyaltySettings extends LoyaltyEvent {}

export class FetchLoyaltyStatus extends LoyaltyEvent {}

export class ResetLoyaltyTierUpdate extends LoyaltyEvent {}

/** An offer of the named tier was claimed. */
export class UpdateRedeemStatusInLoyalty extends LoyaltyEvent {
  constructor(
    readonly offerId: string,
    readonly tierId: string,
  ) {
    super();
  }
}

export class GetCurrentTierProgressSavedEvent extends LoyaltyEvent {
  constructor(readonly tierId: string) {
    super();
  }
}

export class PutCurrentTierProgressSavedEvent extends LoyaltyEvent {
  constructor(
    readonly tierId: string,
    readonly progress: number,
  ) {
    super();
  }
}
