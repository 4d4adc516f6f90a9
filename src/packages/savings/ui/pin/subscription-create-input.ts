/*
 * Maps the account data gathered during opening, together with the confirmed PIN, to the request
 * that creates the plan. It is a pure conversion: missing optional values become fixed texts, and
 * nothing is validated or sent here.
 */
import { format } from 'date-fns';
import {
  NomineeInfo,
  ProductInfo,
  type SavingsSubscriptionCreateInput,
} from '#src/packages/savings-domain/index.ts';
import type { SavingsAccountCreationData } from '../savings-data-container.ts';

/** The keys of the last confirmed PIN. */
export interface ConfirmedPin {
  /**
   * The sealed PIN and its nonce travel together, and both are copied unchanged into the request.
   */
  readonly encryptedPin: string;
  readonly pinNonce: string;
}

/** The only onboarding type that carries the requester's four fields. */
export const assistedOnboardingType = 'ASSISTED';

/** The create request of the plan being opened, sealed with the confirmed PIN. */
export function subscriptionCreateInput(
  data: SavingsAccountCreationData,
  pin: ConfirmedPin,
): SavingsSubscriptionCreateInput {
  const nominee = data.nomineeInformation;
  // The comparison is case-sensitive. For other types the requester fields are sent as null even
  // if the data still holds values.
  const assisted = data.onboardingType === assistedOnboardingType;
  // The amount is cut to whole units, not rounded, so 500.75 is sent as "500", and a null amount
  // gives an empty text. A missing term is sent as "0", unlike the other missing choices, which
  // are empty. Without a nominee, all three nominee texts are empty.
  return {
    product: new ProductInfo(
      data.amount === null ? '' : String(Math.trunc(data.amount)),
      data.term?.enumName ?? '0',
      data.depositFrequency?.enumName ?? '',
      data.productId,
      'DPS',
    ),
    nominee: new NomineeInfo(
      nominee?.dateOfBirth ? format(nominee.dateOfBirth, 'yyyy-MM-dd') : '',
      nominee?.nidNumber ?? '',
      nominee?.relation?.enumName ?? '',
    ),
    organizationCode: data.organizationCode,
    purpose: data.purpose?.enumName ?? '',
    encryptedPin: pin.encryptedPin,
    pinNonce: pin.pinNonce,
    onboardingType: data.onboardingType,
    assistedRequesterType: assisted ? data.assistedRequesterType : null,
    assistedRequesterWalletNumber: assisted ? data.assistedRequesterWalletNumber : null,
    assistedRequesterName: assisted ? data.assistedRequesterName : null,
    assistedRequesterIdRef: assisted ? data.assistedRequesterIdRef : null,
    cycleStartDate: data.cycleStartDate,
  };
}
