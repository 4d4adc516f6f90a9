import type { Observable } from 'rxjs';
import {
  type ConfirmationPhase,
  type ConfirmationRoadPageOptions,
  type PinInputBlocBase,
  ProcessingAnimation,
  type TapAndHoldBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { useAppConfirmationRoad } from '#src/ui/shared/helpers/pin-input/index.ts';

/** The processing animation of a payment, while its request is on its way. */
function PaymentProcessing() {
  return <ProcessingAnimation animationName="PAYMENT" flareFile="assets/payment/PAYMENT.flr" />;
}

/** A payment PIN page's own parts: its blocs and where its holder's states stand. */
export interface PaymentRoadPage<St> {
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
  { phases, pinInput, holder, ...page }: PaymentRoadPage<St>,
  steps: PaymentRoadSteps<St>,
): void {
  useAppConfirmationRoad(pinInput, holder, phases, {
    ...page,
    ...steps,
    onPin: (state) => {
      AppUtility.completeLoadingAnimation();
      steps.onPin?.(state);
    },
    processing: PaymentProcessing,
  });
}
