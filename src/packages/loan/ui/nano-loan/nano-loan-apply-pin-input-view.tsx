/*
 * Renders the PIN step of a nano loan and wires it to the confirmation road that runs the hold,
 * the application and the result modals. The record filled by the accepted offer supplies each
 * figure shown, and its fields throw when unset, so this page can render only after an offer was
 * accepted. A passed PIN yields the available balance, from which the new balance is written to
 * the record before the hold modal opens. A completed hold starts the application, whose states
 * are mapped to road phases, and success opens the receipt.
 */
import { LoanSharedData } from '#src/packages/loan-domain/index.ts';
import {
  AmountDetailContainer,
  AmountDetailItemModel,
  AmountDetails,
  ConfirmationPhase,
  PinPageFactory,
  PinPageType,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { loanRegistry, requiredPropsFromAppKey } from '../../loan-registry-keys.ts';
import { LoanUtility } from '../../utils/loan-utility.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import { useLoanPinRoad } from '../common/loan-pin-road.tsx';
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
const confirmationName = 'nanoLoanApplyTapAndHold';

const t = (key: string) => loanTranslations.text(key);
const currency = (amount: string) => LoanUtility.getFormattedAmountForCurrency(amount);

/** Where the application's states are on the confirmation road. */
export function nanoLoanApplyPhaseOf(state: NanoLoanApplyState): ConfirmationPhase | null {
  // The four state classes are siblings, so the order of these checks does not matter. The initial
  // state matches none of them and gives null, meaning the application is not on the road yet.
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
  const props = loanRegistry.get(requiredPropsFromAppKey);
  // A missing wallet becomes an empty subtitle, so the tile and the modals always get a string.
  const wallet = LoanSharedData.require().wallet ?? '';
  const data = useLoanDataContainer().nanoLoanApplyPinPageData;
  const apply = useCreateBloc(() => loanRegistry.get(NanoLoanApplyBloc), []);
  const holderName = props.userName;
  const photo = props.profileImageUrl;
  const account = { title: holderName, subtitle: wallet, logoUrl: photo };

  // The road calls these functions back as it advances. The keypad, PIN input and loading control
  // it returns are handed to the PIN page below, so both work on the same objects.
  const road = useLoanPinRoad({
    holder: apply,
    phaseOf: nanoLoanApplyPhaseOf,
    account,
    featureName: t('borrowMoney.global.loan'),
    confirmationName,
    confirmationFor: (state, { tapAndHold }) => {
      // Must come before the modal is built, as its table reads `newBalance` and would throw. With
      // 1000.50 available and a net amount of 4900.00, the record gets "5900.50".
      data.newBalance = newBalanceAfterLoan(state.availableBalance, data.netAmount);
      return new NanoLoanApplyTapAndHoldModal(holderName, wallet, photo, tapAndHold, data);
    },
    // The event is built when the application starts, from the record's `loanTaken` and
    // `productId`, so it carries the principal and not the net amount.
    start: () => apply.add(ApplyNanoLoanEvent.forOffer(data)),
    receiptFor: (state, navigator) => {
      // Only the successful state carries the service's answer that the receipt needs; this check
      // also narrows the type for the line below.
      if (!(state instanceof NanoLoanApplySuccessfulState)) return;
      void new NanoLoanApplySuccessModal(holderName, wallet, photo, state.nanoLoanApply, data).show(
        navigator,
      );
    },
  });

  // The three main amounts go in as the record's plain texts, such as "5000.00", while the net
  // amount and fee are turned into currency here. An empty photo address is falsy, so the bundled
  // avatar is used for it as well as for an absent one.
  return (
    <LoanBasePageLayout>
      {PinPageFactory.getPinPage(
        {
          customKeypadBloc: road.keypad,
          pinInputBloc: road.pinInput,
          authenticationModel: road.authenticationModel,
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
          startLoading: road.startLoading,
          showTitleWithEllipsis: false,
        },
        PinPageType.basic,
      )}
    </LoanBasePageLayout>
  );
}
