import { useRef } from 'react';
import { OrganizationType } from '#src/packages/savings-domain/index.ts';
import {
  AmountDetailContainer,
  AmountDetailItemModel,
  AmountDetails,
  AuthenticationModel,
  CallPreInit,
  ConfirmationPhase,
  CustomKeypadBloc,
  LoadingBloc,
  LoadingCompletedEvent,
  LoadingStartedEvent,
  PinPageFactory,
  PinPageType,
  ProcessingAnimation,
  TapAndHoldBloc,
  useConfirmationRoadPage,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useCreateBloc } from '#src/platform/bloc/index.ts';
import { routeWithName, useNavigator } from '#src/platform/navigation/index.ts';
import { SavingsEventStream } from '../../utils/savings-event-stream.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { savingsDashboardRoute } from '../navigator/savings-routes.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import { OpeningAmounts } from './opening-amounts.ts';
import { PinInputBloc } from './pin-input-bloc.ts';
import {
  SavingsConfirmationModal,
  SavingsFailedModal,
  type SavingsOpeningSummary,
  SavingsTapAndHoldModal,
} from './savings-opening-modals.tsx';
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

export const busProcessingFlare = 'packages/savings/assets/savings/bus_processing.flr';
const confirmationName = 'savingsCreateTapAndHold';

/** Where the opening's states are on the confirmation road. */
export function subscriptionPhaseOf(state: SavingsSubscriptionState): ConfirmationPhase | null {
  if (state instanceof SavingsSubscriptionTransactionInitiatedState)
    return ConfirmationPhase.initiated;
  if (state instanceof SavingsSubscriptionCheckingState) return ConfirmationPhase.checking;
  if (state instanceof SavingsSubscriptionTransactionSuccessfulState)
    return ConfirmationPhase.succeeded;
  if (state instanceof SavingsSubscriptionPinNonceExpiredState)
    return ConfirmationPhase.nonceExpired;
  if (
    state instanceof SavingsSubscriptionTransactionFailureState ||
    state instanceof SavingsSubscriptionUnknownFailureState
  )
    return ConfirmationPhase.refused;
  return null;
}

/** The plan being opened as the modals show it, in the current language. */
export function openingSummary(container: SavingsDataContainer): SavingsOpeningSummary {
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
  const navigator = useNavigator();
  const loading = useBloc(LoadingBloc);
  const tapAndHold = useCreateBloc(() => new TapAndHoldBloc(), []);
  const keypad = useCreateBloc(() => new CustomKeypadBloc(), []);
  const subscription = useCreateBloc(() => new SavingsSubscriptionBloc(props), [props]);
  const pinInput = useCreateBloc(
    () => new PinInputBloc(keypad, props.getAccessToken, props.savingsDependency.serviceRepository),
    [keypad, props],
  );
  /** The nonce and sealed PIN of the last confirmed PIN. */
  const kept = useRef({ pinNonce: '', encryptedPin: '' });
  /** Set by a confirmed PIN, cleared by the hold that starts its request. */
  const awaitingHold = useRef(false);
  const summary = openingSummary(container);
  const leaveToDashboard = () => navigator.popUntil(routeWithName(savingsDashboardRoute));

  useConfirmationRoadPage({
    navigator,
    pinInput,
    tapAndHold,
    holder: subscription,
    phaseOf: subscriptionPhaseOf,
    loading,
    preInit: () =>
      pinInput.add(new CallPreInit(props.walletNumber, props.simSerial, props.fingerprintId)),
    confirmationName,
    onPin: (state) => {
      SavingsEventStream.tapSavingsCreatePinScreenProceedIcon();
      kept.current = { pinNonce: state.pinNonce ?? '', encryptedPin: state.encryptedPin };
      awaitingHold.current = true;
      loading.add(new LoadingCompletedEvent());
      void new SavingsTapAndHoldModal(summary, tapAndHold).show(navigator, confirmationName);
    },
    onHold: () => {
      if (!awaitingHold.current || subscription.isTransactionRunning) return;
      awaitingHold.current = false;
      SavingsEventStream.completeSavingsCreateTapAndHoldConfirmation();
      subscription.add(
        new SavingsSubscriptionTransactionInitiated(
          subscriptionCreateInput(container.savingsAccountCreationData, kept.current),
        ),
      );
    },
    processing: () => (
      <ProcessingAnimation animationName="bus_processing" flareFile={busProcessingFlare} />
    ),
    checkingTexts: () => ({ title: savingsText('savings.outcomeUnknown'), message: '' }),
    onSucceeded: (state) => {
      if (!(state instanceof SavingsSubscriptionTransactionSuccessfulState)) return;
      leaveToDashboard();
      void new SavingsConfirmationModal(summary, state.time, state.savingId).show(navigator);
    },
    onRefused: (state) => {
      if (!(state instanceof SavingsSubscriptionTransactionFailureState)) return;
      leaveToDashboard();
      void new SavingsFailedModal(summary).show(navigator);
    },
  });

  const data = container.savingsAccountCreationData;
  const { amounts } = summary;
  const pageType =
    container.organizationType === OrganizationType.ISLAMIC
      ? PinPageType.islamicSavings
      : PinPageType.basic;
  return (
    <div
      style={{ background: 'var(--vora-color-white)', minHeight: '100%' }}
      data-key="createSavingsPinPage"
    >
      {PinPageFactory.getPinPage(
        {
          customKeypadBloc: keypad,
          pinInputBloc: pinInput,
          authenticationModel: new AuthenticationModel(
            props.walletNumber,
            props.simSerial,
            props.fingerprintId,
            true,
          ),
          userTileInfo: {
            title: data.organizationName,
            subtitle: '',
            label: savingsText('savings.partnerNameLabel'),
            imageUrl: data.organizationLogo,
            logoUrl: data.organizationLogo,
          },
          amountDetails: new AmountDetails(
            new AmountDetailItemModel(savingsText('savings.amount'), amounts.amount),
            new AmountDetailItemModel(savingsText('savings.fee'), amounts.fee),
            new AmountDetailItemModel(savingsText('savings.total'), amounts.total),
          ),
          pinText: savingsText('savings.enterPin'),
          proceedText: savingsText('savings.pinProceedButton'),
          startLoading: () => loading.add(new LoadingStartedEvent()),
          additionalWidgets: [
            <AmountDetailContainer
              key="terms"
              items={[
                { label: summary.termLabel, value: summary.termText },
                { label: summary.depositFrequencyLabel, value: summary.depositFrequencyText },
                { label: '   ', value: '      ' },
              ]}
            />,
          ],
        },
        pageType,
      )}
    </div>
  );
}
