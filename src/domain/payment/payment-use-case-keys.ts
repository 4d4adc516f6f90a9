import { token } from '#src/platform/registry/index.ts';
import type { PayMerchantPreValidationUseCase } from './payment-use-cases.ts';

/** The merchant pre-validation, made with the merchant's name; its class loads when first asked for. */
export const payMerchantPreValidationUseCaseKey = token<PayMerchantPreValidationUseCase>(
  'PayMerchantPreValidationUseCase',
);
