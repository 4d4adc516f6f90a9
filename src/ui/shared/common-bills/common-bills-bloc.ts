import { AppStatus } from '#src/data/models/app-status/app-status.ts';
import type { AppStatusResponse } from '#src/data/models/app-status/app-status-response.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { CategorySettings } from '#src/domain/common-bills/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';

export abstract class CommonBillsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class FetchBillerCategorySettingsEvent extends CommonBillsEvent {}
export class BillerSearchingStartEvent extends CommonBillsEvent {}
export class BillerSearchingEndEvent extends CommonBillsEvent {}

export abstract class CommonBillsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class CommonBillsInitial extends CommonBillsState {}
export class BillerCategorySettingsFetchedState extends CommonBillsState {
  constructor(readonly settings: CategorySettings | null) {
    super();
  }
}
export class BillerSearchingStartState extends CommonBillsState {}
export class BillerSearchingEndState extends CommonBillsState {
  constructor(readonly settings: CategorySettings | null) {
    super();
  }
}

/** What the catalogue holder reads of the app state. */
export interface CommonBillsAppState {
  readonly userAuthentication: UserAuthentication;
  readonly latestAppSettingsValueNotifier: { readonly appStatusResponse: AppStatusResponse | null };
}

/** The app-wide slot the catalogue of a run is kept in. */
export interface CategorySettingsSlot {
  categorySettings: object | undefined;
}

/**
 * The app status as a catalogue call needs it: the cache switch and the education data
 * version, every other version 0; both empty without an app status.
 */
export function getAppStatusInstance(appState: CommonBillsAppState): AppStatus {
  const response = appState.latestAppSettingsValueNotifier.appStatusResponse;
  if (!response) return new AppStatus();
  return new AppStatus({
    dataVersionCacheEnabled: response.dataVersionCacheEnabled,
    educationBillSettingDataVersion: response.educationBillSettingDataVersion,
    zenipToBankListDataVersion: 0,
    fnfSettingDataVersion: 0,
    atmCashOutSettingsDataVersion: 0,
    zenipToMfsListDataVersion: 0,
    giftSettingDataVersion: 0,
    autoRechargeSettingDataVersion: 0,
  });
}

/** The catalogue the app-wide slot holds, if it holds one. */
export function storedCategorySettings(slot: CategorySettingsSlot): CategorySettings | null {
  const stored = slot.categorySettings;
  return stored && 'billers' in stored && 'categories' in stored
    ? (stored as CategorySettings)
    : null;
}

/** What a feature's catalogue holder is made from. */
export interface CommonBillsDependencies {
  readonly appState: () => CommonBillsAppState;
  readonly storage: CategorySettingsSlot;
  /** The use case over the feature's repository for that app status. */
  readonly getCategorySettings: (appStatus: AppStatus) => {
    call(userAuthentication: UserAuthentication): Promise<CategorySettings | null>;
  };
}

/**
 * The catalogue of a bill feature's home, fetched once per run into the app-wide slot, and the
 * home's searching flag. A feature's holder extends it with its repository.
 */
export abstract class CommonBillsBloc extends Bloc<CommonBillsEvent, CommonBillsState> {
  constructor(protected readonly dependencies: CommonBillsDependencies) {
    super(new CommonBillsInitial());
    this.on(FetchBillerCategorySettingsEvent, async (_event, emit) => {
      const { storage } = this.dependencies;
      if (!(storage.categorySettings instanceof Object)) {
        const appState = this.dependencies.appState();
        const useCase = this.dependencies.getCategorySettings(getAppStatusInstance(appState));
        const settings = await useCase.call(appState.userAuthentication);
        // A failed load leaves the slot empty, so the next home asks again.
        storage.categorySettings = settings ?? undefined;
      }
      emit(new BillerCategorySettingsFetchedState(this.storedSettings));
    });
    this.on(BillerSearchingStartEvent, (_event, emit) => emit(new BillerSearchingStartState()));
    this.on(BillerSearchingEndEvent, (_event, emit) =>
      emit(new BillerSearchingEndState(this.storedSettings)),
    );
  }

  /** The catalogue of the slot, when it holds one. */
  get storedSettings(): CategorySettings | null {
    return storedCategorySettings(this.dependencies.storage);
  }

  override onError(error: unknown, stackTrace: string | undefined): void {
    super.onError(error, stackTrace);
    Log.info(`The catalogue holder failed: ${String(error)}`);
  }
}
