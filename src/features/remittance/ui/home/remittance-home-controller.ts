import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { RemittancePage } from '#src/utils/event-stream/index.ts';
import type { RemittancePartnerDetails } from '../../domain/remittance-entities.ts';
import { remittanceRoutes } from '../../remittance-route-names.ts';
import {
  type RemittanceEligibilityCubit,
  type RemittanceEligibilityState,
  RemittanceEligibleState,
  RemittanceIneligibleState,
} from './remittance-home-holders.ts';
import { partnerHostRoute, RemittanceHostArguments } from './remittance-partner-collection.ts';

/** The analytics calls of the home; absent when the app state has no event stream. */
export interface RemittanceEvents {
  trackRemittanceEvents(options: { eventData: Record<string, unknown> }): Promise<void>;
}

export interface RemittanceHomeControllerDeps {
  readonly navigator: NavigatorState;
  readonly eligibility: RemittanceEligibilityCubit;
  readonly events: () => RemittanceEvents | null | undefined;
}

/** What the home does on a partner tap, with the check's outcome, and on its two rows. */
export class RemittanceHomeController {
  /** The partners of the last successful fetch. */
  partners: readonly RemittancePartnerDetails[] = [];
  private partnerDetails: RemittancePartnerDetails | undefined;

  constructor(private readonly deps: RemittanceHomeControllerDeps) {}

  track(action: string, extra: Record<string, unknown> = {}): void {
    void this.deps.events()?.trackRemittanceEvents({
      eventData: { screenName: RemittancePage.REMITTANCE_HOME_PAGE, actions: action, ...extra },
    });
  }

  /** A partner tap: one check at a time; a tap while one runs is ignored. */
  onTapPartner(id: string | undefined): void {
    if (this.deps.eligibility.isChecking) return;
    const partnerId = id ?? '';
    this.track('RemittanceMtoPartnerTap', { partnerId });
    this.partnerDetails = this.partners.find((partner) => partner.partnerId === partnerId);
    void this.deps.eligibility.checkEligibility(partnerId);
  }

  /** The page the outcome of a check opens; unknown and initial outcomes open nothing. */
  onEligibilityState(state: RemittanceEligibilityState): void {
    const { navigator } = this.deps;
    if (state instanceof RemittanceIneligibleState) {
      void navigator.pushNamed(remittanceRoutes.infoUpdateRequired);
    } else if (state instanceof RemittanceEligibleState) {
      const route = partnerHostRoute(state.partnerId);
      navigator
        .pushNamed(route, RemittanceHostArguments.of(this.partnerDetails))
        .catch((error: unknown) =>
          Log.info(`The partner's pages could not be opened: ${route}`, error),
        );
    }
  }

  openCountries(informationText: unknown): void {
    this.track('WorldWideRemittancePartnerCtaTap');
    void this.deps.navigator.pushNamed(remittanceRoutes.countryPartnerList, informationText);
  }

  openReceipts(open: (partners: readonly RemittancePartnerDetails[]) => void): void {
    this.track('RemittanceReceiptsCtaTap');
    open(this.partners);
  }
}
