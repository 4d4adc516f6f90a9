/** The names of the card package's pages. */
export const walletTypeSelectionRoute = 'cardToZenip/wallet_type_selection_page';
export const savedCardManagementRoute = 'cardToZenip/saved_card_management';
export const cardInfoInputRoute = 'cardToZenip/cardInfoInputPage';
export const cardToZenipWebviewRoute = 'cardToZenip/cardToZenipWebview';
export const passThroughWebviewContainerRoute = 'cardToZenip/pass-through-webview-container';
/**
 * The one name here outside the "cardToZenip/" prefix; the scan button pushes it by this constant,
 * with the scan page's arguments beside it.
 */
export const ocrContainerRoute = 'ocr/ocr-container';
