/*
 * Leads from a tap on a repay button to the right repayment page. The tap starts the
 * pre-validation in a cubit, and a subscription to the cubit's stream decides what its answer
 * opens: the full repayment page at once, or a modal that asks for full or partial first. Either
 * way the figures travel through the shared loan data container, not through the route.
 */
import { type ReactNode, useEffect } from 'react';
import { RepaymentOption, type RepayPreValidation } from '#src/packages/loan-domain/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { loanRegistry } from '../../loan-registry-keys.ts';
import { LoanMicroFrontendEventStream } from '../../utils/loan-micro-frontend-event-stream.ts';
import type { LoanDataContainer } from '../navigator/loan-data-container.ts';
import { useLoanDataContainer } from '../navigator/loan-navigator.tsx';
import { LoanRepaymentPinPageData } from './loan-repayment-pin-page-data.ts';
import {
  LoanRepaymentGracePeriodState,
  LoanRepaymentOptionSelectionState,
  LoanRepaymentOverdueState,
  RepayPreValidationCubit,
} from './repay-pre-validation-cubit.ts';
import styles from './repayment.module.css';
import { RepaymentOptionSelectionModal } from './repayment-option-selection-modal.tsx';

export const fullRepaymentRoute = 'borrow_money/full_payment/auto_input';
export const partialRepaymentRoute = 'borrow_money/early_payment/user_input';

/** Puts a new repayment record, filled from `result`, into the container and opens the page. */
export function openRepaymentPage(
  navigator: Pick<NavigatorState, 'pushNamed'>,
  container: LoanDataContainer,
  result: RepayPreValidation,
  option: RepaymentOption,
): void {
  // A new record for each opening, so an amount or new balance set during an earlier repayment
  // does not carry over.
  const data = LoanRepaymentPinPageData.empty();
  data.setWith(result);
  // The record must be in the container before the push, because the route is pushed without
  // arguments.
  container.loanRepaymentPinPageData = data;
  const route =
    option === RepaymentOption.partialRepayment ? partialRepaymentRoute : fullRepaymentRoute;
  // The caller does not wait for the push; a rejected one ends in the log instead of as an
  // unhandled rejection.
  navigator
    .pushNamed(route)
    .catch((error: unknown) => Log.severe(`The repayment page "${route}" could not open`, error));
}

export interface LoanRepaymentButtonWrapperProps {
  readonly contractId: string;
  /** Sent with the tap's event. */
  readonly screenName: string;
  readonly children: ReactNode;
}

/**
 * Makes its child a repay button: a tap asks for the repayment's pre-validation, then opens the
 * full repayment (overdue, or in the grace period) or offers full or partial repayment.
 */
export function LoanRepaymentButtonWrapper({
  contractId,
  screenName,
  children,
}: LoanRepaymentButtonWrapperProps) {
  const navigator = useNavigator();
  const container = useLoanDataContainer();
  const cubit = useCreateBloc(() => loanRegistry.get(RepayPreValidationCubit), []);
  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      // Both states lead to the full repayment without a question. States not named in this chain
      // open nothing here.
      if (
        state instanceof LoanRepaymentOverdueState ||
        state instanceof LoanRepaymentGracePeriodState
      ) {
        openRepaymentPage(
          navigator,
          container,
          state.repayPreValidation,
          RepaymentOption.fullRepayment,
        );
      } else if (state instanceof LoanRepaymentOptionSelectionState) {
        // Kept in a constant so that the page gets the very figures the modal was shown with,
        // whatever the cubit emits meanwhile.
        const result = state.repayPreValidation;
        void RepaymentOptionSelectionModal.show(navigator.root, result).then((option) => {
          // Undefined means that the modal closed without a choice; no record is written then and
          // the user stays where they are.
          if (option !== undefined) openRepaymentPage(navigator, container, result, option);
        });
      }
    });
    // Without this, an answer that arrives after unmounting would still open a page, and a rerun
    // of the effect would leave two listeners that each open one.
    return () => subscription.unsubscribe();
  }, [cubit, navigator, container]);
  return (
    <button
      type="button"
      className={styles.wrapper}
      onClick={() => {
        // The contract id is handed over at the tap, so the current prop counts. The event below
        // does not wait for the answer and is sent whatever the pre-validation says.
        void cubit.preValidate(contractId);
        LoanMicroFrontendEventStream.tapOnRepayLoanButton(screenName);
      }}
    >
      {children}
    </button>
  );
}
