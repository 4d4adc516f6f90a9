import type { ReplaySubject } from 'rxjs';
import type {
  LoanDependency,
  PayLaterApplyPreValidationResult,
  PayLaterEnabledFeature,
} from '#src/packages/loan-domain/index.ts';

/** A loan analytics event: "screenName", "featureName", "action", then the extras. */
export type LoanEventData = Readonly<Record<string, unknown>>;

/** What the host hands the loan screens at each start; the pages read it through the registry. */
export interface RequiredPropsFromApp {
  /** Reaches the running data package's repository. */
  readonly loanDependency: LoanDependency;
  readonly navigateToInformationUpdatePage: () => void;
  /** The app's language at the start; "" when it has none. */
  readonly languageCode: string;
  /** The signed-in user's full name, else the wallet number. */
  readonly userName: string;
  /** The signed-in user's first name at the moment of the call; "" when absent. */
  readonly userFirstName: () => string;
  readonly profileImageUrl: string;
  /** Where the loan titles go; the host may hand over another one at any time. */
  titleChangeBehaviorSubject: ReplaySubject<string> | null;
  readonly sendEventToEventStream: (options: { eventData: LoanEventData }) => void;
  readonly navigateToEnlistedServices: ((feature: PayLaterEnabledFeature) => void) | null;
  /** The payment's continuation with the priced plan; set when a pay-later flow is chosen. */
  onPayLaterPlanConfirmed:
    | ((options: { payLaterApplyPreValidationResult: PayLaterApplyPreValidationResult }) => void)
    | null;
  readonly navigateToAddMoneyPage: () => void;
}
