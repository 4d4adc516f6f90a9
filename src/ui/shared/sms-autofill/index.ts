export { CodeAutoFill, registeredSmsAutoFill } from './code-auto-fill.ts';
export {
  type CodeBoxDecoration,
  PinFieldAutoFill,
  type PinFieldAutoFillProps,
} from './pin-field-auto-fill.tsx';
