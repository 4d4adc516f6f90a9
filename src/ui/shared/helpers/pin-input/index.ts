export { PinInputBloc } from './pin-input-bloc.ts';
export {
  PinInputFieldFromApp,
  type PinInputFieldFromAppProps,
} from './pin-input-field-from-app.tsx';
export { useAppConfirmationRoad } from './use-app-confirmation-road.ts';
export { useAppPinPage } from './use-app-pin-page.ts';
