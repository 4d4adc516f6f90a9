/** Used by the bill-payment flow and the bill form pages for screen and action names. */
export const PayBill = {
  CARD_INPUT_SCREEN: 'CardInputScreen',
  AMOUNT_INPUT_SCREEN: 'AmountInputScreen',
  PIN_INPUT_SCREEN: 'PinInputScreen',
  SUCCESS_SCREEN: 'PayBillSuccesstScreen',
  FAILURE_SCREEN: 'PayBillFailureScreen',
  DELAYED_SCREEN: 'PayBillDelayedScreen',
  TAP_N_HOLD_MODAL: 'TapAndHoldScreen',
  CONFIRMATION_SCREEN: 'ConfirmationScreen',
  BACK_BUTTON_PRESSED: 'BackButtonPressed',
  TAP_ON_TNC: 'TapOnTnC',
  TAP_ON_CARD_INPUT_FIELD: 'TapOnCardInputField',
  TAP_ON_PROCEED_CTA: 'TapOnProceedButton',
  TAP_N_HOLD_CONFIRMATION: 'TapAndHoldButtonPressed',
  BACK_TO_HOME_CTA: 'BackToHomeButtonPressed',
  TAP_ON_AMOUNT_ARROW: 'AmountInputArrowPressed',
  TAP_ON_PIN_ARROW: 'PinInputArrowPressed',
  TAP_ON_AMOUNT_FIELD: 'AmountInputFieldTapped',
  TAP_ON_AMOUNT_HOTKEY: 'AmountHotkeyTapped',
  TAP_ON_BACK_TO_HOME: 'BackToHomeButtonPressed',
  TAP_ON_PLAY_BUTTON: 'TapOnVideoPlayButton',
  TAP_ON_SHOW_TOKEN_BUTTON: 'TapOnShowTokenButton',
  TAP_ON_SAMPLE_BUTTON: 'TapOnSampleButton',
  TAP_ON_CLOSE_BUTTON_ON_SAMPLE_IMAGE: 'TapOnCloseButtonOnSampleImage',
} as const;

/**
 * Union of the texts in the table, not of its keys, and it may share the table's name because
 * types and values live in separate namespaces. BACK_TO_HOME_CTA and TAP_ON_BACK_TO_HOME both hold
 * 'BackToHomeButtonPressed', so 23 keys give 22 distinct texts, and a recorded text cannot tell
 * which of those two keys was used.
 */
export type PayBill = (typeof PayBill)[keyof typeof PayBill];
