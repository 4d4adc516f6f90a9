import { lazy } from 'react';

// Each page above the map is a chunk of its own, loaded when its route is first opened.
export const NearbyServicesListPage = lazy(() =>
  import('../list/nearby-services-list-page.tsx').then((m) => ({
    default: m.NearbyServicesListPage,
  })),
);
export const NearbyServicesSearchListPage = lazy(() =>
  import('../list/nearby-services-search-list-page.tsx').then((m) => ({
    default: m.NearbyServicesSearchListPage,
  })),
);
export const ServiceDetailsPage = lazy(() =>
  import('../details/service-details-page.tsx').then((m) => ({ default: m.ServiceDetailsPage })),
);
export const NearbyServicesWidget = lazy(() =>
  import('../map/nearby-services-widget.tsx').then((m) => ({
    default: m.NearbyServicesWidget,
  })),
);
