/*
 * Connects the explorer container's bloc to the running app through thin adapters over the
 * partner-services package, shared app utilities and the service registry. The props come first,
 * built over the container's own channels; the later steps use them to initialise the partner
 * services, make the web-app callbacks and create the services bloc. The registry supplies only
 * the navigator maker, looked up when a navigator is made.
 */
import { webViewNavigatorMakerKey } from '#src/core/global-storage/index.ts';
import {
  DataLayerNotificationHandler,
  ExternalServiceRepositoryImpl,
  ExternalServicesBloc,
  ExternalServicesDataContainer,
  ExternalServicesExplorer,
  externalServicesTranslations,
  WebAppOpenedState,
} from '#src/packages/external-services-explorer/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { appUtilityPlatform, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { packageHostEnvironment } from '#src/ui/shared/navigation/card-to-zenip-host-environment.ts';
import { partnerServicesHostEnvironment } from '#src/ui/shared/navigation/partner-services-host-environment.ts';
import { externalServicesPropsOf } from '#src/ui/shared/partner-services/external-services-props.ts';
import { trackExplorerEvent } from './explore-actions.ts';
import {
  ExploreWebViewContainerBloc,
  type ExploreWebViewContainerDependencies,
} from './explore-web-view-container-bloc.ts';

/** The container's road over the app state, the partner-services package and the registry. */
export function exploreWebViewContainerDependencies(
  r: ServiceRegistry,
): ExploreWebViewContainerDependencies {
  return {
    // The shared props are spread first, so the container's own updateUiInfo and the switched-off
    // logging replace any values of the same name.
    buildProps: async (sources) => ({
      ...(await externalServicesPropsOf(
        {
          languageSubject: sources.textSubject,
          dataNotificationController: sources.dataNotifications,
        },
        sources.onShowGuestMode,
        // An explorer partner is a page of its own: the services never list its children.
        () => true,
      )),
      updateUiInfo: sources.updateUiInfo,
      isLogEnabled: () => false,
    }),
    // Each call builds a new explorer and reads the base address and connectivity again, so the
    // bloc can repeat the set-up later with the same props.
    startPartnerServices: (props) =>
      new ExternalServicesExplorer(props, {
        baseUrl: packageHostEnvironment.apiBaseUrl(),
        connectivity: appUtilityPlatform().connectivity,
      }).init(),
    handleNotification: (notification, loadingBloc) =>
      DataLayerNotificationHandler.handle(notification, loadingBloc),
    appCallbacks: (props, navigator) =>
      ExternalServicesDataContainer.getAppCallbacks(
        props,
        externalServicesTranslations,
        navigator,
        {
          getPublicIp: partnerServicesHostEnvironment.getPublicIp,
        },
      ),
    makeNavigator: (callbacks) => r.get(webViewNavigatorMakerKey)(callbacks),
    makeExternalServicesBloc: (props, loadingBloc) =>
      new ExternalServicesBloc(new ExternalServiceRepositoryImpl(), loadingBloc, props, {
        // Called through its object, so the method keeps its receiver.
        isAllowedInsecureOrigin: (origin) =>
          partnerServicesHostEnvironment.isAllowedInsecureOrigin(origin),
      }),
    // A refused address (a secret for a host the partner does not list) opens nothing.
    webAppOf: (state) =>
      state instanceof WebAppOpenedState && state.webViewConfiguration.url
        ? state.webViewConfiguration
        : undefined,
    saveUiInfo: (key, value) => savedUserInfo().updateSavedUIData(key, value),
    trackEducationEvent: trackExplorerEvent,
  };
}

/**
 * Each call gives a new bloc with its own dependencies, so two containers share no start-up state
 * through it.
 */
export const makeExploreWebViewContainerBloc = (r: ServiceRegistry) =>
  new ExploreWebViewContainerBloc(exploreWebViewContainerDependencies(r));
