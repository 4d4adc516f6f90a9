import type { GlobalStorage } from '#src/core/global-storage/index.ts';
import { AppStatus } from '#src/data/models/app-status/app-status.ts';
import type { AppStatusResponse } from '#src/data/models/app-status/app-status-response.ts';
import { PinEncryption } from '#src/data/models/pin-encryption.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import {
  type AddFnfUseCase,
  addFnfUseCaseKey,
  type FnFTransactionLimit,
  FnfAndRppListUseCase,
  FnfEntity,
  type FnfFeatureSettings,
  FnfGeneral,
  type FnfList,
  type FnfSettings,
  type GetFnfLimitUseCase,
  type GetFnfListUseCase,
  type GetFnfSettingsUseCase,
  getFnfLimitUseCaseKey,
  getFnfListUseCaseKey,
  getFnfSettingsUseCaseKey,
  type RemoveFnfUseCase,
  removeFnfUseCaseKey,
} from '#src/domain/fnf/index.ts';
import type { FnfAndRppList } from '#src/domain/subscription/index.ts';
import { Bloc, type Emitter } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { sl } from '#src/platform/registry/index.ts';

// ---- events ----

export abstract class FnfEvent {
  constructor(readonly featureName: string) {}
}
export class GetFnfList extends FnfEvent {}
export class GetFnfAndRppList extends FnfEvent {
  constructor(
    featureName: string,
    readonly shouldFetchFnfList: boolean,
    readonly shouldFetchRppList: boolean,
  ) {
    super(featureName);
  }
}
/** Settings come for every feature; the key is not used. */
export class GetFnfSettings extends FnfEvent {}
export class GetFnfLimit extends FnfEvent {}
export class AddFnfNumber extends FnfEvent {
  constructor(
    featureName: string,
    readonly encryptedPin: string | null,
    readonly pinNonce: string | null,
    readonly fnfNumber: string,
    readonly nickname: string,
  ) {
    super(featureName);
  }
}
export class RemoveFnfNumber extends FnfEvent {
  constructor(
    featureName: string,
    readonly encryptedPin: string | null,
    readonly pinNonce: string | null,
    readonly fnfNumber: string,
  ) {
    super(featureName);
  }
}

// ---- states ----

/** A state compares equal to another of its class with equal values. */
export abstract class FnfState extends Equatable {
  private readonly values: readonly unknown[];

  constructor(...values: unknown[]) {
    super();
    this.values = values;
  }

  get props(): readonly unknown[] {
    return this.values;
  }
}
export class InitialFnfState extends FnfState {}
export class FnfListFetched extends FnfState {
  constructor(readonly fnfList: FnfList) {
    super(fnfList);
  }
}
export class FnfAndRppListFetched extends FnfState {
  constructor(readonly fnfAndRppList: FnfAndRppList) {
    super(fnfAndRppList);
  }
}
export class FnfSettingsFetched extends FnfState {
  constructor(readonly settings: FnfSettings) {
    super(settings);
  }
}
export class FnfLimitFetched extends FnfState {
  constructor(readonly limit: FnFTransactionLimit) {
    super(limit);
  }
}
/** An accepted change: the number and the feature's list after it (none when not held). */
export abstract class FnfListChanged extends FnfState {
  constructor(
    readonly number: string,
    readonly fnfList: FnfList | null,
  ) {
    super(number, fnfList);
  }
}
export class FnfNumberAddedSuccessful extends FnfListChanged {}
export class FnfNumberAddedFailed extends FnfState {}
export class FnfRemovalSuccess extends FnfListChanged {}
export class FnfRemovalFailed extends FnfState {}

// ---- holder ----

/** What the holder reads of the application state. */
export interface FnfAppState {
  readonly loggedIn: boolean;
  readonly userAuthentication: UserAuthentication;
  readonly latestAppSettingsValueNotifier: {
    readonly value: { readonly appStatusResponse: AppStatusResponse | null };
  };
}

/** Where the holder's use cases come from; the registry by default. */
export interface FnfUseCases {
  list(): Pick<GetFnfListUseCase, 'call'>;
  limit(): Pick<GetFnfLimitUseCase, 'call'>;
  settings(appStatus: AppStatus): Pick<GetFnfSettingsUseCase, 'call'>;
  add(userAuthentication: UserAuthentication): Pick<AddFnfUseCase, 'call'>;
  remove(userAuthentication: UserAuthentication): Pick<RemoveFnfUseCase, 'call'>;
  fnfAndRppList(
    featureName: string,
    shouldFetchFnfList: boolean,
    shouldFetchRppList: boolean,
  ): Pick<FnfAndRppListUseCase, 'call'>;
}

const registryUseCases: FnfUseCases = {
  list: () => sl.get(getFnfListUseCaseKey),
  limit: () => sl.get(getFnfLimitUseCaseKey),
  settings: (appStatus) => sl.get(getFnfSettingsUseCaseKey, { param1: appStatus }),
  add: (auth) => sl.get(addFnfUseCaseKey, { param1: auth }),
  remove: (auth) => sl.get(removeFnfUseCaseKey, { param1: auth }),
  fnfAndRppList: (feature, fnf, rpp) => new FnfAndRppListUseCase(feature, fnf, rpp),
};

/**
 * The features whose list is being fetched, by any holder of the app: a second list fetch for
 * the same feature is dropped (its page sees the list when the running fetch stores it), while
 * a fetch for another feature goes ahead.
 */
const listFetchesRunning = new Set<string>();

/** The cache switch and favourite-number data version of the latest app status. */
export function fnfAppStatusOf(response: AppStatusResponse | null): AppStatus {
  return new AppStatus({
    dataVersionCacheEnabled: response?.dataVersionCacheEnabled ?? null,
    fnfSettingDataVersion: response?.fnfSettingDataVersion ?? null,
  });
}

/**
 * Runs the favourite-number use cases for a page and keeps their results in `GlobalStorage`,
 * per feature key, so every page sees them. Events of a signed-out user are dropped.
 */
export class FnfBloc extends Bloc<FnfEvent, FnfState> {
  constructor(
    private readonly globalStorage: GlobalStorage,
    private readonly appStateBloc: FnfAppState,
    private readonly useCases: FnfUseCases = registryUseCases,
  ) {
    super(new InitialFnfState());
    this.on(GetFnfList, (event, emit) => this.signedIn(() => this.fetchList(event, emit)));
    this.on(GetFnfAndRppList, (event, emit) =>
      this.signedIn(() => this.fetchFnfAndRppList(event, emit)),
    );
    this.on(GetFnfSettings, (_event, emit) => this.signedIn(() => this.fetchSettings(emit)));
    this.on(RemoveFnfNumber, (event, emit) => this.signedIn(() => this.removeNumber(event, emit)));
    this.on(AddFnfNumber, (event, emit) => this.signedIn(() => this.addNumber(event, emit)));
    this.on(GetFnfLimit, (event, emit) => this.signedIn(() => this.fetchLimit(event, emit)));
  }

  private async signedIn(handle: () => Promise<void>): Promise<void> {
    if (this.appStateBloc.loggedIn) await handle();
  }

  private async guarded(featureName: string, fetch: () => Promise<void>): Promise<void> {
    if (listFetchesRunning.has(featureName)) return;
    listFetchesRunning.add(featureName);
    try {
      await fetch();
    } finally {
      listFetchesRunning.delete(featureName);
    }
  }

  private fetchList(event: FnfEvent, emit: Emitter<FnfState>): Promise<void> {
    return this.guarded(event.featureName, async () => {
      await this.loadList(event.featureName, emit);
    });
  }

  /** Fetches and stores the feature's list; none when the request failed. */
  private async loadList(featureName: string, emit: Emitter<FnfState>): Promise<FnfList | null> {
    const list = await this.useCases
      .list()
      .call(new FnfGeneral(this.appStateBloc.userAuthentication, featureName));
    if (list === null) return null;
    this.globalStorage.setFnfList(featureName, list);
    emit(new FnfListFetched(list));
    return list;
  }

  private fetchFnfAndRppList(event: GetFnfAndRppList, emit: Emitter<FnfState>): Promise<void> {
    return this.guarded(event.featureName, async () => {
      const result = await this.useCases
        .fnfAndRppList(event.featureName, event.shouldFetchFnfList, event.shouldFetchRppList)
        .call(this.appStateBloc.userAuthentication);
      this.globalStorage.setFnfAndRppList(event.featureName, result);
      emit(new FnfAndRppListFetched(result));
    });
  }

  /** A failed request keeps the settings held; only an answer replaces the whole map. */
  private async fetchSettings(emit: Emitter<FnfState>): Promise<void> {
    const response = this.appStateBloc.latestAppSettingsValueNotifier.value.appStatusResponse;
    const settings = await this.useCases
      .settings(fnfAppStatusOf(response))
      .call(this.appStateBloc.userAuthentication);
    if (settings === null) return;
    const map = new Map<string, FnfFeatureSettings>();
    for (const entry of settings.featureSettings) {
      if (entry.featureName !== null) map.set(entry.featureName, entry);
    }
    this.globalStorage.fnfFeatureSettingsMap = map;
    emit(new FnfSettingsFetched(settings));
  }

  private withPin(encryptedPin: string | null, pinNonce: string | null): UserAuthentication {
    return this.appStateBloc.userAuthentication.withPinEncryption(
      new PinEncryption(encryptedPin, pinNonce),
    );
  }

  /**
   * The outcome of an addition or removal, then the start state again, so that the next outcome
   * reaches the page even when it is the same. An accepted change is made on the held list and
   * stored; without a held list the feature's list is fetched again.
   */
  private async finishChange(
    event: AddFnfNumber | RemoveFnfNumber,
    accepted: boolean,
    held: () => FnfList | null,
    change: (list: FnfList) => void,
    outcome: { success: typeof FnfNumberAddedSuccessful; failed: FnfState },
    emit: Emitter<FnfState>,
  ): Promise<void> {
    if (accepted) {
      let list = held();
      if (list === null) {
        list = await this.loadList(event.featureName, emit);
      } else {
        change(list);
        this.globalStorage.setFnfList(event.featureName, list);
      }
      emit(new outcome.success(event.fnfNumber, list));
    } else {
      emit(outcome.failed);
    }
    emit(new InitialFnfState());
  }

  private async removeNumber(event: RemoveFnfNumber, emit: Emitter<FnfState>): Promise<void> {
    const removed = await this.useCases
      .remove(this.withPin(event.encryptedPin, event.pinNonce))
      .call(new FnfEntity(event.fnfNumber, '', event.featureName));
    await this.finishChange(
      event,
      removed,
      () => this.globalStorage.getFnfList(event.featureName),
      (list) => list.removeFnfNumber(event.fnfNumber),
      { success: FnfRemovalSuccess, failed: new FnfRemovalFailed() },
      emit,
    );
  }

  private async addNumber(event: AddFnfNumber, emit: Emitter<FnfState>): Promise<void> {
    const held = this.globalStorage.getFnfList(event.featureName);
    const added = await this.useCases
      .add(this.withPin(event.encryptedPin, event.pinNonce))
      .call(new FnfEntity(event.fnfNumber, event.nickname, event.featureName));
    await this.finishChange(
      event,
      added,
      () => held,
      (list) => list.addFnfNumber(event.fnfNumber, event.nickname),
      { success: FnfNumberAddedSuccessful, failed: new FnfNumberAddedFailed() },
      emit,
    );
  }

  private async fetchLimit(event: GetFnfLimit, emit: Emitter<FnfState>): Promise<void> {
    const limit = await this.useCases
      .limit()
      .call(new FnfGeneral(this.appStateBloc.userAuthentication, event.featureName));
    if (limit === null) return;
    this.globalStorage.fnfTransactionLimitMap.set(event.featureName, limit);
    emit(new FnfLimitFetched(limit));
  }
}
