/**
 * The route of each feature type, in table order; a later pair with an equal key replaces the
 * earlier one. The drawer's entries are among the keys.
 */
export const featureTypeRoutePairs: readonly (readonly [string, string])[] = [
  ['AIRTIME', '/mobile_recharge'],
  ['CASH_OUT', '/cashout'],
  ['PAY_MERCHANT', '/payment'],
  ['SEND_MONEY', '/send_money'],
  ['MY_CHALLENGES', '/my_challenges'],
  ['PAY_BILL', '/paybill'],
  ['EDUCATION', '/education'],
  ['LOAN', 'loan-home-page'],
  ['SAVINGS', '/savings-home'],
  ['MICRO_FINANCE', '/ngo-payment-home'],
  ['TOLL', '/electronic-toll-home'],
  ['BUNDLES', '/bundle-home-hub-page'],
  ['SAVED_CARDS', 'card-to-zenip-home-page'],
  // The side drawer's entries.
  ['HOME', '/'],
  ['STATEMENT', '/statement'],
  ['LIMITS', '/limit'],
  ['COUPON', '/coupon-dashboard'],
  ['REFER_A_FRIEND', '/referafriend'],
  ['SETTINGS', '/settings'],
  ['SUPPORT', '/support'],
  ['NEARBY_SERVICES', '/nearby-services-home'],
  ['INFORMATION_UPDATE', '/information_update'],
  ['AUTO_PAYMENTS', 'auto-payment-home-page'],
  // The other features.
  ['INFORMATION_UPDATE', '/information_update'],
  ['INFORMATION_UPDATE_V2', '/information_update'],
  ['CHANGE_NAME', '/settings/change_name'],
  ['MY_QR', '/personal_qr_home'],
  ['UPDATE_ZENIP_NUMBER', '/msisdnSwitchPage'],
  ['REMITTANCE_V2', '/remittance-home-page'],
  ['REQUEST_MONEY', '/request_money_home_page'],
  ['INSURANCE_MARKETPLACE', '/insurance'],
  ['SUBSCRIPTION_MANAGEMENT', 'subscriptions-home'],
  ['QUIZ', '/quiz/tnc-page'],
];

/** The feature types an item of action type `DEEP_LINK` may open as an app link, in test order. */
export const appLinkFeatureTypes: readonly string[] = [
  'AIRTIME',
  'CASH_OUT',
  'PAY_MERCHANT',
  'SEND_MONEY',
  'PAY_BILL',
  'EDUCATION',
  'MY_CHALLENGES',
  'LOYALTY',
  'SAVINGS',
  'MAP',
  'NEARBY_SERVICES',
  'INFORMATION_UPDATE',
  'MICRO_FINANCE',
  'LOAN',
  'MY_OFFER',
  'AUTO_PAYMENTS',
  'STATEMENT',
  'LIMITS',
  'SETTINGS',
  'SUPPORT',
  'COUPON',
  'REFER_A_FRIEND',
  'BUNDLES',
  'REMITTANCE_V2',
  'REQUEST_MONEY',
  'INSURANCE_MARKETPLACE',
  'TOLL',
  'CHANGE_NAME',
  'SAVED_CARDS',
  'MY_QR',
  'SUBSCRIPTION_MANAGEMENT',
];

/** The features whose terms a signed-in user accepts before they open. */
export const agreementCheckEnabledFeatures: readonly string[] = ['SAVINGS'];
