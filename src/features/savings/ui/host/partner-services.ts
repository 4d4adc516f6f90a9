import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type { LocalizationMessage as SavingsText } from '#src/packages/savings-domain/index.ts';
import {
  type ExternalServicePageArguments,
  externalServicePageArguments,
} from '#src/ui/shared/navigation/page-arguments.ts';

/** The app's page of a feature's partner services. */
export const externalServicesRoute = '/external-services-home';

/** The partner-services page's arguments for a savings entry: its feature key and title. */
export function partnerServicesArguments(
  featureKey: string,
  title: readonly SavingsText[],
): ExternalServicePageArguments {
  return externalServicePageArguments(
    featureKey,
    title.map((text) => new LocalizationMessage(text.language, text.value)),
    '',
  );
}
