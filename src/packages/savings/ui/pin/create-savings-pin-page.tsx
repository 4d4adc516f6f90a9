/*
 * Shows the plan being opened, takes the PIN and carries the opening to its result. A confirmed
 * PIN is kept in a ref and opens the hold modal; the completed hold joins it with the container's
 * creation data into one request for the subscription bloc. The bloc's states are mapped to
 * phases, and the confirmation hook answers those by calling the page back. A success or a server
 * refusal pops to the dashboard first and then shows its modal there.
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
import { Utility } from '../../utils/utility.ts';
import { savingsDashboardRoute } from '../navigator/savings-routes.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import { OpeningAmounts } from './opening-amounts.ts';
import {
  SavingsConfirmationModal,
  SavingsFailedModal,
  type SavingsOpeningSummary,
  SavingsTapAndHoldModal,
} from './savings-opening-modals.tsx';
import {
  SavingsPinPageFrame,
  savingsRoadOptions,
  useSavingsPinHolders,
} from './savings-pin-page-frame.tsx';
import {
  SavingsSubscriptionBloc,
  SavingsSubscriptionCheckingState,
  SavingsSubscriptionPinNonceExpiredState,
  type SavingsSubscriptionState,
  SavingsSubscriptionTransactionFailureState,
  SavingsSubscriptionTransactionInitiated,
  SavingsSubscriptionTransactionInitiatedState,
  SavingsSubscriptionTransactionSuccessfulState,
  SavingsSubscriptionUnknownFailureState,
} from './savings-subscription-bloc.ts';
import { subscriptionCreateInput } from './subscription-create-input.ts';

export { busProcessingFlare } from './savings-pin-page-frame.tsx';

/**
 * Given both to the confirmation hook and to the modal as its route name, so the two must stay the
 * same.
 */
const confirmationName = 'savingsCreateTapAndHold';

/** Where the opening's states are on the confirmation road. */
export function subscriptionPhaseOf(state: SavingsSubscriptionState): ConfirmationPhase | null {
  // The checking phase is apart from the refused one: a lost answer is still open, and the page
  // must wait for it.
  if (state instanceof SavingsSubscriptionTransactionInitiatedState)
    return ConfirmationPhase.initiated;
  if (state instanceof SavingsSubscriptionCheckingState) return ConfirmationPhase.checking;
  if (state instanceof SavingsSubscriptionTransactionSuccessfulState)
    return ConfirmationPhase.succeeded;
  if (state instanceof SavingsSubscriptionPinNonceExpiredState)
    return ConfirmationPhase.nonceExpired;
  // Both failures count as refused here; onRefused tells them apart again by the state's class.
  if (
    state instanceof SavingsSubscriptionTransactionFailureState ||
    state instanceof SavingsSubscriptionUnknownFailureState
  )
    return ConfirmationPhase.refused;
  // Any other state has no place on the road.
  return null;
}

/** The plan being opened as the modals show it, in the current language. */
export function openingSummary(container: SavingsDataContainer): SavingsOpeningSummary {
  // Texts are resolved to the current language now, so a summary made earlier does not follow a
  // later language change. Term and deposit frequency may still be unset, hence the optional
  // reads.
  const data = container.savingsAccountCreationData;
  return {
    organizationName: data.organizationName,
    organizationLogo: data.organizationLogo,
    amounts: new OpeningAmounts(data.amount, container.preValidationFee),
    termLabel: Utility.getLocalizedText(container.termLabel),
    termText: Utility.getLocalizedText(data.term?.text),
    depositFrequencyLabel: Utility.getLocalizedText(container.depositFrequencyLabel),
    depositFrequencyText: Utility.getLocalizedText(data.depositFrequency?.text),
  };
}

/** The opening's last page: the plan and the PIN, then the hold, the request and its result. */
export function CreateSavingsPinPage() {
  const container = useSavingsDataContainer();
  const props = container.props;
  const holders = useSavingsPinHolders(props);
  const { navigator, loading, tapAndHold } = holders;
  const subscription = useCreateBloc(() => new SavingsSubscriptionBloc(props), [props]);
  /** The nonce and sealed PIN of the last confirmed PIN. */
  const kept = useRef({ pinNonce: '', encryptedPin: '' });
  /** Set by a confirmed PIN, cleared by the hold that starts its request. */
  const awaitingHold = useRef(false);
  // Built again on each render, so the callbacks below show the plan as it was at the render that
  // created them.
  const summary = openingSummary(container);
  const leaveToDashboard = () => navigator.popUntil(routeWithName(savingsDashboardRoute));

  // The shared options are spread first, so the entries written after them win where names meet.
  useConfirmationRoadPage({
    ...savingsRoadOptions(props, holders),
    holder: subscription,
    phaseOf: subscriptionPhaseOf,
    confirmationName,
    onPin: (state) => {
      SavingsEventStream.tapSavingsCreatePinScreenProceedIcon();
      // Stored before the modal opens, since the hold reads it. Each confirmed PIN replaces the
      // pair as a whole, so a nonce is not sent with the PIN of an earlier try.
      kept.current = { pinNonce: state.pinNonce ?? '', encryptedPin: state.encryptedPin };
      awaitingHold.current = true;
      loading.add(new LoadingCompletedEvent());
      // The promise is not awaited: the hold reports through onHold, and closing the modal needs
      // no answer.
      void new SavingsTapAndHoldModal(summary, tapAndHold).show(navigator, confirmationName);
    },
    onHold: () => {
      // One PIN allows one request. The first hold clears the flag, so a repeated hold event stops
      // here until another PIN is confirmed. While a request runs, the hold is ignored too.
      if (!awaitingHold.current || subscription.isTransactionRunning) return;
      awaitingHold.current = false;
      SavingsEventStream.completeSavingsCreateTapAndHoldConfirmation();
      subscription.add(
        new SavingsSubscriptionTransactionInitiated(
          subscriptionCreateInput(container.savingsAccountCreationData, kept.current),
        ),
      );
    },
    onSucceeded: (state) => {
      // Narrows the general state to the one that carries the time, the id and the balance.
      if (!(state instanceof SavingsSubscriptionTransactionSuccessfulState)) return;
      // The order matters: popping after the modal is shown would remove the modal together with
      // this page.
      leaveToDashboard();
      void new SavingsConfirmationModal(summary, state.time, state.savingId, {
        isPlanOpen: state.isPlanOpen,
        balance: state.balance,
      }).show(navigator);
    },
    onRefused: (state) => {
      // An unknown failure returns here, so the user stays on the PIN page and can try again; only
      // the server's own refusal leaves for the dashboard.
      if (!(state instanceof SavingsSubscriptionTransactionFailureState)) return;
      leaveToDashboard();
      void new SavingsFailedModal(summary).show(navigator);
    },
  });

  const data = container.savingsAccountCreationData;
  const { amounts } = summary;
  // The amounts go in as plain numbers and the rows add the sign and decimals: 500 with a fee of
  // 5.00 passes 500, 5.00 and 505.00. The last terms item holds only spaces, which gives a blank
  // row.
  return (
    <SavingsPinPageFrame
      dataKey="createSavingsPinPage"
      props={props}
      holders={holders}
      organizationType={container.organizationType}
      userTileInfo={{
        title: data.organizationName,
        subtitle: '',
        label: savingsText('savings.partnerNameLabel'),
        imageUrl: data.organizationLogo,
        logoUrl: data.organizationLogo,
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
          key="terms"
          items={[
            { label: summary.termLabel, value: summary.termText },
            { label: summary.depositFrequencyLabel, value: summary.depositFrequencyText },
            { label: '   ', value: '      ' },
          ]}
        />,
      ]}
    />
  );
}
