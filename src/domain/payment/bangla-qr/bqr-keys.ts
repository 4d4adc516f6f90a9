import { token } from '#src/platform/registry/index.ts';
import type {
  BqrDataFetchUseCase,
  BqrPaymentUseCase,
  BqrPreValidationUseCase,
} from './bqr-use-cases.ts';

// The use cases load with the Bangla QR data layer, after the first screen: callers look them up
// by these keys rather than by their classes.
export const bqrDataFetchUseCaseKey = token<BqrDataFetchUseCase>('BqrDataFetchUseCase');
export const bqrPreValidationUseCaseKey = token<BqrPreValidationUseCase>('BqrPreValidationUseCase');
export const bqrPaymentUseCaseKey = token<BqrPaymentUseCase>('BqrPaymentUseCase');
