import type { Observable, Subscription } from 'rxjs';
import {
  type AppState,
  AuthenticatedState,
  GuestMode,
  SelfRegistrationInitiatedState,
} from '#src/core/app-state/index.ts';
import type { AppStatusResponse } from '#src/data/models/app-status/app-status-response.ts';
import {
  HomeSegment,
  HomeSegmentArea,
  type HomeSettings,
} from '#src/domain/home-settings/index.ts';
import { ApiLoadStatus } from '#src/packages/api-base/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { combineHashes, Equatable, hashOf } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  BillerCategoryFetchedState,
  FetchBillerCategoryEvent,
  type PayBillEvent,
  type PayBillState,
} from '#src/ui/shared/pay-bill/index.ts';

/** Segments per personalised page, and segments shown before the personalised data arrive. */
export const homePageSize = 5;

export abstract class NewHomePageEvent {
  toString(): string {
    return this.constructor.name;
  }
}

export class LoadCoreFeaturesEvent extends NewHomePageEvent {
  constructor(readonly homeSegments: readonly HomeSegment[] | null = null) {
    super();
  }
}

export class LoadPersonalizedSettingsEvent extends NewHomePageEvent {
  constructor(
    readonly isFakeRefresh = false,
    readonly isRefresh = false,
  ) {
    super();
  }
}

export abstract class NewHomePageState extends Equatable {
  constructor(readonly homeSegments: readonly HomeSegment[] = []) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.homeSegments];
  }

  /**
   * Kept cheap, and in step with `equals`: equal states hold as many segments. Every emit asks
   * for it, and hashing every segment with all its items made each appended page slow.
   */
  override get hashCode(): number {
    return combineHashes([hashOf(this.constructor), this.homeSegments.length]);
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class InitialState extends NewHomePageState {}

export class CoreFeaturesLoadedState extends NewHomePageState {}

export class PersonalizedSettingLoadState extends NewHomePageState {
  constructor(
    readonly status: ApiLoadStatus,
    homeSegments: readonly HomeSegment[],
    /** The warmed animation providers by address, when a page was loaded. */
    readonly flareProviders: ReadonlyMap<string, unknown> | null = null,
  ) {
    super(homeSegments);
  }

  override get props(): readonly unknown[] {
    return [this.status, this.homeSegments, this.flareProviders];
  }
}

/** What the holder reads of the application state. */
export interface HomeAppState {
  readonly state: AppState;
  readonly stream: Observable<AppState>;
  readonly isSessionExpired: boolean;
  readonly homeSettings: HomeSettings | null;
  readonly appStatusResponse: AppStatusResponse | null;
}

/** The bill-payment holder the personalised load waits for. */
export interface BillerCategorySource {
  readonly behaviorStream: Observable<PayBillState>;
  add(event: PayBillEvent): void;
}

export interface NewHomePageSources {
  readonly appState: HomeAppState;
  /** The bill engine, or its loading: its code comes in a chunk of its own. */
  readonly payBillBloc: BillerCategorySource | Promise<BillerCategorySource>;
  /**
   * One personalised page from `startIndex`: the answer's segments, sorted and read. Rejects
   * with the server's message in the current language, or on any other failure.
   */
  readonly fetchPersonalizedPage: (startIndex: number, pageSize: number) => Promise<HomeSegment[]>;
  /** Loads network animations; answers every address warmed so far with its provider. */
  readonly warmUpFlares: (urls: readonly string[]) => Promise<ReadonlyMap<string, unknown>>;
  /** A random integer in [0, bound). */
  readonly randomInt?: (bound: number) => number;
}

function isReady(appState: HomeAppState): boolean {
  const state = appState.state;
  return (
    (state instanceof SelfRegistrationInitiatedState ||
      state instanceof AuthenticatedState ||
      state instanceof GuestMode) &&
    !appState.isSessionExpired
  );
}

/**
 * The Home tab's holder: shows the core segments the application state holds, then pages in the
 * personalised segments five at a time, merging them into the application state's home settings.
 */
export class NewHomePageBloc extends Bloc<NewHomePageEvent, NewHomePageState> {
  status: ApiLoadStatus = ApiLoadStatus.NotLoaded;
  /** Personalised segments received so far; sent as "startIndex". */
  startIndex = 0;
  allSegmentsLoaded = false;
  private pullToRefreshIntervalElapsed = true;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private billerSubscription: Subscription | undefined;
  private appStateListener: Subscription | undefined;
  /** The segments when the application state's settings have no list to change in place. */
  private ownSegments: HomeSegment[] = [];

  constructor(private readonly sources: NewHomePageSources) {
    super(new InitialState());
    this.on(LoadPersonalizedSettingsEvent, (event, emit) => this.loadPersonalized(event, emit));
    this.on(LoadCoreFeaturesEvent, (event, emit) => {
      const segments = event.homeSegments ?? [];
      emit(
        new CoreFeaturesLoadedState(
          this.startIndex !== 0 ? [...segments] : segments.slice(0, homePageSize),
        ),
      );
    });
  }

  /**
   * Shows the core segments and starts the first personalised page, then follows the
   * application state. The page calls it once it is on screen: a holder made for a draw that
   * React threw away never asks the service. Later calls do nothing.
   */
  start(): void {
    if (this.appStateListener) return;
    const appState = this.sources.appState;
    if (isReady(appState)) {
      this.add(new LoadCoreFeaturesEvent(appState.homeSettings?.homeSegments ?? null));
      this.fetchBillerAndPersonalizedSettings();
    }
    this.appStateListener = appState.stream.subscribe((state) => {
      const segments = appState.homeSettings?.homeSegments;
      if (state instanceof AuthenticatedState && segments && segments.length > 0) {
        this.add(new LoadCoreFeaturesEvent(segments));
      }
    });
  }

  get pullToRefreshEnabled(): boolean {
    return this.sources.appState.appStatusResponse?.pullToRefreshEnabled ?? true;
  }

  get refreshIntervalInSecond(): number {
    return this.sources.appState.appStatusResponse?.refreshIntervalInSecond ?? 60;
  }

  /** A pull inside the refresh interval (or with pull to refresh off) makes no request. */
  get fakePullToRefresh(): boolean {
    return !this.pullToRefreshEnabled || !this.pullToRefreshIntervalElapsed;
  }

  /** The segments of the home settings, changed in place by the pages. */
  private get segments(): HomeSegment[] {
    const held = this.sources.appState.homeSettings?.homeSegments;
    return Array.isArray(held) ? (held as HomeSegment[]) : this.ownSegments;
  }

  /**
   * The personalised segments load once the bill catalogue is in; when the bill engine cannot
   * be loaded they load without it.
   */
  private fetchBillerAndPersonalizedSettings(): void {
    this.billerSubscription?.unsubscribe();
    this.billerSubscription = undefined;
    Promise.resolve(this.sources.payBillBloc).then(
      (payBill) => {
        if (this.isClosed) return;
        payBill.add(new FetchBillerCategoryEvent());
        this.billerSubscription?.unsubscribe();
        this.billerSubscription = payBill.behaviorStream.subscribe((state) => {
          if (state instanceof BillerCategoryFetchedState) {
            this.add(new LoadPersonalizedSettingsEvent(false, false));
          }
        });
      },
      (error: unknown) => {
        Log.info('The bill engine could not be loaded', error);
        if (!this.isClosed) this.add(new LoadPersonalizedSettingsEvent(false, false));
      },
    );
  }

  private async loadPersonalized(
    event: LoadPersonalizedSettingsEvent,
    emit: (state: NewHomePageState) => void,
  ): Promise<void> {
    if (this.status === ApiLoadStatus.Loading) return;
    if (event.isRefresh) {
      this.startIndex = 0;
      this.allSegmentsLoaded = false;
    }
    if (this.allSegmentsLoaded) return;
    this.status = ApiLoadStatus.Loading;
    emit(new PersonalizedSettingLoadState(ApiLoadStatus.Loading, [...this.segments]));
    const fresh = event.isFakeRefresh
      ? await this.fakeFetchAndMapPersonalizedSettings()
      : await this.fetchAndMapPersonalizedSettings();
    const urls = fresh
      .filter((segment) => segment.homeSegmentArea === HomeSegmentArea.BIG_TILE)
      .flatMap((segment) => segment.homeItemList ?? [])
      .map((item) => item.bigTileAttributes?.widgetAnimationUrl)
      .filter((url): url is string => typeof url === 'string' && url !== '');
    const providers = await this.sources.warmUpFlares(urls);
    emit(new PersonalizedSettingLoadState(this.status, [...this.segments], providers));
  }

  private async fetchAndMapPersonalizedSettings(): Promise<HomeSegment[]> {
    this.pullToRefreshIntervalElapsed = false;
    clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
    try {
      const page = await this.sources.fetchPersonalizedPage(this.startIndex, homePageSize);
      const fresh = this.modifyHomeSegments(page);
      this.refreshTimer = setTimeout(() => {
        this.pullToRefreshIntervalElapsed = true;
      }, this.refreshIntervalInSecond * 1000);
      this.status = ApiLoadStatus.Loaded;
      return fresh;
    } catch (error) {
      Log.info(`New home page ERROR : ${String(error)}`);
      this.pullToRefreshIntervalElapsed = true;
      this.status = ApiLoadStatus.LoadFailed;
      return [];
    }
  }

  /** Merges a page into the home settings; the first page replaces the core placeholders. */
  private modifyHomeSegments(page: readonly HomeSegment[]): HomeSegment[] {
    const received = page.length;
    const segments = this.segments;
    let fresh = [...page];
    if (this.startIndex === 0) {
      const kept = segments.filter((s) => s.homeSegmentArea === HomeSegmentArea.CORE_FEATURE);
      segments.splice(0, segments.length, ...kept);
      fresh = fresh.filter((s) => s.homeSegmentArea !== HomeSegmentArea.CORE_FEATURE);
    }
    segments.push(...fresh);
    if (received < homePageSize) this.allSegmentsLoaded = true;
    this.startIndex += received;
    return fresh;
  }

  private async fakeFetchAndMapPersonalizedSettings(): Promise<HomeSegment[]> {
    const random = this.sources.randomInt ?? ((bound) => Math.floor(Math.random() * bound));
    let wait = random(3000);
    if (wait <= 999) wait = 1000;
    await new Promise((resolve) => setTimeout(resolve, wait));
    this.startIndex = this.segments.length;
    this.status = ApiLoadStatus.Loaded;
    return [];
  }

  override onError(error: unknown): void {
    Log.info(`New home page ERROR : ${String(error)}`);
  }

  override async close(): Promise<void> {
    this.billerSubscription?.unsubscribe();
    clearTimeout(this.refreshTimer);
    this.appStateListener?.unsubscribe();
    await super.close();
  }
}

/** The failed-load row at the end of a list that has none yet. */
export function withFailedRow(segments: readonly HomeSegment[]): HomeSegment[] {
  return segments.some((s) => s.homeSegmentArea === HomeSegmentArea.LOAD_FAILED)
    ? [...segments]
    : [...segments, HomeSegment.failed()];
}
