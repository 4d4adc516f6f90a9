import { useRef } from 'react';
import { SubscriptionCancelModel } from '#src/packages/savings-domain/index.ts';
import {
  AmountDetailContainer,
  AmountDetailItemModel,
  AmountDetails,
  ConfirmationPhase,
  LoadingCompletedEvent,
  useConfirmationRoadPage,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { SavingsAssets } from '../common/savings-assets.ts';
import {
  SavingsPinPageFrame,
  savingsRoadOptions,
  useSavingsPinHolders,
} from '../pin/savings-pin-page-frame.tsx';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import { amountDecimalText } from './cancel-amounts.ts';
import {
  CancelSavingsConfirmationModal,
  CancelSavingsFailedModal,
  CancelSavingsTapAndHoldModal,
  cancelSavingsSummary,
} from './cancel-savings-modals.tsx';
import {
  PinNonceExpiredState,
  SubscriptionCancelCheckingState,
  SubscriptionCancelCubit,
  SubscriptionCancelFailedState,
  SubscriptionCancelInitiatedState,
  type SubscriptionCancelState,
  SubscriptionCancelSuccessState,
  SubscriptionCancelUnknownFailedState,
} from './subscription-cancel-cubit.ts';

const confirmationName = 'cancelSavingsTapAndHold';

/** Where the cancellation's states are on the confirmation road. */
export function cancelPhaseOf(state: SubscriptionCancelState): ConfirmationPhase | null {
  if (state instanceof SubscriptionCancelInitiatedState) return ConfirmationPhase.initiated;
  if (state instanceof SubscriptionCancelCheckingState) return ConfirmationPhase.checking;
  if (state instanceof SubscriptionCancelSuccessState) return ConfirmationPhase.succeeded;
  if (state instanceof PinNonceExpiredState) return ConfirmationPhase.nonceExpired;
  if (
    state instanceof SubscriptionCancelFailedState ||
    state instanceof SubscriptionCancelUnknownFailedState
  )
    return ConfirmationPhase.refused;
  return null;
}

/** The cancellation's PIN: what comes back to the wallet, then the hold and the request. */
export function CancelSavingsPinPage() {
  const container = useSavingsDataContainer();
  const props = container.props;
  const holders = useSavingsPinHolders(props);
  const { navigator, loading, tapAndHold } = holders;
  const cancel = useCreateBloc(
    () => new SubscriptionCancelCubit(props.savingsDependency.savingsRepository),
    [props],
  );
  const details = container.savingsDetails;
  const model = useRef(new SubscriptionCancelModel(details?.savingAccountNumber ?? ''));
  /** Set by a confirmed PIN, cleared by the hold that starts its request. */
  const awaitingHold = useRef(false);
  const summary = cancelSavingsSummary(container);

  useConfirmationRoadPage({
    ...savingsRoadOptions(props, holders),
    holder: cancel,
    phaseOf: cancelPhaseOf,
    confirmationName,
    onPin: (state) => {
      loading.add(new LoadingCompletedEvent());
      model.current.pinNonce = state.pinNonce ?? '';
      model.current.encryptedPin = state.encryptedPin;
      awaitingHold.current = true;
      void new CancelSavingsTapAndHoldModal(summary, tapAndHold).show(navigator, confirmationName);
    },
    onHold: () => {
      if (!awaitingHold.current || cancel.isTransactionRunning) return;
      awaitingHold.current = false;
      // The request keeps its own copy: a later PIN entry does not change a request being asked again.
      const { savingsId, encryptedPin, pinNonce } = model.current;
      void cancel.cancelSubscription(
        new SubscriptionCancelModel(savingsId, encryptedPin, pinNonce),
        props.getAccessToken() ?? '',
      );
    },
    onSucceeded: (state) => {
      if (!(state instanceof SubscriptionCancelSuccessState)) return;
      void new CancelSavingsConfirmationModal(summary, state.time).show(navigator);
    },
    onRefused: (state) => {
      if (!(state instanceof SubscriptionCancelFailedState)) return;
      void new CancelSavingsFailedModal(summary).show(navigator);
    },
  });

  const receivable = container.savingsCancelSummery;
  if (!details || !receivable) return null;
  const amount = amountDecimalText(receivable.receivableAmount);
  return (
    <SavingsPinPageFrame
      dataKey="cancelSavingsPinPage"
      props={props}
      holders={holders}
      organizationType={container.organizationType}
      userTileInfo={{
        title: summary.holderName,
        subtitle: summary.walletNumber,
        label: savingsText('cancelSavings.to'),
        assetImagePath: SavingsAssets.globalAvatar,
      }}
      amountDetails={
        new AmountDetails(
          new AmountDetailItemModel(savingsText('savings.amount'), amount),
          new AmountDetailItemModel(savingsText('savings.fee'), '0'),
          new AmountDetailItemModel(savingsText('savings.total'), amount),
        )
      }
      additionalWidgets={[
        <AmountDetailContainer
          key="terms"
          items={[
            { label: summary.termLabel, value: summary.termText },
            { label: summary.depositFrequencyLabel, value: summary.depositFrequencyText },
          ]}
        />,
      ]}
    />
  );
}
