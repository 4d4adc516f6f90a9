/** Why the bill flow runs: a bill is paid, or a biller and its values are chosen for Auto Pay. */
export const PayBillFlowType = {
  payBill: 'payBill',
  rppPreTransaction: 'rppPreTransaction',
} as const;

export type PayBillFlowType = (typeof PayBillFlowType)[keyof typeof PayBillFlowType];

/** The argument with which Auto Pay opens the bill home to choose a biller. */
export class PayBillRppPageArgs {
  constructor(readonly flowType: PayBillFlowType = PayBillFlowType.rppPreTransaction) {}
}
