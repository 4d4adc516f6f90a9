export {
  ArrowTextField,
  type ArrowTextFieldProps,
  arrowTextFieldFormatters,
} from './arrow-text-field.tsx';
export { BillerInfoInput } from './biller-info-input.ts';
export { BillerInfoInputView, type BillerInfoInputViewProps } from './biller-info-input-view.tsx';
export { DebouncedText, fieldDebounceMilliseconds } from './debounced-text.ts';
export {
  DecimalTextInputFormatter,
  LengthLimitingTextFieldFormatterFixed,
} from './text-field-formatters.ts';
