export {
  ExternalServiceBlocHelper,
  mayCarrySecret,
} from './bloc/external-service-bloc-helper.ts';
export {
  ExternalServicesBloc,
  type ExternalServicesBlocOptions,
  ExternalServicesCascadeLoadEvent,
  ExternalServicesCascadeLoadedState,
  ExternalServicesEvent,
  ExternalServicesInitialState,
  ExternalServicesLoadEvent,
  ExternalServicesLoadedState,
  ExternalServicesLoadingState,
  ExternalServicesState,
  LoadServiceEvent,
  OpenWebAppEvent,
  WebAppOpenedState,
} from './bloc/external-services-bloc.ts';
export { ExternalServicesMemCacheImpl } from './bloc/external-services-mem-cache.ts';
export { ExternalServiceRepositoryImpl } from './data/external-service-repository-impl.ts';
export {
  ExternalServicesApiProvider,
  type ExternalServicesPlatform,
  externalServicesPaths,
} from './data/external-services-api-provider.ts';
export { ExternalServicesApi, ExternalServiceTokenApi } from './data/external-services-apis.ts';
export {
  ExternalService,
  ExternalServiceAction,
  ExternalServiceActionOption,
  ExternalServiceActionType,
  ExternalServiceAuthenticationStatus,
  ExternalServiceTokenPlacement,
  ExternalServiceTokenSource,
  ExternalServiceTokenStrategy,
  LocalizationMessage,
  memberByName,
} from './domain/entities.ts';
export { ExternalServicesRepository } from './domain/external-services-repository.ts';
export {
  AuthenticateExternalServicesUseCase,
  FetchExternalServicesUseCase,
} from './domain/use-cases.ts';
export { ExternalServicesExplorer, initServiceLocator } from './external-services-explorer.ts';
export { externalServicesRegistry } from './external-services-registry.ts';
export type { ExternalServicesRequiredProps } from './external-services-required-props.ts';
export { DiscreteExternalServiceHandler } from './ui/discrete-external-service-handler.ts';
export { ExternalServiceList } from './ui/external-service-list.tsx';
export {
  ExternalServicePageArguments,
  pageArgumentsOf,
} from './ui/external-service-page-arguments.ts';
export { ExternalServiceView } from './ui/external-service-view.tsx';
export { ExternalServicesDataContainer } from './ui/external-services-data-container.ts';
export { ExternalServicesNavigationInfo } from './ui/external-services-navigation-info.ts';
export {
  ExternalServicesNavigator,
  type ExternalServicesNavigatorProps,
  invalidRoute,
} from './ui/external-services-navigator.tsx';
export { ExternalServicesRouteObserver } from './ui/external-services-route-observer.ts';
export { ExternalSvcConfirmationWidget } from './ui/external-svc-confirmation-widget.tsx';
export {
  type ExplorerNavigationContext,
  explorerServicesRoute,
  NavigationHelper,
} from './ui/navigation-helper.tsx';
export { DataLayerNotificationHandler } from './utils/data-layer-notification-handler.ts';
export { ExtSvcEventTypes } from './utils/ext-svc-event-types.ts';
export { Launcher } from './utils/launcher.ts';
export {
  externalServicesTranslations,
  initTranslation,
} from './utils/translations/external-services-translations.ts';
export { Utility } from './utils/utility.ts';
