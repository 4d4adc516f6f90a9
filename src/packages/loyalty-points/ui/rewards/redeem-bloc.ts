import {
  type LocalizationMessage,
  RedeemOfferUseCase,
} from '#src/packages/loyalty-points-domain/index.ts';
import { Bloc, type Emitter } from '#src/platform/bloc/index.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { loyaltyUserOf } from '../bloc/loyalty-bloc.ts';

export abstract class RedeemEvent {}

/** Claim the offer on the server. */
export class RedeemOffer extends RedeemEvent {
  constructor(readonly offerId: string) {
    super();
  }
}

/** The success sheet has closed: the row shows the offer as claimed. */
export class UpdateRedeemStatus extends RedeemEvent {}

/** Every state is a new value, delivered even when it equals the one before. */
export abstract class RedeemState {}

export class InitialRedeemState extends RedeemState {}

export class OfferRedemptionSuccessfulState extends RedeemState {
  constructor(readonly offerRedemptionSuccessExpiryText: readonly LocalizationMessage[]) {
    super();
  }
}

export class OfferRedemptionFailedState extends RedeemState {}

export class RedeemStatusUpdatedState extends RedeemState {}

/** The claim of one reward row. Points, not money: no PIN; the server keeps a claim to one. */
export class RedeemBloc extends Bloc<RedeemEvent, RedeemState> {
  constructor(private readonly props: RequiredPropsFromApp) {
    super(new InitialRedeemState());
    this.on(RedeemOffer, (event, emit) => this._redeemOffer(event, emit));
    this.on(UpdateRedeemStatus, (_event, emit) => emit(new RedeemStatusUpdatedState()));
  }

  private async _redeemOffer(event: RedeemOffer, emit: Emitter<RedeemState>): Promise<void> {
    const status = await new RedeemOfferUseCase(
      this.props.accessTokenProvider() ?? '',
      loyaltyUserOf(this.props),
      this.props.loyaltyDependency.loyaltyPointsRepository,
    ).call(event.offerId);
    emit(
      status
        ? new OfferRedemptionSuccessfulState(status.offerRedemptionSuccessExpiryText)
        : new OfferRedemptionFailedState(),
    );
  }
}
