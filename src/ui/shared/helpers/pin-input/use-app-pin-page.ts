import { useCallback } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import {
  AuthenticationModel,
  CallPreInit,
  CustomKeypadBloc,
  type PinInputBlocBase,
  TapAndHoldBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';

/**
 * What every PIN page of the app makes alike: the secure keypad, the page's PIN input over it,
 * the press-and-hold of its confirmation, the pre-init that fetches fresh keys for the signed-in
 * wallet and device, and the authentication record of its PIN field. The holders close when the
 * page leaves.
 */
export function useAppPinPage<P extends PinInputBlocBase>(
  makePinInput: (keypad: CustomKeypadBloc) => P,
) {
  const appState = AppStateBloc.sharedInstance;
  const keypad = useCreateBloc(() => new CustomKeypadBloc(), []);
  const pinInput = useCreateBloc(() => makePinInput(keypad), [keypad]);
  const tapAndHold = useCreateBloc(() => new TapAndHoldBloc(), []);
  const preInit = useCallback(
    () =>
      pinInput.add(new CallPreInit(appState.wallet, appState.simSerial, appState.fingerprintId)),
    [pinInput],
  );
  const authenticationModel = new AuthenticationModel(
    appState.wallet,
    appState.simSerial,
    appState.fingerprintId,
    appState.loggedIn,
  );
  return { appState, keypad, pinInput, tapAndHold, preInit, authenticationModel };
}
