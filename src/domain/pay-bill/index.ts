export { BillerCategory, BillerListItem, BillerPaymentType } from './biller-entities.ts';
export { PayBillFlowType, PayBillRppPageArgs } from './pay-bill-flow-type.ts';
