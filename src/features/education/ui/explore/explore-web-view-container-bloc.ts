import { BehaviorSubject, type Subscription } from 'rxjs';
import type { WebviewNavigator } from '#src/core/global-storage/index.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type {
  ExternalService,
  ExternalServicesBloc,
  ExternalServicesRequiredProps,
} from '#src/packages/external-services-explorer/index.ts';
import type { AppCallbacks, WebViewConfiguration } from '#src/packages/webview-navigation/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import type { LoadingBloc } from '#src/ui/shared/loading/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/saved-user-info.ts';
import type { PartnerOrigin } from './explore-actions.ts';

/** What the props are built over: the container's channels and callbacks. */
export interface ContainerPropsSources {
  readonly textSubject: BehaviorSubject<string>;
  readonly dataNotifications: BehaviorSubject<DataNotification>;
  readonly onShowGuestMode: (text: string) => void;
  readonly updateUiInfo: (key: string, value: unknown) => void;
}

/** What the container makes its partner-services road of. */
export interface ExploreWebViewContainerDependencies {
  /** The props from the app state of this moment (waits for the common headers). */
  buildProps(sources: ContainerPropsSources): Promise<ExternalServicesRequiredProps>;
  /** Sets the partner services' texts and registry up for `props`. */
  startPartnerServices(props: ExternalServicesRequiredProps): Promise<void>;
  handleNotification(notification: DataNotification, loadingBloc: LoadingBloc): void;
  /** The callbacks a web app gets, over the page's navigator. */
  appCallbacks(props: ExternalServicesRequiredProps, navigator: NavigatorState): AppCallbacks;
  makeNavigator(callbacks: AppCallbacks): WebviewNavigator;
  makeExternalServicesBloc(
    props: ExternalServicesRequiredProps,
    loadingBloc: LoadingBloc,
  ): ExternalServicesBloc;
  /** The configuration of a web app the partner services opened, when it has an address. */
  webAppOf(state: unknown): WebViewConfiguration | undefined;
  /** Stores page data in the saved per-flow data. */
  saveUiInfo(key: UserUIInfo, value: unknown): void;
  /** Sends an education event from `screenName`; nothing without an event stream. */
  trackEducationEvent(screenName: string, data: Record<string, unknown>): void;
}

export abstract class ExploreWebViewContainerEvent {}

export class InitializePropsEvent extends ExploreWebViewContainerEvent {
  constructor(
    readonly navigator: NavigatorState,
    readonly loadingBloc: LoadingBloc,
  ) {
    super();
  }
}

export class ShowExplorePartnerInWebviewEvent extends ExploreWebViewContainerEvent {
  constructor(
    readonly service: ExternalService,
    readonly route: string,
    readonly origin: PartnerOrigin,
  ) {
    super();
  }
}

export class LaunchExploreWebviewEvent extends ExploreWebViewContainerEvent {
  constructor(readonly configuration: WebViewConfiguration) {
    super();
  }
}

export class ShowGuestModeEvent extends ExploreWebViewContainerEvent {
  constructor(readonly text: string) {
    super();
  }
}

// States compare by identity: every request reaches the page, also one like the last.
export abstract class ExploreWebViewContainerState {}

export class ExploreWebViewContainerInitialState extends ExploreWebViewContainerState {}

export class PropsInitializedState extends ExploreWebViewContainerState {
  constructor(
    readonly props: ExternalServicesRequiredProps,
    readonly navigator: WebviewNavigator,
  ) {
    super();
  }
}

export class ShowBottomModalSate extends ExploreWebViewContainerState {
  constructor(
    readonly service: ExternalService,
    readonly props: ExternalServicesRequiredProps,
    readonly navigator: WebviewNavigator,
    readonly externalServicesBloc: ExternalServicesBloc,
  ) {
    super();
  }
}

export class LaunchExploreWebViewState extends ExploreWebViewContainerState {
  constructor(
    readonly props: ExternalServicesRequiredProps,
    readonly configuration: WebViewConfiguration,
    readonly navigator: WebviewNavigator,
  ) {
    super();
  }
}

export class GuestModeState extends ExploreWebViewContainerState {
  constructor(readonly text: string) {
    super();
  }
}

/** What opens a partner's page: the in-app browser, or the web-view navigator for a web app. */
export interface PartnerPageOpeners {
  launchInAppBrowser(url: string | undefined, props: ExternalServicesRequiredProps): void;
}

/**
 * Opens a launched partner: a page that is no web app in the in-app browser; a web app through
 * the container's navigator (which sends a guest to the guest page where it must).
 */
export function openPartnerPage(
  state: LaunchExploreWebViewState,
  openers: PartnerPageOpeners,
): void {
  if (!state.configuration.appInApp) {
    openers.launchInAppBrowser(state.configuration.url, state.props);
  } else {
    state.navigator.loadWebView(state.configuration);
  }
}

/** The page data a partner page may hand back: only the chosen remittance partner. */
const remittancePartnerKey = UserUIInfo.remittancePartner;

interface Started {
  readonly props: ExternalServicesRequiredProps;
  readonly navigator: WebviewNavigator;
  readonly externalServicesBloc: ExternalServicesBloc;
  readonly subscriptions: readonly Subscription[];
}

/**
 * Starts the partner services for an explorer page, turns a tapped partner into its
 * confirmation sheet and a confirmed one into its web page, and reports the landing.
 */
export class ExploreWebViewContainerBloc extends Bloc<
  ExploreWebViewContainerEvent,
  ExploreWebViewContainerState
> {
  private readonly textSubject = new BehaviorSubject<string>('');
  private readonly dataNotifications = new BehaviorSubject<DataNotification>({});
  private started: Started | undefined;
  /** Counts the start-ups; one overtaken by a later start-up or by closing is released. */
  private generation = 0;
  private shutDown = false;
  private partnerId = '';
  private originWord = '';
  private route = '';

  constructor(private readonly deps: ExploreWebViewContainerDependencies) {
    super(new ExploreWebViewContainerInitialState());
    this.on(InitializePropsEvent, (event, emit) => this.onInitialize(event, emit));
    this.on(ShowExplorePartnerInWebviewEvent, (event, emit) => {
      const started = this.started;
      if (!started) return;
      this.partnerId = event.service.service ?? '';
      this.originWord = event.origin;
      this.route = event.route;
      emit(
        new ShowBottomModalSate(
          event.service,
          started.props,
          started.navigator,
          started.externalServicesBloc,
        ),
      );
    });
    this.on(LaunchExploreWebviewEvent, (event, emit) => {
      const started = this.started;
      if (!started) return;
      emit(new LaunchExploreWebViewState(started.props, event.configuration, started.navigator));
      this.deps.trackEducationEvent(this.route, {
        action: `LandOnPartnerSiteFrom${this.originWord}`,
        partnerId: this.partnerId,
      });
    });
    this.on(ShowGuestModeEvent, (event, emit) => emit(new GuestModeState(event.text)));
  }

  /** Whether the start-up has finished: partner requests count from then on. */
  get ready(): boolean {
    return this.started !== undefined;
  }

  /** The props of the finished start-up. */
  get props(): ExternalServicesRequiredProps | undefined {
    return this.started?.props;
  }

  /** Sets the partner services up again with this container's props (another page changed them). */
  async restartPartnerServices(): Promise<void> {
    const props = this.started?.props;
    if (props) await this.deps.startPartnerServices(props);
  }

  private async onInitialize(
    event: InitializePropsEvent,
    emit: (state: ExploreWebViewContainerState) => void,
  ): Promise<void> {
    const generation = ++this.generation;
    const props = await this.deps.buildProps({
      textSubject: this.textSubject,
      dataNotifications: this.dataNotifications,
      onShowGuestMode: (text) => this.onShowGuestModeCallback(text),
      updateUiInfo: (key, value) => this.updateUiInfo(key, value),
    });
    if (this.overtaken(generation)) return;
    await this.deps.startPartnerServices(props);
    if (this.overtaken(generation)) return;
    this.release();
    const notifications = this.dataNotifications.subscribe((notification) =>
      this.deps.handleNotification(notification, event.loadingBloc),
    );
    const navigator = this.deps.makeNavigator(this.deps.appCallbacks(props, event.navigator));
    const externalServicesBloc = this.deps.makeExternalServicesBloc(props, event.loadingBloc);
    const opened = externalServicesBloc.stream.subscribe((state) => {
      const configuration = this.deps.webAppOf(state);
      if (configuration) this.add(new LaunchExploreWebviewEvent(configuration));
    });
    this.started = {
      props,
      navigator,
      externalServicesBloc,
      subscriptions: [notifications, opened],
    };
    emit(new PropsInitializedState(props, navigator));
  }

  private overtaken(generation: number): boolean {
    return this.shutDown || generation !== this.generation;
  }

  /** Releases the subscriptions, navigator and partner-services holder of the last start-up. */
  private release(): void {
    const started = this.started;
    if (!started) return;
    this.started = undefined;
    for (const subscription of started.subscriptions) subscription.unsubscribe();
    void started.externalServicesBloc.close();
    started.navigator.dispose();
  }

  private onShowGuestModeCallback(text: string | null | undefined): void {
    if (text) this.add(new ShowGuestModeEvent(text));
  }

  private updateUiInfo(key: string, value: unknown): void {
    if (key === remittancePartnerKey) this.deps.saveUiInfo(key, value);
  }

  override async close(): Promise<void> {
    this.shutDown = true;
    this.textSubject.complete();
    this.dataNotifications.complete();
    this.release();
    await super.close();
  }
}
