/*
 * Shared test data for the auto-pay tests: a signed-in user, English service texts and a feature
 * configuration whose frequencies and upper bound a test can choose.
 */
import {
  SubscriptionConfigurationData,
  type SubscriptionConfigurationFrequency,
} from '#src/domain/subscription/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type { AutoPayUser } from '../ui/cubit/auto-pay-user.ts';

/** An English text of the service. */
export const en = (value: string) => [new LocalizationMessage('en', value)];

/** Rahim on his phone, signed in. */
export const rahimUser: AutoPayUser = {
  wallet: '01711000001',
  simSerial: 'sim-1',
  fingerprintId: 'fp-1',
  accessToken: 'token-1',
  latestAppSettingsValueNotifier: { value: { appStatusResponse: null } },
};

/** A feature's configuration with English labels, ৳10 to `maximum`. */
export function configurationOf(
  featureName: string,
  {
    frequencies = [],
    maximum = 500,
  }: { frequencies?: SubscriptionConfigurationFrequency[]; maximum?: number | null } = {},
) {
  // The lower bound is fixed at 10. Leaving out the maximum gives 500, while an explicit null
  // stays null, since a default replaces only undefined. The "At most ৳500" text does not follow a
  // different maximum.
  return new SubscriptionConfigurationData(
    featureName,
    '',
    en('Send Money'),
    en('Receiver'),
    en('Next Payment'),
    en('Expiry Date'),
    en('Account'),
    en('Amount'),
    en('Frequency'),
    [],
    frequencies,
    10,
    maximum,
    en('At least ৳10'),
    en('At most ৳500'),
  );
}
