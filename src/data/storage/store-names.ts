/** The stores of the document database. */
export const StoreNames = {
  /** The database's main store; nothing writes it, `clearAllData` empties it. */
  main: '_main',
  billers: 'billers',
  mnoBindings: 'mnoBindings',
  personalQrInfo: 'personalQrInfo',
  cachedResponseBindings: 'cachedResponseBindings',
} as const;

/** The features that keep recent recipients, each in a store of its own. */
export const recentContactFeatures = [
  'SEND_MONEY',
  'CASH_OUT',
  'PAY_MERCHANT',
  'MOBILE_RECHARGE',
  'ADD_MONEY',
  'REQUEST_MONEY',
] as const;

export function recentContactsStoreName(feature: string): string {
  return `RECENT_${feature}_CONTACTS`;
}

export const allStoreNames: readonly string[] = [
  StoreNames.main,
  ...recentContactFeatures.map(recentContactsStoreName),
  StoreNames.billers,
  StoreNames.mnoBindings,
  StoreNames.personalQrInfo,
  StoreNames.cachedResponseBindings,
];

/**
 * What `clearAllData` empties, in this order, when another wallet signs in. The add-money and
 * request-money recipients and the response cache are kept.
 */
export const storesClearedOnWalletChange: readonly string[] = [
  StoreNames.main,
  ...['SEND_MONEY', 'MOBILE_RECHARGE', 'PAY_MERCHANT', 'CASH_OUT'].map(recentContactsStoreName),
  StoreNames.billers,
  StoreNames.mnoBindings,
  StoreNames.personalQrInfo,
];
