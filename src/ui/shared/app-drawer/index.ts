export {
  AppDrawer,
  DrawerHeaderItems,
  DrawerLogInOutButtonWidget,
  DrawerMenuItems,
  drawerItemTitle,
  validDrawerFeatureTypes,
  validDrawerItems,
} from './app-drawer.tsx';
export {
  AppDrawerBloc,
  AppDrawerEvent,
  AppDrawerInitialState,
  AppDrawerState,
  CurrentDrawerSettings,
  LanguageSettingUpdatedState,
  Locale,
  ToggleLanguageBtnStatusEvent,
} from './app-drawer-bloc.ts';
export { appDrawerBlocKey } from './app-drawer-bloc-key.ts';
export {
  type DrawerEntryNavigation,
  DrawerEntryNavigationContext,
  drawerEntryNavigation,
} from './drawer-entry-navigation.ts';
