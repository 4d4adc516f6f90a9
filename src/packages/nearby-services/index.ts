// The nearby services map: merchants, agents, ATMs and customer care around the user.
export { MapAttributionInfo } from './bloc/map-attribution-info.ts';
export { merchantSources, NearbyServicesBloc } from './bloc/nearby-services-bloc.ts';
export * from './bloc/nearby-services-events.ts';
export * from './bloc/nearby-services-states.ts';
export { type AppStatus, appStatusOf } from './domain/app-status.ts';
export * from './domain/entities.ts';
export { NearbyServicesRepository } from './domain/nearby-services-repository.ts';
export * from './domain/use-cases.ts';
export {
  emptyLocationRecord,
  LocationManager,
  type LocationRecord,
} from './location/location-manager.ts';
export { Preferences } from './location/preferences.ts';
export { NearbyServices, nearbyServicesBoxFolder } from './nearby-services.ts';
export { nearbyServicesRegistry } from './nearby-services-registry.ts';
export {
  type NearbyServicesEventTracker,
  RequiredPropsFromApp,
  type RequiredPropsFromAppFields,
} from './required-props-from-app.ts';
export { type NearbyServicesPlatform, setUpServiceLocators } from './setup-service-locators.ts';
export { CustomDividerView } from './ui/common/custom-divider-view.tsx';
export { ErrorDialog } from './ui/common/error-dialog.tsx';
export {
  detailsSheetSizes,
  ServiceDetailsArguments,
} from './ui/details/service-details-arguments.ts';
export { MapFilterList } from './ui/filters/map-filter-list.tsx';
export { MapFilterWidget } from './ui/filters/map-filter-widget.tsx';
export {
  type ListedMapSymbol,
  type ListMapHandler,
  NearbyServicesListPageArgs,
  SearchListPageArgs,
} from './ui/list/list-page-args.ts';
export {
  NearbyServicesNavigator,
  nearbyServicesPages,
} from './ui/navigator/nearby-services-navigator.tsx';
export { NearbyServicesRouteNames } from './ui/navigator/nearby-services-route-names.ts';
export {
  NearbyServicesContainer,
  useNearbyServicesLoadingBloc,
} from './ui/nearby-services-container.tsx';
export {
  NearbyServicesDataContainer,
  useNearbyServicesDataContainer,
} from './ui/nearby-services-data-container.ts';
export { SearchButton, ShowListButton } from './ui/sheets/list-buttons.tsx';
export {
  NearbyServicesBottomModal,
  RouteSpecificModal,
} from './ui/sheets/nearby-services-bottom-modal.tsx';
export {
  NearbyServicesBottomNavBar,
  NearbyServicesBottomNavBarItemWithIndex,
  nearbyServicesBarItems,
} from './ui/sheets/nearby-services-bottom-nav-bar.tsx';
export { NoFilterItemWidget, showNoFilterItemDialog } from './ui/sheets/no-filter-item-widget.tsx';
export {
  OnMapAttributionIconWidget,
  showMapAttributionDialog,
} from './ui/sheets/on-map-attribution-icon-widget.tsx';
export { NearbyServicesUtility } from './utils/nearby-services-utility.ts';
export {
  NearbyServicesBengaliText,
  NearbyServicesEnglishText,
  nearbyServicesTranslations,
} from './utils/translations/nearby-services-translations.ts';
