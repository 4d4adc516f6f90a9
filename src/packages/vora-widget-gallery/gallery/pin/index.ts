export {
  ConfirmationCheckingNotice,
  type ConfirmationCheckingTexts,
  ConfirmationPhase,
  type ConfirmationRoadPageOptions,
  closeRootRoute,
  confirmationCheckingName,
  confirmationProcessingName,
  defaultCheckingTexts,
  type KeptPinEntry,
  type KeptPinEntryHolder,
  useConfirmationRoadPage,
  useKeptPinEntry,
} from './confirmation-road-page.tsx';
export {
  chargedAmountDetails,
  type NoCharge,
  PackagePinPage,
  type PackagePinPageProps,
  type PinPageKeys,
  type PinPagePayer,
  payeeTile,
  payerTile,
  usePinPageKeys,
} from './package-pin-page.tsx';
export {
  CallPreInit,
  ClickPinArrowButton,
  PinArrowButtonClickedState,
  PinInputBlocBase,
  PinInputEmptyState,
  PinInputEvent,
  PinInputState,
  PreInitCompletedState,
  type PreInitKeys,
} from './pin-input-bloc-base.ts';
export { PinInputField, type PinInputFieldProps } from './pin-input-field.tsx';
export { amountDetailLines, BasicPinPage, PinPageFactory } from './pin-page.tsx';
export {
  AmountDetailItemModel,
  AmountDetails,
  AuthenticationModel,
  PinPageAdditionalWidgetPlacement,
  type PinPageArgs,
  PinPageCustomKeypadVisibilityState,
  type PinPageReferenceField,
  PinPageType,
  type UserTileInfo,
} from './pin-page-models.ts';
export {
  filterReferenceText,
  REFERENCE_CHARACTER,
  REFERENCE_MAX_LENGTH,
  ReferenceInputView,
  type ReferenceInputViewProps,
} from './reference-input-view.tsx';
export { ServicePinInputBloc } from './service-pin-input-bloc.ts';
