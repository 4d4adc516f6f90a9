/*
 * Lets a list of results open partner services without knowing the package that does it. The
 * widget creates a handler per mount, waits for its set-up, and only then publishes a stream
 * through context; each pair of model and navigator put on that stream goes to the handler, which
 * converts it and passes it to the package. Two flows come back: loading and error notifications
 * go to the page's loading bloc, and opened web apps go to the global web view navigator.
 * Everything started in the effect is released in its cleanup.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Subject, type Subscription } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import type { ExternalServiceModel } from '#src/domain/home-settings/index.ts';
import {
  DataLayerNotificationHandler,
  DiscreteExternalServiceHandler,
  ExternalServicesDataContainer,
  type ExternalServicesPlatform,
  type ExternalServicesRequiredProps,
  externalServicesTranslations,
  WebAppOpenedState,
} from '#src/packages/external-services-explorer/index.ts';
import { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { useOptionalBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import type { WebAppContainer } from '#src/platform/web-view/index.ts';
import {
  type LeafExternalServicePair,
  LeafExternalServiceStreamContext,
} from '#src/ui/shared/external-services/index.ts';
import { explorerPlatform } from '#src/ui/shared/partner-services/explorer-platform.ts';
import { ExternalServiceTools } from '../external-service-tools.tsx';

/**
 * The package's platform with the web app container made mandatory.
 */
type LeafPlatform = ExternalServicesPlatform & { readonly webAppContainer: WebAppContainer };

/** Opens single partner services of a result list with the package's own decision. */
export class LeafExternalServiceHandler {
  readonly loadingBloc = new LoadingBloc();
  /**
   * Undefined until `setUp` has obtained the props; the widget checks it before building its data
   * container.
   */
  props: ExternalServicesRequiredProps | undefined;
  discreteHandler: DiscreteExternalServiceHandler | undefined;
  private readonly tools = new ExternalServiceTools();

  constructor(
    private readonly navigator: NavigatorState,
    readonly platform: LeafPlatform,
  ) {}

  /** The package's loading and error notifications: a failed sign-in to a partner among them. */
  get dataNotifications() {
    return this.tools.dataNotifications;
  }

  /** Builds the props and starts the package's handler, once. */
  async setUp(): Promise<DiscreteExternalServiceHandler> {
    // The props are requested on every call; only the creation of the handler below is limited to
    // the first.
    const props = await this.tools.getProps(
      ExternalServiceTools.guestModeOpener(this.navigator),
      ExternalServiceTools.hostHandler(this.navigator),
    );
    this.props = props;
    // Tested after the await and assigned before the next one, so two overlapping calls cannot
    // both create a handler.
    if (!this.discreteHandler) {
      const handler = new DiscreteExternalServiceHandler(props, this.loadingBloc, this.platform, {
        ...(this.platform.isAllowedInsecureOrigin
          ? { isAllowedInsecureOrigin: this.platform.isAllowedInsecureOrigin }
          : {}),
      });
      this.discreteHandler = handler;
      await handler.init();
    }
    return this.discreteHandler;
  }

  /** Opens a leaf service; anything else, or anything before the set-up, is ignored. */
  async handle(
    model: ExternalServiceModel,
    navigator: NavigatorState,
    dataContainer: ExternalServicesDataContainer,
  ): Promise<void> {
    // The strict comparison also turns away a model whose leaf flag is undefined.
    if (model.leafNode !== true || !this.discreteHandler) return;
    // The navigator is the one that came with the tap, which may differ from the one given to the
    // constructor for guest mode and hosting. The URL launcher is left out altogether when the
    // platform has none.
    await this.discreteHandler.navigateToExternalService(
      {
        navigator,
        dataContainer,
        ...(this.platform.urlLauncher ? { urlLauncher: this.platform.urlLauncher } : {}),
      },
      ExternalServiceTools.convertLeaf(model),
    );
  }

  async dispose(): Promise<void> {
    // The loading bloc is closed last, because the package's handler was built on it and is still
    // being disposed of before that.
    this.tools.dispose();
    await this.discreteHandler?.dispose();
    await this.loadingBloc.close();
  }
}

/**
 * Around a result list: shows nothing until the partner services are set up, then gives the
 * list the stream its tapped partner services go to; their web apps open in the app's layer.
 * The package's loading and failures (a partner's sign-in refused, say) show on the page's
 * overlay, as they do in the partner-services explorer.
 */
export function LeafExternalServiceSupportWidget({
  children,
  platform,
}: {
  readonly children: ReactNode;
  readonly platform?: LeafPlatform;
}) {
  const navigator = useNavigator();
  const providedLoading = useOptionalBloc(LoadingBloc);
  const appLoading = useOptionalBloc(AppStateBloc)?.loadingBloc;
  // The effect below reads the loading bloc through this ref, refreshed on every render. As an
  // effect dependency, a changed bloc would tear down the handler and run the whole set-up again.
  // A bloc provided by the page comes before the app's.
  const pageLoading = useRef(providedLoading ?? appLoading);
  pageLoading.current = providedLoading ?? appLoading;
  const [stream, setStream] = useState<Subject<LeafExternalServicePair> | null>(null);

  // Runs again whenever the navigator or the platform changes identity, so a caller should pass a
  // stable platform object; a new one per render would restart the set-up each time.
  useEffect(() => {
    const handler = new LeafExternalServiceHandler(navigator, platform ?? explorerPlatform());
    const pairs = new Subject<LeafExternalServicePair>();
    const subscriptions: Subscription[] = [];
    let dataContainer: ExternalServicesDataContainer | undefined;
    // Set-up can finish after the unmount; this flag then keeps the continuation from creating a
    // container and subscriptions that no cleanup would release.
    let live = true;
    // Subscribed before `setUp` starts, so notifications sent while it runs are not missed.
    subscriptions.push(
      handler.dataNotifications.subscribe((notification) => {
        const loading = pageLoading.current;
        if (loading) DataLayerNotificationHandler.handle(notification, loading);
      }),
    );
    handler
      .setUp()
      .then((discrete) => {
        if (!live || !handler.props) return;
        const container = ExternalServicesDataContainer.withoutWebViewNavigator(
          handler.props,
          externalServicesTranslations,
          navigator,
          handler.platform,
        );
        dataContainer = container;
        const bloc = discrete.externalServicesBloc;
        if (bloc) {
          subscriptions.push(
            bloc.stream.subscribe((state) => {
              // Other states of the package's bloc need nothing here; only an opened web app is
              // passed on. Without a registered web view navigator the call does nothing.
              if (!(state instanceof WebAppOpenedState)) return;
              sl.get(GlobalStorage).webViewNavigator?.loadWebView(state.webViewConfiguration);
            }),
          );
        }
        // Must come before `setStream`: a plain Subject does not replay, so a pair sent before
        // this subscription would be lost.
        subscriptions.push(
          pairs.subscribe(([model, at]) => {
            // The error is caught per tap, so one service that fails to open leaves the
            // subscription working for the next.
            handler
              .handle(model, at, container)
              .catch((error: unknown) => Log.info('The partner service could not open', error));
          }),
        );
        setStream(pairs);
      })
      .catch((error: unknown) => Log.severe('The partner services could not start', error));
    return () => {
      // Cleared first, so that a set-up still pending finds it false. Completing the subject at
      // the end tells anyone still holding the stream that no more pairs are taken.
      live = false;
      for (const subscription of subscriptions) subscription.unsubscribe();
      void handler.dispose();
      dataContainer?.dispose();
      pairs.complete();
    };
  }, [navigator, platform]);

  if (!stream) return null;
  return (
    <LeafExternalServiceStreamContext value={stream}>{children}</LeafExternalServiceStreamContext>
  );
}
