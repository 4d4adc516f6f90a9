import { token } from '#src/platform/registry/index.ts';

/** The one flag of the bill-payment holder that a sign-in sets. */
export interface PayBillInstructionFlag {
  /** True: the bill-payment home shows its tutorial once. */
  showPayBillTutorial: boolean;
}

/**
 * Registry key under which the bill-payment holder is found by the sign-in; the sign-in sets
 * the flag only when a holder is registered, and nothing is registered in its place.
 */
export const payBillInstructionFlag = token<PayBillInstructionFlag>('PayBillBloc');
