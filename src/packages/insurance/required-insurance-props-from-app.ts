import type { Subject } from 'rxjs';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type { InsuranceDependency } from '#src/packages/insurance-domain/index.ts';

/** What the host's insurance page hands the insurance pages, once per visit. */
export interface RequiredInsurancePropsFromApp {
  readonly walletNumber: string;
  readonly simSerial: string;
  readonly fingerprintId: string;
  /** The host's language code; empty when none is set. */
  readonly languageCode: string;
  readonly insuranceDependency: InsuranceDependency;
  readonly dataNotificationStreamController: Subject<DataNotification>;
  readonly titleChangeBehaviorSubject: Subject<string>;
  readonly trackEvent: ((eventData: Readonly<Record<string, unknown>>) => void) | null;
  readonly navigateToLoyaltyHubPage: () => void;
  /** The service's helpline number, called when a submitted payment is not confirmed. */
  readonly helplineNumber: string;
}
