/** The map package's page routes. */
export const NearbyServicesRouteNames = {
  map: 'nearby-service',
  serviceDetails: '/service-details',
  list: '/nearby-services-list',
  searchList: '/nearby-services-search-list',
} as const;

/** The error of a page name the package does not have. */
export function invalidNearbyServicesRoute(name: string): Error {
  return new Error(`Invalid route: ${name}`);
}
