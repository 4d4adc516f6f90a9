export { MobileRechargeCache, type MobileRechargeCacheOptions } from './mobile-recharge-cache.ts';
