import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import type { Observable } from 'rxjs';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { type NavigatorState, useBackGuard } from '#src/platform/navigation/index.ts';
import { type LoadingBloc, LoadingResetEvent } from '../loading/loading-bloc.ts';
import { AnimationCompletedState, type TapAndHoldBloc } from '../tap-and-hold/tap-and-hold-bloc.ts';
import styles from './confirmation-road-page.module.css';
import { PinArrowButtonClickedState, type PinInputBlocBase } from './pin-input-bloc-base.ts';

/** Where a money road's holder is on the confirmation road. */
export enum ConfirmationPhase {
  /** The request is on its way. */
  initiated = 'initiated',
  /** No answer was read: the same request is being asked again. */
  checking = 'checking',
  succeeded = 'succeeded',
  /** "2003": fresh keys, and the PIN is asked again. */
  nonceExpired = 'nonceExpired',
  /** Any other refusal: the service's text is shown; fresh keys for the next try. */
  refused = 'refused',
}

/** The route names of the road's two dialogs on the root navigator. */
export const confirmationProcessingName = 'confirmationProcessing';
export const confirmationCheckingName = 'confirmationChecking';

export interface ConfirmationCheckingTexts {
  readonly title: string;
  readonly message: string;
}

/** The host's texts of the checking notice. */
export function defaultCheckingTexts(): ConfirmationCheckingTexts {
  return {
    title: allTranslations.text('global.paymentCheckingTitle'),
    message: allTranslations.text('global.paymentCheckingMessage'),
  };
}

/**
 * Says that the payment's answer was lost and is being asked for again: no button, no way back,
 * so no second payment is started while the outcome is unknown.
 */
export function ConfirmationCheckingNotice({ texts }: { texts: ConfirmationCheckingTexts }) {
  useBackGuard(() => false);
  return (
    <div
      role="alertdialog"
      aria-busy="true"
      aria-labelledby="confirmationCheckingTitle"
      data-key="confirmationChecking"
      className={styles.notice}
    >
      <span className={styles.spinner} aria-hidden="true" />
      <span id="confirmationCheckingTitle">
        <TextViews.Medium16GreyishBrown>{texts.title}</TextViews.Medium16GreyishBrown>
      </span>
      <TextViews.Regular14GreyishBrown>{texts.message}</TextViews.Regular14GreyishBrown>
    </div>
  );
}

export interface ConfirmationRoadPageOptions<St> {
  readonly navigator: NavigatorState;
  /** The page's PIN input: a submitted PIN starts the page's confirmation. */
  readonly pinInput: PinInputBlocBase;
  /** The press-and-hold of the page's confirmation, when it has one. */
  readonly tapAndHold?: TapAndHoldBloc;
  /** The money road's holder. */
  readonly holder: { readonly stream: Observable<St> };
  /** Which step of the road a holder's state is; null for the holder's other states. */
  readonly phaseOf: (state: St) => ConfirmationPhase | null;
  /** Fresh keys and nonce: the PIN input's pre-init. */
  readonly preInit: () => void;
  /** A PIN was submitted: the page hands its record to the holder and shows its confirmation. */
  readonly onPin?: (state: PinArrowButtonClickedState) => void;
  /** The confirmation's route name, closed in the step the hold completes. */
  readonly confirmationName?: string;
  /** The hold completed: the page starts the request. */
  readonly onHold?: () => void;
  /** The view shown while the request is on its way; none when the page shows its own. */
  readonly processing?: () => ReactNode;
  readonly checkingTexts?: () => ConfirmationCheckingTexts;
  /** A flow's own view of the checking step, in place of the shared notice; it has no way out. */
  readonly checkingView?: () => ReactNode;
  /** The money moved: the page shows its receipt. */
  readonly onSucceeded: (state: St) => void;
  /** A refusal or an expired nonce, after fresh keys were asked for. */
  readonly onRefused?: (state: St, phase: ConfirmationPhase) => void;
  /**
   * The app's loading overlay: while the answer is being checked, a failure text it shows for
   * the lost answer ("check your connection and try again") is taken away, as it would invite a
   * second payment.
   */
  readonly loading?: LoadingBloc | null;
  /** Only these change what the page does; the callbacks are read at each event. */
  readonly deps?: readonly unknown[];
}

/** A submitted PIN's record, kept for the hold that pays with it. */
export interface KeptPinEntry {
  readonly pin: string;
  readonly nonce: string;
}

export interface KeptPinEntryHolder {
  /**
   * Keeps `entry` and shows the hold's confirmation (`show`, settling when it closes); closed
   * without a completed hold, the entry is dropped and fresh keys are asked for, so the PIN is
   * typed again.
   */
  keep(entry: KeptPinEntry, show: () => Promise<unknown>): void;
  /** The kept entry for the hold that starts the request, handed out once; null without one. */
  take(): KeptPinEntry | null;
}

/** The PIN entry of a page whose hold confirmation pays with the submitted PIN. */
export function useKeptPinEntry(preInit: () => void): KeptPinEntryHolder {
  const latestPreInit = useRef(preInit);
  latestPreInit.current = preInit;
  return useMemo(() => {
    let kept: KeptPinEntry | null = null;
    return {
      keep(entry, show) {
        kept = entry;
        void show().then(() => {
          if (kept === null) return;
          kept = null;
          latestPreInit.current();
        });
      },
      take() {
        const entry = kept;
        kept = null;
        return entry;
      },
    };
  }, []);
}

/** Closes the named route when it is on top of the root navigator. */
export function closeRootRoute(navigator: NavigatorState, name: string): void {
  const root = navigator.root;
  if (root.currentRoute.name === name) root.pop();
}

/**
 * The PIN page's side of the confirmation road, one for every money road: a submitted PIN goes
 * to the page's confirmation, a completed hold starts the request, the processing view shows
 * while it is on its way and the checking notice while its answer is asked for again. A success
 * shows the page's receipt; an expired nonce or a refusal asks for fresh keys at once, so the
 * next try needs one PIN entry.
 */
export function useConfirmationRoadPage<St>(options: ConfirmationRoadPageOptions<St>): void {
  const current = useRef(options);
  current.current = options;
  /** Whether the holder's last phase was checking; kept across the effect's restarts. */
  const checking = useRef(false);
  const { navigator, pinInput, tapAndHold, holder, loading } = options;

  useEffect(() => {
    const closeDialogs = () => {
      closeRootRoute(navigator, confirmationProcessingName);
      closeRootRoute(navigator, confirmationCheckingName);
    };
    const dismissFailureText = () => {
      if (checking.current && loading?.isFailed) loading.add(new LoadingResetEvent());
    };
    const subscriptions = [
      pinInput.stream.subscribe((state) => {
        if (state instanceof PinArrowButtonClickedState) current.current.onPin?.(state);
      }),
      holder.stream.subscribe((state) => {
        const page = current.current;
        const phase = page.phaseOf(state);
        if (phase !== null) checking.current = phase === ConfirmationPhase.checking;
        if (phase === ConfirmationPhase.initiated) {
          const processing = page.processing;
          if (processing) {
            void navigator.root.showDialog(processing, {
              name: confirmationProcessingName,
              dismissible: false,
            });
          }
        } else if (phase === ConfirmationPhase.checking) {
          closeRootRoute(navigator, confirmationProcessingName);
          const texts = (page.checkingTexts ?? defaultCheckingTexts)();
          const view = page.checkingView ?? (() => <ConfirmationCheckingNotice texts={texts} />);
          void navigator.root.showDialog(view, {
            name: confirmationCheckingName,
            dismissible: false,
          });
          dismissFailureText();
        } else if (phase === ConfirmationPhase.succeeded) {
          closeDialogs();
          page.onSucceeded(state);
        } else if (
          phase === ConfirmationPhase.nonceExpired ||
          phase === ConfirmationPhase.refused
        ) {
          // A refusal spent the nonce: fresh keys now.
          page.preInit();
          closeDialogs();
          page.onRefused?.(state, phase);
        }
      }),
    ];
    if (loading) subscriptions.push(loading.stream.subscribe(dismissFailureText));
    if (tapAndHold) {
      subscriptions.push(
        tapAndHold.stream.subscribe((state) => {
          if (!(state instanceof AnimationCompletedState)) return;
          const page = current.current;
          // The confirmation closes in the same step, so one hold starts one request.
          if (page.confirmationName) closeRootRoute(navigator, page.confirmationName);
          page.onHold?.();
        }),
      );
    }
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [navigator, pinInput, tapAndHold, holder, loading, ...(options.deps ?? [])]);
}
