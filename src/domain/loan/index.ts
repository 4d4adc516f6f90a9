export {
  ErrorData,
  PayLaterApplyPreValidationResult,
  PayLaterPayment,
} from '#src/packages/loan-domain/index.ts';
