import type { UrlLauncher } from '#src/platform/launcher/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { ExternalServicesLoadEvent } from '../bloc/external-services-bloc.ts';
import type { ExternalService } from '../domain/entities.ts';
import { Launcher } from '../utils/launcher.ts';
import { ExternalServicePageArguments } from './external-service-page-arguments.ts';
import type { ExternalServicesDataContainer } from './external-services-data-container.ts';
import type { ExternalServicesNavigationInfo } from './external-services-navigation-info.ts';
import { ExternalSvcConfirmationWidget } from './external-svc-confirmation-widget.tsx';

/** The one route of the explorer's navigator. */
export const explorerServicesRoute = 'external/services';

/** Where a navigation acts: the explorer's navigator, its shared objects, the phone's browser. */
export interface ExplorerNavigationContext {
  /** The navigator the explorer's pages are pushed on; its root shows the browser and sheets. */
  readonly navigator: NavigatorState;
  readonly dataContainer: ExternalServicesDataContainer;
  readonly urlLauncher?: UrlLauncher;
}

/** Whether the service is a page to open: enabled, a leaf, with an address. */
function opensPage(service: ExternalService): boolean {
  return service.enabled === true && service.leafNode === true && !!service.actionUrl;
}

/** Decides what a chosen service opens, for a list entry and for a single service alike. */
export const NavigationHelper = {
  isWebApp(service: ExternalService): boolean {
    return opensPage(service) && service.appInApp === true && !service.openExternally;
  },

  isExternalWebView(service: ExternalService): boolean {
    return opensPage(service) && service.appInApp !== true;
  },

  isExternalWebBrowser(service: ExternalService): boolean {
    return opensPage(service) && service.appInApp === true && service.openExternally;
  },

  /**
   * A web app opens (after its terms, when it has them), a plain page in the in-app browser, an
   * externally opened one in the phone's browser; anything else goes to the host's own flows,
   * else its children are listed (a signed-out user gets the guest page instead).
   */
  async navigateToNextService(
    context: ExplorerNavigationContext,
    info: ExternalServicesNavigationInfo,
  ): Promise<void> {
    const { service, props, externalServicesBloc: bloc } = info;
    if (!service) return;
    if (NavigationHelper.isWebApp(service)) {
      if (!service.tncUrl) {
        bloc.openWebApp(service);
        return;
      }
      const parent = service.parent;
      if (parent) bloc.add(new ExternalServicesLoadEvent(parent, parent.service));
      void context.navigator.root.showModalBottomSheet(() => (
        <ExternalSvcConfirmationWidget
          service={service}
          bloc={bloc}
          dataContainer={context.dataContainer}
        />
      ));
      return;
    }
    if (NavigationHelper.isExternalWebView(service)) {
      await Launcher.launch(context.navigator.root, service.actionUrl, props);
      return;
    }
    if (NavigationHelper.isExternalWebBrowser(service)) {
      const url = service.actionUrl ?? '';
      const launcher = context.urlLauncher;
      if (launcher && (await launcher.canLaunchUrl(url))) {
        await launcher.launchUrl(url, { mode: 'externalApplication' });
      }
      return;
    }
    if (props.externalServiceHandler(service, info.popRoute)) return;
    if (props.isLoggedIn()) {
      context.navigator
        .pushNamed(
          explorerServicesRoute,
          new ExternalServicePageArguments(info.rootServiceCode ?? '', service, service.label),
        )
        .catch((error: unknown) => Log.info('The services could not be opened', error));
      return;
    }
    bloc.saveSelectedService(service.service ?? '');
    if (info.rootServiceCode) props.navigateToGuestMode?.(info.rootServiceCode);
  },
} as const;
