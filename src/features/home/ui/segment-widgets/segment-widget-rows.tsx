import type { ReactNode } from 'react';
import type { HomeSegment, HomeSegmentArea } from '#src/domain/home-settings/index.ts';
import { MyZenipSegment } from '../my-zenip/my-zenip-segment.tsx';
import {
  BigTileSegment,
  BundleSegment,
  OfferSegment,
  VideoBannerSegment,
} from './card-segments.tsx';
import { CoreFeatureView } from './core-feature-view.tsx';
import { ExploreServicesSegment, FeatureListSegment } from './explore-segments.tsx';
import { PromoBannerSegment } from './promo-banner-segment.tsx';

interface SegmentViewProps {
  readonly segment: HomeSegment;
  readonly isLoading: boolean;
}

/** A row of the home list's segment table: the view of an area and whether it takes loading. */
interface SegmentRow {
  readonly view: (props: SegmentViewProps) => ReactNode;
  readonly passesLoading: boolean;
}

/**
 * The rows these segment views bring to the home list's table. Each view is keyed by its
 * segment there, so that a new segment starts with fresh state.
 */
export const segmentWidgetRows: Partial<Record<HomeSegmentArea, SegmentRow>> = {
  CORE_FEATURE: {
    view: ({ segment }) => <CoreFeatureView segment={segment} />,
    passesLoading: false,
  },
  PROMO_BANNER: {
    view: ({ segment }) => <PromoBannerSegment segment={segment} />,
    passesLoading: false,
  },
  OFFERS: { view: (props) => <OfferSegment {...props} />, passesLoading: true },
  BUNDLE: { view: (props) => <BundleSegment {...props} />, passesLoading: true },
  BIG_TILE: { view: (props) => <BigTileSegment {...props} />, passesLoading: true },
  VIDEO_BANNER: { view: (props) => <VideoBannerSegment {...props} />, passesLoading: true },
  EXPLORE_SERVICES: { view: (props) => <ExploreServicesSegment {...props} />, passesLoading: true },
  RECOMMENDATION: { view: (props) => <FeatureListSegment {...props} />, passesLoading: true },
  EXPLORE: { view: (props) => <FeatureListSegment {...props} />, passesLoading: true },
  MY_ZENIP: { view: (props) => <MyZenipSegment {...props} />, passesLoading: true },
};
