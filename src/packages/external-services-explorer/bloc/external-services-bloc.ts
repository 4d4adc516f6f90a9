/*
 * Loads the service tree on demand and turns a chosen service into the configuration of a web
 * page. The constructor binds each event class to one handler, which does the work and emits the
 * states. Plain and deep-link loads meet in _loadAndSetData, which fills nodes in place in trees
 * shared by the holders, so a level already loaded is not fetched again. Opening a web app goes
 * from openWebApp to onOpenWebApp and then through guarded, which may remove the address.
 * setRootFeature must run before a load by root code, since onLoad compares the code with
 * rootFeature.
 */
import {
  LoadingCompletedEvent,
  LoadingFailedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { WebViewConfiguration } from '#src/packages/webview-navigation/index.ts';
import { Bloc, type Emitter } from '#src/platform/bloc/index.ts';
import { formatDatePattern } from '#src/platform/dates/index.ts';
import { ExternalServiceRepositoryImpl } from '../data/external-service-repository-impl.ts';
import {
  ExternalService,
  ExternalServiceActionType,
  ExternalServiceTokenSource,
  type LocalizationMessage,
} from '../domain/entities.ts';
import type { ExternalServicesRepository } from '../domain/external-services-repository.ts';
import { FetchExternalServicesUseCase } from '../domain/use-cases.ts';
import type { ExternalServicesRequiredProps } from '../external-services-required-props.ts';
import type { LoadingEvents } from '../utils/data-layer-notification-handler.ts';
import { ExtSvcEventTypes } from '../utils/ext-svc-event-types.ts';
import { text } from '../utils/translations/external-services-translations.ts';
import {
  ExternalServiceBlocHelper,
  mayCarrySecret,
  userAuthenticationOf,
} from './external-service-bloc-helper.ts';
import { ExternalServicesMemCacheImpl } from './external-services-mem-cache.ts';

abstract class Named {
  toString(): string {
    return this.constructor.name;
  }
}

export abstract class ExternalServicesEvent extends Named {}

/**
 * Asks for one node. The code counts only when it equals the holder's rootFeature; otherwise the
 * service given here is loaded.
 */
export class ExternalServicesLoadEvent extends ExternalServicesEvent {
  constructor(
    readonly service?: ExternalService,
    readonly serviceCode?: string,
  ) {
    super();
  }
}

export const subscriptionManagement = 'SUBSCRIPTION_MANAGEMENT';

/**
 * Fetches one level by code, past the shared trees: the answer is neither cached nor kept as
 * selectedService.
 */
export class LoadServiceEvent extends ExternalServicesEvent {
  constructor(readonly serviceCode: string = subscriptionManagement) {
    super();
  }

  get props(): readonly unknown[] {
    return [subscriptionManagement];
  }
}

export class ExternalServicesCascadeLoadEvent extends ExternalServicesEvent {
  constructor(
    readonly path: readonly string[],
    readonly label?: readonly LocalizationMessage[],
  ) {
    super();
  }
}

export class OpenWebAppEvent extends ExternalServicesEvent {
  constructor(readonly service: ExternalService) {
    super();
  }
}

export abstract class ExternalServicesState extends Named {}
export class ExternalServicesInitialState extends ExternalServicesState {}
export class ExternalServicesLoadingState extends ExternalServicesState {}

export class ExternalServicesLoadedState extends ExternalServicesState {
  constructor(readonly service: ExternalService) {
    super();
  }
}

export class ExternalServicesCascadeLoadedState extends ExternalServicesState {
  constructor(
    readonly services: readonly ExternalService[],
    readonly targetService?: ExternalService,
  ) {
    super();
  }
}

export class WebAppOpenedState extends ExternalServicesState {
  constructor(
    readonly openedAt: string,
    readonly webViewConfiguration: WebViewConfiguration,
    readonly selectedService?: ExternalService,
  ) {
    super();
  }
}

/** Where the holder may put a user's secret into a page address over plain http. */
export interface ExternalServicesBlocOptions {
  readonly isAllowedInsecureOrigin?: (origin: string) => boolean;
}

/**
 * Decides which services guarded has to check. The wallet action counts, and the token action only
 * with source APP: a WEB_VIEW_WITH_TOKEN service with source SERVER gives false, so its
 * configuration is left as it is.
 */
const carriesSecret = (service: ExternalService) =>
  service.actionType === ExternalServiceActionType.WEB_VIEW_WITH_WALLET ||
  (service.actionType === ExternalServiceActionType.WEB_VIEW_WITH_TOKEN &&
    service.tokenStrategy?.tokenSource === ExternalServiceTokenSource.APP);

/**
 * The state holder of the explorer's pages: loads the tree a level at a time into the shared
 * cache, loads deep-link paths in one go, and makes the configuration of a chosen web app.
 */
export class ExternalServicesBloc extends Bloc<ExternalServicesEvent, ExternalServicesState> {
  readonly repository: ExternalServicesRepository;
  /**
   * Each holder makes its own cache object, but the trees sit in a module-level map, so holders
   * see each other's loaded levels.
   */
  readonly cache = new ExternalServicesMemCacheImpl();
  rootFeature: string | undefined;
  selectedService: ExternalService | undefined;

  constructor(
    repository: ExternalServicesRepository | undefined,
    private readonly loadingBloc: LoadingEvents | undefined,
    readonly props: ExternalServicesRequiredProps,
    private readonly options: ExternalServicesBlocOptions = {},
  ) {
    super(new ExternalServicesInitialState());
    this.repository = repository ?? new ExternalServiceRepositoryImpl();
    this.on(ExternalServicesLoadEvent, (event, emit) => this.onLoad(event, emit));
    this.on(LoadServiceEvent, (event, emit) => this.onLoadService(event, emit));
    this.on(ExternalServicesCascadeLoadEvent, (event, emit) => this.onCascadeLoad(event, emit));
    this.on(OpenWebAppEvent, (event, emit) => this.onOpenWebApp(event, emit));
  }

  /**
   * An undefined code leaves the earlier root in force. A code already cached keeps its loaded
   * tree, and the label passed now is ignored.
   */
  setRootFeature(code: string | undefined, label?: readonly LocalizationMessage[]): void {
    if (code === undefined) return;
    this.rootFeature = code;
    if (!this.cache.isExternalServiceAvailable(code)) {
      this.cache.createRootExternalService(code, label);
    }
  }

  /** The nodes of a path, root first; codes that are not children of the one before end it. */
  async getCascadedServiceList(
    path: readonly string[],
    label?: readonly LocalizationMessage[],
  ): Promise<ExternalService[]> {
    const loaded: ExternalService[] = [];
    let previous: ExternalService | undefined;
    // The levels load one after another because a child can only be found once its parent's
    // services are filled. After an unknown code previous is undefined, so the codes behind it
    // find nothing either.
    for (const [index, code] of path.entries()) {
      // A closing "ALL" is not loaded as a node: ["TRAVEL", "AIR", "ALL"] gives TRAVEL and AIR.
      // Further up the path it is looked up like other codes.
      if (index === path.length - 1 && code === 'ALL') continue;
      const node: ExternalService | undefined =
        index === 0
          ? this.cache.createRootExternalService(code, label)
          : previous?.services?.find((child) => child.service === code);
      previous = node;
      if (node) loaded.push(await this._loadAndSetData(node));
    }
    // The client reports no loading end for the service list, so it is reported here, once for the
    // whole path.
    this.loadingBloc?.add(new LoadingCompletedEvent());
    return loaded;
  }

  /**
   * Marks the user active and opens the web app. The opening is reported (with the service's
   * address as configured, never the one carrying a token) once its configuration is made, and
   * not at all when the address would hand a secret to a page of another host.
   */
  openWebApp(service: ExternalService): void {
    this.props.setUserAsActive?.();
    this.add(new OpenWebAppEvent(service));
  }

  saveSelectedService(code: string): void {
    this.props.updateUiInfo('ticketSvcName', code);
    this.props.updateUiInfo('lastRoute', 'external/services');
  }

  /**
   * Gives back the object it was passed, filled in place. getCascadedServiceList depends on this:
   * it keeps the node and searches its services after the await. An undefined node gives an empty
   * service and sends no request.
   */
  async _loadAndSetData(node: ExternalService | undefined): Promise<ExternalService> {
    if (!node) return new ExternalService();
    // An empty list counts as loaded. A node without a list is fetched whatever needReload says,
    // so a failed first fetch is tried again at the next opening.
    if (node.services && node.needReload !== true) return node;
    this.props.trackEvent?.(ExtSvcEventTypes.APP_IN_APP, {
      eventData: { serviceName: node.service },
    });
    const fetched = await new FetchExternalServicesUseCase(
      this.repository,
      node.service ?? '',
      this.props.countryCode,
    ).call(this.userAuthentication());
    const root = this.cache.getExternalService(node.service ?? '');
    const target = root?.searchExternalService(node) ?? node;
    // With the default repository, an answer without a list means that the request failed; the
    // children held so far then stay.
    if (fetched.services) {
      target.services = fetched.services;
      for (const child of fetched.services) child.parent = target;
    }
    target.serviceDescription = fetched.serviceDescription;
    target.serviceTitle = fetched.serviceTitle;
    // Cleared only after the fetch has returned, so a throw leaves the mark set. Mapped nodes
    // start with it true and would otherwise be fetched at every opening.
    target.needReload = false;
    return target;
  }

  private userAuthentication() {
    const { props } = this;
    return userAuthenticationOf(
      props.walletNumber,
      props.getAccessToken(),
      props.simSerial,
      props.fingerprintId,
    );
  }

  private async onLoad(
    event: ExternalServicesLoadEvent,
    emit: Emitter<ExternalServicesState>,
  ): Promise<void> {
    emit(new ExternalServicesLoadingState());
    // The undefined check matters while no root is set: an event without a code would otherwise
    // equal the undefined rootFeature, and its service would be passed over.
    const node =
      event.serviceCode !== undefined && event.serviceCode === this.rootFeature
        ? this.cache.getExternalService(this.rootFeature ?? '')
        : event.service;
    this.selectedService = await this._loadAndSetData(node);
    this.loadingBloc?.add(new LoadingCompletedEvent());
    emit(new ExternalServicesLoadedState(this.selectedService));
  }

  private async onLoadService(
    event: LoadServiceEvent,
    emit: Emitter<ExternalServicesState>,
  ): Promise<void> {
    emit(new ExternalServicesLoadingState());
    this.loadingBloc?.add(new LoadingCompletedEvent());
    const fetched = await new FetchExternalServicesUseCase(
      this.repository,
      event.serviceCode,
      this.props.countryCode,
    ).call(this.userAuthentication());
    emit(new ExternalServicesLoadedState(fetched));
  }

  private async onCascadeLoad(
    event: ExternalServicesCascadeLoadEvent,
    emit: Emitter<ExternalServicesState>,
  ): Promise<void> {
    emit(new ExternalServicesLoadingState());
    let path = event.path;
    let targetCode: string | undefined;
    const last = path.at(-1);
    // ["TRAVEL", "AIR", "~BUS"] loads TRAVEL and AIR, then looks for BUS among AIR's services. A
    // lone "~BUS" is kept whole as a root code, since cutting it off would leave no path.
    if (path.length >= 2 && last?.startsWith('~')) {
      targetCode = last.slice(1);
      path = path.slice(0, -1);
    }
    const loaded = await this.getCascadedServiceList(path, event.label);
    const target =
      targetCode === undefined
        ? undefined
        : loaded.at(-1)?.services?.find((child) => child.service === targetCode);
    emit(new ExternalServicesCascadeLoadedState(loaded, target));
  }

  private async onOpenWebApp(
    event: OpenWebAppEvent,
    emit: Emitter<ExternalServicesState>,
  ): Promise<void> {
    const { props } = this;
    const configuration = await ExternalServiceBlocHelper.getWebViewConfiguration(
      event.service,
      props.walletNumber,
      props.simSerial,
      props.fingerprintId,
      props.getEncryptedAccessToken(),
      props.getAccessToken(),
      this.repository,
      props.countryCode,
    );
    // Without a configuration there is no new state and no tracking; the page keeps the state it
    // had.
    if (!configuration) return;
    const safe = this.guarded(event.service, configuration);
    // guarded returns the very same object when the address may be used, so this identity check
    // tells the two outcomes apart. A copy returned there would count as a refusal.
    if (safe === configuration) {
      props.trackEvent?.(ExtSvcEventTypes.WEBVIEW_LOADED, {
        eventData: { URL: event.service.actionUrl },
      });
    } else {
      this.loadingBloc?.add(new LoadingFailedEvent(text('anErrorOccurred')));
    }
    emit(
      new WebAppOpenedState(
        formatDatePattern(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS'),
        safe,
        this.selectedService,
      ),
    );
  }

  /** A configuration whose address would hand a secret to a page not of the service's hosts. */
  private guarded(
    service: ExternalService,
    configuration: WebViewConfiguration,
  ): WebViewConfiguration {
    const { url } = configuration;
    if (url === undefined || !carriesSecret(service)) return configuration;
    return mayCarrySecret(url, configuration.rootUrlList, this.options.isAllowedInsecureOrigin)
      ? configuration
      : configuration.withUrl(undefined);
  }
}
