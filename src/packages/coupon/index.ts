// The coupon package: the coupon state a host page keeps for its flow, and its listeners.
export { CouponDashboardSettings, CouponEntity, CouponFeature } from './coupon-entities.ts';
export {
  type CouponAmountInterface,
  type CouponDashboardInterface,
  type CouponInterface,
  CouponMessageType,
  type CouponMRNavigatorInterface,
} from './coupon-interfaces.ts';
export {
  airtimeDialogPageName,
  CouponPageArgument,
  CouponProperties,
  CouponStorage,
  InterfaceHandler,
  UserData,
} from './coupon-storage.ts';
