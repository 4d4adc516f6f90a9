import { useCallback, useRef } from 'react';
import type { Observable } from 'rxjs';
import { LoanSharedData } from '#src/packages/loan-domain/index.ts';
import {
  AuthenticationModel,
  CallPreInit,
  type ConfirmationPhase,
  CustomKeypadBloc,
  LoadingBloc,
  LoadingResetEvent,
  LoadingStartedEvent,
  TapAndHoldBloc,
  type TapAndHoldModal,
  useConfirmationRoadPage,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { loanRegistry } from '../../loan-registry-keys.ts';
import { LoanCheckingView, LoanFailureModal, LoanProcessingView } from './loan-failure-modal.tsx';
import { PinInputBloc } from './pin-input-bloc.ts';
import {
  PinValidationApiCallEvent,
  PinValidationBloc,
  PinValidationFailedState,
  PinValidationSuccessfulState,
} from './pin-validation-bloc.ts';

/** Who the loan's modals are about: the account tile's lines and picture. */
export interface LoanModalAccount {
  readonly title: string;
  readonly subtitle: string;
  readonly logoUrl: string;
}

/** What a validated PIN's handler may use to stay on PIN entry. */
export interface LoanPinRoadControls {
  readonly tapAndHold: TapAndHoldBloc;
  readonly loading: LoadingBloc;
  readonly preInit: () => void;
}

export interface LoanPinRoadOptions<St> {
  /** The money request's holder, on the confirmation road. */
  readonly holder: { readonly stream: Observable<St>; readonly isTransactionRunning: boolean };
  readonly phaseOf: (state: St) => ConfirmationPhase | null;
  readonly account: LoanModalAccount;
  /** The request's name in the checking and failure texts. */
  readonly featureName: string;
  readonly confirmationName: string;
  /** After each answer of the PIN validation. */
  readonly onValidationAnswer?: () => void;
  /** A validated PIN: the hold confirmation to show, or null to stay on PIN entry. */
  readonly confirmationFor: (
    state: PinValidationSuccessfulState,
    controls: LoanPinRoadControls,
  ) => TapAndHoldModal | null;
  /** The hold completed: the page sends its request. */
  readonly start: () => void;
  /** The money moved: the page shows its receipt. */
  readonly receiptFor: (state: St, navigator: NavigatorState) => void;
}

/**
 * A loan money page's PIN road: the PIN checked with the loan service, then the hold, the
 * request on the confirmation road and its result. The request carries no PIN; a failed check
 * and a confirmation closed without a hold ask for fresh keys.
 */
export function useLoanPinRoad<St>(options: LoanPinRoadOptions<St>) {
  const navigator = useNavigator();
  const shared = LoanSharedData.require();
  const wallet = shared.wallet ?? '';
  const loading = useBloc(LoadingBloc);
  const keypad = useCreateBloc(() => new CustomKeypadBloc(), []);
  const pinInput = useCreateBloc(
    () => loanRegistry.get(PinInputBloc, { param1: keypad }),
    [keypad],
  );
  const pinValidation = useCreateBloc(() => loanRegistry.get(PinValidationBloc), []);
  const tapAndHold = useCreateBloc(() => new TapAndHoldBloc(), []);
  /** Set by a validated PIN, cleared by the hold that starts the request. */
  const awaitingHold = useRef(false);
  const { holder, account, featureName } = options;

  const preInit = useCallback(
    () => pinInput.add(new CallPreInit(wallet, shared.simSerial ?? '', shared.fingerprintId ?? '')),
    [pinInput, wallet, shared],
  );

  useBlocListener(pinValidation, (state) => {
    if (state instanceof PinValidationFailedState) {
      options.onValidationAnswer?.();
      preInit();
      return;
    }
    if (!(state instanceof PinValidationSuccessfulState)) return;
    options.onValidationAnswer?.();
    const modal = options.confirmationFor(state, { tapAndHold, loading, preInit });
    if (!modal) return;
    loading.add(new LoadingResetEvent());
    awaitingHold.current = true;
    void modal.show(navigator, options.confirmationName).then(() => {
      // Closed without a completed hold: fresh keys, and the PIN is typed again.
      if (!awaitingHold.current) return;
      awaitingHold.current = false;
      preInit();
    });
  });

  useConfirmationRoadPage({
    navigator,
    pinInput,
    tapAndHold,
    holder,
    phaseOf: options.phaseOf,
    loading,
    preInit,
    confirmationName: options.confirmationName,
    onPin: (state) => {
      pinValidation.add(new PinValidationApiCallEvent(state.encryptedPin, state.pinNonce ?? ''));
    },
    onHold: () => {
      if (!awaitingHold.current || holder.isTransactionRunning) return;
      awaitingHold.current = false;
      options.start();
    },
    processing: () => <LoanProcessingView featureName={featureName} />,
    checkingView: () => (
      <LoanCheckingView
        accountTitle={account.title}
        accountSubtitle={account.subtitle}
        featureName={featureName}
        logoUrl={account.logoUrl}
      />
    ),
    onSucceeded: (state) => options.receiptFor(state, navigator),
    onRefused: () => {
      loading.add(new LoadingResetEvent());
      void new LoanFailureModal(account.title, account.subtitle, featureName, account.logoUrl).show(
        navigator,
      );
    },
  });

  return {
    keypad,
    pinInput,
    authenticationModel: new AuthenticationModel(
      wallet,
      shared.simSerial ?? '',
      shared.fingerprintId ?? '',
      true,
    ),
    startLoading: () => loading.add(new LoadingStartedEvent()),
  };
}
