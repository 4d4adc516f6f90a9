import type { GlobalStorage } from '#src/core/global-storage/index.ts';
import type { AppStatusResponse } from '#src/data/models/app-status/app-status-response.ts';
import type { FnfFeatureSettings, FnfList } from '#src/domain/fnf/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import {
  type FnfAppState,
  FnfBloc,
  GetFnfAndRppList,
  GetFnfList,
  GetFnfSettings,
} from './fnf-bloc.ts';

/**
 * The favourite-number part of a page: the page makes one, calls `initState` in its start
 * steps and `dispose` in its dispose steps, and asks for a feature's list and settings with
 * `fetchSettings` or `fetchRppAndFnf`. The tests answer from `GlobalStorage`.
 */
export class FnFUtilityMixin {
  fnfBloc: FnfBloc | undefined;
  featureName: string | undefined;

  constructor(
    private readonly globalStorage: GlobalStorage,
    private readonly appStateBloc: FnfAppState,
    private readonly makeBloc: (storage: GlobalStorage, appState: FnfAppState) => FnfBloc = (
      storage,
      appState,
    ) => new FnfBloc(storage, appState),
  ) {}

  /** Whether the app status switches the page's favourite numbers on; no switch is off. */
  isFnfEnable(appStatusResponse: AppStatusResponse | null, subFeatureName: string): boolean {
    return appStatusResponse?.isSubFeatureEnabled(subFeatureName) ?? false;
  }

  isFavouriteNumber(number: string): boolean {
    return this.list()?.has(number) ?? false;
  }

  /** Whether the feature's list has room; a list without a limit has none. */
  isFnfLimitAvailable(): boolean {
    const list = this.list();
    return list !== null && list.fnfNumberLimit !== null && list.length < list.fnfNumberLimit;
  }

  /** Asks only for the list and settings of the feature that the store lacks. */
  fetchSettings(featureName: string): void {
    this.featureName = featureName;
    if (this.globalStorage.getFnfList(featureName) === null) {
      this.fnfBloc?.add(new GetFnfList(featureName));
    }
    if (this.globalStorage.getFnfFeatureSettings(featureName) === undefined) {
      this.fnfBloc?.add(new GetFnfSettings(featureName));
    }
  }

  /** Whether the number can be added: the list is held, lacks it and has room. */
  isFnfNumberOrFnfLimitExists(number: string): boolean {
    return this.list() !== null && !this.isFavouriteNumber(number) && this.isFnfLimitAvailable();
  }

  initState(): void {
    this.fnfBloc = this.makeBloc(this.globalStorage, this.appStateBloc);
  }

  getNonFnfTapAndHoldViewText(): string {
    return AppUtility.fetchLocalizedText(this.settings()?.nonFnfTapAndHoldPageMessage ?? null);
  }

  getFnfTapAndHoldViewText(): string {
    return AppUtility.fetchLocalizedText(this.settings()?.tapAndHoldPageMessage ?? null);
  }

  fetchRppAndFnf(featureName: string, shouldFetchFnfList: boolean, shouldFetchRppList: boolean) {
    this.featureName = featureName;
    this.fnfBloc?.add(new GetFnfAndRppList(featureName, shouldFetchFnfList, shouldFetchRppList));
    if (shouldFetchFnfList && this.globalStorage.getFnfFeatureSettings(featureName) === undefined) {
      this.fnfBloc?.add(new GetFnfSettings(featureName));
    }
  }

  dispose(): void {
    void this.fnfBloc?.close();
  }

  private list(): FnfList | null {
    return this.featureName === undefined ? null : this.globalStorage.getFnfList(this.featureName);
  }

  private settings(): FnfFeatureSettings | undefined {
    return this.featureName === undefined
      ? undefined
      : this.globalStorage.getFnfFeatureSettings(this.featureName);
  }
}
