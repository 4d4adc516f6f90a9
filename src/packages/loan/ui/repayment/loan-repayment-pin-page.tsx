/*
 * Takes a repayment through its last steps: it shows the amounts above a PIN entry, has the holder
 * confirm with a hold, sends the repayment and shows the receipt. The amounts come from the
 * repayment record in the loan data container, and the page writes the balance left after the
 * repayment back into that record. useLoanPinRoad drives the steps through the callbacks passed to
 * it here, and the phase function translates the repayment bloc's states into its terms. The
 * record has to be in the container before this page opens.
 */
import { LoanStatus } from '#src/packages/loan-domain/index.ts';
import {
  AmountDetailItemModel,
  AmountDetails,
  ConfirmationPhase,
  LoadingFailedEvent,
  PinPageFactory,
  PinPageType,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { loanRegistry } from '../../loan-registry-keys.ts';
import { LoanMicroFrontendEventStream } from '../../utils/loan-micro-frontend-event-stream.ts';
import { LoanUtility } from '../../utils/loan-utility.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import { useLoanPinRoad } from '../common/loan-pin-road.tsx';
import { useLoanDataContainer } from '../navigator/loan-navigator.tsx';
import { LoanBasePageLayout } from '../shared/index.ts';
import {
  LoanRepaymentBloc,
  LoanRepaymentCheckingState,
  LoanRepaymentFailedState,
  LoanRepaymentInProgressState,
  type LoanRepaymentState,
  LoanRepaymentSuccessfulState,
  RepayLoanEvent,
} from './loan-repayment-bloc.ts';
import {
  LoanRepaymentSuccessModal,
  LoanRepaymentTapAndHoldModal,
} from './loan-repayment-modals.tsx';
import {
  balanceCovers,
  type LoanRepaymentPinPageData,
  newBalanceAfterRepayment,
} from './loan-repayment-pin-page-data.ts';

const t = (key: string) => loanTranslations.text(key);

/** Where the repayment's states are on the confirmation road. */
export function loanRepaymentPhaseOf(state: LoanRepaymentState): ConfirmationPhase | null {
  // A state outside these four gives null, so it has no place on the road.
  if (state instanceof LoanRepaymentInProgressState) return ConfirmationPhase.initiated;
  if (state instanceof LoanRepaymentCheckingState) return ConfirmationPhase.checking;
  if (state instanceof LoanRepaymentSuccessfulState) return ConfirmationPhase.succeeded;
  if (state instanceof LoanRepaymentFailedState) return ConfirmationPhase.refused;
  return null;
}

/**
 * "borrow_money/payment_pin_view": the PIN, checked with the loan service (which also tells the
 * balance), then the hold, the repayment and its result. The repayment carries no PIN.
 */
export function LoanRepaymentPinPage() {
  // The cast skips the check for a missing record. Whoever opens this route must fill the
  // container first, or reading the lender below fails.
  const data = useLoanDataContainer().loanRepaymentPinPageData as LoanRepaymentPinPageData;
  const repayment = useCreateBloc(() => loanRegistry.get(LoanRepaymentBloc), []);
  const tile = LoanUtility.getLoanRepaymentUserTileInfo(data);
  const lender = data.repayPreValidation.lender;
  // The road, the hold and the receipt share these values, so they name the lender alike. A tile
  // without a subtitle becomes an empty text.
  const account = { title: lender.name, subtitle: tile.subtitle ?? '', logoUrl: lender.logoUrl };
  const featureName = t('borrowMoney.global.loanSettlement');

  const road = useLoanPinRoad({
    holder: repayment,
    phaseOf: loanRepaymentPhaseOf,
    account,
    featureName,
    confirmationName: 'loanRepaymentTapAndHold',
    onValidationAnswer: () => LoanMicroFrontendEventStream.tapOnPinPageProceedButton(),
    // Chooses between the hold and a refusal, using the balance that came with the PIN validation.
    // With a total of 3408.30, a balance of 3408.30 leads to the hold, while 3408.29 gives the
    // error message, fresh keys and null.
    confirmationFor: (state, { tapAndHold, loading, preInit }) => {
      if (!balanceCovers(state.availableBalance, data.totalRepaymentAmount)) {
        loading.add(new LoadingFailedEvent(t('borrowMoney.global.errorInsufficientBalance')));
        // The validation spent the nonce: the next PIN entry needs fresh keys.
        preInit();
        return null;
      }
      // Reading newBalance before it is set throws, so it is written before the modal receives the
      // record.
      data.newBalance = newBalanceAfterRepayment(state.availableBalance, data.totalRepaymentAmount);
      return new LoanRepaymentTapAndHoldModal(
        account.title,
        account.subtitle,
        account.logoUrl,
        tapAndHold,
        data,
      );
    },
    // The amount is read when the repayment starts, so a partial amount written into the record by
    // the earlier page is the one sent.
    start: () =>
      repayment.add(
        new RepayLoanEvent(data.contractId, data.totalRepaymentAmount, data.isFullRepayment),
      ),
    receiptFor: (state, navigator) => {
      // The check narrows the type so that loanRepayment can be read; another state shows no
      // receipt.
      if (!(state instanceof LoanRepaymentSuccessfulState)) return;
      void new LoanRepaymentSuccessModal(
        account.title,
        account.subtitle,
        account.logoUrl,
        featureName,
        state.loanRepayment,
        data,
      ).show(navigator);
    },
  });

  // Only the label of the interest row depends on the loan's status.
  const interestLabel =
    data.loanStatus === LoanStatus.overdue
      ? 'borrowMoney.global.interestAndPenalty'
      : 'borrowMoney.global.interestText';

  return (
    <LoanBasePageLayout>
      {PinPageFactory.getPinPage(
        {
          customKeypadBloc: road.keypad,
          pinInputBloc: road.pinInput,
          authenticationModel: road.authenticationModel,
          userTileInfo: tile,
          amountDetails: new AmountDetails(
            new AmountDetailItemModel(t('borrowMoney.global.principal'), data.principal),
            new AmountDetailItemModel(t(interestLabel), data.interest),
            new AmountDetailItemModel(
              t('borrowMoney.global.totalAmountText'),
              data.totalRepaymentAmount,
            ),
          ),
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
