/*
 * Holds the state behind the request-money home: it loads the configuration and the list of
 * blocked wallets, and announces each result as a new state. A fetch asks its use case with the
 * current user authentication, and a failed answer ends it without a state, so listeners keep what
 * they had. The block list is one array for the cubit's whole life, edited in place by loading and
 * by unblocking, and each loaded state points to that same array. A listener that needs an earlier
 * snapshot must therefore copy it.
 */
import { AppStatus } from '#src/data/models/app-status/app-status.ts';
import type { AppStatusResponse } from '#src/data/models/app-status/index.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { RequestMoneyConfiguration } from '#src/domain/request-money/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import type { RequestMoneyBlockItem } from '../../domain/request-money-entities.ts';
import type {
  RequestMoneyBlockListUseCase,
  RequestMoneyConfigurationUseCase,
} from '../../domain/request-money-use-cases.ts';

// States compare by identity, so every emitted state is delivered.
export abstract class RequestMoneyHomeState {}
export class RequestMoneyHomeInitial extends RequestMoneyHomeState {}
export class RequestMoneyConfigurationLoaded extends RequestMoneyHomeState {
  constructor(readonly configuration: RequestMoneyConfiguration) {
    super();
  }
}
export class RequestMoneyBlockListLoaded extends RequestMoneyHomeState {
  /** The cubit's own list, which it edits in place. */
  constructor(readonly blockList: RequestMoneyBlockItem[]) {
    super();
  }
}

/** What the home holder reads of the application state. */
export interface RequestMoneyHomeAppState {
  readonly userAuthentication: UserAuthentication;
  readonly latestAppSettingsValueNotifier: {
    readonly value: { readonly appStatusResponse: AppStatusResponse | null };
  };
}

export interface RequestMoneyHomeDeps {
  readonly appState: RequestMoneyHomeAppState;
  /**
   * This is a factory because the use case depends on the app status, which is read anew for each
   * fetch.
   */
  readonly configurationUseCase: (
    appStatus: AppStatus,
  ) => Pick<RequestMoneyConfigurationUseCase, 'call'>;
  readonly blockListUseCase: Pick<RequestMoneyBlockListUseCase, 'call'>;
}

/** The request-money home's configuration and the wallets the holder blocked. */
export class RequestMoneyHomeCubit extends Cubit<RequestMoneyHomeState> {
  /**
   * readonly fixes the reference, not the contents. Code that was handed this array sees later
   * loads and removals without being given a new one.
   */
  readonly blockList: RequestMoneyBlockItem[] = [];

  constructor(private readonly deps: RequestMoneyHomeDeps) {
    super(new RequestMoneyHomeInitial());
  }

  /** Emits the configuration when one came; nothing without an app status or on a failure. */
  async fetchRequestMoneyConfiguration(): Promise<void> {
    const appStatus = this.getAppStatusInstance();
    if (!appStatus) return;
    const result = await this.deps
      .configurationUseCase(appStatus)
      .call(this.deps.appState.userAuthentication);
    if (result.isLeft()) this.emit(new RequestMoneyConfigurationLoaded(result.value));
  }

  async fetchRequestMoneyBlockList(): Promise<void> {
    const result = await this.deps.blockListUseCase.call(this.deps.appState.userAuthentication);
    if (result.isRight()) return;
    // Swaps the whole contents in one step, so a second load replaces the first instead of adding
    // to it, and the array object stays the same.
    this.blockList.splice(0, this.blockList.length, ...result.value);
    this.emit(new RequestMoneyBlockListLoaded(this.blockList));
  }

  removeWalletFromBlockedList(wallet: string): void {
    // Walks from the end because splice moves later items down one place. Going forward over [a,
    // a, b], removing index 0 would put the second a at 0 while the loop moved on to 1, and it
    // would be skipped.
    for (let index = this.blockList.length - 1; index >= 0; index -= 1) {
      if (this.blockList[index]!.blockedWallet === wallet) this.blockList.splice(index, 1);
    }
    // Emits even if no entry matched, so listeners may receive an unchanged list.
    this.emit(new RequestMoneyBlockListLoaded(this.blockList));
  }

  /**
   * Reads the notifier at call time, so a fetch uses the latest settings. An absent cache switch
   * becomes null and an absent data version becomes 0.
   */
  private getAppStatusInstance(): AppStatus | null {
    const response = this.deps.appState.latestAppSettingsValueNotifier.value.appStatusResponse;
    if (!response) return null;
    return new AppStatus({
      dataVersionCacheEnabled: response.dataVersionCacheEnabled ?? null,
      requestMoneyConfigurationDataVersion: response.requestMoneyConfigurationDataVersion ?? 0,
    });
  }
}
