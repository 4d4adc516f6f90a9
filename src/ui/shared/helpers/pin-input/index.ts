export { PinInputBloc } from './pin-input-bloc.ts';
export {
  PinInputFieldFromApp,
  type PinInputFieldFromAppProps,
} from './pin-input-field-from-app.tsx';
export { useAppPinPage } from './use-app-pin-page.ts';
