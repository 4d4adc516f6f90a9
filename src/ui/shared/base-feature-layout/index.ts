export { BackButtonIfCanPop, BaseFeatureBackButton } from './app-bar-parts.tsx';
export {
  BaseFeatureBloc,
  BaseFeatureBlocEvent,
  BaseFeatureBlocInitialState,
  BaseFeatureBlocState,
  QrDataSuccessfullyFetchedState,
  QrDetectedEvent,
  QrDetectionCancelledEvent,
  QrDetectionCancelledState,
  QrIdleState,
  QrResetEvent,
  type ScannedQrData,
} from './base-feature-bloc.ts';
export {
  BaseFeatureLayout,
  type BaseFeatureLayoutProps,
  type BooleanSink,
  onTapSkipButton,
  otherLanguageName,
} from './base-feature-layout.tsx';
export {
  DrawerIconButton,
  FeatureScaffold,
  handleDrawerIconClickEvent,
  useAppLoadingBloc,
} from './feature-scaffold.tsx';
export {
  MicroFrontendAppBar,
  type MicroFrontendAppBarProps,
  PageAppBar,
  PageLayout,
  type PageLayoutProps,
  pageLayoutWillPop,
} from './page-layout.tsx';
export { PageLayoutMixin, usePageLayoutMixin } from './page-layout-mixin.tsx';
export { removeSuccessErrorHeader } from './remove-success-error-header.ts';
export {
  isZenipMenuUpdated,
  ZenipLogoWidget,
  type ZenipLogoWidgetProps,
} from './zenip-logo-widget.tsx';
