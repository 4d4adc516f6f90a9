import type { FeatureBasedCardSettings } from '#src/domain/home-settings/index.ts';
import type { SubscriptionItemV2 } from '#src/domain/subscription/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { OperatorSelectionData } from '#src/ui/shared/contact-list-views/index.ts';

export const mobileRechargeHomeRoute = '/mobile_recharge';
export const mobileRechargeAmountRoute = '/mobile_recharge/amount_view';

export interface MobileRechargeHomeDeps {
  /** The top-up auto payments the contact list fetched. */
  readonly autoPayments: () => readonly SubscriptionItemV2[] | undefined;
  /** Shows the auto-pay warning; `onProceed` runs on its button. */
  readonly showAutoPayWarning: (nextPaymentDate: string, onProceed: () => void) => void;
  /** Hands the number back to the contact list. */
  readonly continueWith: (number: string) => void;
  readonly saveContactInitialData: (data: unknown) => void;
  readonly pushNamed: (route: string, args: unknown) => Promise<unknown>;
  /** Opens a feature card's home item with the argument "AIRTIME". */
  readonly openCard: (card: FeatureBasedCardSettings) => void;
}

/** Every "%s" of the card's action address replaced by the operator's name, in a copy. */
export function cardForOperator(
  card: FeatureBasedCardSettings,
  telcoName: string | null | undefined,
): FeatureBasedCardSettings {
  const url = card.actionUrl;
  if (!url?.includes('%s')) return card;
  return card.copyWith({ actionUrl: url.replaceAll('%s', telcoName ?? '') });
}

/** What the top-up home does with a chosen number and its operator. */
export class MobileRechargeHome {
  constructor(
    private readonly deps: MobileRechargeHomeDeps,
    /** The route's arguments, passed on to the amount page. */
    private readonly routeArguments: unknown,
  ) {}

  /** A number with an active top-up auto payment asks first; any other goes on at once. */
  checkForAutoPaymentSubscription(number: string): void {
    const item = this.deps.autoPayments()?.find((entry) => entry.receiverIdentifier === number);
    if (!item) {
      this.deps.continueWith(number);
      return;
    }
    this.deps.showAutoPayWarning(item.date, () => this.deps.continueWith(number));
  }

  onOperatorSelection(data: OperatorSelectionData): void {
    if (data.interactionType === 'WIDGET_CARD' && data.cardSettings) {
      this.openFeatureCard(cardForOperator(data.cardSettings, data.mno), data.contactInitialData);
      return;
    }
    this.deps.saveContactInitialData(data.contactInitialData);
    this.deps
      .pushNamed(mobileRechargeAmountRoute, this.routeArguments)
      .catch((error: unknown) =>
        Log.info(`The page ${mobileRechargeAmountRoute} could not be opened`, error),
      );
  }

  openFeatureCard(card: FeatureBasedCardSettings | undefined, contactInitialData: unknown): void {
    this.deps.saveContactInitialData(contactInitialData);
    if (card) this.deps.openCard(card);
  }
}
