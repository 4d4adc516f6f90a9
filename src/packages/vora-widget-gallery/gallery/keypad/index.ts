export {
  CustomKeyPadField,
  type CustomKeyPadFieldHandle,
  type CustomKeyPadFieldProps,
} from './custom-key-pad-field.tsx';
export {
  CustomKeypad,
  type CustomKeypadProps,
  checkPinValidation,
  type KeypadScrollController,
  MIN_PIN_DIGITS,
} from './custom-keypad.tsx';
export {
  BackSpaceEvent,
  BlankState,
  CheckValidationEvent,
  CloseCustomKeypadEvent,
  CloseKeypadState,
  CustomKeypadBloc,
  CustomKeypadEvent,
  CustomKeypadState,
  DigitPressedEvent,
  EncryptionKeysSetState,
  EnteredValueState,
  HideCustomKeypadEvent,
  KeysUnavailableState,
  PopCustomKeypadState,
  ProvideValueEvent,
  ProvideValueState,
  ResetValueEvent,
  SetEncryptionKeysEvent,
  ShowCustomKeypadEvent,
  ShowCustomKeypadState,
} from './custom-keypad-bloc.ts';
