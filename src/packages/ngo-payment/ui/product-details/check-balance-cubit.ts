/*
 * Asks for the wallet's balance and turns the answer into a state, plus a text form for callers
 * that need a plain amount. The cubit starts in the initial state and moves to success or failure
 * when checkBalance has its answer; creating it sends no request.
 */
import { CommonServiceRepositoryImpl } from '#src/packages/common-services-data/index.ts';
import {
  AuthenticationToken,
  type CommonServiceRepository,
  DeviceInformation,
  User,
  UserAuthentication,
  type UserBalance,
} from '#src/packages/common-services-domain/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { CheckBalanceUseCaseImpl } from '../../domain/use-cases.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';

export abstract class CheckBalanceState {}
export class CheckBalanceInitialState extends CheckBalanceState {}
export class CheckBalanceSuccessfulState extends CheckBalanceState {
  constructor(readonly balance: UserBalance) {
    super();
  }
}
export class CheckBalanceFailedState extends CheckBalanceState {}

/** The wallet's balance for the product page; asked once, not retried. */
export class CheckBalanceCubit extends Cubit<CheckBalanceState> {
  constructor(
    private readonly props: RequiredPropsFromApp,
    private readonly repository: CommonServiceRepository = new CommonServiceRepositoryImpl(
      props.countryCode,
    ),
  ) {
    super(new CheckBalanceInitialState());
  }

  async checkBalance(): Promise<void> {
    // Wallet, token and device are read from the props at the time of the call, not when the cubit
    // is created.
    const authentication = new UserAuthentication(
      new User(this.props.walletNumber),
      new AuthenticationToken(this.props.accessToken),
      new DeviceInformation(this.props.simSerial, this.props.fingerprintId),
    );
    const result = await new CheckBalanceUseCaseImpl(this.repository).call(authentication);
    // Left is the successful side here and carries the balance; the details of a failure are
    // dropped.
    this.emit(
      result.isLeft()
        ? new CheckBalanceSuccessfulState(result.value)
        : new CheckBalanceFailedState(),
    );
  }
}

/** The balance the product page shows and hands on: "0" until the query succeeded. */
export function balanceTextOf(state: CheckBalanceState): string {
  // A successful answer without an available balance also reads "0", so this text alone cannot
  // tell an empty wallet from an unknown one.
  return state instanceof CheckBalanceSuccessfulState
    ? (state.balance.availableBalance ?? '0')
    : '0';
}
