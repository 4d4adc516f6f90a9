export {
  type AirtimePurchaseRepository,
  BuyAirtimePreValidation,
  BuyAirtimePreValidationModel,
  BuyAirtimePreValidationUseCase,
  BuyAirtimeTransaction,
  BuyAirtimeTransactionModel,
  BuyAirtimeTransactionUseCase,
  MobileRechargeFailedResponsedData,
  SaveOperatorForMobileRechargeUseCase,
} from './buy-airtime.ts';
export {
  CouponAirTimePageArgs,
  CouponAirtimeOfferType,
  MobileRechargeArgs,
  MobileRechargeData,
} from './mobile-recharge-data.ts';
export { MNOSpecificOffer, MobileRechargeRepository } from './mobile-recharge-repository.ts';
export {
  FetchHotKeySettingsUseCase,
  GetMNOSpecificOfferUseCase,
  GetSelectedMNOUseCase,
  isMyOffer,
  MRUtils,
} from './mobile-recharge-use-cases.ts';
export { HotKeySettings, myOfferType, Offer, OfferDetails, OfferType } from './offer.ts';
export {
  enumMemberText,
  MobileRechargeOfferListViewType,
  OfferAttribute,
  OfferGroupType,
  offerAttributeKeys,
  offerGroupTypeCodes,
} from './offer-enums.ts';
export {
  Airtime,
  MrcIconModel,
  NoTelco,
  SelectedMobileOperator,
  Telco,
  type TelcoDetails,
} from './telco.ts';
