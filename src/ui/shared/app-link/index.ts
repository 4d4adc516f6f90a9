export { appLinkPaybillUtilityKey } from './app-link-holder-keys.ts';
export { AppLinkMixin, type IdentifierSink } from './app-link-mixin.ts';
export {
  type AppLinkCollaborators,
  AppLinkNavigator,
  type BillLinkOpener,
} from './app-link-navigator.ts';
export { appLinkPages } from './app-link-pages.ts';
export { AppLinkPaybillUtility } from './app-link-paybill-utility.tsx';
export {
  EducationAppLinkType,
  EducationCategoryAppLinkArgs,
  EducationExploreAppLinkArgs,
  EducationPaymentAppLinkArgs,
} from './education-app-link-args.ts';
export {
  PageNavigationInfo,
  type QrAdditionalInformation,
  type QrDataFields,
} from './page-navigation-info.ts';
