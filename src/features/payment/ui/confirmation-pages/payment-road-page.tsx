import type { Observable } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import {
  type ConfirmationPhase,
  type ConfirmationRoadPageOptions,
  type PinInputBlocBase,
  ProcessingAnimation,
  type TapAndHoldBloc,
  useConfirmationRoadPage,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';

/** The processing animation of a payment, while its request is on its way. */
function PaymentProcessing() {
  return <ProcessingAnimation animationName="PAYMENT" flareFile="assets/payment/PAYMENT.flr" />;
}

/** A payment PIN page's own parts: its navigator, blocs and where its holder's states stand. */
export interface PaymentRoadPage<St> {
  readonly navigator: NavigatorState;
  readonly pinInput: PinInputBlocBase;
  readonly tapAndHold: TapAndHoldBloc;
  /** Fresh keys and nonce from the page's PIN input. */
  readonly preInit: () => void;
  readonly holder: { readonly stream: Observable<St> };
  /** The confirmation road's phase of each of the holder's state classes. */
  readonly phases: ReadonlyMap<unknown, ConfirmationPhase>;
}

export type PaymentRoadSteps<St> = Pick<
  ConfirmationRoadPageOptions<St>,
  'onPin' | 'confirmationName' | 'onHold' | 'onSucceeded' | 'onRefused'
>;

/**
 * The confirmation road of a payment PIN page: what every payment page does alike (the loading
 * overlay, the loading animation ended when a PIN is submitted, the payment's processing
 * animation) around the page's own steps and its PIN input's pre-init.
 */
export function usePaymentRoadPage<St extends object>(
  { phases, ...page }: PaymentRoadPage<St>,
  steps: PaymentRoadSteps<St>,
): void {
  const appState = AppStateBloc.sharedInstance;
  useConfirmationRoadPage({
    ...page,
    ...steps,
    loading: appState.loadingBloc,
    phaseOf: (state) => phases.get(state.constructor) ?? null,
    onPin: (state) => {
      AppUtility.completeLoadingAnimation();
      steps.onPin?.(state);
    },
    processing: PaymentProcessing,
  });
}
