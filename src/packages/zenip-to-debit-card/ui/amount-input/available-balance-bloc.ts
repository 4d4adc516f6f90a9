/*
 * Fetches the wallet's balance and reports how the call went. The state tells just the kind of
 * outcome, while the amount itself lies in the bloc's balance field, so readers look there after a
 * successful state.
 */
import {
  type CheckBalanceApi,
  CheckBalanceRequest,
} from '#src/packages/common-services-data/index.ts';
import type { RequiredPropsFromApp } from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export abstract class AvailableBalanceEvent {}

export class CheckBalanceApiCalled extends AvailableBalanceEvent {
  constructor(
    readonly simSerial: string,
    readonly fingerprintId: string,
    readonly walletNumber: string,
  ) {
    super();
  }
}

export abstract class AvailableBalanceState extends Equatable {
  /**
   * With nothing to compare, two states of the same kind are equal.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class CheckBalanceApiCalledState extends AvailableBalanceState {}
export class CheckBalanceSuccessfulState extends AvailableBalanceState {}
export class CheckBalanceFailedState extends AvailableBalanceState {}

/** The wallet's available balance, asked once by the amount view. */
export class AvailableBalanceBloc extends Bloc<AvailableBalanceEvent, AvailableBalanceState> {
  /** Empty until an answer; "0" when the answer lacks it. */
  balance = '';

  constructor(
    private readonly api: Pick<CheckBalanceApi, 'post'>,
    readonly props: RequiredPropsFromApp,
  ) {
    // The bloc starts in the called state, so a view reads as waiting even before the event is
    // added.
    super(new CheckBalanceApiCalledState());
    this.on(CheckBalanceApiCalled, async (event, emit) => {
      const request = new CheckBalanceRequest({
        userIdentityNumber: event.walletNumber,
        simSerial: event.simSerial,
        userFingerPrintId: event.fingerprintId,
      });
      // The token is read at each call, not kept from construction.
      const result = await this.api.post(request, {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${this.props.getAccessToken() ?? ''}`,
      });
      if (result.isLeft()) {
        // Set before the emit, because listeners read the field as soon as the successful state
        // reaches them.
        this.balance = result.value.availableBalance ?? '0';
        emit(new CheckBalanceSuccessfulState());
      } else {
        emit(new CheckBalanceFailedState());
      }
    });
  }
}
