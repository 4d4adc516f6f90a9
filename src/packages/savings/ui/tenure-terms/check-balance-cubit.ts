import { type CheckBalance, CheckBalanceUseCase } from '#src/packages/savings-domain/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';

export abstract class CheckBalanceState {}
export class CheckBalanceInitialState extends CheckBalanceState {}
export class CheckBalanceSuccessState extends CheckBalanceState {
  constructor(readonly checkBalance: CheckBalance) {
    super();
  }
}
/** The balance could not be read; the overlay shows what the data layer reported. */
export class CheckBalanceFailedState extends CheckBalanceState {}

/** The wallet's available balance, asked once when the tenure page starts. */
export class CheckBalanceCubit extends Cubit<CheckBalanceState> {
  constructor(readonly props: RequiredPropsFromApp) {
    super(new CheckBalanceInitialState());
  }

  async checkBalance(): Promise<void> {
    const accessToken = this.props.getAccessToken() ?? '';
    const repository = this.props.savingsDependency.savingsRepository;
    const balance = await new CheckBalanceUseCase(accessToken, repository).call();
    this.emit(balance ? new CheckBalanceSuccessState(balance) : new CheckBalanceFailedState());
  }
}
