import { ErrorType } from '#src/packages/api-base/index.ts';
import {
  type LocalizationMessage,
  LoyaltyStatusUseCase,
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

/**
 * The claim of one reward row. Points, not money: no PIN; the server keeps a claim to one.
 * One claim runs at a time: a further "Claim" while one runs sends nothing. A claim that gives
 * nothing (its answer may be lost after the service kept it) is checked against the user's
 * status: an offer the service lists as claimed counts as claimed. One it does not list fails;
 * when no error was told meanwhile (a lost answer tells none), the connection error is told.
 */
export class RedeemBloc extends Bloc<RedeemEvent, RedeemState> {
  private claimRunning = false;

  constructor(private readonly props: RequiredPropsFromApp) {
    super(new InitialRedeemState());
    this.on(RedeemOffer, (event, emit) => this._redeemOffer(event, emit));
    this.on(UpdateRedeemStatus, (_event, emit) => emit(new RedeemStatusUpdatedState()));
  }

  private async _redeemOffer(event: RedeemOffer, emit: Emitter<RedeemState>): Promise<void> {
    if (this.claimRunning) return;
    this.claimRunning = true;
    const notifications = this.props.dataNotificationController;
    let errorTold = false;
    const watch = notifications.subscribe((notification) => {
      if (notification.error) errorTold = true;
    });
    try {
      const token = this.props.accessTokenProvider() ?? '';
      const user = loyaltyUserOf(this.props);
      const repository = this.props.loyaltyDependency.loyaltyPointsRepository;
      const status = await new RedeemOfferUseCase(token, user, repository).call(event.offerId);
      if (status) {
        emit(new OfferRedemptionSuccessfulState(status.offerRedemptionSuccessExpiryText));
        return;
      }
      const now = await new LoyaltyStatusUseCase(token, repository).call(user);
      if (now?.redeemedOfferIds.includes(event.offerId)) {
        emit(new OfferRedemptionSuccessfulState([]));
        return;
      }
      emit(new OfferRedemptionFailedState());
      if (!errorTold) notifications.next({ error: { errorType: ErrorType.noOrSlowInternet } });
    } finally {
      watch.unsubscribe();
      this.claimRunning = false;
    }
  }
}
