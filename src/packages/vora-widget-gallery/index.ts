// The shared view package: caches and images, network animations, tap-and-hold, small views,
// the debouncer, the amount input formatters, the secure keypad and PIN page, proceed buttons,
// tiles and avatars, amount lines, confirmation modals and tables, item lists and notification
// dots, and the short messages (toasts) that go by themselves.

export * from './gallery/amounts/index.ts';
export {
  AnimationController,
  type AnimationStatus,
  type FrameScheduler,
} from './gallery/animation/animation-controller.ts';
export {
  ImageOrAnimationBanner,
  type ImageOrAnimationBannerProps,
} from './gallery/banner/image-or-animation-banner.tsx';
export * from './gallery/confirmation/index.ts';
export * from './gallery/decorations/index.ts';
export * from './gallery/dropdown/index.ts';
export * from './gallery/expansion-panel/index.ts';
export * from './gallery/filters/index.ts';
export {
  CachedFlareNetworkImageWidget,
  type CachedFlareNetworkImageWidgetProps,
} from './gallery/flare/cached-flare-network-image-widget.tsx';
export { FlareActor, type FlareActorProps } from './gallery/flare/flare-actor.tsx';
export {
  FlareCacheBuilder,
  type FlareCacheBuilderProps,
} from './gallery/flare/flare-cache-builder.tsx';
export * from './gallery/forms/index.ts';
export {
  compileServerPattern,
  containsServerPatternMatch,
} from './gallery/forms/server-pattern.ts';
export { assetUrl, FALLBACK_TILE_IMAGE, GLOBAL_AVATAR } from './gallery/gallery-assets.ts';
export * from './gallery/hints/index.ts';
export * from './gallery/image-preview/index.ts';
export {
  CachedNetworkImage,
  type CachedNetworkImageProps,
} from './gallery/images/cached-network-image.tsx';
export {
  animationNameExists,
  CachedNetworkImageWidget,
  type CachedNetworkImageWidgetProps,
  getFileExtension,
} from './gallery/images/cached-network-image-widget.tsx';
export {
  CachedSvgNetworkImage,
  type CachedSvgNetworkImageProps,
} from './gallery/images/cached-svg-network-image.tsx';
export { LazyCachedNetworkImageWidget } from './gallery/images/lazy-cached-network-image-widget.tsx';
export * from './gallery/info-view/index.ts';
export * from './gallery/item-list/index.ts';
export * from './gallery/keypad/index.ts';
export { Alignment, type BoxFit, EdgeInsets } from './gallery/layout.ts';
export {
  dataNotificationLoadingEvents,
  type PackageLoadingTexts,
} from './gallery/loading/data-notification-loading-events.ts';
export * from './gallery/loading/loading-bloc.ts';
export {
  loadingAllowsBack,
  loadingBackGuardObserver,
  packageHostBackRule,
} from './gallery/loading/package-back-rule.ts';
export {
  PackageLoadingContainer,
  type PackageLoadingOverlay,
  usePackageLoadingBloc,
} from './gallery/loading/package-loading-container.tsx';
export {
  invalidPackageRoute,
  PackageNavigator,
  type PackageNavigatorProps,
  type PackagePage,
  type PackageProps,
  packageProps,
  packageRouteTable,
  useHostRouteArguments,
  usePackageLanguage,
  usePackageRouteArguments,
} from './gallery/loading/package-navigator.tsx';
export * from './gallery/notification-dot/index.ts';
export * from './gallery/pin/index.ts';
export * from './gallery/proceed-button/index.ts';
export * from './gallery/stepper/index.ts';
export * from './gallery/story-viewer/index.ts';
export { type Point, QuadraticBezier } from './gallery/tap-and-hold/quadratic-bezier.ts';
export {
  TapAndHoldBackgroundWithProgressBar,
  type TapAndHoldPicture,
  type TapAndHoldTheme,
} from './gallery/tap-and-hold/tap-and-hold-background-with-progress-bar.ts';
export {
  AnimationCompleted,
  AnimationCompletedState,
  LongPressEnd,
  LongPressEndState,
  LongPressStarted,
  LongPressStartedState,
  TapAndHoldBloc,
  TapAndHoldEvent,
  TapAndHoldState,
  UserIdleState,
} from './gallery/tap-and-hold/tap-and-hold-bloc.ts';
export {
  defaultTapAndHoldTheme,
  TAP_AND_HOLD_FILL_MS,
  TapAndHoldView,
  type TapAndHoldViewProps,
} from './gallery/tap-and-hold/tap-and-hold-view.tsx';
export { LONG_PRESS_DELAY_MS } from './gallery/tap-and-hold/use-long-press.ts';
export * from './gallery/tiles/index.ts';
export * from './gallery/timeline/index.ts';
export { showToast, toastLongDuration, toastShortDuration } from './gallery/toast/toast.ts';
export * from './gallery/tutorial/index.ts';
export {
  ConfirmationAlertDialog,
  type ConfirmationDialogProperties,
} from './gallery/views/confirmation-alert-dialog.tsx';
export {
  CustomDividerView,
  type CustomDividerViewProps,
} from './gallery/views/custom-divider-view.tsx';
export { CustomLabelView, type CustomLabelViewProps } from './gallery/views/custom-label-view.tsx';
export {
  BackArrowIcon,
  CustomNavigatorLeadingWidget,
} from './gallery/views/custom-navigator-leading-widget.tsx';
export { type ItemLogoSource, ItemWidgetMixin } from './gallery/views/item-widget-mixin.tsx';
export {
  MicroFrontendPage,
  type MicroFrontendPageProps,
  useKeyboardInset,
} from './gallery/views/micro-frontend-page.tsx';
export { MiddleTextView, type MiddleTextViewProps } from './gallery/views/middle-text-view.tsx';
export {
  SingleRowWithIcon,
  type SingleRowWithIconProps,
} from './gallery/views/single-row-with-icon.tsx';
export { UnorderedList, UnorderedListItem } from './gallery/views/unordered-list.tsx';
export {
  convertUrlToId,
  PLAYER_SILENCE_MS,
  showVideoViewModal,
  VideoViewModal,
  type VideoViewModalProps,
  videoPlayerSettings,
} from './gallery/views/video-view-modal.tsx';
export { Debouncer } from './helpers/debouncer.ts';
export {
  characters,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  truncateValue,
} from './helpers/filtering-text-input-formatters.ts';
export { MaskTextInputFormatter } from './helpers/mask-text-input-formatter.ts';
export { ShownText } from './helpers/shown-text.ts';
export {
  applyFormatters,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
  textEditingValue,
} from './helpers/text-input-formatter.ts';
export {
  DecimalTextInputFormatter,
  DigitInputFormatter,
  PlaceCurrencySignInputFormatter,
  TAKA_SIGN,
  TextInputFormatters,
} from './helpers/text-input-formatters.ts';
export {
  type CachedFileRecord,
  type FileStore,
  IndexedDbFileStore,
  MemoryFileStore,
} from './utility/cache/file-store.ts';
export {
  type CacheConfig,
  DefaultCacheManager,
  type FileInfo,
  HttpStatusError,
  ImageCacheManager,
  LongLivedImageCacheManager,
  ShortLivedImageCacheManager,
  ZenipCacheManager,
} from './utility/cache/zenip-cache-manager.ts';
export {
  DefaultFlareController,
  type FlareController,
} from './utility/flare/default-flare-controller.ts';
export {
  AssetFlare,
  CachedNetworkAssetBundle,
  FlareAssetBundle,
  type FlareAssetProvider,
  NetworkFlare,
  NetworkFlareAssetProvider,
  NetworkFlareCachedAssetBundle,
  rootFlareBundle,
} from './utility/flare/flare-asset-providers.ts';
export { FlareCache, flareCache } from './utility/flare/flare-cache.ts';
export {
  ActorAnimation,
  FlareArtboard,
  type FlareDocument,
  FlareFormatError,
  parseFlareDocument,
} from './utility/flare/flare-document.ts';
export { FlareUtils, ZenipNetworkFlareStorage } from './utility/flare/flare-utils.ts';
export { warmUpLocalFlaresLater } from './utility/flare/warm-up.ts';
export { CachedNetworkImageProvider, ImageProviders } from './utility/image-providers.ts';
