import { ServiceRegistry } from '#src/platform/registry/index.ts';

/**
 * The coupon package's own registry, apart from the app's: the storage that set it up last
 * owns every line of it.
 */
export const couponService = new ServiceRegistry();
