import { token } from '#src/platform/registry/index.ts';
import type { CustomerOtpSendApi, CustomerOtpVerifyApi } from './customer-otp-apis.ts';

// Registry keys of the identity service's one-time-password endpoints, which load with the
// onboarding roads that send the codes.
export const customerOtpSendApiKey = token<CustomerOtpSendApi>('CustomerOtpSendApi');
export const customerOtpVerifyApiKey = token<CustomerOtpVerifyApi>('CustomerOtpVerifyApi');
