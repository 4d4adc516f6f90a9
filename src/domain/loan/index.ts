export type { ErrorData, PayLaterApplyPreValidationResult, PayLaterPayment } from './pay-later.ts';
