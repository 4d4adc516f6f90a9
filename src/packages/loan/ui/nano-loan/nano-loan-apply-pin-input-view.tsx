import { useCallback, useRef } from 'react';
import { LoanSharedData } from '#src/packages/loan-domain/index.ts';
import {
  AmountDetailContainer,
  AmountDetailItemModel,
  AmountDetails,
  AuthenticationModel,
  CallPreInit,
  ConfirmationPhase,
  CustomKeypadBloc,
  LoadingBloc,
  LoadingResetEvent,
  LoadingStartedEvent,
  PinPageFactory,
  PinPageType,
  ProcessingAnimation,
  TapAndHoldBloc,
  useConfirmationRoadPage,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { loanRegistry, requiredPropsFromAppKey } from '../../loan-registry-keys.ts';
import { LoanUtility } from '../../utils/loan-utility.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import { LoanCheckingView, LoanFailureModal } from '../common/loan-failure-modal.tsx';
import { PinInputBloc } from '../common/pin-input-bloc.ts';
import {
  PinValidationApiCallEvent,
  PinValidationBloc,
  PinValidationFailedState,
  PinValidationSuccessfulState,
} from '../common/pin-validation-bloc.ts';
import { useLoanDataContainer } from '../navigator/loan-navigator.tsx';
import { LoanBasePageLayout } from '../shared/index.ts';
import {
  ApplyNanoLoanEvent,
  NanoLoanApplyBloc,
  NanoLoanApplyCheckingState,
  NanoLoanApplyFailedState,
  NanoLoanApplyInProgressState,
  type NanoLoanApplyState,
  NanoLoanApplySuccessfulState,
} from './nano-loan-apply-bloc.ts';
import {
  NanoLoanApplySuccessModal,
  NanoLoanApplyTapAndHoldModal,
} from './nano-loan-apply-modals.tsx';
import { newBalanceAfterLoan } from './nano-loan-apply-pin-page-data.ts';

/** The holder's picture when the host has no photo of them. */
export const loanGlobalAvatar = 'packages/loan/assets/global_avatar.png';
export const loanProcessingFlare = 'packages/loan/assets/loan_processing_screen.flr';
export const loanProcessingAnimation = 'loan_processing_screen';
const confirmationName = 'nanoLoanApplyTapAndHold';

const t = (key: string) => loanTranslations.text(key);
const currency = (amount: string) => LoanUtility.getFormattedAmountForCurrency(amount);

/** Where the application's states are on the confirmation road. */
export function nanoLoanApplyPhaseOf(state: NanoLoanApplyState): ConfirmationPhase | null {
  if (state instanceof NanoLoanApplyInProgressState) return ConfirmationPhase.initiated;
  if (state instanceof NanoLoanApplyCheckingState) return ConfirmationPhase.checking;
  if (state instanceof NanoLoanApplySuccessfulState) return ConfirmationPhase.succeeded;
  if (state instanceof NanoLoanApplyFailedState) return ConfirmationPhase.refused;
  return null;
}

/**
 * "borrow_money/loan_apply_pin_input": the PIN, checked with the loan service, then the hold,
 * the application and its result. The application carries no PIN: the service takes it only
 * after this session's PIN check.
 */
export function NanoLoanApplyPinInputView() {
  const navigator = useNavigator();
  const props = loanRegistry.get(requiredPropsFromAppKey);
  const shared = LoanSharedData.require();
  const wallet = shared.wallet ?? '';
  const data = useLoanDataContainer().nanoLoanApplyPinPageData;
  const loading = useBloc(LoadingBloc);
  const keypad = useCreateBloc(() => new CustomKeypadBloc(), []);
  const pinInput = useCreateBloc(
    () => loanRegistry.get(PinInputBloc, { param1: keypad }),
    [keypad],
  );
  const pinValidation = useCreateBloc(() => loanRegistry.get(PinValidationBloc), []);
  const tapAndHold = useCreateBloc(() => new TapAndHoldBloc(), []);
  const apply = useCreateBloc(() => loanRegistry.get(NanoLoanApplyBloc), []);
  /** Set by a validated PIN, cleared by the hold that starts the application. */
  const awaitingHold = useRef(false);
  const holderName = props.userName;
  const photo = props.profileImageUrl;

  const preInit = useCallback(
    () => pinInput.add(new CallPreInit(wallet, shared.simSerial ?? '', shared.fingerprintId ?? '')),
    [pinInput, wallet, shared],
  );

  useBlocListener(pinValidation, (state) => {
    if (state instanceof PinValidationFailedState) {
      preInit();
      return;
    }
    if (!(state instanceof PinValidationSuccessfulState)) return;
    loading.add(new LoadingResetEvent());
    data.newBalance = newBalanceAfterLoan(state.availableBalance, data.netAmount);
    awaitingHold.current = true;
    const modal = new NanoLoanApplyTapAndHoldModal(holderName, wallet, photo, tapAndHold, data);
    void modal.show(navigator, confirmationName).then(() => {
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
    holder: apply,
    phaseOf: nanoLoanApplyPhaseOf,
    loading,
    preInit,
    confirmationName,
    onPin: (state) => {
      pinValidation.add(new PinValidationApiCallEvent(state.encryptedPin, state.pinNonce ?? ''));
    },
    onHold: () => {
      if (!awaitingHold.current || apply.isTransactionRunning) return;
      awaitingHold.current = false;
      apply.add(ApplyNanoLoanEvent.forOffer(data));
    },
    processing: () => (
      <ProcessingAnimation
        animationName={loanProcessingAnimation}
        flareFile={loanProcessingFlare}
        semanticLabel={t('borrowMoney.global.loan')}
      />
    ),
    checkingView: () => (
      <LoanCheckingView
        accountTitle={holderName}
        accountSubtitle={wallet}
        featureName={t('borrowMoney.global.loan')}
        logoUrl={photo}
      />
    ),
    onSucceeded: (state) => {
      if (!(state instanceof NanoLoanApplySuccessfulState)) return;
      void new NanoLoanApplySuccessModal(holderName, wallet, photo, state.nanoLoanApply, data).show(
        navigator,
      );
    },
    onRefused: () => {
      loading.add(new LoadingResetEvent());
      void new LoanFailureModal(holderName, wallet, t('borrowMoney.global.loan'), photo).show(
        navigator,
      );
    },
  });

  return (
    <LoanBasePageLayout>
      {PinPageFactory.getPinPage(
        {
          customKeypadBloc: keypad,
          pinInputBloc: pinInput,
          authenticationModel: new AuthenticationModel(
            wallet,
            shared.simSerial ?? '',
            shared.fingerprintId ?? '',
            true,
          ),
          userTileInfo: {
            title: holderName,
            subtitle: wallet,
            label: t('borrowMoney.global.for'),
            isFavourite: false,
            ...(photo ? { imageUrl: photo } : { assetImagePath: loanGlobalAvatar }),
          },
          amountDetails: new AmountDetails(
            new AmountDetailItemModel(t('borrowMoney.global.loanTaken'), data.loanTaken),
            new AmountDetailItemModel(t('borrowMoney.global.interestText'), data.interest),
            new AmountDetailItemModel(
              t('borrowMoney.global.totalRepayment'),
              data.totalRepaymentAmount,
            ),
          ),
          additionalWidgets: [
            <AmountDetailContainer
              key="netAmount"
              items={[
                {
                  label: t('borrowMoney.global.receivableLoanAmount'),
                  value: currency(data.netAmount),
                },
                {
                  label: t('borrowMoney.global.processingFee'),
                  value: currency(data.processingFee),
                },
              ]}
            />,
          ],
          pinText: t('borrowMoney.global.enterPin'),
          proceedText: t('global.pinProceedButton'),
          startLoading: () => loading.add(new LoadingStartedEvent()),
          showTitleWithEllipsis: false,
        },
        PinPageType.basic,
      )}
    </LoanBasePageLayout>
  );
}
