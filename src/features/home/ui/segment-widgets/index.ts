export {
  BigTileSegment,
  BundleSegment,
  bundleHubRoute,
  mapToAvailableBundle,
  OfferItemView,
  OfferSegment,
  packTotal,
  VideoBannerSegment,
} from './card-segments.tsx';
export {
  CoreFeatureSegmentCollapsedState,
  CoreFeatureSegmentCubit,
  CoreFeatureSegmentCubitState,
  CoreFeatureSegmentExpandButton,
  CoreFeatureSegmentExpandedState,
  CoreFeatureView,
  coreFeatureLayout,
  NewCoreFeatureGridView,
} from './core-feature-view.tsx';
export { ExploreServicesSegment, FeatureListSegment, gridPages } from './explore-segments.tsx';
export {
  CoreFeatureIconFactory,
  FeatureItemView,
  type FeatureItemViewProps,
  FeatureItemWithFlareAsset,
  MyZenipItemLogo,
  onTapFeatureItem,
} from './feature-item-view.tsx';
export {
  PromoBannerSegment,
  PromoBannerSlider,
  PromoBannerView,
  retrievePromoBannerName,
} from './promo-banner-segment.tsx';
export {
  FeatureHeader,
  SeeMoreBottomSheet,
  SegmentWidgetContainer,
  showSeeMoreBottomSheet,
} from './segment-widget-container.tsx';

export { segmentWidgetRows } from './segment-widget-rows.tsx';
