import { useEffect, useRef } from 'react';
import {
  ProceedButtonBloc,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import {
  MissedInstallmentPreValidationBloc,
  MissedInstallmentPreValidationSuccessfulState,
  PreValidateInstallmentPayment,
} from './missed-installment-pre-validation-bloc.ts';

/**
 * A proceed button that pre-validates a payment: a tap asks `onTap` for the amount (none: the
 * button is enabled again and nothing is sent) and checks it; the button stays inert until the
 * check has answered, then is enabled again, and a passed check goes to `onSuccess`.
 */
export function usePreValidatedProceed(
  props: RequiredPropsFromApp,
  isInitiallyEnabled: boolean,
  onTap: () => string | null,
  onSuccess: (state: MissedInstallmentPreValidationSuccessfulState) => void,
): ProceedButtonBloc {
  const buttonBloc = useCreateBloc(() => new ProceedButtonBloc({ isInitiallyEnabled }), []);
  const preValidationBloc = useCreateBloc(
    () => new MissedInstallmentPreValidationBloc(props),
    [props],
  );
  const callbacks = useRef({ onTap, onSuccess });
  callbacks.current = { onTap, onSuccess };
  useEffect(() => {
    const taps = buttonBloc.stream.subscribe((state) => {
      if (!(state instanceof ProceedButtonTappedState)) return;
      const amount = callbacks.current.onTap();
      if (amount === null) buttonBloc.add(new ProceedButtonSetEnabled());
      else preValidationBloc.add(new PreValidateInstallmentPayment(amount));
    });
    const answers = preValidationBloc.stream.subscribe((state) => {
      buttonBloc.add(new ProceedButtonSetEnabled());
      if (state instanceof MissedInstallmentPreValidationSuccessfulState) {
        callbacks.current.onSuccess(state);
      }
    });
    return () => {
      taps.unsubscribe();
      answers.unsubscribe();
    };
  }, [buttonBloc, preValidationBloc]);
  return buttonBloc;
}
