export { ErrorData } from '#src/packages/loan-domain/index.ts';
export type { PayLaterApplyPreValidationResult, PayLaterPayment } from './pay-later.ts';
