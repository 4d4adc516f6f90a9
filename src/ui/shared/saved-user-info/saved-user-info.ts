import type { SavedUserInfoStore } from '#src/core/app-state/index.ts';

/** The keys of the saved per-flow data. */
export const UserUIInfo = {
  amount: 'amount',
  contactInitialData: 'contactInitialData',
  counter: 'counter',
  dynamicQrPaymentHash: 'dynamicQrPaymentHash',
  imagePath: 'imagePath',
  interactionType: 'interactionType',
  invoicePdfUrl: 'invoicePdfUrl',
  lastRoute: 'lastRoute',
  lastRouteArguments: 'lastRouteArguments',
  maiMerchantPAN: 'maiMerchantPAN',
  name: 'name',
  qrDataAdditionalInformation: 'qrDataAdditionalInformation',
  qrReferenceId: 'qrReferenceId',
  qrShortenId: 'qrShortenId',
  receiverIdentifier: 'receiverIdentifier',
  reference: 'reference',
  remittancePartner: 'remittancePartner',
  showLoginRegister: 'showLoginRegister',
  webViewTitle: 'webViewTitle',
  webViewUrl: 'webViewUrl',
} as const;
export type UserUIInfo = (typeof UserUIInfo)[keyof typeof UserUIInfo];

/**
 * The per-flow values the pages of a flow leave for the next one (receiver, amount, QR data,
 * the route to reopen after sign-in). One instance, shared by the registry and the app state.
 */
export class SavedUserInfo implements SavedUserInfoStore {
  data = new Map<UserUIInfo, unknown>();

  updateSavedUIData(key: UserUIInfo, value: unknown): void {
    this.data.set(key, value);
  }

  clearSavedData(key: UserUIInfo): void {
    this.data.delete(key);
  }

  get(key: string): unknown {
    return this.data.get(key as UserUIInfo);
  }

  /** Empties every key. */
  clear(): void {
    this.data = new Map();
  }
}
