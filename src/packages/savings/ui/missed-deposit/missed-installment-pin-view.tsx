/*
 * Shows the PIN page for a missed instalment and carries the payment through to its result. The
 * confirmation road hook calls the handlers in turn: a confirmed PIN opens the tap-and-hold modal,
 * a completed hold sends one payment event, and the bloc's states come back as phases that choose
 * the next handler. The nonce and sealed PIN wait in refs between the PIN and the hold, so storing
 * them causes no render. A success or a failure read from the server leads to the dashboard with a
 * modal on top; other refusals leave the page open for another try.
 */
import { useRef } from 'react';
import {
  AmountDetailContainer,
  AmountDetailItemModel,
  AmountDetails,
  ConfirmationPhase,
  LoadingCompletedEvent,
  useConfirmationRoadPage,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { routeWithName } from '#src/platform/navigation/index.ts';
import { SavingsEventStream } from '../../utils/savings-event-stream.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { savingsDashboardRoute } from '../navigator/savings-routes.ts';
import {
  SavingsPinPageFrame,
  savingsRoadOptions,
  useSavingsPinHolders,
} from '../pin/savings-pin-page-frame.tsx';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import {
  MissedInstallmentConfirmationModal,
  MissedInstallmentFailedModal,
  type MissedInstallmentSummary,
  MissedInstallmentTapAndHoldModal,
} from './missed-installment-modals.tsx';
import {
  MissedInstallmentPaymentBloc,
  MissedInstallmentPaymentCheckingState,
  MissedInstallmentPaymentFailedState,
  MissedInstallmentPaymentInitiatedState,
  MissedInstallmentPaymentPinNonceExpiredState,
  type MissedInstallmentPaymentState,
  MissedInstallmentPaymentSuccessfulState,
  MissedInstallmentPaymentUnknownFailedState,
  PayMissedInstallmentEvent,
} from './missed-installment-payment-bloc.ts';
import { PaymentAmountArgs } from './missed-item-model.ts';
import { MissedPaymentAmounts } from './missed-payment-amounts.ts';

/**
 * Passed both to the road hook and to the modal's show call, so that the two refer to the same
 * modal.
 */
const confirmationName = 'missedInstallmentTapAndHold';

/** Where the payment's states are on the confirmation road. */
export function missedPaymentPhaseOf(
  state: MissedInstallmentPaymentState,
): ConfirmationPhase | null {
  if (state instanceof MissedInstallmentPaymentInitiatedState) return ConfirmationPhase.initiated;
  if (state instanceof MissedInstallmentPaymentCheckingState) return ConfirmationPhase.checking;
  if (state instanceof MissedInstallmentPaymentSuccessfulState) return ConfirmationPhase.succeeded;
  if (state instanceof MissedInstallmentPaymentPinNonceExpiredState)
    return ConfirmationPhase.nonceExpired;
  // Both refusals share one phase; onRefused below tells them apart by class.
  if (
    state instanceof MissedInstallmentPaymentFailedState ||
    state instanceof MissedInstallmentPaymentUnknownFailedState
  )
    return ConfirmationPhase.refused;
  // Reached by the initial state, which has no place on the road yet.
  return null;
}

/** The PIN of a missed instalment's payment, opened with the amounts the server confirmed. */
export function MissedInstallmentPinView({ args }: { args: unknown }) {
  const container = useSavingsDataContainer();
  const props = container.props;
  const holders = useSavingsPinHolders(props);
  const { navigator, loading, tapAndHold } = holders;
  const payment = useCreateBloc(() => new MissedInstallmentPaymentBloc(props), [props]);
  /** The nonce and sealed PIN of the last confirmed PIN. */
  const kept = useRef({ pinNonce: '', encryptedPin: '' });
  /** Set by a confirmed PIN, cleared by the hold that starts its payment. */
  const awaitingHold = useRef(false);
  // The route hands over an untyped value. Anything but PaymentAmountArgs becomes null, and then
  // the page draws nothing and a hold pays nothing.
  const paymentArgs = args instanceof PaymentAmountArgs ? args : null;
  const details = container.savingsDetails;
  // Built even without valid arguments, with zero amounts, because the hook below must run on each
  // render before the page can return null.
  const summary: MissedInstallmentSummary = {
    organizationName: details?.organizationName ?? '',
    organizationLogo: details?.organizationLogo ?? '',
    amounts: new MissedPaymentAmounts(paymentArgs ?? new PaymentAmountArgs('0', '0', '')),
  };
  const leaveToDashboard = () => navigator.popUntil(routeWithName(savingsDashboardRoute));

  // The shared options are spread first, so the keys written after them win over any of the same
  // name.
  useConfirmationRoadPage({
    ...savingsRoadOptions(props, holders),
    holder: payment,
    phaseOf: missedPaymentPhaseOf,
    confirmationName,
    onPin: (state) => {
      SavingsEventStream.tapMissedDepositPinArrowButton();
      // Stored before the modal opens, because the hold that follows reads both values from here.
      // A newly confirmed PIN replaces the pair as a whole.
      kept.current = { pinNonce: state.pinNonce ?? '', encryptedPin: state.encryptedPin };
      awaitingHold.current = true;
      loading.add(new LoadingCompletedEvent());
      void new MissedInstallmentTapAndHoldModal(summary, tapAndHold).show(
        navigator,
        confirmationName,
      );
    },
    onHold: () => {
      // A hold counts once for each confirmed PIN. The flag is cleared before the event is added,
      // so a second hold signal stops here even if the bloc has not started the payment yet.
      if (!awaitingHold.current || payment.isTransactionRunning || !paymentArgs) return;
      awaitingHold.current = false;
      SavingsEventStream.tapMissedDepositTapAndHoldConfirm();
      // Sends the amount without the fee: for 500 with a fee of 10 the event carries '500',
      // although the modal shows a total of 510.
      payment.add(
        new PayMissedInstallmentEvent(
          details?.savingAccountNumber ?? '',
          details?.organizationCode ?? '',
          paymentArgs.dueDate,
          paymentArgs.amount,
          kept.current.encryptedPin,
          kept.current.pinNonce,
        ),
      );
    },
    onSucceeded: (state) => {
      // Narrows the type so that state.time can be read below.
      if (!(state instanceof MissedInstallmentPaymentSuccessfulState)) return;
      // Must come before the modal is shown: popping back to the dashboard afterwards would take
      // the modal away too.
      leaveToDashboard();
      void new MissedInstallmentConfirmationModal(summary, state.time).show(navigator);
    },
    onRefused: (state) => {
      // A refusal with no payment to read stays on this page and opens no modal; its message is
      // shown by the data layer.
      if (!(state instanceof MissedInstallmentPaymentFailedState)) return;
      leaveToDashboard();
      void new MissedInstallmentFailedModal(summary).show(navigator);
    },
  });

  // Comes after the hooks, because React needs the same hooks to run on each render.
  if (!paymentArgs) return null;
  const { amounts } = summary;
  // The three amount lines and the modals draw on the same MissedPaymentAmounts, so their totals
  // agree. An empty logo is passed on as undefined, which counts as no image given.
  return (
    <SavingsPinPageFrame
      dataKey="missedInstallmentPinView"
      props={props}
      holders={holders}
      organizationType={container.organizationType}
      userTileInfo={{
        title: summary.organizationName,
        subtitle: '',
        label: savingsText('missedDepositPlan.savingsCreatedBy'),
        imageUrl: summary.organizationLogo || undefined,
        logoUrl: summary.organizationLogo || undefined,
      }}
      amountDetails={
        new AmountDetails(
          new AmountDetailItemModel(savingsText('savings.amount'), amounts.amount),
          new AmountDetailItemModel(savingsText('savings.fee'), amounts.fee),
          new AmountDetailItemModel(savingsText('savings.total'), amounts.total),
        )
      }
      additionalWidgets={[
        <AmountDetailContainer
          key="paymentType"
          items={[
            {
              label: savingsText('missedDepositPlan.paymentType'),
              value: savingsText('missedDepositPlan.paymentTypeValue'),
            },
          ]}
        />,
      ]}
    />
  );
}
