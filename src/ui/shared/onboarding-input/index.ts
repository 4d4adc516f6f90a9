export {
  defaultPhoneNumberRegex,
  inputFormattersFor,
  keypadBottomSpace,
  OnboardingWalletAndPinView,
  type OnboardingWalletAndPinViewProps,
  openForgotPin,
  reactToKeypadState,
  walletPrefill,
} from './onboarding-wallet-and-pin-view.tsx';
