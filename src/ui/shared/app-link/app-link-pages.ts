/** The pages an app link can name, by feature code; page n is entry n, counted from 1. */
export const appLinkPages: ReadonlyMap<string, readonly string[]> = new Map([
  ['CASH_OUT', ['/cashout', '/cashout/amount_view/']],
  ['SEND_MONEY', ['/send_money', '/send_money/amount_view/']],
  ['AIRTIME', ['/mobile_recharge']],
  // The empty page stands for the biller that the link names.
  ['PAY_BILL', ['/paybill', '']],
  ['EDUCATION', ['/education', '']],
  ['PAY_MERCHANT', ['/payment', '/payment/amount_view']],
  ['MY_CHALLENGES', ['/my_challenges']],
  ['LOYALTY', ['/loyalty-points-home']],
  ['SAVINGS', ['/savings-home']],
  ['MAP', ['/nearby-services-home']],
  ['NEARBY_SERVICES', ['/nearby-services-home']],
  ['INFORMATION_UPDATE', ['/information_update']],
  ['INFORMATION_UPDATE_V2', ['/information_update']],
  ['MICRO_FINANCE', ['/ngo-payment-home']],
  ['LOAN', ['loan-home-page']],
  ['MY_OFFER', ['/my_offer']],
  ['AUTO_PAYMENTS', ['auto-payment-home-page']],
  ['STATEMENT', ['/statement']],
  ['LIMITS', ['/limit']],
  ['SETTINGS', ['/settings']],
  ['SUPPORT', ['/support']],
  ['COUPON', ['/coupon-dashboard']],
  ['REFER_A_FRIEND', ['/referafriend']],
  ['BUNDLES', ['/bundle-home-hub-page']],
  ['REMITTANCE_V2', ['/remittance-home-page']],
  ['REQUEST_MONEY', ['/request_money_home_page', '/request_money/amount_input_page/']],
  ['REQUEST_MONEY_HISTORY', ['/request_money_history']],
  ['INSURANCE_MARKETPLACE', ['/insurance']],
  ['TOLL', ['/electronic-toll-home']],
  ['CHANGE_NAME', ['/settings/change_name']],
  ['SAVED_CARDS', ['card-to-zenip-home-page']],
  ['MY_QR', ['/personal_qr_home']],
  ['SUBSCRIPTION_MANAGEMENT', ['subscriptions-home']],
  ['AUTO_RECHARGE', ['auto-recharge-settings']],
]);

/** Page 11 of a two-part address, by the whole address. */
export const favouritePageLinks: ReadonlyMap<string, string> = new Map([
  ['PAY_BILL/11', '/saved-biller-list'],
  ['SEND_MONEY/11', 'fnf-home'],
  ['CASH_OUT/11', 'fnf-home'],
]);

/** Feature homes that take the rest of the address whatever follows the code. */
export const wholeAddressPages: readonly string[] = [
  '/loyalty-points-home',
  '/nearby-services-home',
  '/savings-home',
  '/remittance-home-page',
];

/** Pages whose argument is the address without its feature code. */
export const restOfAddressPages: readonly string[] = [
  ...wholeAddressPages,
  '/request_money_home_page',
];

/** The features a resolved QR code may open. */
export const globalQrFeatures: readonly string[] = [
  'CASH_OUT',
  'SEND_MONEY',
  'AIRTIME',
  'PAY_BILL',
  'EDUCATION',
  'PAY_MERCHANT',
  'SHOPPING',
];

export const educationRoute = '/education';
export const topUpAmountRoute = '/mobile_recharge/amount_view';
export const favouriteHomeRoute = 'fnf-home';
export const requestMoneyHistoryRoute = '/request_money_history';
