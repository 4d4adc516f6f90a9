import { ApiCalling } from '#src/packages/common-services-domain/index.ts';
import {
  GetSavingsDashboardUseCase,
  GetSavingsSettingsUseCase,
  type SavingsDashboard,
  type SavingsSettings,
  User,
} from '#src/packages/savings-domain/index.ts';
import {
  type FileInfo,
  FlareUtils,
  LongLivedImageCacheManager,
  type NetworkFlareAssetProvider,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { ValueNotifier } from '#src/platform/notifiers/index.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';

export abstract class SavingsSettingsEvent {}
/** Loads the settings and the dashboard record, and the schemes' pictures. */
export class FetchSavingsDashboardSettings extends SavingsSettingsEvent {}

export abstract class SavingsSettingsState {}

export class SavingsSettingsInitialState extends SavingsSettingsState {
  override toString(): string {
    return 'SavingsSettingsInitialState{}';
  }
}

/** A completed load; every load gives a new one, also with the same results. */
export class SettingsSuccessfullyFetchedState extends SavingsSettingsState {
  constructor(
    readonly savingsSettings: SavingsSettings,
    readonly savingsDashboard: SavingsDashboard,
    readonly flaresMap: ReadonlyMap<string, NetworkFlareAssetProvider>,
    readonly networkSvgMap: ReadonlyMap<string, FileInfo>,
  ) {
    super();
  }

  override toString(): string {
    return `SettingsSuccessfullyFetchedState{savingsSettings: ${String(this.savingsSettings)}}`;
  }
}

/** What the load reaches outside the data layer: the animations and the picture cache. */
export interface SavingsMediaSources {
  warmUpFlares(urls: readonly string[]): Promise<ReadonlyMap<string, NetworkFlareAssetProvider>>;
  getSingleFile(url: string): Promise<FileInfo>;
}

const defaultMedia: SavingsMediaSources = {
  warmUpFlares: (urls) => FlareUtils.warmUpFlares(urls),
  getSingleFile: (url) => LongLivedImageCacheManager.instance.getSingleFile(url),
};

/** A call that fails in any way counts as no answer. */
async function orNull<T>(call: () => Promise<T | null>): Promise<T | null> {
  try {
    return await call();
  } catch (error) {
    Log.severe('A savings dashboard call failed', error);
    return null;
  }
}

/**
 * The dashboard's loader: the savings settings and the dashboard record, asked together under
 * the overlay, then the schemes' animations and pictures. Only a load in which both calls
 * answer gives a state; the overlay ends in every case.
 */
export class SavingsSettingsBloc extends Bloc<SavingsSettingsEvent, SavingsSettingsState> {
  constructor(
    readonly props: RequiredPropsFromApp,
    readonly eTinNotifier: ValueNotifier<string>,
    private readonly media: SavingsMediaSources = defaultMedia,
  ) {
    super(new SavingsSettingsInitialState());
    this.on(FetchSavingsDashboardSettings, async (_event, emit) => {
      const notifications = this.props.dataNotificationController;
      notifications.next({ apiCalling: ApiCalling.started });
      try {
        const state = await this.load();
        if (state) emit(state);
      } finally {
        notifications.next({ apiCalling: ApiCalling.completed });
      }
    });
  }

  private async load(): Promise<SettingsSuccessfullyFetchedState | null> {
    const { props } = this;
    const user = new User(props.walletNumber);
    const accessToken = props.getAccessToken() ?? '';
    const repository = props.savingsDependency.savingsRepository;
    const settingsUseCase = new GetSavingsSettingsUseCase(
      props.appStatus,
      accessToken,
      repository,
      props.buildNumber,
    );
    const dashboardUseCase = new GetSavingsDashboardUseCase(accessToken, repository);
    const [settings, dashboard] = await Promise.all([
      orNull(() => settingsUseCase.call(user)),
      orNull(() => dashboardUseCase.call()),
    ]);
    if (!settings || !dashboard) return null;
    this._setETin(dashboard.etin);
    const schemes = settings.savingsSchemeSettings;
    const animations = schemes.map((scheme) => scheme.goalAnimationImageUrl).filter(Boolean);
    let flaresMap: ReadonlyMap<string, NetworkFlareAssetProvider> = new Map();
    try {
      flaresMap = await this.media.warmUpFlares(animations);
    } catch (error) {
      Log.severe('The savings animations did not load', error);
    }
    const networkSvgMap = new Map<string, FileInfo>();
    for (const { imageUrl } of schemes) {
      if (!imageUrl || networkSvgMap.has(imageUrl)) continue;
      try {
        networkSvgMap.set(imageUrl, await this.media.getSingleFile(imageUrl));
      } catch (error) {
        Log.severe(`The savings picture ${imageUrl} did not load`, error);
      }
    }
    return new SettingsSuccessfullyFetchedState(settings, dashboard, flaresMap, networkSvgMap);
  }

  private _setETin(etin: string | null): void {
    if (etin) this.eTinNotifier.value = etin;
  }
}

/** A count of the dashboard record; a text that is no whole decimal number counts as 0. */
export function savingsCount(text: string): number {
  return /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Whether the holder has any plan: an active, a matured or a closed one. */
export function shouldShowMySavingPlansSegment(dashboard: SavingsDashboard): boolean {
  return (
    savingsCount(dashboard.activeSavingsCount) > 0 ||
    savingsCount(dashboard.matureSavingsCount) > 0 ||
    savingsCount(dashboard.closedSavingsCount) >= 1
  );
}
