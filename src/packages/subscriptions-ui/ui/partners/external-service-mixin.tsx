/*
 * Lets a view that lists partners open a partner's service. The hook makes one mixin per mounted
 * view and starts it. A subscription waits for that start, then either goes straight to the
 * handler or shows the terms sheet. Both ways use the same handler, and its web-app-opened states
 * are passed on to the data container's web-view navigator. Disposal can overtake an unfinished
 * start, so a flag is checked after the waits.
 */
import { useEffect, useState } from 'react';
import type { Subscription } from 'rxjs';
import {
  DiscreteExternalServiceHandler,
  type ExternalService,
  ExternalServicesDataContainer,
  type ExternalServicesRequiredProps,
  ExternalSvcConfirmationWidget,
  WebAppOpenedState,
} from '#src/packages/external-services-explorer/index.ts';
import { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import type { WebviewNavigator } from '#src/packages/webview-navigation/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import {
  externalServicesPropsKey,
  partnerServicesPlatformKey,
  subscriptionsUiRegistry,
} from '../../subscriptions-ui.ts';
import {
  st,
  subscriptionsTranslations,
} from '../../utils/translations/subscriptions-translations.ts';

/** The partner-services handler over the registered props and platform, started. */
export async function startPartnerServicesHandler(
  registry: ServiceRegistry = subscriptionsUiRegistry,
): Promise<{ handler: DiscreteExternalServiceHandler; loadingBloc: LoadingBloc }> {
  const props = registry.get(externalServicesPropsKey);
  const platform = registry.get(partnerServicesPlatformKey);
  const loadingBloc = new LoadingBloc();
  // The origin check is spread in only when the platform has one, so the option is absent rather
  // than present as undefined.
  const handler = new DiscreteExternalServiceHandler(props, loadingBloc, platform, {
    ...(platform.isAllowedInsecureOrigin
      ? { isAllowedInsecureOrigin: platform.isAllowedInsecureOrigin }
      : {}),
  });
  // Awaited before returning, so callers receive a handler whose init has finished; if init
  // rejects, the whole start rejects.
  await handler.init();
  return { handler, loadingBloc };
}

/** The package's texts as the partner-services container reads them. */
const containerTranslations = {
  // A getter, because startSubscriptionsTranslations replaces the lookup object; a value copied at
  // load time would keep the old language.
  get currentLanguage() {
    return subscriptionsTranslations.currentLanguage;
  },
  text: (key: string) => st(key),
};

/**
 * What a view listing partners keeps to open one: the partner-services props, a web-view
 * navigator, their data container and a handler of its own, whose opened web apps it shows.
 */
export class ExternalServiceMixin {
  externalServiceProps: ExternalServicesRequiredProps | undefined;
  webViewNavigator: WebviewNavigator | undefined;
  dataContainer: ExternalServicesDataContainer | undefined;
  discreteExternalServiceHandler: DiscreteExternalServiceHandler | undefined;
  private loadingBloc: LoadingBloc | undefined;
  private navigator: NavigatorState | undefined;
  /**
   * The promise of the single setup run. It is kept even when it rejects, so later init calls and
   * subscribe reject with the same error.
   */
  private started: Promise<void> | undefined;
  private webApps: Subscription | undefined;
  /**
   * Set once by dispose and never cleared: a disposed mixin can't be started again.
   */
  private disposed = false;

  constructor(private readonly registry: ServiceRegistry = subscriptionsUiRegistry) {}

  /** Sets the fields up once; later calls wait for the first. */
  initDiscreteExternalServiceHandler(navigator: NavigatorState): Promise<void> {
    // The promise is stored before setup finishes, so overlapping calls share one run. The
    // navigator of a later call is ignored.
    this.started ??= this.setUp(navigator);
    return this.started;
  }

  private async setUp(navigator: NavigatorState): Promise<void> {
    this.navigator = navigator;
    const props = this.registry.get(externalServicesPropsKey);
    this.externalServiceProps = props;
    const container = ExternalServicesDataContainer.withoutWebViewNavigator(
      props,
      containerTranslations,
      navigator,
      this.registry.get(partnerServicesPlatformKey),
    );
    // Set before the wait below, so a dispose during the start already finds the container and
    // releases it.
    this.dataContainer = container;
    this.webViewNavigator = container.webviewNavigator;
    const { handler, loadingBloc } = await startPartnerServicesHandler(this.registry);
    this.discreteExternalServiceHandler = handler;
    this.loadingBloc = loadingBloc;
    // dispose may have run while the handler was starting, when the handler and loading bloc
    // fields were still undefined. Running it again releases those two; the container was cleared
    // the first time, so it isn't disposed twice.
    if (this.disposed) {
      await this.dispose();
      return;
    }
    this.webApps = handler.externalServicesBloc?.stream.subscribe((state) => {
      if (!(state instanceof WebAppOpenedState)) return;
      void container.webviewNavigator.loadWebView(state.webViewConfiguration);
    });
  }

  /** A partner's "Subscribe": its service at once, or its terms sheet first when it has terms. */
  async subscribe(partner: ExternalService): Promise<void> {
    // A tap during the start waits here instead of being lost.
    await this.started;
    const { discreteExternalServiceHandler: handler, dataContainer, navigator } = this;
    // Checked after the wait, since the view may have gone in the meantime.
    if (!handler || !dataContainer || !navigator || this.disposed) return;
    // Undefined and an empty string both count as having no terms.
    if (!partner.tncUrl) {
      const urlLauncher = this.registry.get(partnerServicesPlatformKey).urlLauncher;
      await handler.navigateToExternalService(
        { navigator, dataContainer, ...(urlLauncher ? { urlLauncher } : {}) },
        partner,
      );
      return;
    }
    this.showExtServiceConfirmationModal(navigator, partner);
  }

  /** The partner-services terms sheet over the app, answered by this view's own handler. */
  showExtServiceConfirmationModal(navigator: NavigatorState, partner: ExternalService): void {
    // The sheet gets the same bloc that setUp subscribes to, so a web app opened after acceptance
    // reaches the same loadWebView call.
    const bloc = this.discreteExternalServiceHandler?.externalServicesBloc;
    const dataContainer = this.dataContainer;
    if (!bloc || !dataContainer) return;
    void navigator.root.showModalBottomSheet(() => (
      <ExternalSvcConfirmationWidget service={partner} bloc={bloc} dataContainer={dataContainer} />
    ));
  }

  async dispose(): Promise<void> {
    // Set before the first await, so a setup or subscribe in progress sees it when it resumes. The
    // web-app subscription ends before the container whose navigator it uses is disposed.
    this.disposed = true;
    this.webApps?.unsubscribe();
    this.webApps = undefined;
    this.dataContainer?.dispose();
    this.dataContainer = undefined;
    await this.discreteExternalServiceHandler?.dispose();
    this.discreteExternalServiceHandler = undefined;
    await this.loadingBloc?.close();
    this.loadingBloc = undefined;
  }
}

/** The view's own mixin, started on the view's navigator and disposed with the view. */
export function useExternalServiceMixin(): ExternalServiceMixin | null {
  const navigator = useNavigator();
  const [mixin, setMixin] = useState<ExternalServiceMixin | null>(null);
  useEffect(() => {
    const made = new ExternalServiceMixin();
    made
      .initDiscreteExternalServiceHandler(navigator)
      .catch((error: unknown) => Log.severe('The partner services could not start', error));
    // Handed out before the start has finished, which works because subscribe waits for it. The
    // value is null only until this effect first runs.
    setMixin(made);
    return () => void made.dispose();
  }, [navigator]);
  return mixin;
}
