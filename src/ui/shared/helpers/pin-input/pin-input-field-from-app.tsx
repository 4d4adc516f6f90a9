import type { RefObject } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  AuthenticationModel,
  CustomKeypadBloc,
  PinInputField,
  type PinInputFieldProps,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { LoadingStartedEvent } from '../../loading/index.ts';
import { PinInputBloc } from './pin-input-bloc.ts';

export interface PinInputFieldFromAppProps
  extends Pick<PinInputFieldProps, 'keypadValidationFunction' | 'canSubmit' | 'fieldRef'> {
  /** The page's other input (a reference field): while it has the focus the PIN shows no cursor. */
  readonly focusNode?: RefObject<HTMLElement | null>;
}

/**
 * The PIN row of the PIN pages: a lock and the keypad's PIN field. It asks for the PIN keys
 * when shown; a signed-in user's PIN of at least 4 digits is submitted encrypted to
 * `PinInputBloc`, the loading overlay starts and the keypad is emptied.
 */
export function PinInputFieldFromApp({
  focusNode,
  keypadValidationFunction,
  canSubmit,
  fieldRef,
}: PinInputFieldFromAppProps) {
  const appState = AppStateBloc.sharedInstance;
  const pinInputBloc = useBloc(PinInputBloc);
  const customKeypadBloc = useBloc(CustomKeypadBloc);
  const authentication = new AuthenticationModel(
    appState.wallet,
    appState.simSerial,
    appState.fingerprintId,
    appState.loggedIn,
  );
  return (
    <PinInputField
      authenticationModel={authentication}
      pinInputBloc={pinInputBloc}
      customKeypadBloc={customKeypadBloc}
      startLoading={() => appState.loadingBloc?.add(new LoadingStartedEvent())}
      focusNode={focusNode}
      placeholder={allTranslations.text('global.enterPin')}
      proceedText={allTranslations.text('global.pinProceedButton')}
      keypadValidationFunction={keypadValidationFunction}
      canSubmit={canSubmit}
      fieldRef={fieldRef}
    />
  );
}
