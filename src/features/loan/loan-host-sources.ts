/*
 * Gathers the running app's values and lookups into the one object the loan records are built
 * from, so that the code building them does not reach for the app's globals itself.
 */
import { commonHeaders } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { sl } from '#src/platform/registry/index.ts';
import { appUtilityPlatform } from '#src/ui/shared/app-utility/index.ts';
import { packageHostEnvironment } from '#src/ui/shared/navigation/card-to-zenip-host-environment.ts';
import { loanEventStream } from '#src/ui/shared/widget/fund-source/index.ts';
import { loanDependencyKey } from './loan-keys.ts';
import type { LoanHostSources } from './loan-required-props-provider.ts';

/** The app route of the identity information update. */
export const informationUpdateRoute = '/information_update';

/** What the loan records are built from in the running app. */
export function appLoanHostSources(appState: LoanHostSources['appState']): LoanHostSources {
  return {
    appState,
    commonHeaders,
    openFinanceBaseUrl: packageHostEnvironment.openFinanceBaseUrl,
    appBaseUrl: packageHostEnvironment.apiBaseUrl,
    isApiLoggingEnabled: packageHostEnvironment.isLoggingEnabled,
    // This and the next two entries are functions, so the lookup happens at each call and not when
    // the object is built: a language changed later is seen.
    connectivity: () => appUtilityPlatform().connectivity,
    languageCode: () => allTranslations.currentLanguage ?? '',
    loanDependency: () => sl.get(loanDependencyKey),
    // Takes the event data out of its wrapper, since the stream expects the bare data.
    sendEventToEventStream: ({ eventData }) =>
      loanEventStream(sl).sendEventToEventStream(eventData),
  };
}
